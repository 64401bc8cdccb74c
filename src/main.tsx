import './ui/fonts';
import './ui/toolkit.css';
import { WebAssets } from './platform/assets';
import { setNativeHost } from './platform/channels';
import { WebNativeHost, webDeviceChannel } from './platform/channels_web';
import { WebFiles } from './platform/files_web';
import { registerOffline } from './platform/offline';
import { WebPreferences } from './platform/preferences';
import { WebUserDatabase } from './platform/user_database';
import { webWidgetsChannel } from './platform/widgets_web';
import { deviceChannelName } from './device/device';
import { widgetsChannelName } from './home_widgets/home_widgets';
import { startUp } from './startup_view';

const files = new WebFiles();
setNativeHost(new WebNativeHost({ [deviceChannelName]: webDeviceChannel(files), [widgetsChannelName]: webWidgetsChannel(localStorage) }));

registerOffline();
void startUp(document.getElementById('root')!, {
  files,
  assets: new WebAssets(),
  preferences: async () => new WebPreferences(localStorage),
  // On the web, user.db lives in IndexedDB rather than at a file path.
  openUserDatabase: () => new WebUserDatabase().open(),
});
