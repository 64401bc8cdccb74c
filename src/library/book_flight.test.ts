/*
 * Checks the numbers behind a book's flight and opening at chosen moments, without drawing
 * anything. Two progress values drive it all, m for the flight and o for the opening; the spans
 * come from them, and the pose and the panel's opacity from the spans.
 */
import { describe, expect, it } from 'vitest';
import { Book } from '../data/bible_types';
import { _ease, _span, dragOffset, flightPose, flightSpans, panelOpacity, restingOf, type FlightFrame } from './book_flight';

const spec = { book: new Book(1, 'GEN', 'Genesis', 'Old Testament', 50, '', '', null, null, ''), color: 0xff552233, depth: 120, height: 170, width: 40 };
/**
 * The start rectangle is 40 by 170, the spec's width and height, so the spine fills it at scale 1.
 */
const frame = (m: number, o = 0, drag = 0): FlightFrame => ({ width: 390, top: 0, spec, start: { left: 18, top: 500, right: 58, bottom: 670 }, drag, m, o });

describe('the flight', () => {
  it('eases and spans', () => {
    expect([_ease(-1), _ease(0.5), _ease(2)]).toEqual([0, 0.5, 1]);
    expect([_span(0.1, 0.25, 1), _span(0.625, 0.25, 1), _span(2, 0, 1)]).toEqual([0, 0.5, 1]);
  });

  // At 0.625 fly is halfway through 0.25 to 1, while glow is a quarter through 0.5 to 1.
  it.each([
    [0, { lift: 0, fly: 0, glow: 0, backdrop: 0 }],
    [0.15, { lift: 0.5, fly: 0, glow: 0, backdrop: _ease(0.15 / 0.35) }],
    [0.625, { lift: 1, fly: 0.5, glow: _ease(0.25), backdrop: 1 }],
    [1, { lift: 1, fly: 1, glow: 1, backdrop: 1 }],
  ])('at %f of the flight', (m, want) => {
    const s = flightSpans(m, 0);
    for (const [k, v] of Object.entries(want)) expect(s[k as keyof typeof s]).toBeCloseTo(v);
  });

  it('spans the opening: turn, swing and grow', () => {
    const s = flightSpans(1, 0.32);
    expect(s.turn).toBe(1);
    // (0.32 - 0.12) / 0.4 is 0.5, and easing leaves a half unchanged.
    expect(s.swing).toBeCloseTo(0.5);
    expect(s.grow).toBe(0);
    expect(flightSpans(1, 0.74).grow).toBeCloseTo(0.5);
  });

  it('starts spine-on in the shelf and rests turned 0.35 at 300 units tall', () => {
    const start = flightPose(frame(0));
    // x and y are the start rectangle's centre, and z is minus half the depth of 120.
    expect([start.x, start.y, start.z, start.yaw, start.scale]).toEqual([38, 585, -60, Math.PI / 2, 1]);
    const rest = flightPose(frame(1));
    expect([rest.x, rest.y, rest.z, rest.scale]).toEqual([195, 190, 0, 300 / 170]);
    expect(rest.yaw).toBeCloseTo(0.35);
    expect(flightPose(frame(1, 1)).yaw).toBe(0);
    expect(restingOf(390, 0, { ...spec, height: 188 }).scale).toBe(300 / 188);
  });

  it('fades the panel in at the end of the flight and out as the book opens', () => {
    expect(panelOpacity(0.7, 0)).toBe(0);
    expect(panelOpacity(1, 0)).toBe(1);
    // The turn ends at 0.15, which takes the panel's opacity to zero.
    expect(panelOpacity(1, 0.15)).toBe(0);
  });

  // Each pixel adds 0.012, so 100 just reaches the upper limit and -75 the lower; 200 and -200 are
  // clamped.
  it.each([
    [100, 1.2],
    [200, 1.2],
    [-75, -0.9],
    [-200, -0.9],
    [50, 0.6],
  ])('a drag of %f leaves the offset at %f', (dx, offset) => {
    expect(dragOffset(0, dx)).toBeCloseTo(offset);
  });
});
