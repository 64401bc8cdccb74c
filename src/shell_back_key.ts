// The order in which the shell's back key closes things.

export const todayTab = 0;
export const readTab = 1;

export interface BackKeyState {
  readonly kloveShown: boolean;
  /** The shown tour step, or null when no tour runs. */
  readonly step: number | null;
  readonly tab: number;
  readonly returnTab: number | null;
}

export type BackKeyOutcome =
  | { readonly kind: 'klove' }
  | { readonly kind: 'step'; readonly index: number }
  | { readonly kind: 'endTour' }
  | { readonly kind: 'reader' }
  /** Show the tab; the return tab is cleared. */
  | { readonly kind: 'show'; readonly tab: number };

/** False when the system should have the key (leaving the app). */
export function shellTakesBackKey(s: BackKeyState): boolean {
  return s.kloveShown || s.step !== null || s.tab !== todayTab;
}

/**
 * What one press does. `readerBack` walks the reader's own places and is asked only on Read;
 * when it moved, the press is spent.
 */
export function shellBack(s: BackKeyState, readerBack: () => boolean): BackKeyOutcome {
  if (s.kloveShown) return { kind: 'klove' };
  if (s.step !== null) return s.step > 0 ? { kind: 'step', index: s.step - 1 } : { kind: 'endTour' };
  if (s.tab === readTab && readerBack()) return { kind: 'reader' };
  const target = s.tab === readTab ? s.returnTab : null;
  return { kind: 'show', tab: target ?? todayTab };
}
