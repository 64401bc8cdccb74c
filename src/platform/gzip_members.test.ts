/*
 * Checks that a gzip file written in members reads as one ordinary stream and can also be split at
 * its member boundaries. Node's own zlib serves as an independent reader, both for the whole file
 * and for each member alone.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { gunzip, gzip } from './gzip';
import { gzipInMembers } from '../../tools/schema/gzip_in_members';
import { gzipMembers, shareOut } from './gzip_members';

/**
 * Comes to 106,890 bytes, so slices of 10,000 make eleven members, the last holding 6,890.
 */
const text = new TextEncoder().encode(Array.from({ length: 4000 }, (_, i) => `verse ${i} of the chapter; `).join(''));

describe('gzip in members', () => {
  it.each([
    ['several members', 10_000, 11],
    ['one member', 1 << 20, 1],
    ['an empty file', 1 << 20, 1],
  ])('reads back, as gzip and as members, with %s', (name, slice, count) => {
    const input = name === 'an empty file' ? new Uint8Array(0) : text;
    const packed = gzipInMembers(input, slice);
    expect(new Uint8Array(gunzipSync(packed))).toEqual(input);
    expect(gunzip(packed)).toEqual(input);
    const members = gzipMembers(packed)!;
    expect(members).toHaveLength(count);
    expect(members[0]!.start).toBe(0);
    expect(members.at(-1)!.end).toBe(packed.length);
    expect(members.reduce((n, m) => n + m.size, 0)).toBe(input.length);
    // Each range must inflate alone, since separate threads may take separate members.
    for (const m of members) expect(gunzipSync(packed.subarray(m.start, m.end)).length).toBe(m.size);
  });

  it('writes the same bytes for the same input', () => {
    expect(gzipInMembers(text, 10_000)).toEqual(gzipInMembers(text, 10_000));
  });

  it.each([
    ['a plain gzip file', gzip(text)],
    ['a file cut short', (() => {
      const b = gzipInMembers(text, 10_000);
      return b.subarray(0, b.length - 5);
    })()],
    ['a file with bytes after its members', new Uint8Array([...gzipInMembers(text, 10_000), 0x1f, 0x8b, 8, 0])],
    ['a member whose length runs past the end', (() => {
      const b = gzipInMembers(text, 1 << 20);
      // Second byte of the little-endian member length at offset 16, which makes the length at
      // least 65,280.
      b[17] = 0xff;
      return b;
    })()],
  ])('finds no members in %s', (_name, bytes) => {
    expect(gzipMembers(bytes)).toBeNull();
  });

  it('shares members out in neighbouring runs of about equal size', () => {
    const members = gzipMembers(gzipInMembers(text, 10_000))!;
    for (const parts of [1, 3, 4, 11, 20]) {
      const runs = shareOut(members, parts);
      expect(runs.length).toBeLessThanOrEqual(Math.min(parts, members.length));
      expect(runs.flat()).toEqual(members);
      // A quarter of the total is 26,722.5 bytes, so runs close at 30,000, 60,000 and 90,000,
      // three members each, and the last two members form the fourth run.
      if (parts === 4) expect(runs.map((r) => r.length)).toEqual([3, 3, 3, 2]);
    }
  });
});
