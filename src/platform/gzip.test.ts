/*
 * Checks that gzip data survives a round trip and that damaged streams fail instead of yielding
 * altered bytes. One packed text serves the bounded reader's cases, each damaging a copy or a
 * shortened view of it; the streaming reader gets its own input.
 */
import { describe, expect, it } from 'vitest';
import { crc32, gunzipAtMost, gunzipStream, gzip } from './gzip';

const text = new TextEncoder().encode('For God so loved the world, that he gave his one and only Son. '.repeat(20));
const packed = gzip(text, 9);

describe('gunzipAtMost', () => {
  it('reads a whole stream back', () => {
    expect(gunzipAtMost(packed, 1 << 20)).toEqual(text);
  });

  it('knows the CRC-32 of a known text', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  const flipped = (at: number) => {
    const b = packed.slice();
    // Flips the lowest bit of one byte, in a copy, so the shared `packed` stays intact.
    b[at]! ^= 0x01;
    return b;
  };
  it.each([
    ['without its trailer', packed.subarray(0, packed.length - 8)],
    ['cut one byte short', packed.subarray(0, packed.length - 1)],
    ['with a wrong CRC', flipped(packed.length - 8)],
    ['with a wrong length', flipped(packed.length - 1)],
  ])('refuses a stream %s', (_name, bytes) => {
    expect(() => gunzipAtMost(bytes, 1 << 20)).toThrow(/gzip:/);
  });

  it('never reads a changed stream back as other content', () => {
    // Covers the bytes between the ten-byte header and the eight-byte trailer.
    for (let at = 10; at < packed.length - 8; at++) {
      let out: Uint8Array;
      try {
        out = gunzipAtMost(flipped(at), 1 << 20);
      } catch {
        continue;
      }
      // A flip may leave the inflated text unchanged, so success is allowed, but only with
      // identical content.
      expect(out).toEqual(text);
    }
  });
});

describe('gunzipStream', () => {
  it('inflates a stream as the browser does, with its failures told as gzip errors', async () => {
    const bytes = new Uint8Array(60_000).map((_, i) => (i * 31) % 7);
    const packed = gzip(bytes);
    expect(await gunzipStream(new Response(packed as Uint8Array<ArrayBuffer>).body!)).toEqual(bytes);
    await expect(gunzipStream(new Response(packed.subarray(0, 40) as Uint8Array<ArrayBuffer>).body!)).rejects.toThrow(/gzip/);
  });
});
