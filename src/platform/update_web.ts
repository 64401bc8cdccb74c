// "larch/update" in a browser, which cannot install packages: the sheet then offers the browser's own download.
import { MissingPluginException, PlatformException } from './channels';
import type { WebChannel } from './channels_web';

export function webUpdateChannel(): WebChannel {
  return async (method) => {
    if (method === 'install') throw new PlatformException('unavailable', 'A browser cannot install packages');
    throw new MissingPluginException(`No implementation found for method ${method} on channel larch/update`);
  };
}
