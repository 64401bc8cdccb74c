/*
 * Tests how reading plans are dealt into days, using made-up books with real chapter counts and
 * hand-written chapter lengths. Range and own plans go through the dealing by cumulative size,
 * where a chapter joins a day if its midpoint lies within that day's running target. Fixed-day
 * plans are parsed from day texts instead, so lengths do not affect them. Most expectations
 * compare days printed as short book.chapter strings.
 */
import { describe, expect, it } from 'vitest';
import { chapterKey } from './bible_types';
import { Book, passage, type Passage } from './bible_types';
import { ReadingPlan } from './reading_plan';

// Chapters per book of books 1 to 39 and 55 to 81.
const CHAPTERS: Record<number, number> = {
  1: 50, 2: 40, 3: 27, 4: 36, 5: 34, 6: 24, 7: 21, 8: 4, 9: 31, 10: 24, 11: 22, 12: 25, 13: 29, 14: 36, 15: 10,
  16: 13, 17: 10, 18: 42, 19: 150, 20: 31, 21: 12, 22: 8, 23: 66, 24: 52, 25: 5, 26: 48, 27: 12, 28: 14, 29: 3,
  30: 9, 31: 1, 32: 4, 33: 7, 34: 3, 35: 3, 36: 3, 37: 2, 38: 14, 39: 4, 55: 28, 56: 16, 57: 24, 58: 21, 59: 28,
  60: 16, 61: 16, 62: 13, 63: 6, 64: 6, 65: 4, 66: 4, 67: 5, 68: 3, 69: 6, 70: 4, 71: 3, 72: 1, 73: 13, 74: 5,
  75: 5, 76: 3, 77: 5, 78: 1, 79: 1, 80: 1, 81: 22,
};

/**
 * Integer-like keys come out of Object.entries in ascending order, so the books are in number
 * order. Plans built from ranges walk the books in the order given here and depend on that.
 */
const BOOKS: Book[] = Object.entries(CHAPTERS).map(
  ([id, n]) => new Book(Number(id), `B${id}`, `Book ${id}`, '', n, '', '', null, null, 'P'),
);

/**
 * An empty day prints as an empty string, which lets the expectations show days without chapters.
 */
const text = (day: readonly Passage[]) => day.map((p) => `${p.book}.${p.chapter}`).join(' ');

/**
 * Entries are book, chapter, length. A chapter left out is dealt as size 1, so an empty map makes
 * all chapters equal.
 */
function lengths(entries: Array<[number, number, number]>): Map<number, number> {
  return new Map(entries.map(([b, c, n]) => [chapterKey(b, c), n]));
}

function builtIn(key: string): ReadingPlan {
  const plan = ReadingPlan.all.find((p) => p.key === key);
  if (!plan) throw new Error(key);
  return plan;
}

function own(chapters: Passage[], days: number): ReadingPlan {
  return ReadingPlan.own('own.1', 'Mine', days, chapters);
}

describe('ReadingPlan.all', () => {
  it('lists the built-in plans once, in order, as one shared list', () => {
    const all = ReadingPlan.all;
    expect(ReadingPlan.all).toBe(all);
    expect(all).toHaveLength(51 + 2 + 4);
    expect(all[0]!.key).toBe('john');
    expect(all[0]!.title).toBe('Start here: John in 21 days');
    expect(all.slice(51, 53).map((p) => p.key)).toEqual(['mix', 'mccheyne']);
    expect(all.slice(53).map((p) => p.key)).toEqual(['christmas', 'sermon', 'holyweek', 'fourcross']);
    expect(new Set(all.map((p) => p.key)).size).toBe(all.length);
    expect(all.every((p) => p.chapters === null && !p.key.startsWith('own.'))).toBe(true);
  });

  it('gives fixed-day plans as many days as texts', () => {
    expect(builtIn('mccheyne').days).toBe(365);
    expect(builtIn('mccheyne').title).toBe('M\u2019Cheyne: the Bible in a year, four chapters a day');
    expect(builtIn('holyweek').days).toBe(9);
    expect(text(builtIn('holyweek').schedule(BOOKS, new Map())[4]!)).toBe('58.15 58.16 58.17');
  });
});

describe('schedule', () => {
  it('reads one chapter a day when a track has as many chapters as days, whatever their lengths', () => {
    // The lengths jump about (1, 2920, 839 and so on) to show that they do not matter here. With
    // 21 chapters for 21 days, each day must take one and then stop to leave enough for the rest.
    const sizes = lengths(Array.from({ length: 21 }, (_, i) => [58, i + 1, (i * 7919) % 5000 + 1]));
    const days = builtIn('john').schedule(BOOKS, sizes);
    expect(days.map(text)).toEqual(Array.from({ length: 21 }, (_, i) => `58.${i + 1}`));
  });

  it('ends a day early so that every later day still gets a chapter', () => {
    const chapters = [1, 2, 3, 4].map((c) => passage(1, c));
    // The total is 103, so day 1 may fill to 34.3. By size it would also take chapter 3, but two
    // chapters must remain for two days. Without that stop, day 2 would take chapter 4 and day 3
    // would be empty.
    const sizes = lengths([[1, 1, 1], [1, 2, 1], [1, 3, 1], [1, 4, 100]]);
    expect(own(chapters, 3).schedule(BOOKS, sizes).map(text)).toEqual(['1.1 1.2', '1.3', '1.4']);
  });

  it('gives a day a chapter even when it is longer than the day’s share', () => {
    const chapters = [1, 2, 3, 4, 5].map((c) => passage(1, c));
    // Day 1's target is 334.7 and chapter 1's midpoint is 500, so size alone would leave the day
    // empty. The first chapter is taken regardless, and likewise chapter 2 on day 2; the last day
    // takes the remainder.
    const sizes = lengths([[1, 1, 1000], [1, 2, 1], [1, 3, 1], [1, 4, 1], [1, 5, 1]]);
    expect(own(chapters, 3).schedule(BOOKS, sizes).map(text)).toEqual(['1.1', '1.2', '1.3 1.4 1.5']);
  });

  it('deals the psalms by length: short psalms share a day, a long one stands alone', () => {
    // The total is 313800, or 10460 a day. Psalm 119's midpoint, 243000, is past day 23's target
    // of 240580 but within day 24's 251040. Psalm 120's midpoint, 252800, is past that again, so
    // 119 stands alone.
    const sizes = lengths(Array.from({ length: 150 }, (_, i) => [19, i + 1, i + 1 === 119 ? 17600 : i + 1 === 117 ? 200 : 2000]));
    const days = builtIn('psalms30').schedule(BOOKS, sizes);
    expect(days).toHaveLength(30);
    expect(days.flat()).toHaveLength(150);
    const of119 = days.find((d) => d.some((p) => p.chapter === 119))!;
    const of117 = days.find((d) => d.some((p) => p.chapter === 117))!;
    expect(text(of119)).toBe('19.119');
    expect(of117.length).toBeGreaterThan(of119.length);
    expect(days.every((d) => d.length > 0)).toBe(true);
  });

  it('counts a chapter missing from the lengths as size 1, so it rides along', () => {
    const chapters = [passage(1, 1), passage(1, 2), passage(1, 3)];
    // The total is 2001 and day 1's target 1000.5. The missing chapter's midpoint is 1000 + 0.5,
    // which just meets the target, so it joins day 1.
    const sizes = lengths([[1, 1, 1000], [1, 3, 1000]]);
    expect(own(chapters, 2).schedule(BOOKS, sizes).map(text)).toEqual(['1.1 1.2', '1.3']);
  });

  it('leaves days empty when an own plan has fewer chapters than days; the last day takes what is left', () => {
    const chapters = [passage(55, 1), passage(55, 2), passage(55, 3)];
    // Targets are 60, 120, 180, 240 and 300; midpoints are 50, 150 and 250. Each chapter waits for
    // the first target that reaches its midpoint, hence days 1, 3 and 5.
    const sizes = lengths([[55, 1, 100], [55, 2, 100], [55, 3, 100]]);
    expect(own(chapters, 5).schedule(BOOKS, sizes).map(text)).toEqual(['55.1', '', '55.2', '', '55.3']);
  });

  it('keeps the order and repeats of an own plan’s chapters', () => {
    const chapters = [passage(58, 3), passage(19, 23), passage(58, 3)];
    expect(own(chapters, 1).schedule(BOOKS, new Map()).map(text)).toEqual(['58.3 19.23 58.3']);
  });

  it('puts every chapter on the single day of a one-day plan', () => {
    const plan = new ReadingPlan('one', 'One', '', [[[63, 66]]], 1);
    expect(plan.schedule(BOOKS, new Map())[0]).toHaveLength(6 + 6 + 4 + 4);
  });

  it('walks the books in number order and takes a book in two overlapping ranges once', () => {
    const plan = new ReadingPlan('x', 'X', '', [[[27, 29], [28, 28], [25, 27]]], 1);
    // A Set keeps insertion order, so this checks the walking order as well as which books appear.
    // The length check below catches a book taken twice.
    const books = new Set(plan.schedule(BOOKS, new Map())[0]!.map((p) => p.book));
    expect([...books]).toEqual([25, 26, 27, 28, 29]);
    expect(plan.schedule(BOOKS, new Map())[0]).toHaveLength(5 + 48 + 12 + 14 + 3);
  });

  it('reads the Old Testament before the New in "bible" and both each day in "mix"', () => {
    const bible = builtIn('bible').schedule(BOOKS, new Map()).flat();
    const firstNew = bible.findIndex((p) => p.book >= 55);
    expect(bible.slice(0, firstNew).every((p) => p.book <= 39)).toBe(true);
    expect(bible.slice(firstNew).every((p) => p.book >= 55)).toBe(true);

    // The two tracks are dealt one after the other onto the same days, which puts the Old
    // Testament chapters first within a day.
    const mix = builtIn('mix').schedule(BOOKS, new Map());
    expect(mix).toHaveLength(365);
    // 929 Old Testament chapters give every day some; 260 New Testament chapters leave some days without.
    expect(mix.every((day) => day[0]!.book <= 39)).toBe(true);
    for (const day of mix) {
      const firstNt = day.findIndex((p) => p.book >= 55);
      if (firstNt >= 0) expect(day.slice(firstNt).every((p) => p.book >= 55)).toBe(true);
    }
    expect(mix.flat().filter((p) => p.book >= 55)).toHaveLength(260);
  });

  it('gives a fresh list on every call', () => {
    const plan = builtIn('mark');
    expect(plan.schedule(BOOKS, new Map())).not.toBe(plan.schedule(BOOKS, new Map()));
  });
});

describe('M’Cheyne', () => {
  const days = builtIn('mccheyne').schedule(BOOKS, new Map());
  // Takes a day number from 1 and joins neighbouring chapters of one book, so 1.9 and 1.10 print
  // as 1.9,10.
  const dayText = (n: number) =>
    days[n - 1]!
      .reduce<string[]>((out, p, i, all) => {
        const prev = all[i - 1];
        if (prev && prev.book === p.book) out[out.length - 1] += `,${p.chapter}`;
        else out.push(`${p.book}.${p.chapter}`);
        return out;
      }, [])
      .join(' ');

  // A chapter divided over two days appears on both, as 57.1 does on days 45 and 46.
  it.each([
    [1, '1.1 55.1 15.1 59.1'],
    [9, '1.9,10 55.9 15.9 59.9'],
    [45, '1.47 57.1 18.13 61.1'],
    [46, '1.48 57.1 18.14 61.2'],
    [59, '2.11,12 57.14 18.29 61.15'],
    [60, '2.12 57.15 18.30 61.16'],
    [173, '5.27,28 19.119 23.54 55.2'],
    [365, '14.36 81.22 39.4 58.21'],
  ])('day %i reads %s', (day, want) => {
    expect(dayText(day)).toBe(want);
  });

  it('divides Psalm 119 over seven days in both of its Psalms columns', () => {
    const with119 = days.flatMap((d, i) => (d.some((p) => p.book === 19 && p.chapter === 119) ? [i + 1] : []));
    expect(with119).toEqual([173, 174, 175, 176, 177, 178, 179, 298, 299, 300, 301, 302, 303, 304]);
  });

  it('reads every chapter of the Old and New Testaments, Psalms and the New Testament twice', () => {
    const seen = new Map<number, number>();
    // Counts the days' entries, so a divided chapter counts once for each day it appears on. That
    // is why the check below asks for at least two readings, not exactly two.
    for (const p of days.flat()) seen.set(chapterKey(p.book, p.chapter), (seen.get(chapterKey(p.book, p.chapter)) ?? 0) + 1);
    for (const [book, n] of Object.entries(CHAPTERS)) {
      for (let c = 1; c <= n; c++) {
        const times = seen.get(chapterKey(Number(book), c)) ?? 0;
        const twice = Number(book) === 19 || Number(book) >= 55;
        expect(times > 0 && (twice ? times >= 2 : true), `${book}.${c}`).toBe(true);
      }
    }
  });
});
