import { useCallback, useSyncExternalStore } from 'react';
import { matchesMedia, watchMedia } from '../platform/media_query';

/** Whether the media query matches; the view rebuilds when that changes. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback((onChange: () => void) => watchMedia(query, onChange), [query]);
  return useSyncExternalStore(subscribe, () => matchesMedia(query), () => false);
}
