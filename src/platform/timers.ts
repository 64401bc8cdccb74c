// Periodic timers behind one seam, so tests can drive them tick by tick.

export interface Timers {
  /** Calls `tick` every `ms` until the returned cancel is called. */
  periodic(ms: number, tick: () => void): () => void;
}

export const browserTimers: Timers = {
  periodic(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};
