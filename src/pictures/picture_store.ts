// The two downloadable picture sets on the phone: each item fetched by range from its set's pack, checked against
// the list's digest, and kept as WebP files with a "done" count written last.
import { debugLog } from '../platform/debug_log';
import { joinPath, keepFile, type Files } from '../platform/files';
import { sha256Hex } from '../platform/sha256';
import { ChangeNotifier } from '../ui/change_notifier';
import { rangedDownload, type Fetcher } from '../voice/ranged_download';
import { releaseDownloads } from '../voice/voice_store';
import { itemKeyPattern, PictureFormatError, PictureIndex } from './picture_index';

export { PictureFormatError, PictureIndex } from './picture_index';

/** A downloadable picture set and how many items it is made for; its name names its folder and files. */
export class PictureSet {
  private constructor(
    readonly name: 'stories' | 'art',
    readonly count: number,
  ) {}

  static readonly stories = new PictureSet('stories', 50);
  static readonly art = new PictureSet('art', 100);
  /** Every set, in the order every walk over them takes. */
  static readonly values: readonly PictureSet[] = [PictureSet.stories, PictureSet.art];
}

/** A failed download, with the sentence the user is shown. */
export class PictureProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureProblem';
  }
}

export const notReady = "The pictures aren't ready to download yet.";
export const damaged = 'The download was damaged. Try again.';
export const noConnection = "Couldn't download the pictures. Check your connection.";

export interface PicturesOnPhone {
  readonly bytes: number;
  readonly items: number;
}

export interface PictureStoreOptions {
  files: Files;
  /** The app-support directory; the files' own by default. */
  directory?: () => Promise<string>;
  fetcher?: Fetcher;
}

export class PictureStore extends ChangeNotifier {
  readonly files: Files;
  private readonly directory: () => Promise<string>;
  private readonly fetcher: Fetcher;
  private readonly lists = new Map<string, PictureIndex>();
  private readonly known = new Map<string, Map<string, string[]>>();

  constructor({ files, directory, fetcher = rangedDownload }: PictureStoreOptions) {
    super();
    this.files = files;
    this.directory = directory ?? (() => files.appSupportDir());
    this.fetcher = fetcher;
  }

  static releaseAddress(file: string, base: string = releaseDownloads): string {
    return `${base}/download/pictures-1/${file}`;
  }

  async _of(set: PictureSet): Promise<string> {
    return joinPath(joinPath(await this.directory(), 'pictures'), set.name);
  }

  /** Records every complete item of both sets, then notifies once. */
  async scan(): Promise<void> {
    try {
      for (const set of PictureSet.values) {
        const dir = await this._of(set);
        if (!(await this.files.exists(dir))) continue;
        for (const entry of await this.files.list(dir)) {
          if (entry.isFile) continue;
          await this.kept(set, entry.name);
        }
      }
    } finally {
      this.notifyListeners();
    }
  }

  /** The recorded files of an engraving's sharp copy; no disk access. */
  peek(key: string): readonly string[] | null {
    return this.known.get(PictureSet.art.name)?.get(key) ?? null;
  }

  /** The item's files when it is complete on the phone (recorded for `peek`), else none. */
  async kept(set: PictureSet, key: string): Promise<string[] | null> {
    if (!itemKeyPattern.test(key)) return null;
    const dir = joinPath(await this._of(set), key);
    const done = joinPath(dir, 'done');
    if (!(await this.files.exists(done))) return null;
    const text = (await this.files.readText(done)).trim();
    if (!/^[+-]?\d+$/.test(text)) return null;
    const n = Number.parseInt(text, 10);
    const out: string[] = [];
    for (let i = 0; i < n; i++) out.push(joinPath(dir, `${i}.webp`));
    for (const f of out) if (!(await this.files.exists(f))) return null;
    this._know(set, key, out);
    return out;
  }

  _know(set: PictureSet, key: string, files: string[]): void {
    let items = this.known.get(set.name);
    if (!items) this.known.set(set.name, (items = new Map()));
    items.set(key, files);
  }

  /** The set's list: from memory, else the kept copy, else downloaded. */
  async index(set: PictureSet, { refresh = false }: { refresh?: boolean } = {}): Promise<PictureIndex> {
    if (!refresh) {
      const cached = this.lists.get(set.name);
      if (cached) return cached;
    }
    const kept = joinPath(await this._of(set), 'list.json');
    if (!refresh && (await this.files.exists(kept))) {
      try {
        const list = PictureIndex.read(await this.files.readText(kept));
        this.lists.set(set.name, list);
        return list;
      } catch (e) {
        if (!(e instanceof PictureFormatError)) throw e;
        await this.files.delete(kept);
      }
    }
    const bytes = await this.fetcher(PictureStore.releaseAddress(`${set.name}.json`));
    if (!bytes) throw new PictureProblem(notReady);
    const list = PictureIndex.read(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    await this._keep(kept, bytes);
    this.lists.set(set.name, list);
    return list;
  }

  /** The item's files, downloading and checking them when they are not on the phone. */
  async item(set: PictureSet, key: string): Promise<string[]> {
    if (!itemKeyPattern.test(key)) throw new PictureProblem(notReady);
    const kept = await this.kept(set, key);
    if (kept) return kept;
    try {
      let list = await this.index(set);
      let entry = list.items.get(key);
      if (!entry) {
        list = await this.index(set, { refresh: true });
        entry = list.items.get(key);
      }
      if (!entry) throw new PictureProblem(notReady);
      // An item with no files has no range to fetch; its digest is that of nothing.
      const bytes = entry.length === 0 ? new Uint8Array(0) : await this.fetcher(PictureStore.releaseAddress(`${set.name}.pack`), { from: entry.at, length: entry.length });
      if (!bytes || bytes.length !== entry.length || (await sha256Hex(bytes)) !== entry.sha256) {
        await this.index(set, { refresh: true });
        throw new PictureProblem(damaged);
      }
      const dir = joinPath(await this._of(set), key);
      const out: string[] = [];
      let offset = 0;
      for (let i = 0; i < entry.parts.length; i++) {
        const size = entry.parts[i]!;
        const file = joinPath(dir, `${i}.webp`);
        await this._keep(file, bytes.subarray(offset, offset + size));
        offset += size;
        out.push(file);
      }
      await this._keep(joinPath(dir, 'done'), new TextEncoder().encode(String(entry.parts.length)));
      this._know(set, key, out);
      this.notifyListeners();
      return out;
    } catch (e) {
      if (e instanceof PictureProblem) throw e;
      debugLog(`Picture download failed: ${String(e)}`);
      throw new PictureProblem(noConnection);
    }
  }

  /** Downloads every item of the set in sorted key order, asking `cancelled` before each. */
  async all(set: PictureSet, progress: (done: number, total: number) => void, cancelled: () => boolean): Promise<void> {
    let list: PictureIndex;
    try {
      list = await this.index(set, { refresh: true });
    } catch (e) {
      if (e instanceof PictureProblem) throw e;
      debugLog(`Picture list failed: ${String(e)}`);
      throw new PictureProblem(noConnection);
    }
    const keys = list.keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    for (let i = 0; i < keys.length; i++) {
      if (cancelled()) return;
      await this.item(set, keys[i]!);
      progress(i + 1, keys.length);
    }
  }

  /** Deletes the set's folder and forgets its list and files; notifies. */
  async remove(set: PictureSet): Promise<void> {
    const dir = await this._of(set);
    if (await this.files.exists(dir)) await this.files.delete(dir);
    this.lists.delete(set.name);
    this.known.delete(set.name);
    this.notifyListeners();
  }

  /** Bytes of every file under the set's folder, and the complete items among them. */
  async onPhone(set: PictureSet): Promise<PicturesOnPhone> {
    const dir = await this._of(set);
    if (!(await this.files.exists(dir))) return { bytes: 0, items: 0 };
    let bytes = 0;
    let items = 0;
    const walk = async (at: string): Promise<void> => {
      for (const e of await this.files.list(at)) {
        const path = joinPath(at, e.name);
        if (!e.isFile) {
          await walk(path);
          continue;
        }
        bytes += await this.files.length(path);
        if (e.name === 'done') items++;
      }
    };
    await walk(dir);
    return { bytes, items };
  }

  /** One kept picture's bytes, for showing it. */
  read(file: string): Promise<Uint8Array> {
    return this.files.readBytes(file);
  }

  /** Writes through a temporary name, then moves it onto the final one. */
  _keep(file: string, bytes: Uint8Array): Promise<void> {
    return keepFile(this.files, file, bytes);
  }
}
