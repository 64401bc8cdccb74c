// Stand-ins for services that start-up makes but whose own code is built elsewhere.
// Each keeps the shape start-up and the root app rely on; swap in the real class when it lands.
import type { Preferences } from './platform/preferences';
import { ChangeNotifier } from './ui/change_notifier';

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
