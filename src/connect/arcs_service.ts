// Reading and drawing the arcs, each one call on a short-lived background worker.
import { runInPlace, runOnWorker, type WorkerFactory } from '../platform/worker';
import { webWorkerPort } from '../platform/worker_web';
import { ArcData, type ArcParts } from './arc_data';
import { ArcDrawing } from './arc_drawing';
import { arcsJobs, type DrawInput } from './arcs_jobs';

export interface ArcsService {
  parse(compressed: Uint8Array): Promise<ArcData>;
  draw(drawing: ArcDrawing): Promise<Uint8ClampedArray>;
}

/** Over any worker factory; the input is copied to the worker, the result handed back. */
export function workerArcs(make: WorkerFactory): ArcsService {
  return {
    parse: async (bytes) => ArcData.fromParts(await runOnWorker<ArcParts>(make, 'parse', bytes)),
    draw: (d) => runOnWorker<Uint8ClampedArray>(make, 'draw', drawInput(d)),
  };
}

/** The same jobs on this thread, for tests. */
export const inPlaceArcs: ArcsService = {
  parse: async (bytes) => ArcData.fromParts(await runInPlace<ArcParts>(arcsJobs, 'parse', bytes)),
  draw: (d) => runInPlace<Uint8ClampedArray>(arcsJobs, 'draw', drawInput(d)),
};

function drawInput(d: ArcDrawing): DrawInput {
  return { parts: d.data.toParts(), width: d.width, height: d.height, book: d.book };
}

/** The browser's module worker; the bundler needs the `new Worker(new URL(…))` form written out here. */
export function browserArcs(): ArcsService {
  return workerArcs(() => webWorkerPort(new Worker(new URL('./arcs_worker.ts', import.meta.url), { type: 'module' })));
}
