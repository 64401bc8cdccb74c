// The two jobs the arcs worker runs: reading the file and drawing the picture, on plain copied values.
import type { WorkerJobs } from '../platform/worker';
import { ArcData, type ArcParts } from './arc_data';
import { ArcDrawing, drawArcs } from './arc_drawing';

export interface DrawInput {
  parts: ArcParts;
  width: number;
  height: number;
  book: number;
}

function buffersOf(p: ArcParts): ArrayBuffer[] {
  return [p.from, p.to, p.weight, p.bookOf, p.kinds].map((a) => a.buffer as ArrayBuffer);
}

export const arcsJobs = {
  parse: (bytes: Uint8Array) => {
    const parts = ArcData.parse(bytes).toParts();
    return { value: parts, transfer: buffersOf(parts) };
  },
  draw: (input: DrawInput) => {
    const pixels = drawArcs(new ArcDrawing(ArcData.fromParts(input.parts), input.width, input.height, input.book));
    return { value: pixels, transfer: [pixels.buffer as ArrayBuffer] };
  },
} satisfies WorkerJobs;
