// The touches that move a tap or swipe step on by themselves.

export const tapSlop = 18;
export const swipeDistance = 40;
export const swipeSpeed = 300;

/** A tap: the pointer lifted less than 18 px from where it went down. */
export function countsAsTap(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) < tapSlop;
}

/** A swipe either way: over 40 px sideways, more sideways than up or down, at least 300 px/s across. */
export function countsAsSwipe(dx: number, dy: number, horizontalSpeed: number): boolean {
  return Math.abs(dx) > swipeDistance && Math.abs(dx) > Math.abs(dy) && Math.abs(horizontalSpeed) >= swipeSpeed;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** The pointer's speed over its last 100 ms; a pause of 40 ms or more starts afresh. */
export class VelocityTracker {
  private samples: Sample[] = [];
  static readonly horizon = 100;
  static readonly pause = 40;

  /** `t` in milliseconds. */
  add(x: number, y: number, t: number): void {
    const last = this.samples[this.samples.length - 1];
    if (last && t - last.t >= VelocityTracker.pause) this.samples = [];
    this.samples.push({ x, y, t });
    while (this.samples.length > 2 && t - this.samples[0]!.t > VelocityTracker.horizon) this.samples.shift();
  }

  /** Pixels per second along x and y; zero with fewer than two samples apart in time. */
  velocity(): { x: number; y: number } {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return { x: 0, y: 0 };
    const dt = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }
}
