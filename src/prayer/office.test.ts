/*
 * Checks the service ids, summary lines and date steps of the offices as plain functions, without
 * a database or a rendered page. The cases are tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { OfficeAppointment, OfficeReading } from '../data/prayer_book_repository';
import { dayAfter, longDate, Office, officeSummary, sameDate, serviceIdOf } from './office';

describe('Office', () => {
  // Only morning and evening have a separate service for each wording; the other three must give
  // the same id for both.
  it.each([
    [Office.morning, 'morning-rite-one', 'morning-rite-two'],
    [Office.noonday, 'noonday', 'noonday'],
    [Office.evening, 'evening-rite-one', 'evening-rite-two'],
    [Office.compline, 'compline', 'compline'],
    [Office.worship, 'owe', 'owe'],
  ])('$label opens its service by wording', (office, traditional, contemporary) => {
    expect(serviceIdOf(office, true)).toBe(traditional);
    expect(serviceIdOf(office, false)).toBe(contemporary);
  });
});

describe('officeSummary', () => {
  // The first case covers three rules: brackets are dropped from `[95]`, a verse range gets an en
  // dash, and `Canticle 9`, which is no psalm, passes through unchanged. Citations keep their
  // plain hyphen.
  it.each([
    [['23', '[95]', '119:1-24', 'Canticle 9'], [['Old Testament', 'Isa 40:1-11']], 'Psalm 23 · Psalm 95 · Psalm 119:1–24 · Canticle 9 · Isa 40:1-11'],
    [[], [], ''],
    [[], [['Gospel', 'John 1:1-18'], ['Epistle', 'Rom 8:1-11']], 'John 1:1-18 · Rom 8:1-11'],
  ])('%j', (psalms, readings, want) => {
    expect(officeSummary(new OfficeAppointment(psalms, readings.map(([l, c]) => new OfficeReading(l!, c!))))).toBe(want);
  });
});

describe('days', () => {
  // Months count from zero, so the first case steps from 1 March 2024 back to the leap day. The
  // last drops 23:59 and lands on midnight.
  it.each([
    [new Date(2024, 2, 1), -1, new Date(2024, 1, 29)],
    [new Date(2025, 11, 31), 1, new Date(2026, 0, 1)],
    [new Date(2025, 10, 30, 23, 59), 1, new Date(2025, 11, 1)],
  ])('%s moved by %d', (from, n, want) => {
    expect(dayAfter(from, n).getTime()).toBe(want.getTime());
  });

  it('writes the long date and compares calendar dates', () => {
    expect(longDate(new Date(2025, 10, 30, 8))).toBe('Sunday, November 30');
    expect(sameDate(new Date(2025, 10, 30, 0, 0), new Date(2025, 10, 30, 23, 59))).toBe(true);
    expect(sameDate(new Date(2025, 10, 30), new Date(2024, 10, 30))).toBe(false);
  });
});
