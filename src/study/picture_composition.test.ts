/*
 * Checks how text blocks are fitted into a zone of a picture: sizes are tried from 68 downwards
 * until the blocks fit, then the blocks are painted from a centred start. The fake blocks record
 * each size tried and each y painted, so the tests see the search as well as its result.
 */
import { describe, expect, it } from 'vitest';
import { compose, nameSize, type PictureBlock, type Zone } from './picture_composition';

/**
 * The zone is 600 high, the limit all the sums below use.
 */
const zone: Zone = { left: 110, right: 970, top: 600, bottom: 1200, centred: false };

/** One block whose height grows with the size, recording where it was painted. */
function blocks(perSize: number, painted: number[], tried: number[]) {
  // The total height is size * perSize + 60: the second block adds a fixed 40 and its gap of 20.
  return (size: number): PictureBlock[] => {
    tried.push(size);
    return [
      { height: size * perSize, gap: 0, paint: (y) => painted.push(y) },
      { height: 40, gap: 20, paint: (y) => painted.push(y) },
    ];
  };
}

describe('compose', () => {
  it('draws a short verse at 68, its blocks centred in the zone', () => {
    const painted: number[] = [];
    const tried: number[] = [];
    expect(compose(zone, blocks(2, painted, tried))).toBe(68);
    expect(tried).toEqual([68]);
    // 196 of 600 are used, leaving 202 above, so the blocks start at 802 and 958.
    const used = 136 + 20 + 40;
    expect(painted).toEqual([600 + (600 - used) / 2, 600 + (600 - used) / 2 + 136 + 20]);
  });

  it('steps down by 2 until the blocks fit', () => {
    const painted: number[] = [];
    const tried: number[] = [];
    // 10 per size: fits when 10 s + 60 <= 600, that is s <= 54.
    expect(compose(zone, blocks(10, painted, tried))).toBe(54);
    // At 56 the blocks need 620; at 54 exactly 600, which still counts as fitting.
    expect(tried).toEqual([68, 66, 64, 62, 60, 58, 56, 54]);
  });

  it('stops at 24 and draws from the zone top, overflowing', () => {
    const painted: number[] = [];
    const tried: number[] = [];
    // Even at 24 the blocks need 2460, so the lower bound ends the search.
    expect(compose(zone, blocks(100, painted, tried))).toBe(24);
    expect(tried.at(-1)).toBe(24);
    expect(painted[0]).toBe(600);
  });
});

describe('nameSize', () => {
  // The name is 0.7 of the verse size, held between 36 and 46: 68 would give 47.6 and is capped,
  // 50 would give 35 and is raised.
  it.each([
    [68, 46],
    [66, 46],
    [64, 44.8],
    [52, 36.4],
    [50, 36],
    [24, 36],
  ])('verse %d gives %d', (verse, want) => {
    expect(nameSize(verse)).toBeCloseTo(want, 6);
  });
});
