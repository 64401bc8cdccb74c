// Time and timers behind one interface, so players and their tests can run on fake time.

export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Milliseconds since 1970 on the wall clock. */
  wallNow(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  setInterval(run: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle | null): void;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  wallNow: () => Date.now(),
  setTimeout: (run, ms) => ({ id: Number(setTimeout(run, ms)) }),
  setInterval: (run, ms) => ({ id: Number(setInterval(run, ms)) }),
  clear: (h) => {
    if (!h) return;
    clearTimeout(h.id);
    clearInterval(h.id);
  },
};

interface Due {
  handle: TimerHandle;
  at: number;
  every: number | null;
  run: () => void;
}

/** Fake time for tests: nothing moves until `advance`. */
export class FakeClock implements Clock {
  private t = 0;
  private wall = Date.UTC(2026, 0, 1, 9);
  private next = 1;
  private readonly due: Due[] = [];

  now(): number {
    return this.t;
  }
  wallNow(): number {
    return this.wall + this.t;
  }
  setTimeout(run: () => void, ms: number): TimerHandle {
    const handle = { id: this.next++ };
    this.due.push({ handle, at: this.t + ms, every: null, run });
    return handle;
  }
  setInterval(run: () => void, ms: number): TimerHandle {
    const handle = { id: this.next++ };
    this.due.push({ handle, at: this.t + ms, every: ms, run });
    return handle;
  }
  clear(handle: TimerHandle | null): void {
    const i = this.due.findIndex((d) => d.handle === handle);
    if (i >= 0) this.due.splice(i, 1);
  }
  /** Timers still set. */
  get pending(): number {
    return this.due.length;
  }
  /** Moves time on, running each timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const first = this.due.filter((d) => d.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!first) break;
      this.t = first.at;
      if (first.every === null) this.clear(first.handle);
      else first.at += first.every;
      first.run();
    }
    this.t = end;
  }
}
