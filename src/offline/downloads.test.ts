import { afterEach, describe, expect, it } from 'vitest';
import { tempPictureOptions } from '../pictures/picture_store_testing';
import { Book } from '../data/bible_types';
import { setDebugLog } from '../platform/debug_log';
import { PictureProblem, PictureSet, PictureStore } from '../pictures/picture_store';
import { Voice } from '../voice/voice';
import { VoiceProblem, type VoiceStore } from '../voice/voice_store';
import { Download, Downloads } from './downloads';

const hannah = Voice.byId('af_heart');
const varrow = Voice.byId('varrow');

function book(id: number, code: string, chapters: number): Book {
  return new Book(id, code, code, 'Old Testament', chapters, '', '', null, null, 'P');
}

/** A voice store whose chapters finish when the test lets them. */
class FakeVoices {
  /**
   * Each request in order, as "voice code chapter". A chapter is noted before it can fail, so a
   * failed one is listed too.
   */
  asked: string[] = [];
  private waiting: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  /**
   * The one request to reject at once, written like the entries in asked; null lets them all wait.
   */
  failOn: string | null = null;
  failWith: unknown = new VoiceProblem('The download was damaged. Try again.');
  chapter(voice: Voice, code: string, chapter: number): Promise<unknown> {
    const key = `${voice.id} ${code} ${chapter}`;
    this.asked.push(key);
    if (key === this.failOn) return Promise.reject(this.failWith);
    // Stays pending until finish resolves it, which holds the job at this chapter.
    return new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
  /** Lets the oldest chapter in hand finish. */
  async finish(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      // Settling first gives the queue time to ask for its next chapter; settling afterwards lets
      // it record the result. When nothing is waiting the step does nothing, so a test may ask for
      // more turns than there are chapters.
      await settle();
      this.waiting.shift()?.resolve();
      await settle();
    }
  }
}

/**
 * Keeps the callbacks of each call, so a test can report progress, ask whether the job was
 * cancelled, and end it either way.
 */
class FakePictures extends PictureStore {
  constructor() {
    super(tempPictureOptions());
  }
  calls: { done: (d: number, t: number) => void; cancelled: () => boolean; resolve: () => void; reject: (e: unknown) => void }[] = [];
  override all(_set: PictureSet, done: (d: number, t: number) => void, cancelled: () => boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => this.calls.push({ done, cancelled, resolve, reject }));
  }
}

async function settle(): Promise<void> {
  // Ten turns of the microtask queue, with no timers. A longer chain of awaits in the queue would
  // need more turns here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function queue() {
  const voices = new FakeVoices();
  const pictures = new FakePictures();
  // The cast is needed because the fake has only the chapter method.
  const downloads = new Downloads(pictures, voices as unknown as VoiceStore);
  return { voices, pictures, downloads };
}

/**
 * The error is tested before running, since a failed job is not running and would otherwise pass
 * for a waiting one.
 */
const state = (job: Download | null) => (job === null ? 'gone' : job.error !== null ? 'failed' : job.running ? 'running' : 'waiting');

let restore: (() => void) | null = null;
// Puts the debug log back even when the test that captured it fails.
afterEach(() => restore?.());

describe('Downloads', () => {
  it.each([
    ['waiting', false],
    ['running', true],
  ])('asking twice for a book while the first %s queues one job', async (_name, run) => {
    const { voices, downloads } = queue();
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 2)]);
    // With the first book in hand, a second one has to wait, which gives the waiting case its job.
    if (!run) downloads.fetchVoice(hannah, 'JON', [book(32, 'JON', 1)]);
    await settle();
    const key = run ? Downloads.voiceId(hannah, 'OBA') : Downloads.voiceId(hannah, 'JON');
    const first = downloads.job(key);
    expect(state(first)).toBe(run ? 'running' : 'waiting');
    // In the running case this request lists one chapter where the first listed two. Both chapters
    // are still fetched, which shows that the job keeps its original books.
    downloads.fetchVoice(hannah, run ? 'OBA' : 'JON', [book(run ? 31 : 32, run ? 'OBA' : 'JON', 1)]);
    // Compares identity, not content: the very same job object must still be there.
    expect(downloads.job(key)).toBe(first);
    await voices.finish(3);
    expect(voices.asked).toEqual(run ? ['af_heart OBA 1', 'af_heart OBA 2'] : ['af_heart OBA 1', 'af_heart OBA 2', 'af_heart JON 1']);
  });

  it('replaces a failed job with a new waiting one under the same key', async () => {
    const { voices, downloads } = queue();
    voices.failOn = 'af_heart OBA 1';
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 1)]);
    await settle();
    const failed = downloads.job('af_heart:OBA');
    expect(failed?.error).toBe('The download was damaged. Try again.');
    voices.failOn = null;
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 1)]);
    const again = downloads.job('af_heart:OBA');
    expect(again).not.toBe(failed);
    // Nothing has been awaited since the request, so the new job has not started yet.
    expect(state(again)).toBe('waiting');
    await voices.finish();
    expect(downloads.job('af_heart:OBA')).toBeNull();
  });

  it('never runs a job stopped while waiting, and takes it out at once', async () => {
    const { voices, downloads } = queue();
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 1)]);
    downloads.fetchVoice(hannah, 'JON', [book(32, 'JON', 1)]);
    // Both calls and the stop happen without an await between them, so the second job has had no
    // chance to start.
    downloads.stop('af_heart:JON');
    expect(downloads.job('af_heart:JON')).toBeNull();
    // One turn more than the first book needs, so the stopped job would show up in asked if it
    // still ran.
    await voices.finish(2);
    expect(voices.asked).toEqual(['af_heart OBA 1']);
  });

  it('counts 50 and 40 chapters as 0 of 90, then one by one', async () => {
    const { voices, downloads } = queue();
    downloads.fetchVoice(varrow, 'Old Testament', [book(1, 'GEN', 50), book(2, 'EXO', 40)]);
    await settle();
    const job = downloads.job('varrow:Old Testament')!;
    // The total is the sum over both books, 50 + 40, and is known before the first chapter is
    // done.
    expect([job.done, job.total, job.running]).toEqual([0, 90, true]);
    for (let i = 1; i <= 3; i++) {
      await voices.finish();
      expect([job.done, job.total]).toEqual([i, 90]);
    }
    expect(voices.asked.slice(0, 3)).toEqual(['varrow GEN 1', 'varrow GEN 2', 'varrow GEN 3']);
  });

  it('reads a book outside the recordings with the fallback voice', async () => {
    const { voices, downloads } = queue();
    downloads.fetchVoice(varrow, 'TOB', [book(67, 'TOB', 1)]);
    await settle();
    // The job was requested with one voice, but the store is asked for the chapter with another.
    expect(voices.asked).toEqual(['am_michael TOB 1']);
  });

  it('ends a running job after the chapter in hand when stopped, and queues a new request behind it', async () => {
    const { voices, downloads } = queue();
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 3)]);
    await settle();
    downloads.stop('af_heart:OBA');
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 1)]);
    // The stopped job still has its first chapter in hand, yet the key already leads to the new
    // job.
    expect(state(downloads.job('af_heart:OBA'))).toBe('waiting');
    await voices.finish(2);
    // The two equal entries come from different jobs: the first from the stopped one, which never
    // reaches chapters 2 and 3, the second from the new one.
    expect(voices.asked).toEqual(['af_heart OBA 1', 'af_heart OBA 1']);
    expect(downloads.job('af_heart:OBA')).toBeNull();
  });

  it('keeps a picture job at a total of 0 until its first item', async () => {
    const { pictures, downloads } = queue();
    downloads.fetchPictures(PictureSet.art);
    await settle();
    const job = downloads.job('art')!;
    expect([job.done, job.total, job.running]).toEqual([0, 0, true]);
    // The first report brings the total along with the count, moving the job from 0 of 0 to 1 of
    // 100.
    pictures.calls[0]!.done(1, 100);
    expect([job.done, job.total]).toEqual([1, 100]);
    downloads.stop('art');
    // Stopping doesn't end the store's promise; it only makes the cancelled callback answer true,
    // and the store has to ask.
    expect(pictures.calls[0]!.cancelled()).toBe(true);
  });

  // Both problem types carry a sentence fit for the user, which is shown as it is and not logged,
  // whichever store it came from. Any other error is replaced by a general sentence, and its own
  // text goes to the debug log.
  it.each([
    ['a voice problem', new VoiceProblem("Hannah's reading of this isn't ready yet."), "Hannah's reading of this isn't ready yet.", []],
    ['a picture problem', new PictureProblem('The download was damaged. Try again.'), 'The download was damaged. Try again.', []],
    ['anything else', new Error('socket hang up'), "Couldn't download. Check your connection.", ['Download failed: Error: socket hang up']],
  ])('lets the next job run after %s', async (_name, error, sentence, logged) => {
    const lines: string[] = [];
    restore = setDebugLog((l) => lines.push(l));
    const { voices, pictures, downloads } = queue();
    downloads.fetchPictures(PictureSet.stories);
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 1)]);
    await settle();
    pictures.calls[0]!.reject(error);
    await settle();
    const failed = downloads.job('stories')!;
    expect([failed.error, failed.running]).toEqual([sentence, false]);
    expect(lines).toEqual(logged);
    // The voice job was queued behind the pictures, so this request proves the failure did not
    // hold up the queue.
    expect(voices.asked).toEqual(['af_heart OBA 1']);
    // A failed job stays so that its row can show the reason; stop is also what clears it away.
    downloads.stop('stories');
    expect(downloads.job('stories')).toBeNull();
  });

  it('ends a voice job at its first failure', async () => {
    const { voices, downloads } = queue();
    voices.failOn = 'af_heart OBA 2';
    downloads.fetchVoice(hannah, 'OBA', [book(31, 'OBA', 4)]);
    // Only the first turn has a chapter to finish. The second chapter is rejected at once, the job
    // ends there, and the other turns find nothing waiting, so done stays at 1 of 4.
    await voices.finish(4);
    expect(voices.asked).toEqual(['af_heart OBA 1', 'af_heart OBA 2']);
    expect(downloads.job('af_heart:OBA')?.done).toBe(1);
  });
});
