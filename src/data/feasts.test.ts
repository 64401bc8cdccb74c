/*
 * Checks the church and Jewish feast dates in three ways: against written-out tables for three
 * years, against seasons and calendar rules over three centuries, and through the list of coming
 * feasts. Feast dates are midnight UTC, while the current time is a local date, so the two are
 * read with different methods. The last cases cover the wording of distances and dates.
 */
import { describe, expect, it } from 'vitest';
import { daysUntil, feastDate, FeastKind, feastOfKey, feasts, feastsOfYear, upcomingFeasts, type FeastDay } from './feasts';
import { hebrewYearLength, isHebrewLeapYear } from './hebrew_calendar';

/**
 * Reads the UTC date, as feast dates are UTC midnights; local getters could give the day before.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);
/**
 * A feast listed twice would collapse into one entry here; the length check over the centuries
 * catches that.
 */
const byKey = (list: FeastDay[]) => Object.fromEntries(list.map((f) => [f.feast.key, iso(f.date)]));
const dayMs = 86_400_000;

describe('feastsOfYear', () => {
  it.each([
    [2024, {
      epiphany: '2024-01-06', ashwed: '2024-02-14', palm: '2024-03-24', purim: '2024-03-24', maundy: '2024-03-28',
      goodfriday: '2024-03-29', easter: '2024-03-31', passover: '2024-04-23', ascension: '2024-05-09',
      pentecost: '2024-05-19', trinity: '2024-05-26', shavuot: '2024-06-12', roshhashanah: '2024-10-03',
      yomkippur: '2024-10-12', sukkot: '2024-10-17', advent: '2024-12-01', christmas: '2024-12-25', hanukkah: '2024-12-26',
    }],
    [2025, {
      epiphany: '2025-01-06', ashwed: '2025-03-05', purim: '2025-03-14', palm: '2025-04-13', passover: '2025-04-13',
      maundy: '2025-04-17', goodfriday: '2025-04-18', easter: '2025-04-20', ascension: '2025-05-29', shavuot: '2025-06-02',
      pentecost: '2025-06-08', trinity: '2025-06-15', roshhashanah: '2025-09-23', yomkippur: '2025-10-02',
      sukkot: '2025-10-07', advent: '2025-11-30', hanukkah: '2025-12-15', christmas: '2025-12-25',
    }],
    [2026, {
      epiphany: '2026-01-06', ashwed: '2026-02-18', purim: '2026-03-03', palm: '2026-03-29', maundy: '2026-04-02',
      passover: '2026-04-02', goodfriday: '2026-04-03', easter: '2026-04-05', ascension: '2026-05-14', shavuot: '2026-05-22',
      pentecost: '2026-05-24', trinity: '2026-05-31', roshhashanah: '2026-09-12', yomkippur: '2026-09-21',
      sukkot: '2026-09-26', advent: '2026-11-29', hanukkah: '2026-12-05', christmas: '2026-12-25',
    }],
  ])('%i', (year, expected) => {
    const list = feastsOfYear(year);
    expect(byKey(list)).toEqual(expected);
    // The comparison by key ignores order, so this checks it: ISO dates sort as text in the order
    // of time.
    expect(list.map((f) => iso(f.date))).toEqual([...list.map((f) => iso(f.date))].sort());
  });

  it.each([
    [2024, 'palm', 'purim'],
    [2025, 'palm', 'passover'],
    [2026, 'maundy', 'passover'],
  ])('in %i lists %s before %s on the same day', (year, first, second) => {
    const keys = feastsOfYear(year).map((f) => f.feast.key);
    // Feasts sharing a date need a fixed order, and the second must follow directly, with nothing
    // between.
    expect(keys.indexOf(second)).toBe(keys.indexOf(first) + 1);
  });

  it('puts every feast of 1900 to 2200 in its year and its season', () => {
    // [first, last] as month*100+day, and the weekday (0 Sunday) when fixed
    const seasons: Record<string, [number, number, number?]> = {
      epiphany: [106, 106], christmas: [1225, 1225],
      ashwed: [204, 310, 3], palm: [315, 418, 0], maundy: [319, 422, 4], goodfriday: [320, 423, 5],
      easter: [322, 425, 0], ascension: [430, 603, 4], pentecost: [510, 613, 0], trinity: [517, 620, 0],
      advent: [1127, 1203, 0],
      purim: [220, 331], passover: [320, 430], shavuot: [510, 620],
      roshhashanah: [901, 1010], yomkippur: [910, 1019], sukkot: [915, 1024], hanukkah: [1125, 1231],
    };
    for (let year = 1900; year <= 2200; year++) {
      const list = feastsOfYear(year);
      expect(list).toHaveLength(18);
      // Day numbers by feast key, collected so that the gaps between feasts can be checked after
      // the loop.
      const at: Record<string, number> = {};
      for (const { feast, date } of list) {
        const [first, last, weekday] = seasons[feast.key]!;
        // February 14 becomes 214, which lets one numeric comparison test a range that crosses
        // months.
        const md = (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
        const where = `${feast.key} ${year}: ${iso(date)}`;
        expect(date.getUTCFullYear(), where).toBe(year);
        expect(md >= first && md <= last, where).toBe(true);
        // Compared with undefined because Sunday is 0 and would otherwise be skipped as false.
        if (weekday !== undefined) expect(date.getUTCDay(), where).toBe(weekday);
        at[feast.key] = date.getTime() / dayMs;
      }
      // The Hebrew months between the feasts are fixed, except Marheshvan and Kislev.
      expect(at.passover! - at.purim!).toBe(30);
      expect(at.shavuot! - at.passover!).toBe(50);
      // 163 days are 23 weeks and 2 days, so Rosh Hashanah falls two weekdays after Passover. In
      // 2024 that is Tuesday, April 23 and Thursday, October 3.
      expect(at.roshhashanah! - at.passover!).toBe(163);
      // From 1 Tishri to 25 Kislev is 30 days of Tishri, 29 or 30 of Marheshvan and 24 more: 83 or
      // 84.
      expect([83, 84]).toContain(at.hanukkah! - at.roshhashanah!);
      // Passover never starts on Monday, Wednesday or Friday. Moved on by two weekdays, these are
      // the Wednesday, Friday and Sunday excluded for Rosh Hashanah below.
      expect([1, 3, 5]).not.toContain(new Date(at.passover! * dayMs).getUTCDay());
      expect([0, 3, 5]).not.toContain(new Date(at.roshhashanah! * dayMs).getUTCDay());
      // The Hebrew year that begins in the autumn of this year: 2024 gives 5785, which starts on
      // October 3, 2024.
      const h = year + 3761;
      // A leap year has one more month of 30 days, so its three possible lengths are each 30
      // higher.
      expect(isHebrewLeapYear(h) ? [383, 384, 385] : [353, 354, 355]).toContain(hebrewYearLength(h));
    }
  });
});

describe('the feast table', () => {
  it('has 11 church and 7 Jewish feasts, each found by its key', () => {
    expect(feasts.filter((f) => f.kind === FeastKind.church)).toHaveLength(11);
    expect(feasts.filter((f) => f.kind === FeastKind.jewish)).toHaveLength(7);
    // The readings keep their order, and the next check relies on the third being the one from
    // Josephus.
    expect(feastOfKey('hanukkah')?.readings.map((r) => r.ref)).toEqual(['1MA 4:36-59', '2MA 10:1-8', 'AJ12 7', 'John 10:22-39']);
    expect(feastOfKey('hanukkah')?.readings[2]?.label).toBe('Josephus, Antiquities 12:7');
    expect(feastOfKey('shavuot')?.readings).toHaveLength(4);
  });
});

describe('upcomingFeasts', () => {
  it('includes a feast on the day itself, whatever the hour', () => {
    const now = new Date(2025, 3, 13, 21, 30);
    const next = upcomingFeasts(now, 3);
    expect(next.map((f) => f.feast.key)).toEqual(['palm', 'passover', 'maundy']);
    expect(daysUntil(next[0]!.date, now)).toBe('today');
    // One minute before midnight still gives "tomorrow": calendar days are counted, not hours
    // passed.
    expect(daysUntil(next[0]!.date, new Date(2025, 3, 12, 23, 59))).toBe('tomorrow');
    expect(daysUntil(next[2]!.date, now)).toBe('in 4 days');
  });

  it('reaches into the next two years for one kind asked late in December', () => {
    // Only Hanukkah is left in 2024, so three years hold fewer than 16.
    const next = upcomingFeasts(new Date(2024, 11, 20), 16, { kinds: new Set([FeastKind.jewish]) });
    expect(next.every((f) => f.feast.kind === FeastKind.jewish)).toBe(true);
    // One feast left in 2024 and seven in each of the next two years make 15, one short of the 16
    // asked for, so the search ends after the third year.
    expect(next.map((f) => f.date.getUTCFullYear())).toEqual([2024, ...Array(7).fill(2025), ...Array(7).fill(2026)]);
    expect(next[0]!.feast.key).toBe('hanukkah');
  });

  it('gives at most the feasts of three years', () => {
    // Asked on January 1, all 18 feasts of each of the three years are still ahead: 3 * 18 = 54.
    expect(upcomingFeasts(new Date(2025, 0, 1), 100)).toHaveLength(54);
    expect(upcomingFeasts(new Date(2025, 0, 1), 0)).toEqual([]);
  });

  it('keeps only the chosen kinds', () => {
    const next = upcomingFeasts(new Date(2025, 3, 13), 2, { kinds: new Set([FeastKind.church]) });
    // Passover shares April 13 with Palm Sunday but is filtered out before the limit counts, so
    // the second place goes to Maundy Thursday.
    expect(next.map((f) => f.feast.key)).toEqual(['palm', 'maundy']);
  });
});

describe('daysUntil and feastDate', () => {
  it.each([
    ['2025-04-13', new Date(2025, 3, 8, 23, 50), 'in 5 days'],
    ['2025-04-13', new Date(2025, 3, 13, 0, 0), 'today'],
    ['2026-01-06', new Date(2025, 11, 31, 8), 'in 6 days'],
  ])('%s from %s is %s', (date, now, text) => {
    // At 23:50 on April 8 the 13th is still 5 days off, and the count from December 31 to January
    // 6 runs across the year's end.
    expect(daysUntil(new Date(`${date}T00:00:00Z`), now)).toBe(text);
  });

  it.each([
    ['2025-04-13', 'Sunday, April 13, 2025'],
    ['2024-12-01', 'Sunday, December 1, 2024'],
    ['2026-04-02', 'Thursday, April 2, 2026'],
  ])('%s is written %s', (date, text) => {
    // The weekday and day must come from the UTC date; read in a zone west of UTC, April 13 would
    // turn into Saturday the 12th.
    expect(feastDate(new Date(`${date}T00:00:00Z`))).toBe(text);
  });
});
