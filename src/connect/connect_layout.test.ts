/*
 * Checks the geometry of the verse map with small numbers: where references stand, how threads
 * bend and fade, and how nodes move during the animation.
 */
import { describe, expect, it } from 'vitest';
import { easeOutCubic, nodeAt, referencePlaces, threadControl, threadStyle } from './connect_layout';

describe('the verse map', () => {
  it('puts one reference 0.4 h straight above the centre, a second straight below', () => {
    const [one] = referencePlaces(1, 300, 326);
    expect(one!.x).toBeCloseTo(150);
    expect(one!.y).toBeCloseTo(163 - 0.4 * 326);
    const two = referencePlaces(2, 300, 326);
    expect(two[1]!.x).toBeCloseTo(150);
    expect(two[1]!.y).toBeCloseTo(163 + 0.4 * 326);
  });

  it('goes clockwise on the ellipse', () => {
    // With four references the second is a quarter turn from the top, at angle 0. As y grows
    // downward, that is clockwise.
    const [, right] = referencePlaces(4, 300, 300);
    expect(right!.x).toBeCloseTo(150 + 0.36 * 300);
    expect(right!.y).toBeCloseTo(150);
  });

  it.each([
    [0, 0, 2.5, 0.85],
    [1, 2, 1 + 1.5 * 0.75, 0.25 + 0.6 * 0.75],
  ])('thread %d of %d is %f px at %f', (i, n, width, opacity) => {
    // For thread 1 of 2 the factor is 1 − 1 / (2 + 2) = 0.75.
    const s = threadStyle(i, n);
    expect(s.width).toBeCloseTo(width);
    expect(s.opacity).toBeCloseTo(opacity);
  });

  it('bends each thread by 0.18 of its span at right angles', () => {
    // The span is (100, 0), so the midpoint (50, 0) moves by 0.18 × 100 in y and not at all in x.
    expect(threadControl({ x: 0, y: 0 }, { x: 100, y: 0 })).toEqual({ x: 50, y: 18 });
  });

  it('at t = 0 every node is on the centre, at 1 on its place; the curve eases out', () => {
    const c = { x: 10, y: 10 };
    expect(nodeAt(c, { x: 50, y: 90 }, 0)).toEqual(c);
    expect(nodeAt(c, { x: 50, y: 90 }, 1)).toEqual({ x: 50, y: 90 });
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875);
    expect(easeOutCubic(1)).toBe(1);
  });
});
