// The queue of long downloads started from the offline pages: one job's work at a time, in the order asked.
import type { Book } from '../data/bible_types';
import { debugLog } from '../platform/debug_log';
import { PictureProblem, type PictureSet, type PictureStore } from '../pictures/picture_store';
import { ChangeNotifier } from '../ui/change_notifier';
import type { Voice } from '../voice/voice';
import { VoiceProblem, type VoiceStore } from '../voice/voice_store';

export const downloadFailed = "Couldn't download. Check your connection.";

/** One queued job; the screens tell waiting, running and failed apart by these fields. */
export class Download {
  /** Chapters or items finished. */
  done = 0;
  /** Units in the whole job; 0 while unknown. */
  total = 0;
  running = false;
  /** Read by the work between units. */
  cancelled = false;
  error: string | null = null;
}

type Work = (job: Download) => Promise<void>;

export class Downloads extends ChangeNotifier {
  /** In the order the keys were added. */
  private readonly jobs = new Map<string, Download>();
  private tail: Promise<void> = Promise.resolve();

  constructor(
    readonly pictureStore: PictureStore,
    readonly voiceStore: VoiceStore,
  ) {
    super();
  }

  /** The key of a voice job: a book code or a testament's title after the voice's id. */
  static voiceId(voice: Voice, label: string): string {
    return `${voice.id}:${label}`;
  }

  job(key: string): Download | null {
    return this.jobs.get(key) ?? null;
  }

  fetchPictures(set: PictureSet): void {
    this._start(set.name, (job) =>
      this.pictureStore.all(
        set,
        (done, total) => this._report(job, done, total),
        () => job.cancelled,
      ),
    );
  }

  /** Every chapter of the books, for the voice that reads each book. */
  fetchVoice(voice: Voice, label: string, books: readonly Book[]): void {
    this._start(Downloads.voiceId(voice, label), async (job) => {
      const total = books.reduce((sum, b) => sum + b.chapters, 0);
      let done = 0;
      this._report(job, done, total);
      for (const book of books) {
        const reader = voice.forBook(book.code);
        for (let chapter = 1; chapter <= book.chapters; chapter++) {
          if (job.cancelled) return;
          await this.voiceStore.chapter(reader, book.code, chapter);
          this._report(job, ++done, total);
        }
      }
    });
  }

  /** Takes the job out; a waiting one is skipped, a running one ends after the unit in hand. */
  stop(key: string): void {
    const job = this.jobs.get(key);
    this.jobs.delete(key);
    if (job) job.cancelled = true;
    this.notifyListeners();
  }

  _start(key: string, work: Work): void {
    const was = this.jobs.get(key);
    if (was && was.error === null) return;
    const job = new Download();
    this.jobs.set(key, job);
    this.notifyListeners();
    this.tail = this.tail.then(() => this._run(key, job, work));
  }

  /** Never fails, so one job's failure leaves the chain going. */
  private async _run(key: string, job: Download, work: Work): Promise<void> {
    if (job.cancelled) return;
    job.running = true;
    this.notifyListeners();
    try {
      await work(job);
      if (this.jobs.get(key) === job) this.jobs.delete(key);
    } catch (e) {
      if (e instanceof VoiceProblem || e instanceof PictureProblem) job.error = e.message;
      else {
        debugLog(`Download failed: ${String(e)}`);
        job.error = downloadFailed;
      }
    }
    job.running = false;
    this.notifyListeners();
  }

  _report(job: Download, done: number, total: number): void {
    job.done = done;
    job.total = total;
    this.notifyListeners();
  }
}
