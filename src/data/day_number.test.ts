/*
 * Checks that a day number follows the local calendar date, whatever the hour, and is negative
 * before 1970.
 */
import { describe, expect, it } from 'vitest';
import { civilDayNumber, dateOfDay, dayNumber } from './day_number';

describe('dayNumber', () => {
  it.each([
    [new Date(1970, 0, 1, 0, 0), 0],
    [new Date(1970, 0, 1, 23, 59, 59), 0],
    [new Date(2000, 0, 1, 12), 10957],
    [new Date(2024, 2, 1, 0, 1), 19783],
    [new Date(2024, 2, 1, 23, 59), 19783],
    [new Date(1969, 11, 31, 18), -1],
  ])('%s is day %i', (time, n) => {
    expect(dayNumber(time)).toBe(n);
  });

  // Date.UTC takes years 0 to 99 as 1900 to 1999; years 1 and 50 must not shift.
  it('counts years below 100 as themselves', () => {
    expect(civilDayNumber(1, 1, 1)).toBe(-719162);
    expect(dateOfDay(civilDayNumber(50, 3, 1)).getUTCFullYear()).toBe(50);
  });
});
