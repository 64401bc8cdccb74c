/*
 * Checks the reading minutes, chapter runs, grid layout and progress figures of a plan against a
 * tiny collection of two books. The helpers are pure functions, so the cases pass plain data and
 * need no rendering. The letter counts are picked to sit on the edges of rounding.
 */
import { describe, expect, it } from 'vitest';
import { chapterKey } from '../data/bible_types';
import { Book, passage } from '../data/bible_types';
import { ReadingPlan } from '../data/reading_plan';
import { gridColumns, gridOffset, nextUnticked, percentRead, planMinutes, planRuns, usualMinutes } from './plan_days';

const book = (id: number, name: string, chapters: number) => new Book(id, name.slice(0, 3).toUpperCase(), name, 'Law', chapters, '', '', null, null, 'p');
const books = [book(1, 'Genesis', 3), book(55, 'Matthew', 2)];
/**
 * Genesis 3 is left out on purpose: a chapter without a length has to count as 0 letters. Genesis
 * 1 and 2 add up to 1001, one letter over a full minute, so they round up to 2.
 */
const lengths = new Map([
  [chapterKey(1, 1), 600],
  [chapterKey(1, 2), 401],
  [chapterKey(55, 1), 1000],
]);
const repository = { books, chapterLengths: lengths };

describe('planMinutes', () => {
  it.each([
    ['1001 letters', [passage(1, 1), passage(1, 2)], 2],
    ['exactly 1000', [passage(55, 1)], 1],
    ['a chapter without a length', [passage(1, 3)], 0],
    ['nothing', [], 0],
  ])('%s', (_name, chapters, minutes) => {
    expect(planMinutes(repository, chapters)).toBe(minutes);
  });
});

describe('planRuns', () => {
  it('joins neighbouring chapters of one book', () => {
    expect(planRuns(repository, [passage(1, 1), passage(1, 2), passage(55, 1)])).toEqual([
      { label: 'Genesis 1–2', passage: passage(1, 1) },
      { label: 'Matthew 1', passage: passage(55, 1) },
    ]);
  });

  // Runs join only neighbours in reading order, so Genesis 2 after Matthew isn't folded back into
  // the first run.
  it('starts a new run when the book comes back', () => {
    expect(planRuns(repository, [passage(1, 1), passage(55, 1), passage(1, 2)]).map((r) => r.label)).toEqual(['Genesis 1', 'Matthew 1', 'Genesis 2']);
  });

  it('still labels a book the collection lacks', () => {
    expect(planRuns(repository, [passage(99, 4)])).toEqual([{ label: 'Book 99 4', passage: passage(99, 4) }]);
  });
});

describe('the plan page', () => {
  it('gives minutes a day over the whole schedule', () => {
    const plan = ReadingPlan.own('own.1', 'Mine', 2, [passage(1, 1), passage(1, 2), passage(55, 1)]);
    // 2001 letters make 3 minutes, over 2 days.
    expect(usualMinutes(repository, plan)).toBe(2);
  });

  // At 390 the sum is (390 - 32 + 8) / 52 = 7.04, so 7 columns. At 200 it gives 3.38, and the
  // minimum of 4 takes over.
  it.each([
    [390, 7],
    [320, 5],
    [200, 4],
    [100, 4],
  ])('a width of %i gives %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // Day index 200 in 7 columns is row 28, so the scroll is (28 - 3) * 52 = 1300. Index 48 is still
  // row 6 and stays at 0, while 49 opens row 7 and gives 4 * 52 = 208. When all 30 are ticked,
  // index 29 stands in for the next day.
  it.each([
    ['200 of 365 ticked', 365, 200, 7, 1300],
    ['20 ticked', 365, 20, 7, 0],
    ['row 6 still at the top', 365, 48, 7, 0],
    ['row 7', 365, 49, 7, 208],
    ['all ticked uses the last day', 30, 30, 4, 4 * 52],
  ])('%s starts scrolled by the next day', (_name, days, next, columns, offset) => {
    expect(gridOffset(days, next, columns)).toBe(offset);
  });

  it('finds the next day and the rounded-down percentage', () => {
    expect(nextUnticked(3, new Set([0, 2]))).toBe(1);
    expect(nextUnticked(3, new Set([0, 1, 2]))).toBe(3);
    expect(percentRead(1, 3)).toBe(33);
    expect(percentRead(2, 3)).toBe(66);
  });
});
