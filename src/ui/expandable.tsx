import { useId, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';
import { chevronRight } from './icons';

/** A titled group whose content shows only while it is open; closed at first unless told. */
export function Expandable({ title, children, initiallyOpen = false, divided = true }: { title: ReactNode; children: ReactNode; initiallyOpen?: boolean; divided?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  const id = useId();
  return (
    <div className="expandable" data-divided={divided || undefined}>
      <Button className="expandable-head" aria-expanded={open} aria-controls={id} onPress={() => setOpen(!open)}>
        <span className="expandable-title">{title}</span>
        <Icon svg={chevronRight} className="expandable-chevron" />
      </Button>
      <div id={id} className="expandable-body" hidden={!open}>
        {open && children}
      </div>
    </div>
  );
}
