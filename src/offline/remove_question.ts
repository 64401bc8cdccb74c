// The question before anything downloaded is removed from the phone.
import { confirm } from '../study/confirm_dialog';
import type { NavigatorState } from '../ui/navigator';

/** Only "Remove" goes on; closing the dialog counts as "Keep". */
export function sure(navigator: NavigatorState, text: string): Promise<boolean> {
  return confirm(navigator, 'Remove from this phone?', `${text} You can download it again.`, 'Keep', 'Remove');
}
