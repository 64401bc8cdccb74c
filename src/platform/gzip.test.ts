import { describe, expect, it } from 'vitest';
import { gunzip, gunzipNative, gzip } from './gzip';

describe('gunzipNative', () => {
  it('inflates what gzip packed, as the JavaScript inflater does', async () => {
    const bytes = new Uint8Array(60_000).map((_, i) => (i * 7919) % 251);
    const packed = gzip(bytes);
    expect(await gunzipNative(packed)).toEqual(bytes);
    expect(await gunzipNative(packed)).toEqual(gunzip(packed));
  });

  it.each([
    ['not gzip', new TextEncoder().encode('SQLite format 3, not packed at all')],
    ['cut short', gzip(new Uint8Array(50_000).fill(7)).subarray(0, 40)],
  ])('fails on a stream that is %s', async (_, bytes) => {
    await expect(gunzipNative(bytes)).rejects.toThrow(/gzip/);
  });
});
