// Counts a chapter as visited after 5 s on screen and marks it read once the reader stayed long enough
// for its length and reached its end. Timers are injected so tests run on fake time.
import type { Passage, Verse } from '../data/bible_types';

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const visitSeconds = 5;
/** Less than this many pixels below the visible part counts as the end. */
export const endReach = 120;

/** The English letters of a chapter, in UTF-16 code units. */
export function chapterLetters(verses: readonly Verse[]): number {
  let n = 0;
  for (const v of verses) n += v.english.length;
  return n;
}

/** Whole seconds to stay: letters ÷ 60, clamped to 6..60. */
export function dwellSeconds(letters: number): number {
  return Math.min(60, Math.max(6, Math.floor(letters / 60)));
}

/** What the tracker reads of the reader when it starts and when its timers fire. */
export interface TrackedReader {
  readonly active: boolean;
  readonly watched: boolean;
  readonly passage: Passage;
  readonly verses: readonly Verse[];
  readonly autoRead: boolean;
  /** Counts the chapter as visited: it becomes the first recent place. */
  visited(p: Passage): void;
  /** Whether reading the chapter to its end should write a read record now. */
  needsMark(): boolean;
  markRead(): void;
}

export class ReadingTracker {
  dwellDone = false;
  reachedEnd = false;
  private timer: unknown = null;

  constructor(
    private readonly reader: TrackedReader,
    private readonly timers: Timers = realTimers,
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.dwellDone = false;
    if (!this.reader.active) return;
    const dwell = dwellSeconds(chapterLetters(this.reader.verses));
    this.schedule(visitSeconds * 1000, () => {
      if (!this.reader.watched) return;
      const p = this.reader.passage;
      this.reader.visited({ book: p.book, chapter: p.chapter, verse: null });
      this.schedule((dwell - visitSeconds) * 1000, () => {
        this.dwellDone = true;
        this.noteIfRead();
      });
    });
  }

  /** A vertical scroll of the page: `after` is the extent below the visible part. */
  scrolled(after: number): void {
    this.reachedEnd = after < endReach;
    this.noteIfRead();
  }

  noteIfRead(): void {
    if (!this.dwellDone || !this.reachedEnd) return;
    if (!this.reader.autoRead) return;
    if (!this.reader.watched) return;
    if (this.reader.needsMark()) this.reader.markRead();
    this.dwellDone = false;
  }

  cancel(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(ms: number, body: () => void): void {
    const handle = this.timers.setTimeout(() => {
      if (this.timer !== handle) return;
      this.timer = null;
      body();
    }, ms);
    this.timer = handle;
  }
}
