// Start-up timing: each step leaves a performance measure named "startup:<step>", so the benchmarks can print
// where a start spends its time. A step that runs once per file leaves one measure per file.

const available = typeof performance !== 'undefined' && typeof performance.measure === 'function';

function measure(step: string, start: number): void {
  if (available) performance.measure(`startup:${step}`, { start, end: performance.now() });
}

export function now(): number {
  return available ? performance.now() : 0;
}

/** Runs `work`, measured as `step`. */
export async function timed<T>(step: string, work: () => Promise<T>): Promise<T> {
  const start = now();
  try {
    return await work();
  } finally {
    measure(step, start);
  }
}

export function timedSync<T>(step: string, work: () => T): T {
  const start = now();
  try {
    return work();
  } finally {
    measure(step, start);
  }
}

/** A step measured from `start` (from the navigation when 0) to now. */
export function measuredSince(step: string, start: number): void {
  measure(step, start);
}

/** Records the WebAssembly memory in use, for the memory figure. */
export function noteMemory(wasmBytes: number): void {
  if (available && typeof performance.mark === 'function') performance.mark('startup:memory', { detail: { wasmBytes } });
}
