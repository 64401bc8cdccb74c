// One function run on copied input off the UI thread: a fresh worker per call, ended when it answers.

/** A job's answer and the buffers to hand over rather than copy. */
export interface WorkerResult<O> {
  value: O;
  transfer?: ArrayBuffer[];
}

export type WorkerJobs = Record<string, (input: never) => WorkerResult<unknown> | Promise<WorkerResult<unknown>>>;

/** The two ends' shared shape: a web `Worker`, a `worker_threads` one, or the worker's own side of either. */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: ArrayBuffer[]): void;
  onMessage(handler: (message: unknown) => void): void;
  onError(handler: (error: Error) => void): void;
  terminate(): void;
}

export type WorkerFactory = () => WorkerPort;

interface Request {
  job: string;
  input: unknown;
}

type Reply = { ok: true; value: unknown } | { ok: false; message: string };

/** Starts a worker, sends it the job and input (copied, the transfer list handed over), and ends it after its answer. */
export function runOnWorker<O>(make: WorkerFactory, job: string, input: unknown, transfer: ArrayBuffer[] = []): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let port: WorkerPort;
    try {
      port = make();
    } catch (e) {
      reject(e as Error);
      return;
    }
    let done = false;
    const finish = (f: () => void) => {
      if (done) return;
      done = true;
      port.terminate();
      f();
    };
    port.onMessage((m) => {
      const reply = m as Reply;
      finish(() => (reply.ok ? resolve(reply.value as O) : reject(new Error(reply.message))));
    });
    port.onError((e) => finish(() => reject(e)));
    port.postMessage({ job, input } satisfies Request, transfer);
  });
}

/** The worker's side: answers each request with its job's result, or the job's error as a message. */
export function serveJobs(port: WorkerPort, jobs: WorkerJobs): void {
  port.onMessage((m) => {
    const { job, input } = m as Request;
    const run = jobs[job];
    void (async () => {
      try {
        if (!run) throw new Error(`worker: no job ${job}`);
        const result = await run(input as never);
        port.postMessage({ ok: true, value: result.value } satisfies Reply, result.transfer ?? []);
      } catch (e) {
        port.postMessage({ ok: false, message: e instanceof Error ? `${e.name === 'Error' ? '' : `${e.name}: `}${e.message}` : String(e) } satisfies Reply);
      }
    })();
  });
}

/** Runs the job here, on structured clones, for tests and for places without workers. */
export async function runInPlace<O>(jobs: WorkerJobs, job: string, input: unknown): Promise<O> {
  const run = jobs[job];
  if (!run) throw new Error(`worker: no job ${job}`);
  const result = await run(structuredClone(input) as never);
  return result.value as O;
}
