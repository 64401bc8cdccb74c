/*
 * Runs parsing and drawing on a Node worker thread and again on this thread, and expects equal
 * results. That also covers taking the data apart, sending it across and rebuilding it.
 */
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { nodeWorker } from '../platform/worker_node';
import { arcsFixture } from '../../tools/fixtures/arcs_fixture';
import { ArcData } from './arc_data';
import { ArcDrawing, drawArcs } from './arc_drawing';
import { inPlaceArcs, workerArcs } from './arcs_service';

const worker = workerArcs(nodeWorker(path.join(import.meta.dirname, 'arcs_worker_node.ts')));

describe('arcs on a worker thread', () => {
  it('parses and draws off this thread the same as here', async () => {
    const bytes = await arcsFixture();
    const here = ArcData.parse(bytes);
    const there = await worker.parse(bytes);
    expect(there).toEqual(here);
    const pixels = await worker.draw(new ArcDrawing(there, 1800, 560, 3));
    expect(pixels.length).toBe(4_032_000);
    // Compares the four million bytes as buffers in one call instead of entry by entry.
    expect(Buffer.from(pixels).equals(Buffer.from(drawArcs(new ArcDrawing(here, 1800, 560, 3))))).toBe(true);
  }, 30_000);

  it.each([
    ['on a worker', worker],
    ['in place', inPlaceArcs],
  ])('a damaged file fails %s with its message', async (_name, arcs) => {
    // The error has to keep its message on the way back from the worker thread.
    await expect(arcs.parse(new Uint8Array([1, 2, 3]))).rejects.toThrow('Damaged link file');
  }, 30_000);
});
