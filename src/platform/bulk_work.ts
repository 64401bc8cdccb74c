// A large download's inflating in module workers, one per job, so the UI thread stays free for the rest of the
// start (the other downloads, SQLite's start, the merge). Where there are no workers, or a worker lacks what the
// job needs, the page does the work itself.
import { inflateMembers, unsupportedHere, type InflateInput } from './bulk_jobs';
import { checkGzip, gunzip, joinBytes, nativeInflate } from './gzip';
import { gzipMembers, shareOut, type GzipMember } from './gzip_members';
import { runOnWorker } from './worker';
import { webWorkerPort } from './worker_web';

function canStartWorkers(): boolean {
  return typeof Worker !== 'undefined' && typeof window !== 'undefined';
}

/** A worker that could not start or could not do the job says so with one of these; the job's own failures pass on. */
function cannotRunThere(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return message === unsupportedHere || message.startsWith('worker: ');
}

/** Inflates on a worker of its own, or here when a worker cannot. */
async function inflateOnWorker(input: InflateInput, here: () => Promise<Uint8Array>): Promise<Uint8Array> {
  if (!canStartWorkers()) return here();
  try {
    // The bundler needs the `new Worker(new URL(…))` form written out here.
    const make = () => webWorkerPort(new Worker(new URL('./bulk_worker.ts', import.meta.url), { type: 'module' }));
    return await runOnWorker<Uint8Array>(make, 'inflate', input, [input.bytes.buffer as ArrayBuffer]);
  } catch (e) {
    if (cannotRunThere(e)) return here();
    throw e;
  }
}

/** Threads to share a large inflate among, leaving one for the page. */
function threads(): number {
  const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
  return Math.max(1, Math.min(6, cores - 1));
}

/** A smaller download inflates on the page: a worker's start would cost more than it saves. */
const pageInflateBytes = 1024 * 1024;
/** Inflated bytes worth a thread of their own. */
const bytesPerThread = 8 * 1024 * 1024;

/**
 * Gunzips `packed`, a large file off the UI thread. A file in members (gzip_members.ts) is shared out among several
 * workers at once, about `perThread` inflated bytes each, and put back together in order; any other gzip file is
 * inflated whole by one worker.
 */
export async function gunzipOffThread(packed: Uint8Array, perThread = bytesPerThread): Promise<Uint8Array> {
  checkGzip(packed);
  const members = gzipMembers(packed);
  const whole: GzipMember = { start: 0, end: packed.length, size: NaN };
  if (packed.length < pageInflateBytes) return gunzipHere(packed, members ?? [whole]);
  const inflated = members ? members.reduce((n, m) => n + m.size, 0) : 0;
  const runs = members ? shareOut(members, Math.min(threads(), Math.ceil(inflated / perThread))) : [[whole]];
  const parts = await Promise.all(
    runs.map((run) => {
      const from = run[0]!.start;
      const to = run.at(-1)!.end;
      const within = run.map((m) => ({ start: m.start - from, end: m.end - from, size: m.size }));
      const bytes = packed.slice(from, to);
      // Done here, the work reads `packed` itself: the copy was handed to the worker.
      return inflateOnWorker({ bytes, members: within }, () => gunzipHere(packed.subarray(from, to), within));
    }),
  );
  return joinBytes(parts);
}

/** On this thread: natively where the platform can, else in JavaScript. */
async function gunzipHere(bytes: Uint8Array, members: GzipMember[]): Promise<Uint8Array> {
  if (nativeInflate()) return inflateMembers({ bytes, members });
  try {
    return gunzip(bytes);
  } catch (e) {
    throw new Error(`gzip: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}
