// What the shell does when the app's lifecycle state changes.
import type { AppLifecycleState } from './platform/lifecycle';

export type ShellHook = 'lookAround' | 'lookForUpdate' | 'takeFromWidgets' | 'syncWidgets';

/** The hooks to start, in this order, none awaited. */
export function lifecycleHooks(state: AppLifecycleState): readonly ShellHook[] {
  switch (state) {
    case 'resumed':
      return ['lookAround', 'lookForUpdate', 'takeFromWidgets'];
    case 'detached':
      return [];
    default:
      return ['syncWidgets'];
  }
}

/** Background work whose failure must not disturb the user. */
export function quietly(work: () => Promise<unknown> | unknown): Promise<void> {
  return Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      () => undefined,
    );
}
