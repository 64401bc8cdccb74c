// The downloaded sound of the voices that are not the phone's: each chapter fetched once, checked, kept, and
// answered from the phone ever after.
import { debugLog } from '../platform/debug_log';
import { baseName, joinPath, keepFile, type Files } from '../platform/files';
import { sha256Hex } from '../platform/sha256';
import { ChangeNotifier } from '../ui/change_notifier';
import { ChapterTimings } from './chapter_timings';
import { rangedDownload, type DownloadOptions, type Fetcher } from './ranged_download';
import { recordingAddress, type Voice } from './voice';
import { VoiceFormatError, VoiceIndex } from './voice_index';

/** Where the release area serves voice indexes and packs, before "/download/". */
export const releaseDownloads: string = import.meta.env?.VITE_RELEASE_DOWNLOADS ?? 'https://downloads.wendral.org/releases';

/** A failure with a finished sentence for the listener. */
export class VoiceProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VoiceProblem';
  }
}

export interface ChapterSound {
  /** The audio file on the phone. */
  readonly audio: string;
  /**
   * Null when a narrator's timings could not be fetched yet, or when the kept file cannot be read.
   */
  readonly timings: ChapterTimings | null;
}

export interface BookKept {
  readonly bytes: number;
  readonly chapters: number;
}

export interface VoiceStoreOptions {
  files: Files;
  /** The app-support directory; the files' own by default. */
  directory?: () => Promise<string>;
  fetcher?: Fetcher;
  /** Milliseconds since 1970. */
  clock?: () => number;
}

const day = 86_400_000;
const damaged = 'The download was damaged. Try again.';
const offline = "Couldn't download. Check your connection; chapters you already have still play.";

/**
 * Each voice has a folder holding its index.json and one folder per book, as in
 * "voices/af_heart/PSA/133.ogg" with "133.times" beside it. Listeners are told when audio is kept
 * or something is removed, but not when only an index or a narrator's late timings are saved.
 */
export class VoiceStore extends ChangeNotifier {
  private readonly files: Files;
  private readonly directory: () => Promise<string>;
  private readonly fetcher: Fetcher;
  private readonly clock: () => number;
  /**
   * Parsed indexes by voice id, used only while the kept file exists and is less than a day old.
   */
  private readonly cache = new Map<string, VoiceIndex>();

  constructor({ files, directory, fetcher = rangedDownload, clock = () => Date.now() }: VoiceStoreOptions) {
    super();
    this.files = files;
    this.directory = directory ?? (() => files.appSupportDir());
    this.fetcher = fetcher;
    this.clock = clock;
  }

  static readonly download: Fetcher = rangedDownload;

  static releaseAddress(voice: Voice, file: string, base: string = releaseDownloads): string {
    return `${base}/download/audio-${voice.id}/${file}`;
  }

  async _of(voice: Voice): Promise<string> {
    return joinPath(joinPath(await this.directory(), 'voices'), voice.id);
  }

  /**
   * Works out the paths only; neither file need exist.
   */
  async _files(voice: Voice, book: string, chapter: number): Promise<{ audio: string; timings: string }> {
    const dir = joinPath(await this._of(voice), book);
    const ext = voice.kind === 'person' ? 'mp3' : 'ogg';
    return { audio: joinPath(dir, `${chapter}.${ext}`), timings: joinPath(dir, `${chapter}.times`) };
  }

  /** The chapter's sound, downloading what is missing; fails only with a `VoiceProblem`, or a file-system fault. */
  async chapter(voice: Voice, book: string, chapter: number, { onProgress = null }: Pick<DownloadOptions, 'onProgress'> = {}): Promise<ChapterSound> {
    const { audio, timings } = await this._files(voice, book, chapter);
    try {
      if (voice.kind !== 'person') {
        // Both files come from one pack range, so if either is missing the whole range is fetched
        // again.
        if (!((await this.files.exists(audio)) && (await this.files.exists(timings)))) {
          let index = await this.index(voice);
          // A kept index may be older than the chapter, so it is fetched once more before the
          // listener is told the reading isn't ready.
          if (index && !index.has(book, chapter)) index = await this.index(voice, { refresh: true });
          if (!index || !index.has(book, chapter)) throw new VoiceProblem(`${voice.name}'s reading of this isn't ready yet.`);
          const bytes = await this._range(voice, index, book, chapter);
          onProgress?.(bytes.length, bytes.length);
          // Audio comes first in the range. With 1000 audio and 24 timing bytes, 0 to 999 are the
          // sound and 1000 to 1023 the timings.
          const split = index.books.get(book)!.chapters.get(chapter)!.audio;
          // Timings go first: if the audio is then not written, `books` does not count the
          // chapter, since it ignores ".times" files.
          await this._keep(timings, bytes.subarray(split));
          await this._keep(audio, bytes.subarray(0, split));
          this.notifyListeners();
        }
      } else {
        if (!(await this.files.exists(audio))) {
          const bytes = await this.fetcher(recordingAddress(voice, book, chapter).href, { onProgress });
          if (!bytes || bytes.length === 0) throw new VoiceProblem('That recording could not be found.');
          await this._keep(audio, bytes);
          this.notifyListeners();
        }
        // Tried again on each call until the timings are kept. The inner catch takes every
        // failure, even a damaged range, so a narrator's audio still plays.
        if (!(await this.files.exists(timings))) {
          try {
            const index = await this.index(voice);
            if (index && index.has(book, chapter)) {
              // The digest covers audio and timings together, so the whole range is needed for the
              // check although only its tail is kept.
              const bytes = await this._range(voice, index, book, chapter);
              await this._keep(timings, bytes.subarray(index.books.get(book)!.chapters.get(chapter)!.audio));
            }
          } catch (e) {
            debugLog(`No timings yet: ${String(e)}`);
          }
        }
      }
    } catch (e) {
      // A `VoiceProblem` already has its sentence. Anything else caught here, file-system faults
      // included, is logged and becomes the connection sentence.
      if (e instanceof VoiceProblem) throw e;
      debugLog(`Download failed: ${String(e)}`);
      throw new VoiceProblem(offline);
    }
    return { audio, timings: (await this.files.exists(timings)) ? await this._read(timings) : null };
  }

  /**
   * A file that cannot be read costs the chapter its timings, not its sound.
   */
  async _read(path: string): Promise<ChapterTimings | null> {
    try {
      return ChapterTimings.read(await this.files.readBytes(path));
    } catch (e) {
      debugLog(`Unreadable timings: ${String(e)}`);
      return null;
    }
  }

  /** One chapter's bytes of its book's pack, checked against the index's digest. */
  async _range(voice: Voice, index: VoiceIndex, book: string, chapter: number): Promise<Uint8Array> {
    // The caller must have checked `index.has` first; the assertions here rely on it.
    const b = index.books.get(book)!;
    const e = b.chapters.get(chapter)!;
    const bytes = await this.fetcher(VoiceStore.releaseAddress(voice, b.pack), { from: e.offset, length: e.audio + e.timing });
    // Checked before the caller writes anything, so a damaged range leaves no files.
    if (!bytes || (await sha256Hex(bytes)) !== e.sha256) throw new VoiceProblem(damaged);
    return bytes;
  }

  /** The voice's index, or none when it has none yet. */
  async index(voice: Voice, { refresh = false }: { refresh?: boolean } = {}): Promise<VoiceIndex | null> {
    const kept = joinPath(await this._of(voice), 'index.json');
    const exists = await this.files.exists(kept);
    // The difference is taken without its sign, so a file dated more than a day ahead, as after
    // the clock is set back, is stale too.
    const fresh = exists && Math.abs(this.clock() - (await this.files.modified(kept))) < day;
    const cached = this.cache.get(voice.id);
    if (!refresh && cached && fresh) return cached;
    if (refresh || !fresh) {
      try {
        const bytes = await this.fetcher(VoiceStore.releaseAddress(voice, 'index.json'));
        if (bytes) {
          // Parsed before it is kept, so an unreadable download cannot replace a good index.
          const index = VoiceIndex.read(new TextDecoder().decode(bytes));
          await this._keep(kept, bytes);
          this.cache.set(voice.id, index);
          return index;
        }
        if (!exists) return null;
      } catch (e) {
        // With a kept index, a failed download or parse falls through to that file, whatever its
        // age.
        if (!exists) throw e;
      }
    }
    try {
      const index = VoiceIndex.read(await this.files.readText(kept));
      this.cache.set(voice.id, index);
      return index;
    } catch (e) {
      // Only a list this app does not read is deleted, so that a later call fetches anew. Other
      // errors go to the caller and the file stays.
      if (!(e instanceof VoiceFormatError)) throw e;
      await this.files.delete(kept);
      this.cache.delete(voice.id);
      return null;
    }
  }

  /** Writes through a temporary name, then moves it onto the final one. */
  _keep(file: string, bytes: Uint8Array): Promise<void> {
    return keepFile(this.files, file, bytes);
  }

  /** Bytes of every file under the voice's folder, at any depth. */
  async kept(voice: Voice): Promise<number> {
    // Counts everything, the index and temporary files too, so the sum can exceed what `books`
    // reports.
    const walk = async (dir: string): Promise<number> => {
      let sum = 0;
      for (const e of await this.files.list(dir)) {
        const path = joinPath(dir, e.name);
        sum += e.isFile ? await this.files.length(path) : await walk(path);
      }
      return sum;
    };
    const dir = await this._of(voice);
    return (await this.files.exists(dir)) ? walk(dir) : 0;
  }

  /** Bytes and chapters kept per book, in listing order; books with nothing kept left out. */
  async books(voice: Voice): Promise<Map<string, BookKept>> {
    const out = new Map<string, BookKept>();
    const dir = await this._of(voice);
    if (!(await this.files.exists(dir))) return out;
    for (const folder of await this.files.list(dir)) {
      // Skips index.json, which lies beside the book folders.
      if (folder.isFile) continue;
      const path = joinPath(dir, folder.name);
      let bytes = 0;
      let chapters = 0;
      for (const f of await this.files.list(path)) {
        // Leaves out writes that were never moved onto their final name.
        if (!f.isFile || f.name.endsWith('.part')) continue;
        bytes += await this.files.length(joinPath(path, f.name));
        // Timings add to the bytes but are no chapter of their own: a 1000-byte .ogg with a
        // 24-byte .times gives 1024 bytes and one chapter.
        if (!f.name.endsWith('.times')) chapters++;
      }
      if (bytes > 0) out.set(baseName(path), { bytes, chapters });
    }
    return out;
  }

  async remove(voice: Voice): Promise<void> {
    await this.files.delete(await this._of(voice));
    // The deleted folder held the index as well, so the parsed copy goes with it.
    this.cache.delete(voice.id);
    this.notifyListeners();
  }

  /**
   * Leaves the voice's index and its cached copy in place, so the book can be fetched again
   * without a new index while that one is fresh.
   */
  async removeBook(voice: Voice, book: string): Promise<void> {
    await this.files.delete(joinPath(await this._of(voice), book));
    this.notifyListeners();
  }
}
