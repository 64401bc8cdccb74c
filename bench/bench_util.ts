// Shared by the benchmarks: medians of repeated runs, printed one figure a line.
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Median milliseconds of `runs` calls of `body` (awaited), after one warm-up call unless `warm` is false. */
export async function medianMs(runs: number, body: () => unknown, warm = true): Promise<number> {
  if (warm && !quick) await body();
  const times: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
    const t0 = performance.now();
    await body();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export function report(name: string, value: number, unit = 'ms'): void {
  const shown = unit === 'ms' ? value.toFixed(value < 10 ? 2 : 1) : String(Math.round(value));
  console.log(`${name.padEnd(64)} ${shown.padStart(10)} ${unit}`);
}

export function residentMb(): number {
  return process.memoryUsage().rss / (1024 * 1024);
}

/** `npm run bench -- --quick`: one run of each figure, to show every benchmark still finishes. */
export const quick = process.argv.includes('--quick');

/** `n` runs, or one when quick. */
export function runsOf(n: number): number {
  return quick ? 1 : n;
}
