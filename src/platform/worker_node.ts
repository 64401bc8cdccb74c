// `worker_threads` behind `WorkerPort`, for tools, tests and benchmarks; TypeScript workers load through tsx.
import { pathToFileURL } from 'node:url';
import { parentPort, Worker } from 'node:worker_threads';
import type { WorkerFactory, WorkerPort } from './worker';

export function nodeWorker(file: string): WorkerFactory {
  return () => {
    // A TypeScript entry is loaded through tsx's loader, registered inside the new thread first.
    const worker = file.endsWith('.ts')
      ? new Worker(`import('tsx/esm/api').then((m) => { m.register(); return import(${JSON.stringify(pathToFileURL(file).href)}); });`, { eval: true })
      : new Worker(file);
    return {
      postMessage: (m, transfer = []) => worker.postMessage(m, transfer),
      onMessage: (h) => worker.on('message', h),
      onError: (h) => {
        worker.on('error', h);
        worker.on('exit', (code) => h(new Error(`worker: ended with code ${code} before answering`)));
      },
      terminate: () => void worker.terminate(),
    };
  };
}

/** Inside a `worker_threads` worker: its own side of the channel. */
export function parentThreadPort(): WorkerPort {
  if (!parentPort) throw new Error('worker: not inside a worker thread');
  const port = parentPort;
  return {
    postMessage: (m, transfer = []) => port.postMessage(m, transfer),
    onMessage: (h) => port.on('message', h),
    onError: () => undefined,
    terminate: () => port.close(),
  };
}
