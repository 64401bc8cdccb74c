/*
 * Checks the three steps that turn coastline rings into drawable lines: clipping to a box,
 * rounding to flat coordinate lists, and ordering. Points are longitude then latitude, and a small
 * box is passed in to keep the numbers readable.
 */
import { describe, expect, it } from 'vitest';
import { clipLine, coastLines, rounded } from './map_outline';

const box = { west: 0, east: 10, south: 0, north: 10 };

describe('map outlines', () => {
  it('keeps the runs inside the box with one point past each edge', () => {
    const line: Array<[number, number]> = [[-5, 5], [1, 5], [2, 5], [20, 5], [30, 5], [3, 3], [4, 4]];
    // The point at 20 closes the first run and 30 opens the second, so both lines reach across the
    // edge instead of stopping short of it.
    expect(clipLine(line, box)).toEqual([
      [[-5, 5], [1, 5], [2, 5], [20, 5]],
      [[30, 5], [3, 3], [4, 4]],
    ]);
    expect(clipLine([[20, 20], [30, 30]], box)).toEqual([]);
  });

  it('rounds to a thousandth and drops repeated points', () => {
    expect(rounded([[1.00049, 2], [1.0004, 2.0001], [3, 4]])).toEqual([1, 2, 3, 4]);
  });

  it('orders the lines longest first', () => {
    const lines = coastLines([[[1, 1], [2, 2]], [[1, 1], [2, 2], [3, 3]]], box);
    // Lengths count numbers, not points: three points give 6 and two give 4, although the shorter
    // line came first.
    expect(lines.map((l) => l.length)).toEqual([6, 4]);
  });
});
