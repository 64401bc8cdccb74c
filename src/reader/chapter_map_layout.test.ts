/*
 * Checks the chapter map's geometry with plain numbers, from framing places in flat degrees
 * through canvas points and label spots to tap hits and the camera's glide. The label cases pass
 * one `placed` array through successive `placeLabel` calls, so the order of calls inside a test
 * decides the outcome. Expected values follow from the 0.85 longitude factor, the gap of 8 beside
 * a dot and the tap limit of 28.
 */
import { describe, expect, it } from 'vitest';
import { ChapterPlace, Name } from '../data/bible_types';
import { dotAt, glide, isLit, mapView, onScreen, placeLabel, quietCaption, type LabelRect } from './chapter_map_layout';

describe('mapView', () => {
  it('gives one place 2.4 by 1.6 around it', () => {
    const r = mapView([{ latitude: 31, longitude: 35 }]);
    expect(r.right - r.left).toBeCloseTo(2.4);
    expect(r.bottom - r.top).toBeCloseTo(1.6);
    expect((r.left + r.right) / 2).toBeCloseTo(35 * 0.85);
    expect((r.top + r.bottom) / 2).toBeCloseTo(-31);
  });
  it('grows a spread by 1.35 on each axis', () => {
    const r = mapView([
      { latitude: 30, longitude: 30 },
      { latitude: 32, longitude: 40 },
    ]);
    // Longitudes 30 to 40 are 8.5 wide once shrunk by 0.85, and 8.5 × 1.35 = 11.475; latitudes
    // give 2 × 1.35 = 2.7. Both exceed the minimum size, so the factor alone decides.
    expect(r.right - r.left).toBeCloseTo(11.475);
    expect(r.bottom - r.top).toBeCloseTo(2.7);
  });
  it('fits the rectangle into the canvas, centred', () => {
    const r = mapView([{ latitude: 31, longitude: 35 }]);
    // The scale is min(390 / 2.4, 200 / 1.6) = 125, but a lone place is the centre of its own
    // rectangle and lands mid-canvas at any scale.
    expect(onScreen({ latitude: 31, longitude: 35 }, r, 390, 200)).toEqual([195, 100]);
  });
});

describe('placeLabel', () => {
  it('moves a label at the right edge to the left of its dot', () => {
    const placed: LabelRect[] = [];
    // On the right the label would span 388 to 428, past the width of 390, so it starts at 380 - 8
    // - 40 = 332.
    expect(placeLabel(380, 50, 40, 10, false, 390, placed)).toEqual({ x: 332, y: 45, w: 40, h: 10 });
  });
  it('puts three lit places on one spot right, left, then below', () => {
    const placed: LabelRect[] = [];
    const at = () => placeLabel(100, 50, 40, 10, true, 390, placed);
    expect([at(), at(), at()].map((r) => [r!.x, r!.y])).toEqual([
      [108, 45],
      [52, 45],
      [80, 58],
    ]);
  });
  it('leaves an unlit place without room unlabelled, and lets labels touch', () => {
    const placed: LabelRect[] = [];
    placeLabel(100, 50, 40, 10, true, 390, placed);
    placeLabel(100, 50, 40, 10, true, 390, placed);
    // An unlit place tries only right and left, and the two calls above have taken both.
    expect(placeLabel(100, 50, 40, 10, false, 390, placed)).toBeNull();
    // Right of this dot starts exactly where the first label ends.
    expect(placeLabel(140, 50, 20, 10, false, 390, placed)).toEqual({ x: 148, y: 45, w: 20, h: 10 });
  });
});

describe('dotAt', () => {
  it.each([
    [27.9, 0],
    [28, -1],
  ])('a tap %f away chooses %i', (d, want) => {
    // The limit is exclusive: exactly 28 away is a miss.
    expect(dotAt([[0, 0]], d, 0)).toBe(want);
  });
  it('keeps the earlier dot on a tie', () => {
    expect(
      dotAt(
        [
          [10, 0],
          [-10, 0],
        ],
        0,
        0,
      ),
    ).toBe(0);
  });
});

it.each([
  [1, '1 place in this chapter, none in the verses on screen.'],
  [3, '3 places in this chapter, none in the verses on screen.'],
])('the quiet caption for %i', (n, text) => expect(quietCaption(n)).toBe(text));

it('glides each edge on an ease-in-out curve', () => {
  const a = { left: 0, top: 0, right: 10, bottom: 10 };
  const b = { left: 10, top: 10, right: 20, bottom: 30 };
  expect(glide(a, b, 0)).toEqual(a);
  expect(glide(a, b, 1)).toEqual(b);
  expect(glide(a, b, 0.5)).toEqual({ left: 5, top: 5, right: 15, bottom: 20 });
  // A quarter of the time gives 4 × 0.25³ = 0.0625 of the way, and 0.0625 × 10 = 0.625.
  expect(glide(a, b, 0.25).left).toBeCloseTo(0.625);
});

it('a place is lit by any of its verses on screen', () => {
  const p = new ChapterPlace(new Name({ latitude: 32.75, longitude: 35.34 }, 1, 'Cana', 'place', ''), false);
  p.verses.add(1).add(11);
  expect([isLit(p, new Set([2, 3])), isLit(p, new Set([11]))]).toEqual([false, true]);
});
