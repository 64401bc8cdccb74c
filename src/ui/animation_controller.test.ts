/*
 * Drives the controller with a hand-moved clock, so durations are exact and no real time passes.
 * Each test starts a run, steps the frames, and awaits the run's promise before checking the value
 * and status.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameSource } from './animation_controller';

/** Frames run by hand: each `step` moves the clock and runs the waiting callbacks. */
function frames() {
  let now = 0;
  let waiting: ((t: number) => void)[] = [];
  const source: FrameSource = {
    // `push` returns the new length, which serves as the handle.
    request: (cb) => waiting.push(cb),
    // Ignores the handle and drops everything, which is enough for one controller with one frame
    // waiting.
    cancel: () => (waiting = []),
    now: () => now,
  };
  const step = (ms: number) => {
    now += ms;
    // Taken out before running, so a callback that asks for another frame waits for the next step.
    const run = waiting;
    waiting = [];
    for (const cb of run) cb(now);
  };
  return { source, step };
}

describe('AnimationController', () => {
  it('runs forward over its duration and tells when it completes', async () => {
    const f = frames();
    const c = new AnimationController(1000, f.source);
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    const done = c.forward();
    f.step(250);
    expect(c.value).toBeCloseTo(0.25);
    f.step(750);
    await done;
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('runs back from where it is in the time left, and a jump sets the status by the value', async () => {
    const f = frames();
    const c = new AnimationController(1000, f.source);
    c.set(0.5);
    const back = c.reverse();
    // Half the way back takes half of the 1000 ms.
    f.step(500);
    await back;
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
    c.set(1);
    expect(c.status).toBe('completed');
  });

  it('settles its promise when stopped', async () => {
    const f = frames();
    const c = new AnimationController(1000, f.source);
    const run = c.forward();
    f.step(100);
    c.stop();
    // Would hang if `stop` left the promise open.
    await run;
    expect(c.value).toBeCloseTo(0.1);
    expect(c.isAnimating).toBe(false);
  });
});
