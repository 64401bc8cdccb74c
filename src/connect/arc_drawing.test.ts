/*
 * Draws tiny link lists and reads the resulting bytes back pixel by pixel. Each list goes through
 * encodeArcs and ArcData.parse first, so the drawing gets its input the way a real file would give
 * it. Shapes are checked as lists of lit coordinates. Expected colours are worked out here with
 * the same constants as the drawing code, so a change to its strength formula or kind colours has
 * to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { encodeArcs, type ArcFileLink } from '../../tools/content/arcs_file';
import { ArcData } from './arc_data';
import { ArcDrawing, arcHeight, arcWidth, drawArcs, drawArcsWithNorm } from './arc_drawing';

// 1800 verses: one pixel per verse, so columns are easy to name.
const books = [
  { code: 'GEN', name: 'Genesis', group: 'Old Testament', first: 0, count: 900, chapters: [900] },
  { code: 'MAT', name: 'Matthew', group: 'New Testament', first: 900, count: 900, chapters: [900] },
];

function data(links: ArcFileLink[]): ArcData {
  return ArcData.parse(encodeArcs(books, 1800, links));
}

/**
 * Four bytes per pixel, rows from the top: (100, 555) starts at (555 × 1800 + 100) × 4 =
 * 3,996,400.
 */
function pixel(p: Uint8ClampedArray, x: number, y: number): number[] {
  const o = (y * arcWidth + x) * 4;
  return [...p.subarray(o, o + 4)];
}

/**
 * Compares red, green and blue with the background and leaves out alpha, which is 255 on every
 * pixel. The result runs row by row, left to right.
 */
function litPixels(p: Uint8ClampedArray): [number, number][] {
  const out: [number, number][] = [];
  for (let y = 0; y < arcHeight; y++) for (let x = 0; x < arcWidth; x++) if (pixel(p, x, y).slice(0, 3).join() !== '11,19,48') out.push([x, y]);
  return out;
}

describe('drawArcs', () => {
  it('with no links is all background, normaliser 1', () => {
    const { pixels, norm } = drawArcsWithNorm(new ArcDrawing(data([])));
    expect(pixels.length).toBe(4_032_000);
    expect(norm).toBe(1);
    expect(litPixels(pixels)).toEqual([]);
    expect(pixel(pixels, 0, 0)).toEqual([11, 19, 48, 255]);
  });

  it.each([
    ['to itself', 100, 100],
    ['to the verse next door', 100, 101],
    ['backward', 100, 40],
  ])('a link %s is one dot on row 555 at its from-verse', (_name, from, to) => {
    // At one pixel per verse the half-spans are 0, 0.5 and −30, all under the 0.75 limit below
    // which a link becomes a dot.
    const pixels = drawArcs(new ArcDrawing(data([{ from, to, weight: 9 }])));
    expect(litPixels(pixels)).toEqual([[from, 555]]);
  });

  it('an arc starts and ends on the baseline and rises to 0.6 of its radius', () => {
    const pixels = drawArcs(new ArcDrawing(data([{ from: 100, to: 300, weight: 9 }])));
    const lit = litPixels(pixels);
    expect(lit).toContainEqual([100, 556]);
    expect(Math.min(...lit.map(([, y]) => y))).toBe(556 - 59); // the top point falls just short of v = 1, truncated
    expect(Math.max(...lit.map(([, y]) => y))).toBe(556);
    expect(Math.min(...lit.map(([x]) => x))).toBe(100);
    expect(Math.max(...lit.map(([x]) => x))).toBeLessThanOrEqual(300);
  });

  it('colours one kind fully at its normaliser', () => {
    // Column 100 on row 555 is entry 999,100, a multiple of 5, so it is sampled. In column 101 the
    // sample would be empty and the normaliser 1.
    const pixels = drawArcs(new ArcDrawing(data([{ from: 100, to: 100, weight: 9 }])));
    // total 9, norm 9 + 1: k = sqrt(0.9) × 0.97 + 0.03 towards 0xE6BD62.
    const k = Math.sqrt(0.9) * 0.97 + 0.03;
    expect(pixel(pixels, 100, 555)).toEqual([Math.trunc((0xe6 - 11) * k + 11), Math.trunc((0xbd - 19) * k + 19), Math.trunc((0x62 - 48) * k + 48), 255]);
  });

  it('weight 200 counts 26 off the chosen book and stays 200 on it', () => {
    // Two dots that share no sampled pixel: read their counts back through the colour's strength.
    const links = [
      { from: 10, to: 10, weight: 200 },
      { from: 1000, to: 1000, weight: 200 },
    ];
    // Book 0 is Genesis: verse 10 keeps its 200, while verse 1000 lies in Matthew and drops to
    // trunc(200 / 8) + 1 = 26. The sorted sample [26, 200] is read at index trunc(2 × 0.985) = 1,
    // hence 201 in both drawings.
    const chosen = drawArcsWithNorm(new ArcDrawing(data(links), arcWidth, arcHeight, 0));
    const all = drawArcsWithNorm(new ArcDrawing(data(links), arcWidth, arcHeight, -1));
    // Column 10 is a multiple of 5 on row 555 (entry 999,010): sampled; column 1000 too.
    expect(all.norm).toBe(201);
    expect(chosen.norm).toBe(201);
    const red = (t: number, norm: number) => Math.trunc((0x72 - 11) * (Math.min(1, Math.sqrt(t / norm)) * 0.97 + 0.03) + 11);
    expect(pixel(chosen.pixels, 1000, 555)[0]).toBe(red(26, 201));
    expect(pixel(all.pixels, 1000, 555)[0]).toBe(red(200, 201));
  });
});
