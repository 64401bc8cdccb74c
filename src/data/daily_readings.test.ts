/*
 * Parses a small gzipped set of readings and checks how entries are keyed by date and half of the
 * day, and how sentences find their references. Dates use JavaScript months, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { gzipJsonFile, dailyLightData } from '../../tools/fixtures/data_files_fixture';
import { passage } from './bible_types';
import { DailyLight } from './daily_readings';

const light = DailyLight.parse(gzipJsonFile(dailyLightData));

describe('DailyLight', () => {
  it('keys readings by month, day and morning or evening', () => {
    // The key is (month * 100 + day) * 2, plus 1 for evening: February 29 gives 229 * 2 = 458, and
    // March 5 gives 610 and 611.
    expect([...light.readings.keys()].sort()).toEqual([458, 610, 611]);
    // The hour plays no part: 23:30 with the evening flag false still gives the morning reading.
    expect(light.of(new Date(2024, 2, 5, 23, 30), false)?.key.text).toBe('The Lord is my shepherd.');
    expect(light.of(new Date(2024, 2, 5, 0, 10), true)?.key.text).toBe('Abide with me.');
  });

  it('takes a missing "p" as the morning reading', () => {
    expect(light.of(new Date(2024, 1, 29), false)?.key.text).toBe('A leap-day verse.');
    expect(light.of(new Date(2024, 1, 29), true)).toBeNull();
  });

  it('gives null for a day the data lacks', () => {
    expect(light.of(new Date(2025, 6, 4), false)).toBeNull();
  });

  it('links each sentence to its reference in the same entry', () => {
    const morning = light.of(new Date(2024, 2, 5), false)!;
    expect(morning.matched).toBe(true);
    expect(morning.places.map((p) => p.label)).toEqual(['Psalm 23:1', 'John 1']);
    expect(morning.paragraphs.map((p) => p.map((q) => q.place?.label ?? null))).toEqual([['Psalm 23:1', 'John 1'], [null]]);
    expect(morning.key.place?.target).toEqual(passage(19, 23, 1));
    expect(morning.places[1]!.target).toEqual(passage(58, 1, null));
    expect(light.of(new Date(2024, 2, 5), true)!.matched).toBe(false);
  });

  it('lets a later entry of the same slot replace the earlier', () => {
    const twice = DailyLight.parse(gzipJsonFile([dailyLightData[2], { ...dailyLightData[2], k: ['Later.', null] }]));
    expect(twice.of(new Date(2024, 1, 29), false)?.key.text).toBe('Later.');
  });

  // The entry has one reference, so 0 is the only valid index. The error stops the whole parse,
  // not just this entry.
  it('refuses a sentence whose reference is not in the entry', () => {
    const bad = [{ m: 1, d: 1, k: ['Text.', 2], q: [], r: [{ b: 1, c: 1, v: 1, l: 'Genesis 1:1' }] }];
    expect(() => DailyLight.parse(gzipJsonFile(bad))).toThrow('reference 2');
  });
});
