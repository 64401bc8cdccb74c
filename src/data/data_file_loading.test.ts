/*
 * Runs the same loading checks over five data files: a good load, a missing file, damaged contents
 * and a repeated load. The loaders differ in what they keep. Daily readings hold on to the first
 * promise, even a failed one, while the other four keep only a success and read again after a
 * failure. Read counts on a scripted asset source tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssets, type Assets } from '../platform/assets';
import { NodeAssets } from '../platform/assets_node';
import { gzip } from '../platform/gzip';
import { fixtureRoot } from '../../tools/fixtures/build_fixtures';
import { gzipJsonFile } from '../../tools/fixtures/data_files_fixture';
import { BookGuides, guidesAsset } from './book_guides';
import { Charts, chartsAsset } from './charts';
import { DailyLight, dailyLightAsset } from './daily_readings';
import { Quotes, quotesAsset } from './quotations';
import { Vocab, vocabAsset } from './vocabulary';

/** Serves fixed bytes per path (or refuses), counting reads. */
class ScriptedAssets implements Assets {
  reads = 0;
  constructor(public files: Map<string, Uint8Array> = new Map()) {}
  bytes(path: string): Promise<Uint8Array> {
    // Counted before the lookup, so a refused read counts too.
    this.reads++;
    return new MemoryAssets(this.files).bytes(path);
  }
  text(path: string): Promise<string> {
    return new MemoryAssets(this.files).text(path);
  }
}

const loaders = [
  ['daily readings', dailyLightAsset, (a: Assets) => DailyLight.load(a)],
  ['book guides', guidesAsset, (a: Assets) => BookGuides.load(a)],
  ['charts', chartsAsset, (a: Assets) => Charts.load(a)],
  ['vocabulary', vocabAsset, (a: Assets) => Vocab.load(a)],
  ['quotations', quotesAsset, (a: Assets) => Quotes.load(a)],
] as const;

/**
 * Leaves out the daily readings, the first entry, because they never retry; the order of the list
 * above matters for this.
 */
const retrying = loaders.slice(1);

/**
 * The faults sit at different stages: the first fails at decompression, while the others are valid
 * gzip and fail only when their contents are read.
 */
const faults: [string, Uint8Array][] = [
  ['bad gzip', new TextEncoder().encode('[1, 2, 3] is not compressed at all')],
  ['bad JSON', gzip(new TextEncoder().encode('[{"m": 3,'))],
  ['bad UTF-8', gzip(new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d]))],
  ['a value of the wrong type', gzipJsonFile({ greek: 1, JHN: 2, trees: 3, tables: 4 })],
];

describe.each(loaders)('%s', (_, asset, load) => {
  it('loads the fixture file', async () => {
    await expect(load(new NodeAssets(fixtureRoot))).resolves.toBeTruthy();
  });

  it('fails on a missing file', async () => {
    await expect(load(new ScriptedAssets())).rejects.toThrow(asset);
  });

  it.each(faults)('fails on %s', async (_, bytes) => {
    // Each case makes its own asset source, so a result kept for an earlier source must not answer
    // for this one.
    await expect(load(new ScriptedAssets(new Map([[asset, bytes]])))).rejects.toThrow();
  });

  it('gives the identical object on a second load', async () => {
    const assets = new NodeAssets(fixtureRoot);
    expect(await load(assets)).toBe(await load(assets));
  });
});

describe('daily readings keep the first result', () => {
  it('shares one promise, and a failure is not retried', async () => {
    const assets = new ScriptedAssets();
    const first = DailyLight.load(assets);
    // Compares the promises themselves, so the second call has to return the one already under
    // way.
    expect(DailyLight.load(assets)).toBe(first);
    await expect(first).rejects.toThrow();
    // A valid file is now in place, yet the load still fails and the count stays at 1: the kept
    // failure answers without reading.
    assets.files.set(dailyLightAsset, gzipJsonFile([]));
    await expect(DailyLight.load(assets)).rejects.toThrow();
    expect(assets.reads).toBe(1);
  });
});

describe.each(retrying)('%s keep only a success', (_, asset, load) => {
  it('retries after a failure, then reads no more', async () => {
    const good = await new NodeAssets(fixtureRoot).bytes(asset);
    const assets = new ScriptedAssets();
    await expect(load(assets)).rejects.toThrow();
    assets.files.set(asset, new Uint8Array([1, 2, 3]));
    await expect(load(assets)).rejects.toThrow();
    assets.files.set(asset, good);
    const value = await load(assets);
    // With the files gone, only the kept value can answer. The three reads are the missing file,
    // the three bad bytes and the good file.
    assets.files.clear();
    expect(await load(assets)).toBe(value);
    expect(assets.reads).toBe(3);
  });

  it('reads once per call while the first read is under way; the last to finish stays', async () => {
    const good = await new NodeAssets(fixtureRoot).bytes(asset);
    const assets = new ScriptedAssets(new Map([[asset, good]]));
    // Both calls start before either read ends, so each parses its own object. The second finishes
    // last and replaces the first as the kept value.
    const [a, b] = await Promise.all([load(assets), load(assets)]);
    expect(a).not.toBe(b);
    expect(assets.reads).toBe(2);
    expect(await load(assets)).toBe(b);
  });
});
