/*
 * Checks how PageFile splits reads and writes into chunks and which chunks it reports as changed.
 * The cases take changes between steps, because a take clears the record and so isolates what the
 * next step marks.
 */
import { describe, expect, it } from 'vitest';
import { chunkSize, PageFile } from './page_file';

const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);

describe('PageFile', () => {
  // The last column lists the chunks that must be dirty. With 4096-byte chunks the second row
  // covers bytes 4093 to 4102: 3 end chunk 0 and 7 start chunk 1.
  it.each([
    ['inside one chunk', 10, 100, [0]],
    ['across a chunk edge', chunkSize - 3, 10, [0, 1]],
    ['exactly one chunk', chunkSize, chunkSize, [1]],
    ['over three chunks', 5, 2 * chunkSize + 10, [0, 1, 2]],
  ])('a write %s reads back and marks only the chunks it touched', (_name, offset, length, touched) => {
    const file = new PageFile();
    file.write(bytes(length, 7), offset);
    expect(file.size).toBe(offset + length);
    const out = new Uint8Array(length);
    expect(file.read(out, offset)).toBe(length);
    expect(out.every((b) => b === 7)).toBe(true);
    const change = file.takeChanges();
    expect([...change.chunks.keys()]).toEqual(touched);
    expect(change.size).toBe(offset + length);
    expect(file.hasChanges).toBe(false);
  });

  it('reads short past the end, and zeros where nothing was written', () => {
    const file = new PageFile();
    file.write(bytes(10, 1), chunkSize * 2);
    const out = bytes(20, 9);
    // The file ends at 8202 and the read starts at 8187, so 15 bytes exist: 5 from chunk 1, which
    // was never allocated, then the 10 written.
    expect(file.read(out, chunkSize * 2 - 5)).toBe(15);
    expect([...out.subarray(0, 5)]).toEqual([0, 0, 0, 0, 0]);
    expect([...out.subarray(5, 15)].every((b) => b === 1)).toBe(true);
  });

  it('truncates inside a chunk; growing again shows zeros, not the old bytes', () => {
    const file = new PageFile();
    file.write(bytes(3 * chunkSize, 5), 0);
    file.takeChanges();
    file.truncate(chunkSize + 100);
    const change = file.takeChanges();
    expect(change.size).toBe(chunkSize + 100);
    // Size 4196 keeps two chunks. Chunk 1 is dirty because its bytes from 100 on were zeroed;
    // chunk 0 is unchanged.
    expect([...change.chunks.keys()]).toEqual([1]);
    file.truncate(3 * chunkSize);
    const out = new Uint8Array(10);
    file.read(out, chunkSize + 100);
    expect([...out]).toEqual(new Array(10).fill(0));
  });

  it('hands out copies: later writes do not change a change already taken', () => {
    const file = new PageFile();
    file.write(bytes(4, 1), 0);
    const change = file.takeChanges();
    file.write(bytes(4, 2), 0);
    expect(change.chunks.get(0)![0]).toBe(1);
  });

  it('takes in another writer’s change without counting it as its own', () => {
    const file = PageFile.ofBytes(bytes(2 * chunkSize, 1));
    // Chunk 1 is not in the change; it goes because the new size keeps only one chunk.
    file.apply({ size: chunkSize, chunks: new Map([[0, bytes(chunkSize, 3)]]), whole: false });
    expect(file.hasChanges).toBe(false);
    expect(file.size).toBe(chunkSize);
    expect(file.bytes().every((b) => b === 3)).toBe(true);
  });
});
