/*
 * Table tests for the time-of-day, feast, backup and engraving rules. Each case passes its own
 * clock or day numbers, so the real date never matters, and the rows sit on both sides of each
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { feasts } from '../data/feasts';
import { eveningAt } from './evening';
import { backUpDue, fallbackEngraving, feastIsNear, greeting } from './today_logic';

/**
 * Months count from 0, so 5 is June. The date is built in local time because the rules read local
 * hours.
 */
const at = (h: number, m = 0) => new Date(2025, 5, 10, h, m);

describe('the time of day', () => {
  it.each([
    [at(0), 'Good morning', false],
    [at(11, 59), 'Good morning', false],
    [at(12), 'Good afternoon', false],
    [at(15, 59), 'Good afternoon', false],
    [at(16), 'Good afternoon', true],
    [at(18), 'Good evening', true],
    [at(23, 59), 'Good evening', true],
  ])('%s', (time, greets, evening) => {
    expect(greeting(time)).toBe(greets);
    expect(eveningAt(time)).toBe(evening);
  });
});

describe('feastIsNear', () => {
  // Late evening on purpose: only calendar dates count, so June 24 is still 14 days off and June
  // 25 is 15.
  const now = new Date(2025, 5, 10, 21, 30);
  const on = (day: number) => ({ feast: feasts[0]!, date: new Date(Date.UTC(2025, 5, day)) });
  it.each([
    [10, true],
    [24, true],
    [25, false],
  ])('a feast on June %d', (day, near) => {
    expect(feastIsNear(on(day), now)).toBe(near);
  });
});

describe('backUpDue', () => {
  // After the label come kept items, day of the last backup, quiet-until day, today and the
  // expected answer.
  it.each([
    ['4 kept items never', 4, null, 0, 100, false],
    ['5 kept, never backed up', 5, null, 0, 100, true],
    ['a backup 29 days old', 5, 71, 0, 100, false],
    ['a backup 30 days old', 5, 70, 0, 100, true],
    ['"Not now" keeps it quiet', 5, null, 130, 129, false],
    ['back on the 30th day after "Not now"', 5, null, 130, 130, true],
  ])('%s', (_, kept, backedUp, quiet, today, due) => {
    expect(backUpDue(kept, backedUp, quiet, today)).toBe(due);
  });
});

describe('fallbackEngraving', () => {
  it.each([
    [0, 57],
    [7, 57],
    [14, 57],
    [1, 68],
    [6, 63],
    [20_000, [57, 68, 78, 36, 91, 92, 63][20_000 % 7]],
    [-1, 63],
  ])('day %d shows engraving %d', (day, n) => {
    // Day -1 gives (-1 + 7) % 7 = 6, the last entry, 63.
    expect(fallbackEngraving(day)).toBe(n);
  });
});
