// The root page's hold on the back key.
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { BackButton, BackEntry } from './platform/back_button';
import type { NavigatorState } from './ui/navigator';

/**
 * Holds one history entry exactly while the shell wants the back key and no page lies above it,
 * and runs `onBack` when the user goes back through it.
 */
export function useBackKeyGuard(button: BackButton | undefined, navigator: NavigatorState | null, takes: boolean, onBack: () => void): void {
  const held = useRef<BackEntry | null>(null);
  const back = useEffectEvent(onBack);
  useLayoutEffect(() => {
    if (!button) return;
    return button.onBack((entry) => {
      if (entry !== held.current) return;
      held.current = null;
      back();
    });
  }, [button]);
  // After every build: the user's going back spends the entry while `takes` may stay the same.
  useEffect(() => {
    if (!button) return;
    const sync = () => {
      if (navigator?.canPop) return;
      if (takes && held.current === null) {
        held.current = button.push();
      } else if (!takes && held.current !== null) {
        button.drop(held.current);
        held.current = null;
      }
    };
    sync();
    navigator?.addListener(sync);
    return () => navigator?.removeListener(sync);
  });
}
