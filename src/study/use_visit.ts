import { useEffect, useRef, type ReactNode } from 'react';
import type { Passage } from '../data/bible_types';
import { Navigator, useRoute, type NavigatorState } from '../ui/navigator';

export interface Visits {
  readonly navigator: NavigatorState | null;
  /** Pushes a page that may close with a passage. */
  visit(page: ReactNode): void;
  /** Hands on the passage a page opened some other way closes with. */
  settle(pending: Promise<Passage | undefined>): void;
}

/** Passages chosen on pages opened from a view go to `onPassage`, only while that view is still shown. Call during render. */
export function useVisit(onPassage: (p: Passage) => void): Visits {
  const navigator = Navigator.of();
  const mounted = useRef(true);
  const latest = useRef(onPassage);
  useEffect(() => {
    latest.current = onPassage;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settle = (pending: Promise<Passage | undefined>) => {
    void pending.then((p) => {
      if (p && mounted.current) latest.current(p);
    });
  };
  return {
    navigator,
    settle,
    visit: (page) => {
      if (navigator) settle(navigator.push<Passage>(page));
    },
  };
}

/** For a page: a passage chosen on a page opened from it closes this page with that passage. Call during render. */
export function usePageVisits(): Visits {
  const route = useRoute();
  return useVisit((p) => route?.close(p));
}
