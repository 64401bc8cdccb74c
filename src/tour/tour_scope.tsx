import { createContext, use, type ReactNode } from 'react';
import type { TourRegistry } from './tour_registry';

const TourContext = createContext<TourRegistry | null>(null);

/** Hands the shell's tour registry to everything below the shell. */
export function TourScope({ registry, children }: { registry: TourRegistry; children?: ReactNode }) {
  return <TourContext value={registry}>{children}</TourContext>;
}

/** The registry of the nearest scope above, or null (a page pushed over the shell has none). Call during render. */
TourScope.of = function useOf(): TourRegistry | null {
  return use(TourContext);
};
