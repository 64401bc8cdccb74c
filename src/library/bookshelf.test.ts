/*
 * Checks the reading counts behind the bookshelf against a real in-memory database and real
 * settings. A chapter counts as seen through its own read record or through a ticked plan day, and
 * the tests keep these two sources apart: marking and clearing touch records, while plan days
 * stay. SQLite is loaded once before the tests, and setup then builds fresh data and settings for
 * the test that needs them. The remaining tests pass hand-made sets of chapter keys straight to
 * the counting functions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Book, chapterKey, passage } from '../data/bible_types';
import { chaptersSeen } from '../data/reading_progress';
import { ReadingPlan } from '../data/reading_plan';
import { UserData } from '../data/user_data';
import { MemoryPreferences } from '../platform/preferences';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { chaptersLine, clearMarked, finishedLine, markAllRead, readShare, sheetState, shelfTotals, spineHeight, spineLabel } from './bookshelf';

beforeAll(async () => {
  await loadSqlite();
});

const genesis = new Book(1, 'GEN', 'Genesis', 'Old Testament', 4, '', '', null, null, '');
const obadiah = new Book(31, 'OBA', 'Obadiah', 'Old Testament', 1, '', '', null, null, '');
/**
 * A book without chapters exercises the division guard in the read share and the finished count,
 * where 0 read equals 0 chapters.
 */
const empty = new Book(90, 'EMP', 'Empty', 'Other writings', 0, '', '', null, null, '');
const books = [genesis, obadiah, empty];
const repository = { books, chapterLengths: new Map([1, 2, 3, 4].map((c) => [chapterKey(1, c), 10])) };

/** Genesis 1 and 2 on one plan day, ticked. */
function setup(): { data: UserData; settings: Settings; seen: () => Set<number> } {
  const data = new UserData(openMemory(), () => 1000);
  const settings = new Settings(new MemoryPreferences(), new Map(), () => 1000);
  const plan = ReadingPlan.own('own.gen', 'Genesis', 2, [passage(1, 1), passage(1, 2), passage(1, 3), passage(1, 4)]);
  settings.saveOwnPlan(plan);
  settings.setDayRead(plan.key, 0, true);
  // The seen set is computed anew at each call, so a test can call it again after a write and get
  // the new state.
  return { data, settings, seen: () => chaptersSeen(repository, settings, data) };
}

describe('the bookshelf', () => {
  it('counts nothing read in the plural', () => {
    const t = shelfTotals(books, new Set());
    // The one finished book is the empty one; the 5 chapters are 4 + 1 + 0.
    expect([chaptersLine(t), finishedLine(t)]).toEqual(['0 of 5 chapters read', '1 books of 3 finished'.replace('1 books', '1 book')]);
    expect(shelfTotals([genesis, obadiah], new Set()).booksFinished).toBe(0);
    expect(finishedLine(shelfTotals([genesis, obadiah], new Set()))).toBe('0 books of 2 finished');
  });

  it('counts plan-day chapters, which "Clear what is marked" keeps', () => {
    const { data, seen } = setup();
    data.markRead(31, 1);
    let t = shelfTotals(books, seen());
    expect(t.read.get(1)).toBe(2);
    expect(chaptersLine(t)).toBe('3 of 5 chapters read');
    // No mark shows for Genesis: its two seen chapters come from the plan day, and the one read
    // record belongs to Obadiah.
    expect(sheetState(genesis, seen(), data.chaptersRead().keys())).toEqual({ allRead: false, anyMarked: false });

    let heard = 0;
    // Listening starts after Obadiah was marked, so that write is not in the count.
    data.addListener(() => heard++);
    markAllRead(genesis, seen(), data);
    // Only the two chapters not seen were written.
    expect(heard).toBe(2);
    // The default sort compares numbers as text, which is enough here: keys of book 1 begin with 1
    // and those of book 31 with 3.
    expect([...data.chaptersRead().keys()].sort()).toEqual([chapterKey(1, 3), chapterKey(1, 4), chapterKey(31, 1)]);
    t = shelfTotals(books, seen());
    expect(finishedLine(t)).toBe('3 books of 3 finished');
    expect(sheetState(genesis, seen(), data.chaptersRead().keys())).toEqual({ allRead: true, anyMarked: true });

    heard = 0;
    clearMarked(genesis, data);
    // Clearing goes through all 4 chapters without asking which have a record, so listeners hear 4
    // calls although 2 records existed.
    expect(heard).toBe(4);
    // Chapters 1 and 2 remain because the ticked plan day still supplies them.
    expect(shelfTotals(books, seen()).read.get(1)).toBe(2);
    expect(sheetState(genesis, seen(), data.chaptersRead().keys())).toEqual({ allRead: false, anyMarked: false });
    expect(data.isRead(31, 1)).toBe(true);
  });

  it('shows neither button when plan days alone fill a book', () => {
    const seen = new Set([chapterKey(31, 1)]);
    expect(sheetState(obadiah, seen, [])).toEqual({ allRead: true, anyMarked: false });
  });

  it('says one finished book in the singular', () => {
    expect(finishedLine(shelfTotals([genesis, obadiah], new Set([chapterKey(31, 1)])))).toBe('1 book of 2 finished');
  });

  it('clamps a book to its chapters', () => {
    // The second key names a chapter Obadiah does not have; the total is cut to the book's length
    // so that it cannot read 2 of 1.
    const t = shelfTotals([obadiah], new Set([chapterKey(31, 1), chapterKey(31, 2)]));
    expect(t.read.get(31)).toBe(1);
    expect(spineLabel(obadiah, 1)).toBe('Obadiah, 1 of 1 chapters read');
  });

  it.each([
    [1, 112.8],
    [50, 152],
    [150, 152],
  ])('stands a book of %i chapters %d high', (n, h) => {
    // Height is 112 + 0.8 per chapter, counted up to 50: 1 gives 112.8, and 50 and 150 both give
    // 152.
    expect(spineHeight(n)).toBeCloseTo(h);
  });
});

describe('the read share of the shelves', () => {
  it('is not clamped, and 0 for a book without chapters', () => {
    const share = readShare(books, new Set([chapterKey(1, 1), chapterKey(31, 1), chapterKey(31, 2), chapterKey(90, 1)]));
    // Genesis has 1 of 4, Obadiah 2 keys over 1 chapter, and the empty book stays 0 although a key
    // carries its number.
    expect([share(genesis), share(obadiah), share(empty)]).toEqual([0.25, 2, 0]);
  });
});
