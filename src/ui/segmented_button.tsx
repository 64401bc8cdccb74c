/*
 * Draws a controlled row of toggle buttons: the caller holds the chosen value and hears of a new
 * choice through onChange.
 */
import type { Key } from 'react-aria-components';
import { ToggleButton, ToggleButtonGroup } from 'react-aria-components';

export interface Segment<T extends string> {
  value: T;
  label: string;
}

/** One choice of a few, side by side. */
export function SegmentedButton<T extends string>({ label, segments, value, onChange }: { label: string; segments: readonly Segment<T>[]; value: T; onChange: (value: T) => void }) {
  return (
    <ToggleButtonGroup
      className="segmented"
      aria-label={label}
      selectionMode="single"
      disallowEmptySelection
      selectedKeys={[value]}
      onSelectionChange={(keys: Set<Key>) => {
        // Selection is single, so the first key is the only one; the ids are the segments' values,
        // which is what makes the cast to T hold.
        const k = [...keys][0];
        if (k !== undefined) onChange(String(k) as T);
      }}
    >
      {segments.map((s) => (
        <ToggleButton key={s.value} id={s.value} className="segment">
          {s.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
