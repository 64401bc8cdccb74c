// Downloads an offered release's package into the temporary "updates" folder, streamed to the file and verified by
// length and SHA-256, then hands it to the system installer and turns the installer's failures into sentences.
import { joinPath, type Files } from '../platform/files';
import { DownloadError, getFollowingRedirects, makeHttpClient, type HttpClient, type HttpClientMaker, type HttpLimits } from '../platform/http';
import { newSha256, sha256OfFile, type Sha256Maker } from '../platform/sha256';
import { ChangeNotifier } from '../ui/change_notifier';
import type { AndroidInstaller } from './android_installer';
import type { Update } from './update';

export type InstallStage = 'idle' | 'downloading' | 'ready' | 'installing';

export const installMessages = {
  damaged: 'The download was damaged. Please try again.',
  stopped: 'The download stopped. Check your connection and try again.',
  gone: 'The download is gone. Please download it again.',
  permission: 'Allow installs from Wendral, come back, then tap Install.',
  notStarted: 'Android could not start the install.',
} as const;

/** The message for a failure status of the system package installer. */
export function installerFailure(status: number): string {
  switch (status) {
    case 3:
      return 'Install cancelled. It is downloaded, so you can try again.';
    case 5:
    case 7:
      return 'Android would not install it over this copy. Copy a backup of your marks before trying anything else.';
    case 6:
      return 'There is not enough free space to install it.';
    default:
      return 'Android could not install this file.';
  }
}

/** A package that is not the release: too long, or the wrong length or digest. */
class FormatFailure extends Error {}

class Cancelled extends Error {
  constructor() {
    super('Cancelled');
  }
}

export const installLimits: HttpLimits = { connectMs: 15_000, headMs: 30_000, idleMs: 30_000 };

export interface UpdateInstallOptions {
  /** Where the updates folder lives; without it nothing can be downloaded. */
  files?: Files | null;
  client?: HttpClientMaker;
  limits?: HttpLimits;
  digest?: Sha256Maker;
}

export class UpdateInstall extends ChangeNotifier {
  stage: InstallStage = 'idle';
  received = 0;
  total = 0;
  message: string | null = null;
  private http: HttpClient | null = null;
  private cancelHook: (() => void) | null = null;
  private cancelled = false;
  /** The verified package and the release it belongs to. */
  private file: { path: string; update: Update } | null = null;
  private readonly files: Files | null;
  private readonly client: HttpClientMaker;
  private readonly limits: HttpLimits;
  private readonly digest: Sha256Maker;

  constructor(
    readonly installer: AndroidInstaller,
    { files = null, client = makeHttpClient, limits = installLimits, digest = newSha256 }: UpdateInstallOptions = {},
  ) {
    super();
    this.files = files;
    this.client = client;
    this.limits = limits;
    this.digest = digest;
    installer.onFailed = (status) => this._failed(status);
  }

  /** Read afresh: a download may start while a restore waits. */
  private downloading(): boolean {
    return this.stage === 'downloading';
  }

  private async folder(files: Files): Promise<string> {
    return joinPath(await files.tempDir(), 'updates');
  }

  async _fileFor(files: Files, build: number): Promise<string> {
    return joinPath(await this.folder(files), `wendral-${build}.apk`);
  }

  private async matches(files: Files, path: string, update: Update): Promise<boolean> {
    const { hex, length } = await sha256OfFile(files, path, this.digest);
    return length === update.size && hex === update.sha256;
  }

  /** Takes up a package kept from an earlier run when it is whole and verified again; else empties the folder. */
  async restore(update: Update | null): Promise<void> {
    const files = this.files;
    try {
      if (this.stage === 'downloading' || !files) return;
      if (update) {
        const path = await this._fileFor(files, update.build);
        if ((await files.exists(path)) && (await files.length(path)) === update.size && (await this.matches(files, path, update))) {
          if (this.downloading()) return;
          this.file = { path, update };
          this.stage = 'ready';
          this.notifyListeners();
          return;
        }
      }
      if (this.downloading()) return;
      await files.delete(await this.folder(files));
      this.file = null;
      this.stage = 'idle';
      this.notifyListeners();
    } catch {
      // A folder that cannot be read leaves things as they are.
    }
  }

  /** True when a verified package is ready. */
  async download(update: Update): Promise<boolean> {
    if (this.stage === 'downloading') return false;
    this.stage = 'downloading';
    this.received = 0;
    this.total = update.size;
    this.message = null;
    this.cancelled = false;
    this.file = null;
    this.notifyListeners();
    const http = this.client(this.limits);
    this.http = http;
    const files = this.files;
    let part: string | null = null;
    try {
      if (!files) throw new Error('No file store');
      await files.delete(await this.folder(files));
      await files.makeDir(await this.folder(files));
      const path = await this._fileFor(files, update.build);
      part = `${path}.part`;
      // Hashed as it arrives; the file on disk is hashed again just before it is handed to the installer.
      const received = await this._fetch(files, http, update, part);
      if (received.length !== update.size || received.hex !== update.sha256) throw new FormatFailure('The file does not match the release');
      if (this.cancelled) throw new Cancelled();
      await files.rename(part, path);
      this.file = { path, update };
      this.stage = 'ready';
      http.close();
      this.http = null;
      this.notifyListeners();
      return true;
    } catch (e) {
      this.stage = 'idle';
      if (!this.cancelled) this.message = e instanceof FormatFailure ? installMessages.damaged : installMessages.stopped;
      if (files && part) await files.delete(part).catch(() => undefined);
      http.close();
      this.http = null;
      this.notifyListeners();
      return false;
    }
  }

  private async _fetch(files: Files, http: HttpClient, update: Update, part: string): Promise<{ hex: string; length: number }> {
    const { response, address } = await getFollowingRedirects(http, update.apk);
    if (this.cancelled) throw new Cancelled();
    if (response.status !== 200) throw new DownloadError(`Status ${response.status}`, address);
    const writer = await files.openWriter(part);
    const digest = this.digest();
    const pieces = response.body[Symbol.asyncIterator]();
    const stop = new Promise<never>((_, reject) => {
      this.cancelHook = () => reject(new Cancelled());
    });
    stop.catch(() => undefined);
    let last = -1;
    try {
      if (this.cancelled) throw new Cancelled();
      for (;;) {
        const next = await Promise.race([pieces.next(), stop]);
        if (next.done) break;
        this.received += next.value.length;
        if (this.received > update.size) throw new FormatFailure('Longer than the release');
        digest.update(next.value);
        await Promise.race([writer.write(next.value), stop]);
        const percent = Math.floor((this.received * 100) / update.size);
        if (percent !== last) {
          last = percent;
          this.notifyListeners();
        }
      }
      return { hex: digest.hex(), length: this.received };
    } finally {
      this.cancelHook = null;
      void pieces.return?.(undefined).catch(() => undefined);
      await writer.close().catch(() => undefined);
    }
  }

  /** Stops a running download; it ends idle, without a message. */
  cancel(): void {
    if (this.stage !== 'downloading') return;
    this.cancelled = true;
    this.cancelHook?.();
    this.http?.close();
  }

  /** Checks the package once more and hands it to the installer. */
  async install(): Promise<void> {
    const files = this.files;
    const kept = this.file;
    if (!kept || !files || this.stage === 'downloading') return;
    this.message = null;
    try {
      if (!(await files.exists(kept.path))) {
        this.file = null;
        this.stage = 'idle';
        this.message = installMessages.gone;
      } else if (!(await this.matches(files, kept.path, kept.update))) {
        // Changed since it was verified: never handed on.
        await files.delete(kept.path).catch(() => undefined);
        this.file = null;
        this.stage = 'idle';
        this.message = installMessages.damaged;
      } else if ((await this.installer.install(kept.path)) === 'permission') {
        this.stage = 'ready';
        this.message = installMessages.permission;
      } else {
        this.stage = 'installing';
      }
    } catch {
      this.stage = 'ready';
      this.message = installMessages.notStarted;
    }
    this.notifyListeners();
  }

  _failed(status: number): void {
    this.stage = this.file ? 'ready' : 'idle';
    this.message = installerFailure(status);
    this.notifyListeners();
  }
}
