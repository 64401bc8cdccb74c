// A value that runs from 0 to 1 (or back) over a duration on animation frames, telling its listeners every frame.
import { ChangeNotifier } from './change_notifier';

/**
 * 'dismissed' is rest at 0 and 'completed' is rest at 1. The other two name the direction of a
 * run, and stay in place if it is stopped midway.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * `now` and the time given to the callback have to come from the same clock, because a run
 * subtracts one from the other.
 */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};

/**
 * Holds at most one run at a time: starting a run or jumping to a value first stops the current
 * one and settles its promise.
 */
export class AnimationController extends ChangeNotifier {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  /**
   * Resolves the promise of the current run; null when nothing is running.
   */
  private done: (() => void) | null = null;
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    private readonly frames: FrameSource = browserFrames,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addStatusListener(l: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this.state) return;
    this.state = s;
    // Goes over a copy, so a listener may add or remove listeners while being called.
    for (const l of [...this.statusListeners]) l(s);
  }

  /** Jumps to a value without running; the status follows the value's end. */
  set(value: number): void {
    this.stop();
    this.current = Math.min(1, Math.max(0, value));
    this.notifyListeners();
    // Strictly between the ends the status stays as it was: `set(0.5)` on a new controller leaves
    // it 'dismissed'.
    this.setStatus(this.current >= 1 ? 'completed' : this.current <= 0 ? 'dismissed' : this.state);
  }

  /** Runs to 1; resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    return this.run(1, from);
  }

  /** Runs back to 0; resolves when it gets there or is stopped. */
  reverse(): Promise<void> {
    return this.run(0);
  }

  /**
   * Leaves the value and status where they are, and does nothing when idle.
   */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    const done = this.done;
    this.done = null;
    done?.();
  }

  private run(target: number, from?: number): Promise<void> {
    this.stop();
    if (from !== undefined) this.current = from;
    const start = this.current;
    // The duration is for the full range, so a run from 0.75 to 1 at 1000 ms takes 250 ms.
    const span = Math.abs(target - start) * this.duration;
    return new Promise<void>((resolve) => {
      this.done = resolve;
      this.setStatus(target === 1 ? 'forward' : 'reverse');
      const t0 = this.frames.now();
      const tick = (now: number) => {
        // A run that starts at its target has a span of 0 and finishes on its first frame, without
        // dividing by zero.
        const t = span <= 0 ? 1 : Math.min(1, (now - t0) / span);
        this.current = start + (target - start) * t;
        this.notifyListeners();
        if (t < 1) {
          this.frame = this.frames.request(tick);
          return;
        }
        // Cleared before the status listeners are told, so one that starts a new run from there
        // keeps its own frame and promise.
        this.frame = null;
        this.done = null;
        this.setStatus(target === 1 ? 'completed' : 'dismissed');
        resolve();
      };
      this.frame = this.frames.request(tick);
    });
  }

  dispose(): void {
    // Settles a pending run, so code awaiting it can go on.
    this.stop();
    this.statusListeners.clear();
  }
}
