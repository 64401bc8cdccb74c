// Stand-ins for services that start-up makes but whose own code is built elsewhere.
// Each keeps the shape start-up and the root app rely on; swap in the real class when it lands.
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import type { Preferences } from './platform/preferences';
import { ChangeNotifier } from './ui/change_notifier';

export class PictureStore extends ChangeNotifier {
  scanned = false;
  async scan(): Promise<void> {
    this.scanned = true;
    this.notifyListeners();
  }
}

export type WidgetOpen = 'passage' | 'resume' | 'today' | 'memory';

/** Where a widget tap leads; a passage only for `passage`. */
export interface WidgetTarget {
  readonly kind: WidgetOpen;
  readonly passage: Passage | null;
}

export class HomeWidgets {
  constructor(
    readonly repository: BibleRepository,
    readonly settings: Settings,
    readonly userData: UserData,
  ) {}

  /** Pushes the widget content when its text changed; never raises. */
  async sync(): Promise<void> {}

  /** Hears widget taps, and asks which widget launched the app; never raises. */
  async listen(_onTarget: (target: WidgetTarget) => void): Promise<void> {}

  /** Stores plan days ticked on widgets; never raises. */
  async collectTicks(): Promise<void> {}
}

export class AndroidInstaller {}

export class UpdateInstall extends ChangeNotifier {
  constructor(readonly installer: AndroidInstaller) {
    super();
  }
}

/** An update on offer. */
export interface Update {
  readonly version: string;
  readonly build: number;
}

export class Updates extends ChangeNotifier {
  static readonly installedVersion = '0.37.0';
  constructor(
    readonly preferences: Preferences,
    readonly install: UpdateInstall,
  ) {
    super();
  }

  /** Checks at most once a day when automatic checks are on; never raises. */
  async checkQuietly(): Promise<void> {}

  /** The offered update not announced before, marking it announced; else null. */
  announce(): Update | null {
    return null;
  }
}
