// Stand-ins for services that start-up makes but whose own code is built elsewhere.
// Each keeps the shape start-up and the root app rely on; swap in the real class when it lands.
import type { BibleRepository } from './data/bible_repository';
import type { Files } from './platform/files';
import type { Preferences, PreferenceValue } from './platform/preferences';
import { ChangeNotifier } from './ui/change_notifier';
import type { ReadingFont } from './reading_typeface';

export type Appearance = 'system' | 'light' | 'sepia' | 'dark' | 'woodsy';
export const appearances: readonly Appearance[] = ['system', 'light', 'sepia', 'dark', 'woodsy'];

/** What the frame reads of the settings. */
export interface SettingsLike extends ChangeNotifier {
  appearance: Appearance;
  readonly readingFont: ReadingFont;
  readonly lineSpacing: number;
}

/** A minimal settings object over a loaded preferences snapshot. */
export class PlaceholderSettings extends ChangeNotifier implements SettingsLike {
  private readonly values: Map<string, PreferenceValue>;

  constructor(
    private readonly store: Preferences,
    values: Map<string, PreferenceValue> = new Map(),
  ) {
    super();
    this.values = values;
  }

  static async load(store: Preferences): Promise<PlaceholderSettings> {
    return new PlaceholderSettings(store, await store.getAll());
  }

  get appearance(): Appearance {
    const v = this.values.get('appearance');
    return v?.type === 'string' && (appearances as readonly string[]).includes(v.value) ? (v.value as Appearance) : 'dark';
  }

  set appearance(a: Appearance) {
    this.values.set('appearance', { type: 'string', value: a });
    void this.store.setString('appearance', a);
    this.notifyListeners();
  }

  get readingFont(): ReadingFont {
    const v = this.values.get('readingFont');
    return v?.type === 'string' && v.value === 'clear' ? 'clear' : 'classic';
  }

  get lineSpacing(): number {
    const v = this.values.get('lineSpacing');
    const n = v?.type === 'double' || v?.type === 'int' ? v.value : 1.0;
    return Math.min(1.3, Math.max(1.0, n));
  }
}

export class PlaceholderUserData extends ChangeNotifier {
  constructor(readonly path: string) {
    super();
  }
}

/** Opens "user.db" in the app-support directory. */
export async function openPlaceholderUserData(files: Files): Promise<PlaceholderUserData> {
  const dir = await files.appSupportDir();
  return new PlaceholderUserData(`${dir.replace(/\/$/, '')}/user.db`);
}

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
    readonly settings: SettingsLike,
    readonly userData: PlaceholderUserData,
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
