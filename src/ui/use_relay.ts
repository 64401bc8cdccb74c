import type { ReactNode } from 'react';
import { Navigator, useRoute } from './navigator';

/**
 * Opens pages above the calling page; a value a page closes with closes the calling page too, with that value,
 * when it is still shown, so that a chosen passage travels back through every page to whoever opened the first.
 * Call during render.
 */
export function useRelay<T>(): (page: ReactNode) => Promise<void> {
  const navigator = Navigator.of();
  const route = useRoute();
  return async (page) => {
    if (!navigator) return;
    const value = await navigator.push<T>(page);
    if (value === undefined || value === null) return;
    if (route && navigator.routes.some((r) => r.id === route.id)) route.close(value);
  };
}
