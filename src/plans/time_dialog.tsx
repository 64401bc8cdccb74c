/*
 * Asks for a time of day in a dialog and formats such times for display. Times travel as minutes
 * after midnight; only the input field inside the dialog holds them as text.
 */
import { useState } from 'react';
import { TextButton } from '../ui/buttons';
import { AppDialog, showAppDialog } from '../ui/dialog';
import { useRoute, type NavigatorState } from '../ui/navigator';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function TimeDialog({ minutes }: { minutes: number }) {
  const route = useRoute();
  // A time input takes its value as HH:MM with leading zeros, so 425 becomes "07:05".
  const [value, setValue] = useState(`${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`);
  const chosen = () => {
    // A cleared field is an empty string and gives null; OK then closes without a value, just like
    // Cancel. "07:05" gives 7 * 60 + 5 = 425.
    const m = /^([0-9]{2}):([0-9]{2})/.exec(value);
    return m ? Number(m[1]) * 60 + Number(m[2]) : null;
  };
  return (
    <AppDialog
      title="Reminder time"
      actions={
        <>
          <TextButton onPress={() => route?.close()}>Cancel</TextButton>
          <TextButton onPress={() => route?.close(chosen() ?? undefined)}>OK</TextButton>
        </>
      }
    >
      <input className="picker-input" type="time" aria-label="Time" value={value} onChange={(e) => setValue(e.target.value)} />
    </AppDialog>
  );
}

/** The phone's time picker: minutes after midnight, or none when cancelled. */
export async function pickTime(navigator: NavigatorState, minutes: number): Promise<number | null> {
  return (await showAppDialog<number>(navigator, <TimeDialog minutes={minutes} />)) ?? null;
}

/** The time of day the phone's way (12- or 24-hour). */
export function formatTimeOfDay(minutes: number): string {
  // The date is arbitrary, as only hour and minute are printed.
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60));
}
