import type { ReactNode } from 'react';
import { Button, ToggleButton } from 'react-aria-components';

/** A chip that shows whether it is chosen; choosing it again still calls onSelect. */
export function ChoiceChip({ label, selected, onSelect }: { label: ReactNode; selected: boolean; onSelect: () => void }) {
  return (
    <ToggleButton className="chip chip-choice" isSelected={selected} onChange={() => onSelect()}>
      {label}
    </ToggleButton>
  );
}

export function ActionChip({ label, onPress }: { label: ReactNode; onPress: () => void }) {
  return (
    <Button className="chip" onPress={onPress}>
      {label}
    </Button>
  );
}

/** Chips in rows that wrap, 8 apart. */
export function ChipWrap({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="chip-wrap" role="group" aria-label={label}>
      {children}
    </div>
  );
}
