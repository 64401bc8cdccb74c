/*
 * Checks the arithmetic that places the cover carousel's books and moves the row, with no drawing
 * involved. Positions are fractional book indices: drags and flings shift the position, taps
 * choose a neighbour, and a book's distance from the position decides its pose and whether it is
 * drawn. The functions are pure, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import { carouselPose, dotsWindow, draggedPosition, drawnIndices, flingTarget, roundAway, tapAction } from './carousel_pose';

describe('carouselPose', () => {
  it.each([
    [-2, -201, -12, -420, 1.05, 1.5],
    [-1, -159, -6, -190, 0.92, 1.52],
    [0, 5, 0, 40, 0.2, 1.45],
    [0.5, 82, -3, -75, -0.36, 1.485],
    [1, 159, -6, -190, -0.92, 1.52],
    [2, 201, -12, -420, -1.05, 1.5],
    [2.5, 261, -12, -520, -1.1, 1.5],
    [-3, -321, -12, -620, 1.15, 1.5],
  ])('at %f stands at x %f, y %f, z %f, yaw %f, scale %f', (t, x, y, z, yaw, scale) => {
    // Width 400 puts the middle at 200. At 0.5 the pose is halfway between two slots: x is (5 +
    // 159) / 2 = 82. Past 2 it runs on in a line: at 2.5, x is 201 + 120 × 0.5 = 261.
    const p = carouselPose(t, 400);
    expect(p.x).toBeCloseTo(200 + x);
    expect(p.y).toBeCloseTo(240 + y);
    expect(p.z).toBeCloseTo(z);
    expect(p.yaw).toBeCloseTo(yaw);
    expect(p.pitch).toBe(0);
    expect(p.scale).toBeCloseTo(scale);
  });
});

describe('moving the row', () => {
  it.each([
    [2.5, 0, 3],
    [-0.5, 0, -1],
    [1.49, 0, 1],
    [1, -720, 2],
    [1, -100000, 3],
    [3, 100000, 1],
  ])('a release at %f with velocity %f settles toward %f', (position, v, target) => {
    // Velocity adds v / -720 books, held to 2 either way. The result is not limited to the row, as
    // -1 shows.
    expect(flingTarget(position, v)).toBe(target);
  });

  it('rounds halves away from zero', () => {
    expect([roundAway(0.5), roundAway(-0.5), roundAway(1.5), roundAway(-2.5)]).toEqual([1, -1, 2, -3]);
  });

  it.each([
    [0, 5, { take: true }],
    [-89, 5, { take: true }],
    [-100, 5, { goTo: 4 }],
    [-200, 5, { goTo: 3 }],
    [190, 5, { goTo: 6 }],
    [191, 5, { goTo: 7 }],
  ])('a tap %f from the middle on book %i', (dx, index, want) => {
    // Both limits are strict: 190 still moves one book, 191 moves two.
    expect(tapAction(dx, index)).toEqual(want);
  });

  it('lets a drag run 0.35 past either end', () => {
    expect(draggedPosition(0, 1000, 10)).toBe(-0.35);
    expect(draggedPosition(9, -1000, 10)).toBeCloseTo(9.35);
    // Dragging left moves forward, 120 units to a book.
    expect(draggedPosition(3, -60, 10)).toBe(3.5);
  });

  it.each([
    [18, 20, 5, 19],
    [3, 20, 0, 14],
    [0, 4, 0, 3],
  ])('shows the dots of book %i of %i from %i to %i', (i, n, first, last) => {
    // The window stops at the row's end: book 18 would start at 11, but 20 - 15 = 5 is the latest
    // start.
    expect(dotsWindow(i, n)).toEqual({ first, last });
  });

  it('draws the books nearer than 2.8, farthest first', () => {
    expect(drawnIndices(2, 10)).toEqual([0, 4, 1, 3, 2]);
    // Book 5 is exactly 2.8 away and left out.
    expect(drawnIndices(2.2, 10)).toEqual([0, 4, 1, 3, 2]);
    expect(drawnIndices(0, 10)).toEqual([2, 1, 0]);
    expect(drawnIndices(2.8, 10).includes(0)).toBe(false);
  });
});
