import { describe, expect, it } from 'vitest';
import { Name, type Passage } from '../data/bible_types';
import { lightSeed, seedScheme } from '../theme';
import { afterTick, atlasPicture, atlasStep, framedDebuts, labelLeft } from './atlas_picture';

/**
 * Checks the pure arithmetic behind the atlas: step size, ticks of play, the map frame, marker
 * styles and label position. The helper builds a name from little more than an id and coordinates,
 * and no canvas is needed because text width is passed in as a function.
 */
const name = (id: number, latitude: number, longitude: number, text = `P${id}`) => new Name({ latitude, longitude }, id, text, 'Place', '');
const at: Passage = { book: 1, chapter: 1, verse: 1 };

// The step is the count over 200, rounded up: 812 / 200 = 4.06, so 5.
it.each([
  [150, 1],
  [200, 1],
  [201, 2],
  [812, 5],
])('n = %i steps by %i', (n, step) => expect(atlasStep(n)).toBe(step));

describe('play', () => {
  // With 201 places the step is 2, so 100 ticks reach 200, the 101st is cut short to 201, and the
  // next call gives null.
  it('adds a short last tick and stops one tick later', () => {
    const n = 201;
    const counts: number[] = [];
    let shown = 0;
    for (;;) {
      const next = afterTick(shown, n);
      if (next === null) break;
      counts.push((shown = next));
    }
    expect(counts.length).toBe(101);
    expect(counts.slice(-2)).toEqual([200, 201]);
    expect(afterTick(201, n)).toBeNull();
  });
});

it('takes only debuts inside 8–46° N and 10–52° E, ends included', () => {
  const debuts = [name(1, 8, 10), name(2, 7.9, 35), name(3, 46, 52), name(4, 30, 52.1)].map((n) => [n, at] as const);
  expect(framedDebuts(debuts).map(([n]) => n.id)).toEqual([1, 3]);
});

it('draws the last six large and the seventh from last small and faded, the newest ringed', () => {
  // Eight names put the boundary at index 2, so indexes 0 and 1 are the small ones.
  const names = Array.from({ length: 8 }, (_, i) => name(i, 30, 30 + i));
  const p = atlasPicture(null, names, seedScheme(lightSeed, 'light'), 400, 400, () => 20);
  expect(p.markers.map((m) => m.radius)).toEqual([2.6, 2.6, 4.5, 4.5, 4.5, 4.5, 4.5, 4.5]);
  expect(p.markers[1]!.color).not.toBe(p.markers[2]!.color);
  expect(p.markers.map((m) => m.ring !== undefined)).toEqual([false, false, false, false, false, false, false, true]);
  expect(p.labels).toHaveLength(1);
});

// On a width of 400, 390 + 12 is too far right for a label of 50, so 400 - 2 - 50 = 348 wins. A
// label of 500 would start at -102 and is held at 2.
it.each([
  [100, 50, 400, 112],
  [390, 50, 400, 348],
  [390, 500, 400, 2],
])('a label at x %i, %i wide on %i starts at %i', (x, w, width, left) => expect(labelLeft(x, w, width)).toBe(left));
