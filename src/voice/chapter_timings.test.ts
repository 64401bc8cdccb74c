/*
 * Feeds small gzipped timing files to the reader, then checks letter starts, progress within a
 * verse, verse lookup and the refusal of bad files. The lookup tests share one parsed example of
 * two verses.
 */
import { describe, expect, it } from 'vitest';
import { gzip } from '../platform/gzip';
import { exampleTimes, timesBytes } from '../../tools/fixtures/times_fixture';
import { ChapterTimings, timingsInflateCap } from './chapter_timings';

const example = ChapterTimings.read(timesBytes(exampleTimes));

describe('verse timings', () => {
  it('reads letter starts as running sums in ms', () => {
    // The reader multiplies the file's numbers by ten to get ms. A zero step gives two letters the
    // same start, here 100.
    expect([...example.of(1)!.starts]).toEqual([0, 100, 100, 300]);
    expect(example.of(1)!.end).toBe(500);
    expect([...example.of(2)!.starts]).toEqual([600, 700, 800, 900]);
  });

  // Verse 1 starts its letters at 0, 100, 100 and 300 and ends at 500. At 200 the two letters
  // sharing 100 are each half done, so 1 + 2 × 0.5 = 2.
  it.each([
    [-10, 0],
    [50, 0.5],
    [200, 2],
    [400, 3.5],
    [500, 4],
    [9999, 4],
  ])('filled at %i ms is %f', (ms, letters) => {
    expect(example.of(1)!.filled(ms)).toBeCloseTo(letters, 9);
  });

  it.each([
    [-5, 1],
    [0, 1],
    [599, 1],
    [600, 2],
    [5000, 2],
  ])('at %i ms plays verse %i', (ms, ord) => {
    expect(example.at(ms)!.ord).toBe(ord);
  });

  it('leaves out a verse without letters', () => {
    const t = ChapterTimings.read(timesBytes([{ o: 1, s: 0, d: [], e: 10 }, ...exampleTimes.slice(1)]));
    expect(t.of(1)).toBeNull();
    expect(t.verses.length).toBe(1);
    expect(ChapterTimings.read(timesBytes([])).at(0)).toBeNull();
  });

  it.each([
    ['another version', timesBytes(exampleTimes, 2), 'Unknown timings'],
    ['a fractional start', timesBytes([{ o: 1, s: 0.5, d: [1], e: 2 }]), 'not an integer'],
    ['a missing end', gzip(new TextEncoder().encode('{"v":1,"verses":[{"o":1,"s":0,"d":[1]}]}')), 'not an integer'],
    ['a list at the top', gzip(new TextEncoder().encode('[1]')), 'not an object'],
    ['not gzip', new TextEncoder().encode('{"v":1}'), 'gzip'],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => ChapterTimings.read(bytes)).toThrow(message);
  });

  it('refuses a file that inflates past its cap', () => {
    // Repeated spaces pack very small, so only a limit on the inflated size can catch this.
    const big = gzip(new Uint8Array(timingsInflateCap + 1).fill(32));
    expect(big.length).toBeLessThan(64 * 1024);
    expect(() => ChapterTimings.read(big)).toThrow('limit');
  });
});
