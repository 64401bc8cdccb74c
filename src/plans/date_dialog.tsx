/*
 * Shows a date input in a dialog and resolves to the chosen local day, or to null when it is
 * cancelled or the value is blank or out of range.
 */
import { useState } from 'react';
import { TextButton } from '../ui/buttons';
import { AppDialog, showAppDialog } from '../ui/dialog';
import { useRoute, type NavigatorState } from '../ui/navigator';

/**
 * Built from local parts, as `toISOString` would give the UTC day, which can be one off.
 */
function isoDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function DateDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const route = useRoute();
  const [value, setValue] = useState(isoDate(initial));
  const chosen = (): Date | undefined => {
    const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(value);
    if (!m) return undefined;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Dropping the time of day lets the first day itself pass: its midnight would be earlier than
    // a `first` of 15:30.
    const from = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    return d < from || d > last ? undefined : d;
  };
  return (
    <AppDialog
      title="Finish by"
      actions={
        <>
          <TextButton onPress={() => route?.close()}>Cancel</TextButton>
          <TextButton onPress={() => route?.close(chosen())}>OK</TextButton>
        </>
      }
    >
      <input className="picker-input" type="date" aria-label="Date" value={value} min={isoDate(first)} max={isoDate(last)} onChange={(e) => setValue(e.target.value)} />
    </AppDialog>
  );
}

/** The phone's date picker between two dates; none when cancelled. */
export async function pickDate(navigator: NavigatorState, initial: Date, first: Date, last: Date): Promise<Date | null> {
  // Cancel passes no value and OK may pass undefined; both become null here.
  return (await showAppDialog<Date>(navigator, <DateDialog initial={initial} first={first} last={last} />)) ?? null;
}
