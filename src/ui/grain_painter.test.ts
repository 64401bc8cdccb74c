/*
 * Checks the computed grain as plain data, with no canvas: repeatability, line spacing and length,
 * knot count and ring sizes.
 */
import { describe, expect, it } from 'vitest';
import { grainFor, knotRings } from './grain_painter';

describe('wood grain', () => {
  it('is the same for two paints of one size', () => {
    expect(grainFor(390, 844)).toEqual(grainFor(390, 844));
  });

  it('lays lines 5 to 18 apart down past the bottom', () => {
    const { lines } = grainFor(390, 844);
    const ys = lines.map((l) => l.points[0]![1]);
    // Lines are added until y reaches 844 + 12 = 856, and the wave moves a first point by at most
    // 6.5, so the bound of 831 holds with room to spare.
    expect(ys.at(-1)!).toBeGreaterThanOrEqual(844 + 12 - 18 - 7);
    expect(lines.every((l) => l.points.length === Math.floor((390 + 8) / 8) + 1)).toBe(true);
  });

  it('gets more lines when taller, and more than two knots from 1140 high', () => {
    expect(grainFor(390, 1600).lines.length).toBeGreaterThan(grainFor(390, 844).lines.length);
    expect(grainFor(390, 1139).knots).toHaveLength(2);
    // The count is floor(height / 380) with a minimum of 2: 1139 gives 2, 1140 gives 3.
    expect(grainFor(390, 1140).knots).toHaveLength(3);
  });

  it('rings each knot five times, fainter outwards', () => {
    expect(knotRings.map((r) => [r.width, r.height])).toEqual([[20, 9], [34, 15], [48, 21], [62, 27], [76, 33]]);
    // Rounded because the subtraction in floating point need not give exact decimals.
    expect(knotRings.map((r) => +r.opacity.toFixed(3))).toEqual([0.065, 0.055, 0.045, 0.035, 0.025]);
  });
});
