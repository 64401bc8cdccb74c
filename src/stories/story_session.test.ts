/*
 * Drives a story session without any view: reading aloud, stopping, swiping, closing, moving to
 * the next story and failing to load pictures. A fake voice holds each speech open until the test
 * finishes or stops it, so a test can act in the middle of a page. No pager sets `animate` here,
 * so turns complete at once. The last suite checks the page a drag ends on, which is plain
 * arithmetic.
 */
import { describe, expect, it, vi } from 'vitest';
import { tempPictureStore } from '../pictures/picture_store_testing';
import { setDebugLog } from '../platform/debug_log';
import { noConnection } from '../pictures/picture_store';
import type { Story } from './stories';
import { pageAfterDrag } from './story_pager';
import { cannotSpeak, StorySession, type StorySpeech } from './story_session';

const story = (n: number, frames: number): Story => ({ id: `s${n}`, title: `Story ${n}`, from: 'x: Genesis 1', frames: Array.from({ length: frames }, (_, i) => `page ${i} of ${n}`) });
/**
 * Three frames each, so pages 0 to 2 are text and page 3 is the end page.
 */
const all = Array.from({ length: 50 }, (_, i) => story(i + 1, 3));

/** A phone voice the test speaks with: each text waits until `finish` or `stop`. */
class FakeSpeech implements StorySpeech {
  spoken: string[] = [];
  stops = 0;
  fails = false;
  /**
   * Resolves the speech in progress; null when nothing is being spoken.
   */
  private end: (() => void) | null = null;
  word: ((s: number, e: number) => void) | null = null;
  speak(text: string, speed: number, { onWord }: { onWord?: ((s: number, e: number) => void) | null }): Promise<void> {
    expect(speed).toBe(0.9);
    this.spoken.push(text);
    // The text is recorded before the failure, so `spoken` counts attempts too.
    if (this.fails) return Promise.reject(new Error('no engine'));
    this.word = onWord ?? null;
    return new Promise((resolve) => (this.end = resolve));
  }
  /**
   * Stopping resolves the pending speech instead of rejecting it. The session's reading loop then
   * wakes up and decides from its generation and page whether to go on.
   */
  stop(): Promise<void> {
    this.stops++;
    this.finish();
    return Promise.resolve();
  }
  finish(): void {
    // Cleared before it is called, so finishing or stopping again has no effect on a speech that
    // is over.
    const end = this.end;
    this.end = null;
    end?.();
  }
}

/**
 * A timer runs after the promise callbacks already queued, which lets the reading loop get through
 * its turn and start the next speech.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function session(start = 0) {
  const speech = new FakeSpeech();
  const snacks: string[] = [];
  const quiet = vi.fn();
  // Messages are collected in `snacks`, and `quiet` is a spy, so tests can see both without an app
  // around them.
  const s = new StorySession({ stories: all, start, store: tempPictureStore(), speech, voice: null, quiet, snack: (m) => snacks.push(m) });
  return { s, speech, snacks, quiet };
}

describe('reading a story aloud', () => {
  it('speaks every page from the shown one, marks the spoken word, and rests on the end page', async () => {
    const { s, speech, quiet } = session();
    const done = s.read();
    await tick();
    expect(quiet).toHaveBeenCalled();
    expect(s.reading).toBe(true);
    speech.word!(5, 9);
    expect(s.spoken).toEqual({ start: 5, end: 9 });
    // Each finish ends one page; the tick then lets the session turn and speak the next. After the
    // third it turns to page 3 and the loop ends.
    for (let i = 0; i < 3; i++) {
      speech.finish();
      await tick();
    }
    await done;
    expect(speech.spoken).toEqual(['page 0 of 1', 'page 1 of 1', 'page 2 of 1']);
    expect(s.page).toBe(3);
    expect(s.reading).toBe(false);
    expect(s.spoken).toBeNull();
  });

  it('"Stop" mid-page silences at once and leaves the page where it is', async () => {
    const { s, speech } = session();
    const done = s.read();
    await tick();
    s.stopReading();
    await done;
    // One stop only: a turn made by the reading itself doesn't stop speech, and no turn follows
    // here because the generation has moved on.
    expect(speech.stops).toBe(1);
    expect(s.page).toBe(0);
    expect(s.reading).toBe(false);
    expect(speech.spoken).toHaveLength(1);
  });

  it('a swipe mid-page stops that speech and goes on reading the page swiped to', async () => {
    const { s, speech } = session();
    const done = s.read();
    await tick();
    // Page 2 is not a turn the reading made, so the session stops the speech. The loop then sees
    // that the page is no longer 0, skips its own turn to page 1 and speaks page 2.
    await s.turn(2);
    await tick();
    expect(speech.spoken).toEqual(['page 0 of 1', 'page 2 of 1']);
    expect(s.reading).toBe(true);
    speech.finish();
    await done;
    expect(s.page).toBe(3);
  });

  it('a swipe to the end page ends the reading', async () => {
    const { s, speech } = session();
    const done = s.read();
    await tick();
    // The loop wakes on the end page, which has no text to speak, and finishes as it does after a
    // full reading.
    await s.turn(3);
    await done;
    expect(speech.spoken).toHaveLength(1);
    expect(s.reading).toBe(false);
  });

  it('"Read to me" on the end page turns back and reads from the first page', async () => {
    const { s, speech } = session();
    await s.turn(3);
    void s.read();
    // Needed here because reading first waits for the turn back to page 0 before it speaks.
    await tick();
    expect(s.page).toBe(0);
    expect(speech.spoken).toEqual(['page 0 of 1']);
    s.stopReading();
  });

  it('a phone that cannot speak says so, logs it and ends the reading', async () => {
    const log: string[] = [];
    const back = setDebugLog((l) => log.push(l));
    const { s, speech, snacks } = session();
    speech.fails = true;
    // The rejection is caught inside `read`, so this resolves; the message, the log line and the
    // cleared flag are what remain of the failure.
    await s.read();
    back();
    expect(snacks).toEqual([cannotSpeak]);
    expect(log).toEqual(['Could not read aloud: Error: no engine']);
    expect(s.reading).toBe(false);
  });

  it('closing the page ends the reading without touching its state', async () => {
    const { s, speech } = session();
    const done = s.read();
    await tick();
    s.close();
    await done;
    expect(speech.stops).toBe(1);
    // Still true because closing only ends the generation: the loop returns without clearing the
    // flag or telling listeners that are on their way out.
    expect(s.reading).toBe(true);
  });

  // From 7 the session moves to position 8, which is "Story 9", with "Story 10" after it. From 49,
  // the last position, nothing follows and the index stays.
  it.each([
    [7, 8, 'Story 9'],
    [48, 49, 'Story 50'],
    [49, 49, null],
  ])('next from position %i goes to %i', (start, after, nextTitle) => {
    const { s } = session(start);
    s.next();
    expect(s.index).toBe(after);
    expect(s.page).toBe(0);
    expect(s.nextStory?.title ?? null).toBe(start === 7 ? 'Story 10' : null);
    if (start === 7) expect(s.story.title).toBe(nextTitle);
  });
});

describe('loading the pictures', () => {
  it('a failure of any kind shows its sentence and clears the spinner', async () => {
    const { s } = session();
    const back = setDebugLog(() => {});
    await s.load();
    back();
    // An error that is not a PictureProblem gets this same sentence, so the reader doesn't see a
    // raw error text.
    expect(s.problem).toBe(noConnection);
    expect(s.pictures).toBeNull();
  });

  it('a store whose disk fails before its own guard still gives the sentence', async () => {
    const store = tempPictureStore();
    // A plain Error from the disk is not a PictureProblem, so the session has to supply the
    // sentence itself.
    vi.spyOn(store, 'kept').mockRejectedValue(new Error('disk gone'));
    const s = new StorySession({ stories: all, start: 0, store, speech: new FakeSpeech(), voice: null, quiet: () => {}, snack: () => {} });
    const back = setDebugLog(() => {});
    await s.load();
    back();
    expect(s.problem).toBe(noConnection);
  });
});

describe('a drag on the pager', () => {
  // On a width of 390 a drag must pass 130 px, or 300 px/s, to turn. So -100 px stays, -40 px at
  // -900 px/s turns forward, and results are held between 0 and 3: a backward drag on page 0 or a
  // forward one on page 3 stays put.
  it.each([
    [0, -200, 0, 1],
    [0, -100, 0, 0],
    [0, -40, -900, 1],
    [0, 200, 0, 0],
    [2, 200, 0, 1],
    [3, -300, -1000, 3],
    [1, 60, 500, 0],
  ])('from page %i, moved %i px at %i px/s, ends on page %i', (page, dx, v, want) => {
    expect(pageAfterDrag(page, 3, dx, v, 390)).toBe(want);
  });
});
