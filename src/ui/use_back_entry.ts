// An open state that holds a history entry while true, so the back key closes it before anything below.
import { useEffect, useRef, useState } from 'react';
import type { BackEntry } from '../platform/back_button';
import { Navigator } from './navigator';

/** [open, setOpen]: opening pushes an entry, closing drops it, and going back out of it closes. */
export function useBackEntry(): readonly [boolean, (open: boolean) => void] {
  const button = Navigator.of()?.backButton ?? null;
  const entry = useRef<BackEntry | null>(null);
  const [open, setOpenState] = useState(false);

  useEffect(() => {
    if (!button) return;
    const remove = button.onBack((e) => {
      if (e !== entry.current) return;
      entry.current = null;
      setOpenState(false);
    });
    return () => {
      remove();
      if (entry.current !== null) button.drop(entry.current);
      entry.current = null;
    };
  }, [button]);

  // Imperative, not an effect: a menu action that opens a page pushes its entry after this one is gone.
  const setOpen = (next: boolean) => {
    if (next && entry.current === null && button) entry.current = button.push();
    if (!next && entry.current !== null) {
      button?.drop(entry.current);
      entry.current = null;
    }
    setOpenState(next);
  };
  return [open, setOpen];
}
