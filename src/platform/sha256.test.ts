/*
 * Checks that both incremental digests agree with Web Crypto's one-shot digest over the same
 * 2,500,000 bytes, and that a file written in pieces through `NodeFiles` reads back with the same
 * hash and length. The last test reopens an existing file with shorter content.
 */
import { describe, expect, it } from 'vitest';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { NodeFiles } from './files_node';
import { sha256Hex, sha256OfFile } from './sha256';
import { nodeSha256 } from './sha256_node';
import { webSha256 } from './sha256_web';

/**
 * Without `i >> 10` the values would repeat every 256 bytes; the shift at each 1024 makes a
 * misplaced piece likelier to show.
 */
const bytes = new Uint8Array(2_500_000).map((_, i) => (i * 7 + (i >> 10)) & 0xff);

describe('incremental SHA-256', () => {
  it.each([
    ['node:crypto', nodeSha256],
    ['the browser one', webSha256],
  ])('%s, fed in pieces, equals the whole-buffer digest', async (_, make) => {
    const d = make();
    // Pieces end inside SHA-256's 64-byte blocks; the eighth and last holds 166,669 bytes.
    for (let at = 0; at < bytes.length; at += 333_333) d.update(bytes.subarray(at, at + 333_333));
    expect(d.hex()).toBe(await sha256Hex(bytes));
  });

  it('streams a file written piece by piece, across several read chunks', async () => {
    const files = new NodeFiles(tempFolder());
    await files.tempDir();
    const w = await files.openWriter('/tmp/big.bin');
    for (let at = 0; at < bytes.length; at += 100_000) await w.write(bytes.subarray(at, at + 100_000));
    await w.close();
    let pieces = 0;
    for await (const _ of files.readChunks('/tmp/big.bin')) pieces++;
    // Tied to the chunk size of `readChunks`: changing that size can change this count.
    expect(pieces).toBe(3);
    expect(await sha256OfFile(files, '/tmp/big.bin', webSha256)).toEqual({ hex: await sha256Hex(bytes), length: bytes.length });
  });

  it('a writer empties the file it opens', async () => {
    const files = new NodeFiles(tempFolder());
    await files.tempDir();
    await files.writeText('/tmp/x', 'a long old text');
    const w = await files.openWriter('/tmp/x');
    await w.write(new TextEncoder().encode('new'));
    await w.close();
    expect(await files.readText('/tmp/x')).toBe('new');
  });
});
