import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Rebuilds the calling view on every notification of `notifier`; returns its change count. */
export function useListenable(notifier: ChangeNotifier | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier?.changeCount ?? 0,
    () => notifier?.changeCount ?? 0,
  );
}

/**
 * As `useListenable`, through component state: a notification sent inside `startTransition` rebuilds the view as a
 * transition, rendered in short slices while the old view stays on screen, rather than in one long frame.
 */
export function useListenableState(notifier: ChangeNotifier): number {
  const [count, setCount] = useState(notifier.changeCount);
  useLayoutEffect(() => {
    const onChange = () => setCount(notifier.changeCount);
    notifier.addListener(onChange);
    // A change between the render and this subscription.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
  return count;
}
