// The root page's hold on the back key.
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { BackButton } from './platform/back_button';
import type { NavigatorState } from './ui/navigator';

/**
 * Holds one history entry exactly while the shell wants the back key and no page lies above it,
 * and runs `onBack` when the user goes back through it.
 */
export function useBackKeyGuard(button: BackButton | undefined, navigator: NavigatorState | null, takes: boolean, onBack: () => void): void {
  const held = useRef(false);
  const back = useEffectEvent(onBack);
  // A layout effect registers before the navigator's own listener, so a page above still sees the key first.
  useLayoutEffect(() => {
    if (!button) return;
    return button.onBack(() => {
      if (navigator?.canPop || !held.current) return;
      held.current = false;
      back();
    });
  }, [button, navigator]);
  // After every build: the user's going back spends the entry while `takes` may stay the same.
  useEffect(() => {
    if (!button) return;
    const sync = () => {
      if (navigator?.canPop) return;
      if (takes && !held.current) {
        button.push();
        held.current = true;
      } else if (!takes && held.current) {
        button.drop();
        held.current = false;
      }
    };
    sync();
    navigator?.addListener(sync);
    return () => navigator?.removeListener(sync);
  });
}
