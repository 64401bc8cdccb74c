// Makes the app's long-lived objects, in their fixed order, each awaited before the next.
import type { AppObjects } from './app';
import { setAssetBundle } from './data/asset_bundle';
import { BibleRepository } from './data/bible_repository';
import { Device } from './device/device';
import { phoneSeemsInUk } from './device/uk_region';
import type { Assets } from './platform/assets';
import type { Files } from './platform/files';
import type { PreferenceValue, Preferences } from './platform/preferences';
import { AndroidAudio } from './voice/android_audio';
import { PictureStore } from './pictures/picture_store';
import { AndroidInstaller } from './update/android_installer';
import { UpdateInstall } from './update/update_install';
import { Updates } from './update/updates';
import { VoiceStore } from './voice/voice_store';
import { UserData } from './data/user_data';
import { HomeWidgets } from './home_widgets/home_widgets';
import type { Database } from './platform/sqlite';
import { Settings } from './settings';

/** What start-up is given of the platform. */
export interface StartUpPlatform {
  files: Files;
  assets: Assets;
  /** The one shared preferences store. */
  preferences: () => Promise<Preferences>;
  /** Opens the read-write "user.db" at this path, creating it when missing. */
  openUserDatabase: (path: string) => Promise<Database>;
}

/** How each service is made; tests and later code replace single steps. */
export interface StartUpSteps {
  openRepository(platform: StartUpPlatform): Promise<BibleRepository>;
  makeSettings(preferences: Preferences, stored: ReadonlyMap<string, PreferenceValue>): Settings;
  openUserData(platform: StartUpPlatform): Promise<UserData>;
  makeVoiceStore(platform: StartUpPlatform): VoiceStore;
  makeAudio(): AndroidAudio;
  makePictureStore(platform: StartUpPlatform): PictureStore;
  makeHomeWidgets(repository: BibleRepository, settings: Settings, userData: UserData): HomeWidgets;
  makeInstaller(): AndroidInstaller;
  makeUpdateInstall(installer: AndroidInstaller, platform: StartUpPlatform): UpdateInstall;
  makeUpdates(preferences: Preferences, install: UpdateInstall, stored: ReadonlyMap<string, PreferenceValue>): Updates;
}

export const defaultSteps: StartUpSteps = {
  openRepository: ({ files, assets }) => BibleRepository.openBundled({ files, assets }),
  makeSettings: (preferences, stored) => new Settings(preferences, stored),
  openUserData: async (platform) => {
    const dir = await platform.files.appSupportDir();
    return new UserData(await platform.openUserDatabase(`${dir.replace(/\/$/, '')}/user.db`));
  },
  makeVoiceStore: (platform) => new VoiceStore({ files: platform.files }),
  makeAudio: () => new AndroidAudio(),
  makePictureStore: (platform) => new PictureStore({ files: platform.files }),
  makeHomeWidgets: (repository, settings, userData) => new HomeWidgets(repository, settings, userData),
  makeInstaller: () => new AndroidInstaller(),
  makeUpdateInstall: (installer, platform) => new UpdateInstall(installer, { files: platform.files }),
  makeUpdates: (preferences, install, stored) => new Updates(preferences, install, { stored }),
};

/** The one device bridge of the run. */
export const device = new Device();

export async function makeAppObjects(platform: StartUpPlatform, steps: StartUpSteps = defaultSteps, bridge: Device = device): Promise<AppObjects> {
  // The data files (meaning index, guides, readings, map outlines, vocabulary …) load from the one bundle.
  setAssetBundle(platform.assets);
  const repository = await steps.openRepository(platform);
  // Set before any screen is built: the translations offered and the radio depend on it.
  repository.phoneInUk = await phoneSeemsInUk(bridge);
  const preferences = await platform.preferences();
  // Read once: the settings and the updater each keep their own copy of what they use.
  const stored = await preferences.getAll();
  const settings = steps.makeSettings(preferences, stored);
  const userData = await steps.openUserData(platform);
  const voiceStore = steps.makeVoiceStore(platform);
  const audio = steps.makeAudio();
  const pictureStore = steps.makePictureStore(platform);
  // Not awaited: listing the downloaded pictures never delays the first screen; a failure is the store's own.
  void pictureStore.scan().catch(() => undefined);
  const homeWidgets = steps.makeHomeWidgets(repository, settings, userData);
  const installer = steps.makeInstaller();
  const install = steps.makeUpdateInstall(installer, platform);
  const updates = steps.makeUpdates(preferences, install, stored);
  return { repository, settings, userData, updates, homeWidgets, device: bridge, voiceStore, audio, pictureStore };
}

/** The failure page's text. */
export function failureText(error: unknown): string {
  return `Could not open the Bible text.\n${String(error)}`;
}
