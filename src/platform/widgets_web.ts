// "larch/widgets" in a browser: no home screen to draw on, so the content is kept for a native shell to pick up.
import { MissingPluginException, type MessageValue } from './channels';
import type { WebChannel } from './channels_web';

/** Where the last widget content is kept. */
export const widgetContentKey = 'widgets.content';

export function webWidgetsChannel(storage: Pick<Storage, 'setItem'> | null): WebChannel {
  return async (method: string, args: MessageValue) => {
    switch (method) {
      case 'update':
        // A full store fails the call, so the next sync sends again.
        storage?.setItem(widgetContentKey, typeof args === 'string' ? args : '');
        return null;
      case 'launch':
        return null;
      case 'ticks':
        return [];
      case 'pin':
        // A page cannot ask a home screen to add a widget.
        return false;
      default:
        throw new MissingPluginException(`No implementation found for method ${method} on channel larch/widgets`);
    }
  };
}
