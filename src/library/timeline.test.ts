/*
 * Checks the pure timeline functions on a handful of made-up books and plain number arrays, so the
 * expected values can be worked out by hand. The first cases fix how years become periods and
 * groups; the chart cases follow books into bins, bins into bars and years into places along the
 * width. Groups made by groupBooks then feed the jump, follow and reading-list cases, which
 * therefore also depend on the grouping being right.
 */
import { describe, expect, it } from 'vitest';
import { Book, Canon } from '../data/bible_types';
import { along, binValues, chartBars, chartLabels, followedPeriod, groupBooks, jumpTarget, labelBand, listName, periodHeading, savedText, undated, writtenOrder, yearAt } from './timeline';

function book(id: number, from: number | null, to: number | null = from, canons = 'JPCOE'): Book {
  return new Book(id, `B${id}`, `Book ${id}`, 'Old Testament', 1, '', '', from, to, canons);
}

const ids = (books: readonly Book[]) => books.map((b) => b.id);

describe('timeline groups', () => {
  // The middle year is half the sum, cut toward zero, and a period's upper bound is exclusive. For
  // -501 and -500 the half is -500.5, cut to -500, which is not below -500, so the book lands in
  // period 1; rounding down would give -501 and period 0.
  it.each([
    ['middle year 1', 0, 2, 3],
    ['middle year 0', -1, 1, 2],
    ['middle year -1', -2, 0, 2],
    ['-0.5 truncated toward zero', -1, 0, 2],
    ['-500.5 truncated to -500', -501, -500, 1],
    ['-500 itself', -500, -500, 1],
    ['-501', -501, -501, 0],
    ['past every bound', 12000, 12000, 7],
  ])('%s', (_, from, to, period) => {
    expect(groupBooks([book(1, from, to)])[0]!.period).toBe(period);
  });

  it('sorts by from plus to, ties by id, and puts the undated last', () => {
    // Books 2, 3 and 5 share the sum 110, so their ids decide the order. Book 2 has its years
    // reversed, which the sum does not notice.
    const books = [book(5, 50, 60), book(2, 100, 10), book(3, 55, 55), book(4, null, null), book(1, -900, -800), book(6, null, null)];
    const groups = groupBooks(books);
    expect(groups.map((g) => g.period)).toEqual([0, 3, undated]);
    expect(groups.map((g) => ids(g.books))).toEqual([[1], [2, 3, 5], [4, 6]]);
    expect(periodHeading(3)).toBe('First century AD');
    expect(periodHeading(undated)).toBe('Date unknown or disputed');
  });

  it('starts no undated group when every book is dated', () => {
    expect(groupBooks([book(1, 10)]).map((g) => g.period)).toEqual([3]);
  });
});

describe('the chart', () => {
  it('spreads a book over its bins', () => {
    const whole = binValues([book(1, -1000, 1000)]);
    expect(whole).toHaveLength(40);
    for (const v of whole) expect(v).toBeCloseTo(1 / 40);
    const one = binValues([book(1, 60, 90)]);
    expect(one[21]).toBe(1);
    expect(one.reduce((a, b) => a + b)).toBe(1);
    // Year 40 falls in bin 20 (1040 / 50 = 20.8) and year 60 in bin 21, so each bin gets half.
    const two = binValues([book(1, 40, 60)]);
    expect([two[20], two[21]]).toEqual([0.5, 0.5]);
  });

  it('counts a book before 1000 BC in bin 0 and one after AD 1000 in bin 39', () => {
    expect(binValues([book(1, -1400, -1200)])[0]).toBe(1);
    expect(binValues([book(1, 1500, 1600)])[39]).toBe(1);
    expect(binValues([book(1, null)]).every((v) => v === 0)).toBe(true);
  });

  it('keeps every bar at least 2 high on the line above the labels, the fullest reaching the top', () => {
    // The line lies at 96 - 18 = 78. Bin 4 holds a quarter of the fullest bin, and the square root
    // makes its bar half as high, 39.
    const values = new Array(40).fill(0);
    values[3] = 2;
    values[4] = 0.5;
    const bars = chartBars(values, 0, 400, 96);
    expect(bars.every((b) => b.y + b.height === 96 - labelBand)).toBe(true);
    expect(bars[0]!.height).toBe(2);
    expect(bars[3]!.y).toBe(0);
    expect(bars[4]!.height).toBeCloseTo(Math.sqrt(0.25) * 78);
    expect([bars[1]!.x, bars[1]!.width]).toEqual([11, 8]);
  });

  it('measures against 1 when every bin holds less', () => {
    const values = new Array(40).fill(0);
    values[0] = 0.25;
    expect(chartBars(values, 0, 400, 96)[0]!.height).toBeCloseTo(0.5 * 78);
  });

  it('marks the bars of the current period', () => {
    // A bar is judged by the middle year of its bin, 50 * j - 975: 25 for bin 20 and 75 for bin
    // 21, while bins 19 and 22 give -25 and 125.
    const bars = chartBars(new Array(40).fill(0), 3, 400, 96);
    // First century AD: the bins from AD 1 to 100.
    expect(bars.flatMap((b, j) => (b.current ? [j] : []))).toEqual([20, 21]);
  });

  it('keeps the labels inside the chart', () => {
    const labels = chartLabels(400, () => 40);
    expect(labels.map((l) => l.text)).toEqual(['1000 BC', '500 BC', 'AD 1', 'AD 500', 'AD 1000']);
    expect(labels.map((l) => l.x)).toEqual([0, 80, 180, 280, 360]);
  });

  it('places years on the scale', () => {
    expect([along(-1500), along(-1000), along(0), along(1000), along(2000)]).toEqual([0, 0, 0.5, 1, 1]);
    expect([yearAt(0, 400), yearAt(200, 400), yearAt(400, 400)]).toEqual([-1000, 0, 1000]);
  });
});

describe('jumping and following', () => {
  const groups = groupBooks([book(1, -900), book(2, 50), book(3, 150), book(4, null)]);

  // The groups hold periods 0, 3, 4 and 8. Year -300 is in period 1, and the next group is index
  // 1; year 1000 is in period 7, and the undated group follows it.
  it.each([
    ['the first period', -1000, 0],
    ['an empty period goes to the next with books', -300, 1],
    ['the last dated period', 150, 2],
    ['past the last dated period goes to the last group', 1000, 3],
  ])('%s', (_, year, index) => {
    expect(jumpTarget(groups, year)).toBe(index);
  });

  it('goes to the Later group when there is one', () => {
    const later = groupBooks([book(1, -900), book(2, 800)]);
    expect(later[jumpTarget(later, 1000)]!.period).toBe(7);
  });

  it('follows the last heading at most 80 below the scroll position', () => {
    // Scroll 419 reaches down to 499, just short of the heading at 500; 420 reaches it exactly.
    // With the first heading at 200 nothing is in reach, so the first group's period stands.
    const offsets = [40, 500, 900, 1300];
    expect(followedPeriod(groups, offsets, 0)).toBe(0);
    expect(followedPeriod(groups, offsets, 419)).toBe(0);
    expect(followedPeriod(groups, offsets, 420)).toBe(3);
    expect(followedPeriod(groups, offsets, 2000)).toBe(undated);
    expect(followedPeriod(groups, [200, 500, 900, 1300], 0)).toBe(0);
  });
});

describe('the reading list', () => {
  it('names the list by the canon and keeps the dated books inside it, in the order written', () => {
    // Book 4 has no year, so it is left out even when no canon is chosen.
    const groups = groupBooks([book(1, 50, 50, 'PCOE'), book(2, -500, -400, 'JPCOE'), book(3, -100, -100, 'CO'), book(4, null)]);
    expect(listName(null)).toBe('In the order written');
    expect(listName(Canon.catholic)).toBe('In the order written: Catholic');
    expect(ids(writtenOrder(groups, null))).toEqual([2, 3, 1]);
    expect(ids(writtenOrder(groups, Canon.protestant))).toEqual([2, 1]);
    expect(savedText(2, 'In the order written')).toBe('Saved 2 books to your lists as “In the order written”.');
  });
});
