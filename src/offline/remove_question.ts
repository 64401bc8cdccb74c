// The question before anything downloaded is removed from the phone.
import { debugLog } from '../platform/debug_log';
import { confirm } from '../study/confirm_dialog';
import type { NavigatorState } from '../ui/navigator';

/** Only "Remove" goes on; closing the dialog counts as "Keep". */
export function sure(navigator: NavigatorState, text: string): Promise<boolean> {
  return confirm(navigator, 'Remove from this phone?', `${text} You can download it again.`, 'Keep', 'Remove');
}

/** Runs a removal from a button; a failure is logged, and the next look shows what is left. */
export function removing(remove: () => Promise<void>): () => void {
  return () => {
    remove().catch((e: unknown) => debugLog(`Could not remove the download: ${String(e)}`));
  };
}
