import { useId, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';
import { expandMore } from './icons';

export interface ExpandableTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Shown only while open. */
  children: ReactNode;
  initiallyOpen?: boolean;
  className?: string;
}

/** A row that opens to show its content below it; it keeps its own open state, so give each one a key. */
export function ExpandableTile({ title, subtitle, children, initiallyOpen = false, className }: ExpandableTileProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const contentId = useId();
  return (
    <div className={className ? `expandable ${className}` : 'expandable'} data-open={open || undefined}>
      <Button className="expandable-head" aria-expanded={open} aria-controls={open ? contentId : undefined} onPress={() => setOpen((o) => !o)}>
        <span className="expandable-text">
          <span className="expandable-title">{title}</span>
          {subtitle !== undefined && <span className="expandable-subtitle">{subtitle}</span>}
        </span>
        <Icon svg={expandMore} className="expandable-chevron" />
      </Button>
      {open && (
        <div className="expandable-content" id={contentId}>
          {children}
        </div>
      )}
    </div>
  );
}
