// Stand-ins for services that start-up makes but whose own code is built elsewhere.
// Each keeps the shape start-up and the root app rely on; swap in the real class when it lands.
import type { BibleRepository } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import type { Preferences } from './platform/preferences';
import { ChangeNotifier } from './ui/change_notifier';

export class VoiceStore extends ChangeNotifier {}

export class AndroidAudio {}

export class PictureStore extends ChangeNotifier {
  scanned = false;
  async scan(): Promise<void> {
    this.scanned = true;
    this.notifyListeners();
  }
}

export class HomeWidgets {
  constructor(
    readonly repository: BibleRepository,
    readonly settings: Settings,
    readonly userData: UserData,
  ) {}
}

export class AndroidInstaller {}

export class UpdateInstall extends ChangeNotifier {
  constructor(readonly installer: AndroidInstaller) {
    super();
  }
}

export class Updates extends ChangeNotifier {
  static readonly installedVersion = '0.37.0';
  constructor(
    readonly preferences: Preferences,
    readonly install: UpdateInstall,
  ) {
    super();
  }
}
