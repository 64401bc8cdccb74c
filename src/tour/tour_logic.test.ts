/*
 * Checks the tour's calculations that need no rendered screen: the step list, the tap and swipe
 * rules, the card's place beside the hole, and the scroll that brings a target into view. The
 * touch and scroll groups use numbers at or next to a limit, so moving a limit or making a strict
 * comparison inclusive fails a row. Apart from the velocity tracker, which gathers samples between
 * calls, the tests look only at returned values.
 */
import { describe, expect, it } from 'vitest';
import { cardTop, placeCard, type Hole } from './card_placement';
import { countsAsSwipe, countsAsTap, VelocityTracker } from './tour_gestures';
import { alignedOffset, wellPlaced } from './tour_scroll';
import { tourSteps } from './tour_steps';

describe('tourSteps', () => {
  it('gives 23 steps from the welcome to the end, the first and last pointing at nothing', () => {
    const steps = tourSteps(true);
    expect(steps).toHaveLength(23);
    expect(steps[0]!.title).toBe('Welcome to Wendral');
    expect(steps[22]!.title).toBe("You're ready");
    expect([steps[0]!.target, steps[22]!.target]).toEqual([null, null]);
    expect(tourSteps(true)).not.toBe(steps);
  });

  it.each([
    [true, 'The headphones read the chapter to you, lit up as it goes, and choose who reads. Christian radio is here too.'],
    [false, 'The headphones read the chapter to you, lit up as it goes, and choose who reads.'],
  ])('the listening step with radio offered %s', (radio, body) => {
    expect(tourSteps(radio)[5]!.body).toBe(body);
  });

  it('puts each step after a tab tap on the tab that tap opens', () => {
    const steps = tourSteps(false);
    const tabOf: Record<string, number> = { 'nav-today': 0, 'nav-study': 2, 'nav-library': 3, 'nav-mine': 4 };
    for (const [i, s] of steps.entries()) {
      if (s.target && s.target in tabOf) expect(steps[i + 1]!.tab).toBe(tabOf[s.target]);
    }
    // The loop checks nothing on a step whose target is not in the table, so these four tabs are
    // also fixed by index.
    expect([12, 14, 17, 21].map((i) => steps[i]!.tab)).toEqual([2, 3, 4, 0]);
  });
});

describe('the touches that move the tour on', () => {
  // The distance is a straight line: 12 and 12 give about 16.97, under 18, while exactly 18 is
  // already too far.
  it.each([
    [0, 0, true],
    [12, 12, true],
    [17.9, 0, true],
    [18, 0, false],
    [0, -20, false],
  ])('a lift %s,%s from the press is a tap: %s', (dx, dy, tap) => {
    expect(countsAsTap(dx, dy)).toBe(tap);
  });

  // The distance limit is exclusive and the speed limit inclusive: 40 px fails, 300 px/s passes.
  // The vertical row clears both and fails only because 60 is less than 80.
  it.each([
    ['fast to the left', -120, 10, -900, true],
    ['fast to the right', 120, -10, 900, true],
    ['40 px exactly', 40, 0, 900, false],
    ['mostly vertical', 60, 80, 900, false],
    ['slow', -150, 0, -299, false],
    ['just fast enough', -150, 0, -300, true],
  ])('a swipe %s', (_name, dx, dy, speed, swipe) => {
    expect(countsAsSwipe(dx, dy, speed)).toBe(swipe);
  });

  it('measures the speed over the last moves, starting afresh after a pause', () => {
    const t = new VelocityTracker();
    t.add(300, 100, 0);
    t.add(250, 100, 50); // after a 50 ms pause: only this and later count
    t.add(200, 100, 60);
    t.add(150, 100, 70);
    // From 250 at 50 ms to 150 at 70 ms is -100 px in 0.02 s. Had the sample at 0 ms stayed, the
    // answer would be about -2143.
    expect(t.velocity().x).toBeCloseTo(-5000);
    const still = new VelocityTracker();
    still.add(10, 10, 5);
    expect(still.velocity()).toEqual({ x: 0, y: 0 });
  });
});

describe('card placement', () => {
  const screen = { width: 390, height: 844, top: 24, bottom: 16 };
  const hole = (top: number, bottom: number): Hole => ({ left: 20, top, right: 370, bottom });

  it('stands in the middle with no hole, as tall as the screen allows', () => {
    const p = placeCard({ ...screen, hole: null });
    expect(p).toEqual({ width: 358, maxHeight: 844 - 24 - 16 - 24, left: 16, anchor: { kind: 'center' } });
    expect(cardTop(p.anchor, 200, 844)).toBe(322);
  });

  it('goes below a hole near the top edge', () => {
    const p = placeCard({ ...screen, hole: hole(40, 100) });
    expect(p.anchor).toEqual({ kind: 'top', y: 114 });
    expect(p.maxHeight).toBe(844 - 16 - 12 - 100 - 14);
  });

  it('goes above a hole near the bottom edge', () => {
    const p = placeCard({ ...screen, hole: hole(760, 830) });
    expect(p.anchor).toEqual({ kind: 'bottom', y: 746 });
    expect(cardTop(p.anchor, 180, 844)).toBe(566);
    expect(p.maxHeight).toBe(760 - 14 - 24 - 12);
  });

  it('with no room either side, sits at the edge away from the hole', () => {
    // The room above is 200 - 14 - 24 - 12 = 150 px and below 844 - 16 - 12 - 600 - 14 = 202, so
    // the card takes the bottom edge. It keeps the full 780 px limit and may therefore overlap the
    // hole.
    const upper = placeCard({ ...screen, hole: hole(200, 600) });
    expect(upper.anchor).toEqual({ kind: 'bottom', y: 844 - 16 - 12 });
    expect(upper.maxHeight).toBe(844 - 24 - 16 - 24);
    const lower = placeCard({ ...screen, hole: hole(260, 640) });
    expect(lower.anchor).toEqual({ kind: 'top', y: 36 });
  });

  it('is never wider than 520 px, and centred on a wide screen', () => {
    const p = placeCard({ width: 1280, height: 800, top: 0, bottom: 0, hole: null });
    expect(p.width).toBe(520);
    expect(p.left).toBe(380);
  });

  it('takes the larger room when a keyboard covers the bottom', () => {
    // Only 844 - 300 - 12 - 460 - 14 = 58 px are left below the hole, against 350 above it.
    const p = placeCard({ ...screen, bottom: 300, hole: hole(400, 460) });
    expect(p.anchor).toEqual({ kind: 'bottom', y: 386 });
  });
});

describe('scrolling a target into view', () => {
  // A top of 80, a bottom of 700 and 340 free px still pass. The last row has 339 px on both sides
  // and fails.
  it.each([
    [100, 300, 800, true],
    [60, 300, 800, false],
    [80, 460, 800, true],
    [340, 700, 800, true],
    [340, 701, 800, false],
    [300, 500, 800, false],
    [339, 461, 800, false],
  ])('top %s, bottom %s on a screen of %s is well placed: %s', (top, bottom, h, placed) => {
    expect(wellPlaced(top, bottom, h)).toBe(placed);
  });

  it('aligns the target at 12% of the viewport, within the scroll range', () => {
    // 12% of 800 is 96. The third sum comes to -66 and is held at 0; the fourth comes to 804 and
    // is held at 300.
    expect(alignedOffset(0, 900, 0, 800, 5000)).toBe(900 - 96);
    expect(alignedOffset(500, 50, 0, 800, 5000)).toBe(500 + 50 - 96);
    expect(alignedOffset(10, 20, 0, 800, 5000)).toBe(0);
    expect(alignedOffset(0, 900, 0, 800, 300)).toBe(300);
  });
});
