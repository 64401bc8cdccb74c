/*
 * Two controlled switches with the same drawn track: a row whose text is part of the control, and
 * a bare one.
 */
import type { ReactNode } from 'react';
import { Switch as AriaSwitch } from 'react-aria-components';

/** A switch row: title and subtitle, with the switch at the end. */
export function SwitchTile({ title, subtitle, value, onChange }: { title: ReactNode; subtitle?: ReactNode; value: boolean; onChange: (value: boolean) => void }) {
  // The library renders the switch as a label element, so the title and subtitle name it and a
  // press on them toggles it too.
  return (
    <AriaSwitch className="switch-tile" isSelected={value} onChange={onChange}>
      <span className="list-tile-text">
        <span className="list-tile-title">{title}</span>
        {subtitle && <span className="list-tile-subtitle">{subtitle}</span>}
      </span>
      <span className="switch-track" aria-hidden>
        <span className="switch-thumb" />
      </span>
    </AriaSwitch>
  );
}

/** A bare switch. */
export function Switch({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  // No text is visible here, so the label is passed as aria-label.
  return (
    <AriaSwitch className="switch" isSelected={value} onChange={onChange} aria-label={label}>
      <span className="switch-track" aria-hidden>
        <span className="switch-thumb" />
      </span>
    </AriaSwitch>
  );
}
