import { useId, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';
import { chevronRight } from './icons';

export interface ExpandableProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Shown only while open. */
  children: ReactNode;
  initiallyOpen?: boolean;
  /** A rule above and below. */
  divided?: boolean;
  className?: string;
}

/** A titled group whose content shows only while it is open; closed at first unless told. It keeps its own open state, so give each one a key. */
export function Expandable({ title, subtitle, children, initiallyOpen = false, divided = true, className }: ExpandableProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const id = useId();
  return (
    <div className={className ? `expandable ${className}` : 'expandable'} data-divided={divided || undefined}>
      <Button className="expandable-head" aria-expanded={open} aria-controls={id} onPress={() => setOpen(!open)}>
        <span className="expandable-title">
          {title}
          {subtitle !== undefined && <span className="expandable-subtitle">{subtitle}</span>}
        </span>
        <Icon svg={chevronRight} className="expandable-chevron" />
      </Button>
      <div id={id} className="expandable-body" hidden={!open}>
        {open && children}
      </div>
    </div>
  );
}
