/*
 * Checks how chosen books and a pace become chapters, a name, a day count and a summary line,
 * using a few small books and one fixed moment so that results do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { Book, passage } from '../data/bible_types';
import { builderSummary, chosenChapters, countOf, defaultFinish, lastFinish, planLength, suggestedName, type PaceChoice } from './plan_builder';

const book = (id: number, name: string, chapters: number) => new Book(id, name.slice(0, 3).toUpperCase(), name, 'Law', chapters, '', '', null, null, 'p');
/**
 * Ids jump from 3 to 8, so an id cannot pass for a position in the array.
 */
const books = [book(1, 'Genesis', 2), book(2, 'Exodus', 1), book(3, 'Leviticus', 1), book(8, 'Ruth', 4)];

/**
 * An afternoon hour, to show that day counts and finish dates ignore the time of day.
 */
const today = new Date(2024, 0, 20, 15, 30);
/**
 * `fields` is spread last, so a test states only what it changes.
 */
const choice = (fields: Partial<PaceChoice>): PaceChoice => ({ pace: 'minutes', minutesADay: 10, days: 30, finish: defaultFinish(today), today, ...fields });

describe('what the builder reads', () => {
  it('follows book order, not the order of choosing', () => {
    expect(chosenChapters(books, new Set([2, 1]))).toEqual([passage(1, 1), passage(1, 2), passage(2, 1)]);
  });

  it.each([
    [[], null, 'My plan'],
    [[8], null, 'Ruth'],
    [[2, 1], null, 'Genesis and Exodus'],
    [[1, 2, 3], null, 'Genesis and 2 more'],
    [[1], 'Evening', 'Evening'],
  ])('suggests a name for %j', (chosen, list, name) => {
    expect(suggestedName(books, new Set(chosen), list)).toBe(name);
  });

  it('counts in words', () => {
    expect(countOf(1, 'chapter')).toBe('1 chapter');
    expect(countOf(3, 'chapter')).toBe('3 chapters');
  });
});

describe('planLength', () => {
  // From 20 January to 19 February is 30 days, and counting both ends gives 31. A finish on 1
  // January gives -18, raised to 1. 95 / 10 is 9.5, rounded up to 10.
  it.each([
    ['4 chapters at 30 days', 4, 0, choice({ pace: 'days', days: 30 }), 4],
    ['the initial finish date', 100, 0, choice({ pace: 'date' }), 31],
    ['today as the finish date', 100, 0, choice({ pace: 'date', finish: new Date(2024, 0, 20) }), 1],
    ['a finish date in the past', 100, 0, choice({ pace: 'date', finish: new Date(2024, 0, 1) }), 1],
    ['chapters without length at a minutes pace', 10, 0, choice({ pace: 'minutes' }), 1],
    ['95 minutes at 10 a day', 50, 95, choice({ pace: 'minutes', minutesADay: 10 }), 10],
    ['no chapters', 0, 0, choice({ pace: 'days', days: 7 }), 1],
  ])('%s', (_name, chapters, minutes, pace, days) => {
    expect(planLength(chapters, minutes, pace)).toBe(days);
  });

  it('carries the finish date into the next month, and offers five years', () => {
    // Day 20 + 30 is 50, and `Date` carries what exceeds January's 31 days over to 19 February.
    expect(defaultFinish(today)).toEqual(new Date(2024, 1, 19));
    expect(lastFinish(today)).toEqual(new Date(2029, 0, 20));
  });

  it('sums up the plan', () => {
    expect(builderSummary(0, 1, 0)).toBe('Choose something to read.');
    // 20 / 7 is about 2.9, rounded up to 3.
    expect(builderSummary(8, 7, 20)).toBe('8 chapters over 7 days, about 3 minutes a day');
    expect(builderSummary(1, 1, 1)).toBe('1 chapter over 1 day, about 1 minute a day');
  });
});
