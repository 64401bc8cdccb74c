/*
 * Runs the Node file store on real folders, each test with a store of its own, and checks the
 * promises of the Files interface that callers lean on: replacing renames, quiet deletes and paths
 * held under the root.
 */
import { describe, expect, it } from 'vitest';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { writeAtomically } from './files';
import { NodeFiles } from './files_node';

describe('NodeFiles', () => {
  it('writes, renames over, lists and deletes', async () => {
    const files = new NodeFiles(tempFolder());
    const dir = await files.appSupportDir();
    await files.writeText(`${dir}/a.txt`, 'one');
    await files.writeBytes(`${dir}/b.bin`, new Uint8Array([1, 2, 3]));
    // The target already exists, so this checks that its three bytes give way to the text.
    await files.rename(`${dir}/a.txt`, `${dir}/b.bin`);
    expect(await files.readText(`${dir}/b.bin`)).toBe('one');
    await files.makeDir(`${dir}/sub`);
    expect(await files.list(dir)).toEqual([
      { name: 'b.bin', isFile: true },
      { name: 'sub', isFile: false },
    ]);
    expect(await files.length(`${dir}/b.bin`)).toBe(3);
    await files.delete(`${dir}/sub`);
    await files.delete(`${dir}/never-there`);
    expect(await files.exists(`${dir}/sub`)).toBe(false);
    expect(await files.list('/no/such/folder')).toEqual([]);
  });

  it('writes atomically and leaves no temporary file', async () => {
    const files = new NodeFiles(tempFolder());
    const dir = await files.tempDir();
    await writeAtomically(files, `${dir}/x.json`, new TextEncoder().encode('{}'));
    // A leftover "x.json.partial" would show up in this list.
    expect((await files.list(dir)).map((e) => e.name)).toEqual(['x.json']);
  });

  it('keeps every path inside its root', async () => {
    const files = new NodeFiles(tempFolder());
    // Steps above "/" are dropped, so this names the same file as "/escape.txt".
    await files.writeText('/../../escape.txt', 'kept inside');
    expect(await files.readText('/escape.txt')).toBe('kept inside');
  });
});
