/*
 * Drives ReaderState without any rendering: first its moves between passages, then the visit and
 * read marks made by its tracker. The reader() helper joins a state to in-memory settings and user
 * data that share one fake clock, so advancing the timers also moves the time stamps. A small view
 * object takes the place of the screen, and tests change its watched flag and top verse as they
 * go. Scroll positions are fed straight to the tracker as the distance left to the chapter's end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GENESIS, JOHN, PSALMS } from '../../tools/fixtures/fixture_books';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { Verse, passage, type BibleRepository, type Passage } from '../data/bible_repository';
import { UserData } from '../data/user_data';
import { MemoryPreferences } from '../platform/preferences';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { ReaderState, exampleIndex, swipeStep } from './reader_state';
import { chapterLetters, dwellSeconds, type Timers } from './reading_tracker';

/** Timers that fire only when told to advance. */
export class FakeTimers implements Timers {
  /**
   * Virtual time in milliseconds; it moves only inside advance.
   */
  now = 0;
  private next = 1;
  private queue: { id: number; at: number; run: () => void }[] = [];
  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.queue.push({ id, at: this.now + ms, run });
    return id;
  }
  /**
   * Clearing a timer that has already fired, or an unknown handle, changes nothing.
   */
  clearTimeout(handle: unknown): void {
    this.queue = this.queue.filter((t) => t.id !== handle);
  }
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Sorted again on each round, because a callback may have added a timer. The sort is stable,
      // so timers due at the same moment run in the order they were set.
      this.queue.sort((a, b) => a.at - b.at);
      const t = this.queue[0];
      // A timer due exactly at the end still fires, which lets tests step 4999 ms and then 1 ms to
      // hit a limit.
      if (!t || t.at > end) break;
      this.queue.shift();
      // The clock stands at the timer's due time while it runs, so a timer set by the callback
      // counts from there and can still fire in the same advance.
      this.now = t.at;
      t.run();
    }
    // Time passes in full even when nothing was due.
    this.now = end;
  }
}

let repository: BibleRepository;
beforeAll(async () => {
  await loadSqlite();
  repository = await fixtureRepository();
});

function reader(options: { start?: Passage; repo?: BibleRepository; watched?: boolean } = {}) {
  const timers = new FakeTimers();
  const prefs = new MemoryPreferences();
  // Stamps follow the fake timers, shifted so that they do not start at zero.
  const settings = new Settings(prefs, new Map(), () => timers.now + 1_000_000);
  // Has to come before the ReaderState is made, which opens the stored place as it is constructed.
  if (options.start) settings.rememberPassage(options.start);
  const userData = new UserData(openMemory(), () => timers.now + 1_000_000);
  const state = new ReaderState({ repository: options.repo ?? repository, settings, userData, timers });
  let top: number | null = null;
  // A plain mutable object: tests flip watched directly, and topVerse reads the present value of
  // top at each call, so setTop works after construction.
  const view = { watched: options.watched ?? true, topVerse: () => top };
  state.view = view;
  return { state, settings, userData, timers, view, setTop: (v: number | null) => (top = v) };
}

describe('ReaderState transitions', () => {
  it('starts at the stored place without a verse', () => {
    const { state } = reader({ start: passage(JOHN, 3) });
    expect(state.passage).toEqual(passage(JOHN, 3));
    // The fixture holds only these three verses of John 3, so index and verse number differ here.
    expect(state.verses.map((v) => v.label)).toEqual(['1', '16', '17']);
  });

  it.each([
    ['open', (s: ReaderState) => s.open(passage(JOHN, 3, 16)), 1, true],
    ['jump', (s: ReaderState) => s.jump(passage(JOHN, 3, 16)), 0, true],
    ['follow', (s: ReaderState) => s.follow(passage(JOHN, 3, 16)), 2, true],
    ['fling', (s: ReaderState) => s.swipe(-300), 1, false],
    ['chapter arrow', (s: ReaderState) => s.step(1), 1, false],
  ])('%s: back stack and scroll', (_name, act, stack, scrolls) => {
    // Each case begins in Genesis 2 with verse 1 selected and Genesis 1 on the stack. From that
    // one place, open and the chapter turns keep 1, jump leaves 0 and follow makes 2.
    const { state } = reader({ start: passage(GENESIS, 1) });
    state.follow(passage(GENESIS, 2));
    state.toggleSelection(1);
    act(state);
    expect(state.backStack.length).toBe(stack);
    expect(state.selected).toBeNull();
    // Only a passage that names a verse asks for a scroll; a fling or an arrow opens the next
    // chapter without one.
    expect(state.scrollRequest !== null).toBe(scrolls);
  });

  it('back with a selection selects and scrolls to that verse again', () => {
    const { state } = reader({ start: passage(JOHN, 3) });
    state.toggleSelection(16);
    state.follow(passage(GENESIS, 1, 2));
    // The selected verse is written into the recorded passage, and the flag tells back to select
    // it again and not just scroll there.
    expect(state.backStack).toEqual([{ passage: passage(JOHN, 3, 16), selected: true }]);
    expect(state.back()).toBe(true);
    expect(state.passage).toEqual(passage(JOHN, 3, 16));
    expect(state.selected).toBe(16);
    expect(state.scrollRequest?.verse).toBe(16);
  });

  it('follow without a selection records the top verse, or no verse at the chapter top', () => {
    const { state, setTop } = reader({ start: passage(JOHN, 3) });
    setTop(17);
    state.follow(passage(GENESIS, 1));
    // Null is what the view reports at the chapter's top, so the next place is recorded without a
    // verse.
    setTop(null);
    state.follow(passage(GENESIS, 2));
    expect(state.backStack).toEqual([
      { passage: passage(JOHN, 3, 17), selected: false },
      { passage: passage(GENESIS, 1), selected: false },
    ]);
    // Returns to Genesis 1, the newest entry, which has no verse to scroll to.
    state.back();
    expect(state.scrollRequest).toBeNull();
    expect(state.selected).toBeNull();
  });

  it('keeps the 20 newest places and walks them back in reverse', () => {
    const { state } = reader({ start: passage(GENESIS, 1) });
    // Psalms 100 to 120. The 21 follows record Genesis 1 and Psalms 100 to 119, one more than the
    // stack holds, so the oldest, Genesis 1, drops out.
    const places = Array.from({ length: 21 }, (_, i) => passage(PSALMS, 100 + i));
    // Each follow records where the reader was: Genesis 1, then the places before the last.
    for (const p of places) state.follow(p);
    expect(state.backStack.length).toBe(20);
    const seen: number[] = [];
    for (let i = 0; i < 20; i++) {
      expect(state.back()).toBe(true);
      seen.push(state.passage.chapter);
    }
    // The walk goes from Psalm 119 down to 100; Psalm 120 was the place left by the first step
    // back.
    expect(seen).toEqual(places.slice(0, 20).map((p) => p.chapter).reverse());
    expect(state.back()).toBe(false);
  });

  it('"Stay here" empties the stack and keeps the selection', () => {
    const { state } = reader({ start: passage(GENESIS, 1) });
    state.follow(passage(GENESIS, 2));
    state.toggleSelection(2);
    state.stayHere();
    expect(state.backStack).toEqual([]);
    expect(state.selected).toBe(2);
  });

  it('a tap toggles the selection; the tour example picks the first verse not labelled "0"', () => {
    const { state } = reader({ start: passage(GENESIS, 1) });
    state.toggleSelection(2);
    state.toggleSelection(2);
    expect(state.selected).toBeNull();
    state.showExample(true);
    expect(state.selected).toBe(1);
    state.showExample(false);
    expect(state.selected).toBeNull();
    expect(exampleIndex([new Verse('0', 'a', 0), new Verse('1', 'b', 1)])).toBe(1);
    // With no other verse to pick, the index falls back to 0 and not to -1.
    expect(exampleIndex([new Verse('0', 'a', 0)])).toBe(0);
  });

  it.each([
    [299, 0],
    [-299, 0],
    [-300, 1],
    [300, -1],
    [0, 0],
  ])('a fling of %d px/s steps %d', (velocity, step) => {
    // The limit of 300 is itself a fling. A leftward one, with negative velocity, goes forward a
    // chapter, and a rightward one goes back.
    expect(swipeStep(velocity)).toBe(step);
  });

  it('a rightward fling at the first chapter does nothing', () => {
    const { state } = reader({ start: passage(GENESIS, 1) });
    // This would step to the chapter before Genesis 1; as there is none, the place stays as it is.
    state.swipe(1000);
    expect(state.passage).toEqual(passage(GENESIS, 1));
    state.swipe(-1000);
    expect(state.passage).toEqual(passage(GENESIS, 2));
  });

  it('focus: the selection, else the passage verse, else the first verse clamped to 1', () => {
    // Inherits everything from the shared repository and replaces only chapter, so the fixture
    // itself is not changed for other tests.
    const zeroFirst = Object.create(repository, {
      chapter: { value: () => [new Verse('0', 'A psalm.', 0), new Verse('1', 'Praise.', 1)] },
    }) as BibleRepository;
    const { state } = reader({ start: passage(PSALMS, 3), repo: zeroFirst });
    // The first verse has number 0, which focus raises to 1.
    expect(state.focus).toEqual(passage(PSALMS, 3, 1));
    state.open(passage(PSALMS, 3, 7));
    // Verse 7 is not among the two verses given, yet focus returns the passage's verse as it
    // stands.
    expect(state.focus.verse).toBe(7);
    state.toggleSelection(1);
    expect(state.focus.verse).toBe(1);
  });

  it('every load forgets open footnotes and remembers the place', () => {
    const { state, settings } = reader({ start: passage(GENESIS, 1) });
    // Notes are opened by a verse's ord, not its number; 0 is the first verse.
    state.toggleNotes(0);
    const loads = state.loads;
    state.open(passage(JOHN, 1));
    expect(state.openNotes.size).toBe(0);
    expect(state.loads).toBe(loads + 1);
    expect(settings.lastPassage).toEqual(passage(JOHN, 1));
  });
});

describe('reading tracking', () => {
  it.each([
    [300, 6],
    [2000, 33],
    [5000, 60],
    [0, 6],
  ])('%d letters wait %d s', (letters, seconds) => {
    // The wait stays between 6 and 60 seconds in these cases: an empty chapter still takes 6, 5000
    // letters stop at 60, and 2000 fall between at 33.
    expect(dwellSeconds(letters)).toBe(seconds);
  });

  it('counts letters of the English text only', () => {
    // Three letters and two make 5; the heading and the original-language text add nothing.
    expect(chapterLetters([new Verse('1', 'abc', 0, 'Heading', 'אב'), new Verse('2', 'de', 1)])).toBe(5);
  });

  it('counts the visit at 5 s, not before', () => {
    const { settings, timers } = reader({ start: passage(JOHN, 3) });
    // The visit timer has been running since reader() constructed the state, so no call is needed
    // to start it.
    timers.advance(4999);
    expect(settings.recentPlaces).toEqual([]);
    timers.advance(1);
    expect(settings.recentPlaces).toEqual([passage(JOHN, 3)]);
  });

  it('leaving the tab at 4 s and coming back starts the 5 s again', () => {
    const { state, settings, timers } = reader({ start: passage(JOHN, 3) });
    timers.advance(4000);
    state.active = false;
    timers.advance(10_000);
    state.active = true;
    // Together with the first stay this makes 8 seconds on the tab, but only the 4 since coming
    // back count.
    timers.advance(4000);
    expect(settings.recentPlaces).toEqual([]);
    timers.advance(1000);
    expect(settings.recentPlaces).toEqual([passage(JOHN, 3)]);
  });

  it('a short chapter at its end is read after the dwell, not before', () => {
    const { state, userData, timers } = reader({ start: passage(GENESIS, 3) });
    // The end is reported before the dwell is over, so the mark has to come from the timer and not
    // from a scroll.
    state.tracker.scrolled(0);
    timers.advance(5999);
    expect(userData.isRead(GENESIS, 3)).toBe(false);
    timers.advance(1);
    expect(userData.isRead(GENESIS, 3)).toBe(true);
  });

  it('after the dwell, the chapter is read when the end is reached, and only then', () => {
    const { state, userData, timers } = reader({ start: passage(GENESIS, 3) });
    state.tracker.scrolled(119);
    // Moving away from the end takes back the earlier 119, so the dwell runs out with the reader
    // in mid-chapter.
    state.tracker.scrolled(500);
    timers.advance(60_000);
    expect(userData.isRead(GENESIS, 3)).toBe(false);
    // The end means strictly less than 120 px left: 120 does not mark the chapter, 119 does. Sixty
    // seconds is the longest dwell, so only the position is still open here.
    state.tracker.scrolled(120);
    expect(userData.isRead(GENESIS, 3)).toBe(false);
    state.tracker.scrolled(119);
    expect(userData.isRead(GENESIS, 3)).toBe(true);
  });

  it('a page over the reader at 3 s until 10 s: no visit and no read until the next start', () => {
    const { state, settings, userData, timers, view } = reader({ start: passage(GENESIS, 3) });
    state.tracker.scrolled(0);
    timers.advance(3000);
    // Both the visit at 5 s and the dwell at 6 s come due while the reader is covered. Neither is
    // made up for later, even with another scroll at the end.
    view.watched = false;
    timers.advance(7000);
    view.watched = true;
    timers.advance(60_000);
    state.tracker.scrolled(0);
    expect(settings.recentPlaces).toEqual([]);
    expect(userData.isRead(GENESIS, 3)).toBe(false);
  });

  it('with "autoRead" off nothing is marked by reading', () => {
    const { state, settings, userData, timers } = reader({ start: passage(GENESIS, 3) });
    settings.autoRead = false;
    state.tracker.scrolled(0);
    timers.advance(60_000);
    expect(userData.isRead(GENESIS, 3)).toBe(false);
    // The setting stops only the automatic mark; marking by hand still works.
    state.markRead();
    expect(userData.isRead(GENESIS, 3)).toBe(true);
  });

  it('a chapter read before is not written again', () => {
    const { state, userData, timers } = reader({ start: passage(GENESIS, 3) });
    userData.markRead(GENESIS, 3);
    const at = userData.chaptersRead().get(GENESIS * 1000 + 3);
    // Moves the clock on, so a second write would leave a different stamp from the one saved
    // above.
    timers.advance(1000);
    state.tracker.scrolled(0);
    timers.advance(60_000);
    expect(userData.chaptersRead().get(GENESIS * 1000 + 3)).toBe(at);
  });

  it('a chapter read before a followed plan began ticks its day when read again', () => {
    const { state, settings, userData, timers } = reader({ start: passage(GENESIS, 1) });
    userData.markRead(GENESIS, 3);
    // Puts the plan's start after the first reading, so that reading is too old to count for it.
    timers.advance(1000);
    const plan = settings.makeOwnPlan('own.1', 'Mine', 1, [passage(GENESIS, 3)]);
    settings.saveOwnPlan(plan);
    settings.follow(plan.key);
    timers.advance(1000);
    state.open(passage(GENESIS, 3));
    state.tracker.scrolled(0);
    timers.advance(6000);
    // Days are counted from 0. The chapter already had a read mark, so this shows that reading it
    // again still reaches the plan.
    expect([...settings.daysRead(plan.key)]).toEqual([0]);
  });

  it('a new load cancels the pending timer', () => {
    const { state, settings, timers } = reader({ start: passage(GENESIS, 1) });
    timers.advance(4000);
    state.open(passage(JOHN, 3));
    // Eight seconds have passed in all, but Genesis 1 lost its timer at 4 s and John 3 has had
    // only 4, so neither is a visit yet.
    timers.advance(4000);
    expect(settings.recentPlaces).toEqual([]);
    timers.advance(1000);
    expect(settings.recentPlaces).toEqual([passage(JOHN, 3)]);
  });
});
