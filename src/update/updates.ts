// The daily look for a newer release: one manifest read at a time, kept when its build is above the installed one,
// offered until skipped, shown unasked once per build.
import type { PreferenceValue, Preferences } from '../platform/preferences';
import { systemClock, type Clock } from '../platform/clock';
import type { HttpClientMaker } from '../platform/http';
import { HttpTimeout } from '../platform/http';
import { ChangeNotifier } from '../ui/change_notifier';
import { installedBuild, installedVersion } from './change_log';
import { fetchText } from './manifest_fetch';
import { appReleases, Update, updateAddress } from './update';
import type { UpdateInstall } from './update_install';

/** What one check found. */
export type Checked = 'newer' | 'current' | 'failed';

export const updateKeys = {
  manifest: 'updates.manifest',
  checked: 'updates.checked',
  announced: 'updates.announced',
  skipped: 'updates.skipped',
  automatic: 'updates.automatic',
} as const;

const checkLimitMs = 20_000;
const dayMs = 86_400_000;

export interface UpdatesOptions {
  /** What the preferences held at start, by key. */
  stored?: ReadonlyMap<string, PreferenceValue>;
  /** The release host's base address. */
  base?: string;
  /** Makes the HTTP client of the manifest fetch. */
  client?: HttpClientMaker;
  /** Replaces the whole fetch (tests). */
  fetch?: (address: string) => Promise<string>;
  clock?: Clock;
}

export class Updates extends ChangeNotifier {
  readonly installedVersion = installedVersion;
  readonly updateAddress: string;
  readonly base: string;
  private readonly fetcher: (address: string) => Promise<string>;
  private readonly clock: Clock;
  private readonly values = new Map<string, PreferenceValue>();
  private kept: Update | null = null;
  private running: Promise<Checked> | null = null;

  constructor(
    readonly preferences: Preferences,
    readonly install: UpdateInstall,
    { stored, base = appReleases, client, fetch, clock = systemClock }: UpdatesOptions = {},
  ) {
    super();
    this.base = base;
    this.updateAddress = updateAddress(base);
    this.fetcher = fetch ?? ((address) => fetchText(address, client));
    this.clock = clock;
    for (const [k, v] of stored ?? []) if (k.startsWith('updates.')) this.values.set(k, v);
    const manifest = this.text(updateKeys.manifest);
    if (manifest !== null) {
      try {
        this._keepIfNewer(Update.read(manifest, base));
      } catch {
        this.drop(updateKeys.manifest);
      }
    }
    void install.restore(this.kept).catch(() => undefined);
  }

  private text(key: string): string | null {
    const v = this.values.get(key);
    return v?.type === 'string' ? v.value : null;
  }

  private int(key: string): number | null {
    const v = this.values.get(key);
    return v?.type === 'int' ? v.value : null;
  }

  private async putInt(key: string, value: number): Promise<void> {
    this.values.set(key, { type: 'int', value });
    await this.preferences.setInt(key, value);
  }

  private drop(key: string): void {
    this.values.delete(key);
    void this.preferences.remove(key).catch(() => undefined);
  }

  /** The kept update, skipped or not. */
  get keptUpdate(): Update | null {
    return this.kept;
  }

  /** The kept update, unless the user skipped its build. */
  get offered(): Update | null {
    return this.kept && this.kept.build !== this.int(updateKeys.skipped) ? this.kept : null;
  }

  get automatic(): boolean {
    const v = this.values.get(updateKeys.automatic);
    return v?.type === 'bool' ? v.value : true;
  }

  set automatic(value: boolean) {
    this.values.set(updateKeys.automatic, { type: 'bool', value });
    void this.preferences.setBool(updateKeys.automatic, value).catch(() => undefined);
    this.notifyListeners();
  }

  /** One check at a time: callers during a check share its request and its result. */
  check(): Promise<Checked> {
    if (this.running) return this.running;
    const run = this.runCheck().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async runCheck(): Promise<Checked> {
    try {
      const text = await this.limited(this._get(this.updateAddress));
      const update = Update.read(text, this.base);
      await this.preferences.setString(updateKeys.manifest, text);
      this.values.set(updateKeys.manifest, { type: 'string', value: text });
      await this.putInt(updateKeys.checked, Math.trunc(this.clock.wallNow()));
      this._keepIfNewer(update);
      this.notifyListeners();
      return this.kept ? 'newer' : 'current';
    } catch {
      return 'failed';
    }
  }

  /** The fetch, given at most 20 seconds; a late answer is dropped. */
  private limited<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => reject(new HttpTimeout('the update check', checkLimitMs)), checkLimitMs);
      work.then(
        (v) => {
          this.clock.clear(timer);
          resolve(v);
        },
        (e: unknown) => {
          this.clock.clear(timer);
          reject(e as Error);
        },
      );
    });
  }

  /** Checks when automatic checks are on and the last good check is a day or more away, either way; never fails. */
  async checkQuietly(): Promise<void> {
    try {
      if (!this.automatic) return;
      const last = this.int(updateKeys.checked);
      if (last !== null && Math.abs(this.clock.wallNow() - last) < dayMs) return;
      await this.check();
    } catch {
      // Quiet by design.
    }
  }

  /** The offered update when it was not shown unasked before, marking it shown; else none. */
  announce(): Update | null {
    const u = this.offered;
    if (!u || this.int(updateKeys.announced) === u.build) return null;
    void this.putInt(updateKeys.announced, u.build).catch(() => undefined);
    return u;
  }

  seen(update: Update): void {
    void this.putInt(updateKeys.announced, update.build).catch(() => undefined);
  }

  skip(): void {
    if (!this.kept) return;
    void this.putInt(updateKeys.skipped, this.kept.build).catch(() => undefined);
    this.notifyListeners();
  }

  _get(address: string): Promise<string> {
    return this.fetcher(address);
  }

  _keepIfNewer(update: Update): void {
    this.kept = update.build > installedBuild ? update : null;
  }
}
