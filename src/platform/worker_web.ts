// Web workers behind `WorkerPort`: the page's side of a module worker, and a worker's own side.

export function webWorkerPort(worker: Worker): import('./worker').WorkerPort {
  return {
    postMessage: (m, transfer = []) => worker.postMessage(m, transfer),
    onMessage: (h) => worker.addEventListener('message', (e: MessageEvent) => h(e.data)),
    onError: (h) => {
      worker.addEventListener('error', (e: ErrorEvent) => h(new Error(`worker: ${e.message || 'failed to start'}`)));
      worker.addEventListener('messageerror', () => h(new Error('worker: an answer could not be read')));
    },
    terminate: () => worker.terminate(),
  };
}

interface WorkerScope {
  postMessage(m: unknown, transfer: ArrayBuffer[]): void;
  addEventListener(type: 'message', h: (e: MessageEvent) => void): void;
  close(): void;
}

/** Inside a module worker: its own side of the channel. */
export function selfPort(): import('./worker').WorkerPort {
  const scope = globalThis as unknown as WorkerScope;
  return {
    postMessage: (m, transfer = []) => scope.postMessage(m, transfer),
    onMessage: (h) => scope.addEventListener('message', (e) => h(e.data)),
    onError: () => undefined,
    terminate: () => scope.close(),
  };
}
