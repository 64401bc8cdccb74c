/*
 * Checks that gunzipOffThread gives back the original bytes for gzip files in members and as one
 * stream, and that damaged input rejects. Large noisy input takes the path that shares out work,
 * while small input stays under the size at which the page inflates by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gzipInMembers } from '../../tools/schema/gzip_in_members';
import { gunzipOffThread } from './bulk_work';
import { gunzip, gzip } from './gzip';

/** Bytes that hardly compress, so the packed file is as large as a real database's share of one. */
function noise(n: number): Uint8Array {
  const out = new Uint8Array(n);
  // A fixed start value makes the bytes the same on every run.
  let x = 2463534242;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

describe('gunzipOffThread', () => {
  afterEach(() => vi.unstubAllGlobals());
  const input = noise(1536 * 1024 + 123);
  const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && Buffer.compare(a, b) === 0;

  it.each([
    ['in members shared among threads', gzipInMembers(input, 256 * 1024), 8],
    ['in members on one thread', gzipInMembers(input, 256 * 1024), 1],
    ['as one plain stream', gzip(input, 1), 8],
  ])('puts a file %s back together in order', async (_name, packed, cores) => {
    // For the file in members, 8 cores allow 6 threads, and 1572987 bytes at 307200 each round up
    // to 6 runs; 1 core still gets one thread.
    vi.stubGlobal('navigator', { hardwareConcurrency: cores });
    expect(same(await gunzipOffThread(packed, 300 * 1024), input)).toBe(true);
  });

  it('fails on a file cut short, or one that is not gzip', async () => {
    const packed = gzipInMembers(input, 256 * 1024);
    await expect(gunzipOffThread(packed.subarray(0, packed.length - 1000))).rejects.toThrow();
    await expect(gunzipOffThread(new Uint8Array([1, 2, 3]))).rejects.toThrow(/gzip:/);
  });
});

describe('gunzipOffThread on one stream', () => {
  it('inflates what gzip packed, as the JavaScript inflater does', async () => {
    // The values repeat every 251 bytes, so this packs far below the worker threshold.
    const bytes = new Uint8Array(60_000).map((_, i) => (i * 7919) % 251);
    const packed = gzip(bytes);
    expect(await gunzipOffThread(packed)).toEqual(bytes);
    expect(await gunzipOffThread(packed)).toEqual(gunzip(packed));
  });

  it.each([
    ['not gzip', new TextEncoder().encode('SQLite format 3, not packed at all')],
    ['cut short', gzip(new Uint8Array(50_000).fill(7)).subarray(0, 40)],
  ])('fails on a stream that is %s', async (_, bytes) => {
    await expect(gunzipOffThread(bytes)).rejects.toThrow(/gzip/);
  });
});
