// The reader's state: the chapter shown, the selection, the open footnotes and its own back stack.
// React-free; the view measures the page and hands those answers in through `ReaderView`.
import type { BibleRepository } from '../data/bible_repository';
import { passage as makePassage, type ChapterPlace, type Passage, type Verse } from '../data/bible_types';
import { markChapterRead, planWaitsFor } from '../data/reading_progress';
import type { UserData } from '../data/user_data';
import { ChapterSetting } from '../data/verse_layout';
import type { Settings } from '../settings';
import { ChangeNotifier } from '../ui/change_notifier';
import { ReadingTracker, realTimers, type Timers, type TrackedReader } from './reading_tracker';

export const backStackLimit = 20;
/** Slower horizontal flings, in logical pixels per second, do not turn the chapter. */
export const swipeVelocity = 300;

export interface BackEntry {
  readonly passage: Passage;
  /** A verse was selected there. */
  readonly selected: boolean;
}

/** What only the view can answer. */
export interface ReaderView {
  /** Mounted, the app in the foreground (or not yet known) and nothing opened over the reader. */
  readonly watched: boolean;
  /** The first verse reaching more than 8 px below the page's top, none at the chapter's first verse. */
  topVerse(): number | null;
}

/** A set of verse numbers that tells its listeners only when it changes. */
export class VerseSet extends ChangeNotifier {
  private held: ReadonlySet<number> = new Set();

  get value(): ReadonlySet<number> {
    return this.held;
  }

  set value(next: ReadonlySet<number>) {
    if (next.size === this.held.size && [...next].every((n) => this.held.has(n))) return;
    this.held = new Set(next);
    this.notifyListeners();
  }
}

/** The chapter step of a horizontal fling: +1 towards the left, -1 towards the right, 0 when too slow. */
export function swipeStep(velocity: number): -1 | 0 | 1 {
  if (Math.abs(velocity) < swipeVelocity) return 0;
  return velocity < 0 ? 1 : -1;
}

/** Index of the first verse not labelled "0"; 0 when every label is "0". */
export function exampleIndex(verses: readonly Verse[]): number {
  const i = verses.findIndex((v) => v.label !== '0');
  return i < 0 ? 0 : i;
}

export interface ReaderStateOptions {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  timers?: Timers;
  /** The Read tab is the tab shown. */
  active?: boolean;
}

export class ReaderState extends ChangeNotifier implements TrackedReader {
  passage: Passage = makePassage(1, 1);
  verses: Verse[] = [];
  layout: ChapterSetting = new ChapterSetting(new Map());
  places: ChapterPlace[] = [];
  readonly openNotes = new Set<number>();
  readonly onScreen = new VerseSet();
  backStack: BackEntry[] = [];
  selected: number | null = null;
  /** Bumped on every load, so every tile is built afresh. */
  loads = 0;
  /** A verse to bring to the top after the next frame, with a serial so the same verse can be asked twice. */
  scrollRequest: { verse: number; serial: number } | null = null;
  view: ReaderView = { watched: false, topVerse: () => null };
  readonly tracker: ReadingTracker;
  readonly repository: BibleRepository;
  readonly settings: Settings;
  readonly userData: UserData;
  private isActive: boolean;
  private scrollSerial = 0;

  constructor(options: ReaderStateOptions) {
    super();
    this.repository = options.repository;
    this.settings = options.settings;
    this.userData = options.userData;
    this.isActive = options.active ?? true;
    this.tracker = new ReadingTracker(this, options.timers ?? realTimers);
    this._load(this.settings.lastPassage);
  }

  // What the tracker reads.

  get active(): boolean {
    return this.isActive;
  }

  /** A change of the Read tab's visibility restarts the dwell. */
  set active(value: boolean) {
    if (value === this.isActive) return;
    this.isActive = value;
    this.tracker.start();
  }

  get watched(): boolean {
    return this.isActive && this.view.watched;
  }

  get autoRead(): boolean {
    return this.settings.autoRead;
  }

  visited(p: Passage): void {
    this.settings.addRecent(p);
  }

  /** Unread, or read before a followed plan began that still waits for the chapter. */
  needsMark(): boolean {
    const { book, chapter } = this.passage;
    return !this.userData.isRead(book, chapter) || planWaitsFor(this.repository, this.settings, this.userData, book, chapter);
  }

  markRead(): void {
    markChapterRead(this.repository, this.settings, this.userData, this.passage.book, this.passage.chapter);
  }

  // Moving.

  _load(p: Passage): void {
    this.passage = p;
    this.selected = null;
    this.verses = this.repository.chapter(p);
    this.layout = this.repository.setting(p);
    this.openNotes.clear();
    this.loads++;
    this.places = this.repository.placesIn(p);
    this.onScreen.value = new Set();
    this.tracker.reachedEnd = false;
    this.settings.rememberPassage(p);
    this.tracker.start();
  }

  open(p: Passage): void {
    this._load(p);
    this.scrollRequest = p.verse === null ? null : { verse: p.verse, serial: ++this.scrollSerial };
    this.notifyListeners();
  }

  jump(p: Passage): void {
    this.backStack = [];
    this.open(p);
  }

  follow(p: Passage): void {
    const verse = this.selected ?? this.view.topVerse();
    const entry = { passage: makePassage(this.passage.book, this.passage.chapter, verse), selected: this.selected !== null };
    this.backStack = [...this.backStack, entry].slice(-backStackLimit);
    this.open(p);
  }

  back(): boolean {
    const entry = this.backStack[this.backStack.length - 1];
    if (!entry) return false;
    this.backStack = this.backStack.slice(0, -1);
    this.open(entry.passage);
    if (entry.selected) {
      this.selected = entry.passage.verse;
      this.notifyListeners();
    }
    return true;
  }

  /** "Stay here": forgets the way back. */
  stayHere(): void {
    this.backStack = [];
    this.notifyListeners();
  }

  /** A fling or a chapter-bar arrow. */
  step(step: number): void {
    const next = this.repository.adjacent(this.passage, step);
    if (next) this.open(next);
  }

  swipe(velocity: number): void {
    const step = swipeStep(velocity);
    if (step !== 0) this.step(step);
  }

  get focus(): Passage {
    const first = this.verses[0]?.number ?? 1;
    const verse = this.selected ?? this.passage.verse ?? Math.min(999, Math.max(1, first));
    return makePassage(this.passage.book, this.passage.chapter, verse);
  }

  // Selection and footnotes.

  toggleSelection(verse: number): void {
    this.selected = this.selected === verse ? null : verse;
    this.notifyListeners();
  }

  showExample(flag: boolean): void {
    this.selected = flag ? (this.verses[exampleIndex(this.verses)]?.number ?? null) : null;
    this.notifyListeners();
  }

  toggleNotes(ord: number): void {
    if (this.openNotes.has(ord)) this.openNotes.delete(ord);
    else this.openNotes.add(ord);
    this.notifyListeners();
  }

  dispose(): void {
    this.tracker.cancel();
  }
}
