/*
 * Wires the program for the browser: it builds web versions of the file store, the device, widget,
 * audio and update channels, hashing, speech and HTTP, and installs them in the shared slots the
 * rest of the code reads. The slots are filled before startUp is called, so the startup steps find
 * them ready. Startup then gets the same files object as the channels, along with assets,
 * preferences and the user database, and runs the default steps with one of them wrapped.
 */
import './ui/fonts';
import './ui/toolkit.css';
import { WebAssets } from './platform/assets';
import { setNativeHost } from './platform/channels';
import { WebNativeHost, webDeviceChannel } from './platform/channels_web';
import { WebFiles } from './platform/files_web';
import { dropUnpackedDownloads, registerOffline } from './platform/offline';
import { WebPreferences } from './platform/preferences';
import { WebUserDatabase } from './platform/user_database';
import { webWidgetsChannel } from './platform/widgets_web';
import { deviceChannelName } from './device/device';
import { defaultSteps } from './startup';
import { widgetsChannelName } from './home_widgets/home_widgets';
import { startUp } from './startup_view';
import { webAudioChannel } from './platform/audio_web';
import { setSpeechEngineMaker } from './platform/speech';
import { setHttpClientMaker } from './platform/http';
import { WebHttpClient } from './platform/http_web';
import { webSpeechEngineMaker } from './platform/speech_web';
import { audioChannelName } from './voice/android_audio';
import { measuredSince } from './platform/startup_timing';
import { setSha256Maker } from './platform/sha256';
import { webSha256 } from './platform/sha256_web';
import { webUpdateChannel } from './platform/update_web';
import { updateChannelName } from './update/android_installer';

// From the navigation to this module running: the page, the script's download and its evaluation.
measuredSince('script', 0);

const files = new WebFiles();
const host = new WebNativeHost({ [deviceChannelName]: webDeviceChannel(files), [widgetsChannelName]: webWidgetsChannel(localStorage) });
// Registered after the host exists, because the callback looks up the handler on that host. The
// lookup happens at each call, so a handler set later is still found; with none set the call does
// nothing, and a rejected result is dropped.
host.register(audioChannelName, webAudioChannel(files, (method, args) => void Promise.resolve(host.handlerOf(audioChannelName)?.(method, args)).catch(() => undefined)));
host.register(updateChannelName, webUpdateChannel());
setNativeHost(host);
setSha256Maker(webSha256);
setSpeechEngineMaker(webSpeechEngineMaker());
setHttpClientMaker((limits) => new WebHttpClient(limits));

registerOffline();
void startUp(document.getElementById('root')!, {
  files,
  assets: new WebAssets(),
  preferences: async () => new WebPreferences(localStorage),
  // On the web, user.db lives in IndexedDB rather than at a file path.
  openUserDatabase: () => new WebUserDatabase().open(),
}, {
  ...defaultSteps,
  // The cleanup starts after the repository has opened and isn't awaited, so it doesn't hold up
  // startup. If opening fails, it doesn't run.
  openRepository: async (platform) => {
    const repository = await defaultSteps.openRepository(platform);
    void dropUnpackedDownloads();
    return repository;
  },
});
