/*
 * Checks the church-year arithmetic from the bottom up: Easter, Advent Sunday and weekdays first,
 * then the full placing of a day, which is built on them. Tables pin known dates and the days on
 * either side of a boundary, while sweeps over long spans check ranges that a table could miss.
 * Holy days and eves are tested apart from the placing, through lookups made up for the purpose.
 * The week labels come last and depend on the key text alone.
 */
import { describe, expect, it } from 'vitest';
import { civilDayNumber } from '../data/day_number';
import { adventDays, churchDayOf, easterDays, weekLabel, weekdayOf, type DateKeyLookup } from './church_year';

/**
 * Stands for an empty holy-day table, so rows that use it test the placing of the day alone.
 */
const none: DateKeyLookup = () => false;

/**
 * Takes months from 1 and builds a local date, because churchDayOf reads the local year, month and
 * day.
 */
function day(y: number, m: number, d: number, hasEve = none, hasHoly = none) {
  return churchDayOf(new Date(y, m - 1, d), hasEve, hasHoly);
}

describe('easterDays', () => {
  // The table holds both limits: 22 March (1818, 2285) and 25 April (1943, 2038). For 2025 the
  // computus gives h = 23, l = 6, m = 0 and n = 143; 143 / 31 is month 4, and the remainder 19
  // plus 1 is day 20.
  it.each([
    [1818, 3, 22], [1900, 4, 15], [1943, 4, 25], [1961, 4, 2], [1970, 3, 29], [2000, 4, 23],
    [2001, 4, 15], [2002, 3, 31], [2003, 4, 20], [2004, 4, 11], [2005, 3, 27], [2006, 4, 16],
    [2007, 4, 8], [2008, 3, 23], [2009, 4, 12], [2010, 4, 4], [2011, 4, 24], [2012, 4, 8],
    [2013, 3, 31], [2014, 4, 20], [2015, 4, 5], [2016, 3, 27], [2017, 4, 16], [2018, 4, 1],
    [2019, 4, 21], [2020, 4, 12], [2021, 4, 4], [2022, 4, 17], [2023, 4, 9], [2024, 3, 31],
    [2025, 4, 20], [2026, 4, 5], [2027, 3, 28], [2028, 4, 16], [2029, 4, 1], [2030, 4, 21],
    [2038, 4, 25], [2285, 3, 22],
  ])('Easter %i is %i/%i', (y, m, d) => {
    expect(easterDays(y)).toBe(civilDayNumber(y, m, d));
  });

  it('is always a Sunday between 22 March and 25 April', () => {
    // 1583 is the first full year of the Gregorian calendar, whose rules the computus follows.
    for (let y = 1583; y <= 3000; y++) {
      const e = easterDays(y);
      expect(weekdayOf(e)).toBe(0);
      expect(e).toBeGreaterThanOrEqual(civilDayNumber(y, 3, 22));
      expect(e).toBeLessThanOrEqual(civilDayNumber(y, 4, 25));
    }
  });
});

describe('adventDays', () => {
  // Both ends occur here. 24 December 2023 is a Sunday, so 21 days back is 3 December; in 2022 it
  // is a Saturday, so 6 more days back give 27 November.
  it.each([
    [2020, 11, 29], [2021, 11, 28], [2022, 11, 27], [2023, 12, 3], [2024, 12, 1], [2025, 11, 30],
    [2026, 11, 29], [2027, 11, 28], [2028, 12, 3], [2029, 12, 2], [2030, 12, 1],
  ])('Advent %i begins %i/%i', (y, m, d) => {
    expect(adventDays(y)).toBe(civilDayNumber(y, m, d));
  });

  it('is always a Sunday from 27 November to 3 December', () => {
    for (let y = 1583; y <= 3000; y++) {
      const a = adventDays(y);
      expect(weekdayOf(a)).toBe(0);
      expect(a).toBeGreaterThanOrEqual(civilDayNumber(y, 11, 27));
      expect(a).toBeLessThanOrEqual(civilDayNumber(y, 12, 3));
    }
  });
});

describe('weekdayOf', () => {
  // Negative days test the second remainder: -8 + 4 is -4, which % 7 leaves negative, and adding 7
  // gives 3, a Wednesday.
  it.each([
    [0, 4], [-1, 3], [-4, 0], [-7, 4], [-8, 3], [3, 0], [civilDayNumber(1900, 1, 1), 1],
  ])('day %i has weekday %i', (n, w) => {
    expect(weekdayOf(n)).toBe(w);
  });
});

describe('churchDayOf', () => {
  // [y, m, d, weekKey, dayName, title, year, eveWeek]
  it.each([
    [2025, 11, 30, 'advent1', 'Sunday', 'First Sunday of Advent', 2, null],
    [2025, 11, 29, 'proper29', 'Saturday', 'Proper 29', 1, null],
    [2023, 12, 24, 'advent4', 'Dec 24', 'Fourth Sunday of Advent', 2, null],
    [2024, 12, 24, 'advent4', 'Dec 24', 'Fourth Sunday of Advent', 1, null],
    [2024, 12, 25, 'christmas', 'Dec 25', 'The Nativity of Our Lord: Christmas Day', 1, null],
    [2024, 12, 29, 'christmas', 'sun1', 'First Sunday after Christmas Day', 1, null],
    [2024, 12, 30, 'christmas', 'Dec 30', 'First Sunday after Christmas Day', 1, null],
    [2025, 1, 1, 'christmas', 'Jan 1', 'The Holy Name', 1, null],
    [2025, 1, 5, 'christmas', 'sun2', 'Second Sunday after Christmas Day', 1, null],
    [2017, 1, 1, 'christmas', 'Jan 1', 'The Holy Name', 1, null],
    [2025, 1, 11, 'epiphany0', 'Jan 11', 'The Epiphany', 1, 'epiphany0'],
    [2024, 1, 6, 'epiphany0', 'Jan 6', 'The Epiphany', 2, 'epiphany0'],
    [2025, 1, 12, 'epiphany1', 'Sunday', 'First Sunday after the Epiphany: The Baptism of our Lord', 1, null],
    [2025, 3, 2, 'epiphanyLast', 'Sunday', 'Last Sunday after the Epiphany', 1, null],
    [2025, 3, 5, 'ashwed', 'Wednesday', 'Ash Wednesday', 1, null],
    [2025, 3, 9, 'lent1', 'Sunday', 'First Sunday in Lent', 1, null],
    [2025, 4, 13, 'holy', 'Sunday', 'Sunday of the Passion: Palm Sunday', 1, null],
    [2025, 4, 17, 'holy', 'Thursday', 'Maundy Thursday', 1, null],
    [2025, 4, 20, 'easter1', 'Sunday', 'Easter Day', 1, null],
    [2025, 4, 21, 'easter1', 'Monday', 'Monday in Easter Week', 1, null],
    [2025, 5, 29, 'easter6', 'Thursday', 'Ascension Day', 1, null],
    [2025, 6, 1, 'easter7', 'Sunday', 'Seventh Sunday of Easter: The Sunday after Ascension Day', 1, null],
    [2025, 6, 8, 'pentecost', 'Sunday', 'The Day of Pentecost: Whitsunday', 1, null],
    [2025, 6, 9, 'proper5', 'Monday', 'The Day of Pentecost: Whitsunday', 1, null],
    [2025, 6, 14, 'proper5', 'Saturday', 'The Day of Pentecost: Whitsunday', 1, 'trinity'],
    [2025, 6, 15, 'trinity', 'Sunday', 'First Sunday after Pentecost: Trinity Sunday', 1, null],
    [2025, 6, 16, 'proper6', 'Monday', 'First Sunday after Pentecost: Trinity Sunday', 1, null],
    [2025, 6, 22, 'proper7', 'Sunday', 'Proper 7', 1, null],
    [2008, 5, 12, 'proper1', 'Monday', 'The Day of Pentecost: Whitsunday', 2, null],
  ] as const)('%i-%i-%i is %s/%s', (y, m, d, weekKey, dayName, title, year, eveWeek) => {
    const c = day(y, m, d);
    expect([c.weekKey, c.dayName, c.title, c.year]).toEqual([weekKey, dayName, title, year]);
    expect(c.eveWeek).toBe(eveWeek);
    // Eve week and eve day are set together or not at all, and both eves fall on a Saturday.
    expect(c.eveDay).toBe(eveWeek ? 'Saturday' : null);
  });

  // Christmas Day 2016 is a Sunday, so the next one is 1 January, which keeps its own key "Jan 1",
  // and the one after falls past Epiphany.
  it('has no second Sunday after Christmas when Christmas Day is a Sunday', () => {
    for (let d = 26; d <= 31 + 5; d++) {
      // Counts on past the month's end: 32 becomes 1 January and 36 becomes 5 January.
      const date = d <= 31 ? [2016, 12, d] : [2017, 1, d - 31];
      expect(day(date[0]!, date[1]!, date[2]!).dayName).not.toBe('sun2');
    }
  });

  it('gives the date as UTC midnight and ignores the time of day', () => {
    // Month 5 is June here, since Date counts months from 0.
    const late = churchDayOf(new Date(2025, 5, 14, 23, 59, 30), none, none);
    const midnight = day(2025, 6, 14);
    expect(late).toEqual(midnight);
    expect(late.date.toISOString()).toBe('2025-06-14T00:00:00.000Z');
    expect([late.weekday, late.dateKey, late.season.label]).toEqual(['Saturday', 'Jun 14', 'The Season after Pentecost']);
    expect(late.toString()).toBe('Jun 14 Season.afterPentecost proper5/Saturday year 1');
  });

  it('keeps every week number in range over three centuries', () => {
    const start = civilDayNumber(1900, 1, 1);
    const end = civilDayNumber(2200, 12, 31);
    const seen = new Set<string>();
    for (let n = start; n <= end; n += 1) {
      const date = new Date(n * 86_400_000);
      // The UTC parts are put back into a local date; reading local parts of a UTC midnight would
      // give the previous day west of Greenwich. The sweep also fails if any day has no place,
      // because churchDayOf then throws.
      const c = churchDayOf(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()), none, none);
      seen.add(c.weekKey);
    }
    // Takes keys that are the prefix and digits alone, so "epiphanyLast" is left out but
    // "epiphany0" counts as 0.
    const numbered = (prefix: string) =>
      [...seen].filter((k) => new RegExp(`^${prefix}\\d+$`).test(k)).map((k) => Number(k.slice(prefix.length)));
    // Eight is also the last entry in the ordinals; a ninth week would put "undefined" in the
    // title.
    expect(Math.max(...numbered('epiphany'))).toBe(8);
    expect(Math.min(...numbered('proper'))).toBe(1);
    expect(Math.max(...numbered('proper'))).toBe(29);
    expect(Math.max(...numbered('lent'))).toBe(5);
    expect(numbered('easter').sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  describe('holy days and eves', () => {
    const keys = (list: string[]): DateKeyLookup => (k) => list.includes(k);

    // Easter 2025 is 20 April, so nothing is kept from 13 to 26 April. The 27th is outside that
    // span but a Sunday, which makes the 28th the first day that can be kept.
    it.each([
      ['Nov 1 on a Sunday is kept', 2026, 11, 1, 'Nov 1'],
      ['Nov 30 on a Sunday is not', 2025, 11, 30, null],
      ['a weekday holy day is kept', 2025, 6, 11, 'Jun 11'],
      ['none in Holy Week', 2025, 4, 16, null],
      ['none in Easter Week', 2025, 4, 26, null],
      ['kept the day after Easter Week', 2025, 4, 28, 'Apr 28'],
    ] as const)('%s', (_, y, m, d, holy) => {
      // Every date in the rows is in the table, so a null comes from the rules and not from a
      // missing entry.
      const all = keys(['Nov 1', 'Nov 30', 'Jun 11', 'Apr 16', 'Apr 26', 'Apr 28']);
      expect(day(y, m, d, none, all).holyDay).toBe(holy);
    });

    // An eve is judged by the day after it: 27 April is kept, though itself a Sunday, because the
    // 28th is a free Monday.
    it.each([
      ['before a weekday', 2025, 6, 10, 'Jun 10'],
      ['not before an ordinary Sunday', 2025, 11, 29, null],
      ['before Nov 1 on a Sunday', 2026, 10, 31, 'Oct 31'],
      ['not on the Saturday before Palm Sunday', 2025, 4, 12, null],
      ['on the Saturday of Easter Week, before a Sunday', 2025, 4, 26, null],
      ['on the Sunday after Easter, before Monday', 2025, 4, 27, 'Apr 27'],
    ] as const)('an eve is kept %s', (_, y, m, d, eve) => {
      const all = keys(['Jun 10', 'Nov 29', 'Oct 31', 'Apr 12', 'Apr 26', 'Apr 27']);
      expect(day(y, m, d, all, none).holyEve).toBe(eve);
    });

    // 16 April 2025 is in Holy Week, where nothing is kept, yet both lookups are still asked,
    // because they come before the date rule.
    it('asks the holy-day lookup once, then the eve lookup once, with the day\'s key', () => {
      const calls: string[] = [];
      churchDayOf(
        new Date(2025, 3, 16),
        (k) => (calls.push(`eve ${k}`), false),
        (k) => (calls.push(`holy ${k}`), false),
      );
      expect(calls).toEqual(['holy Apr 16', 'eve Apr 16']);
    });
  });
});

describe('weekLabel', () => {
  // Fixed names are tried first, so "easter1" is not "Week of 1 Easter". Seasonal keys take one
  // digit, so "advent12" comes back unchanged, as unknown keys do.
  it.each([
    ['epiphany0', 'The Epiphany and following'],
    ['easter1', 'Easter Week'],
    ['easter3', 'Week of 3 Easter'],
    ['advent2', 'Week of 2 Advent'],
    ['lent5', 'Week of 5 Lent'],
    ['epiphany8', 'Week of 8 Epiphany'],
    ['proper12', 'Proper 12'],
    ['christmas', 'Christmas Day and following'],
    ['trinity', 'Trinity Sunday'],
    ['advent12', 'advent12'],
    ['something', 'something'],
  ])('%s is %s', (key, label) => {
    expect(weekLabel(key)).toBe(label);
  });
});
