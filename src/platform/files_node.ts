/*
 * Maps the store's absolute paths onto a root folder on disk and does the work with Node's
 * promise-based file calls. Paths pass through one resolving step before they reach the disk.
 * Writing does not create folders, so the folder must have been made first. Piecewise writers and
 * readers hold a file handle open between pieces, and the writer's is released only by its close.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { FileInfo, Files, FileWriter } from './files';

const chunkBytes = 1 << 20;

/** Files under a root folder of the real file system (tests use a fresh temp folder). */
export class NodeFiles implements Files {
  /**
   * Must be absolute and normalised, with no trailing separator, because real compares resolved
   * paths with it as text.
   */
  constructor(private readonly root: string) {}

  /**
   * Resolving against "/" first uses up any ".." steps: "/../../escape.txt" becomes "/escape.txt",
   * then "./escape.txt" under the root.
   */
  private real(p: string): string {
    const resolved = path.resolve(this.root, '.' + path.posix.resolve('/', p));
    // The separator matters: without it a sibling such as "store2" would pass as being inside
    // "store".
    if (resolved !== this.root && !resolved.startsWith(this.root + path.sep)) throw new Error(`files: path outside the store: ${p}`);
    return resolved;
  }

  async appSupportDir(): Promise<string> {
    await this.makeDir('/support');
    return '/support';
  }

  async tempDir(): Promise<string> {
    await this.makeDir('/tmp');
    return '/tmp';
  }

  async readBytes(p: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.promises.readFile(this.real(p)));
  }

  async readText(p: string): Promise<string> {
    return fs.promises.readFile(this.real(p), 'utf8');
  }

  async writeBytes(p: string, bytes: Uint8Array): Promise<void> {
    await fs.promises.writeFile(this.real(p), bytes);
  }

  async writeText(p: string, text: string): Promise<void> {
    await fs.promises.writeFile(this.real(p), text, 'utf8');
  }

  async openWriter(p: string): Promise<FileWriter> {
    const handle = await fs.promises.open(this.real(p), 'w');
    let closed = false;
    return {
      write: async (bytes) => {
        let at = 0;
        // One write may take fewer bytes than asked, so the loop continues from where it stopped.
        while (at < bytes.length) at += (await handle.write(bytes, at, bytes.length - at)).bytesWritten;
      },
      close: async () => {
        // A second close does nothing.
        if (closed) return;
        closed = true;
        await handle.close();
      },
    };
  }

  async *readChunks(p: string): AsyncIterable<Uint8Array> {
    const handle = await fs.promises.open(this.real(p), 'r');
    try {
      for (;;) {
        // A new buffer for each piece, since the consumer may still hold the previous one.
        const buffer = new Uint8Array(chunkBytes);
        const { bytesRead } = await handle.read(buffer, 0, chunkBytes, null);
        if (bytesRead === 0) return;
        // A file of 1 MiB and 5 bytes yields pieces of 1048576 and 5 bytes; an empty file yields
        // none.
        yield bytesRead === chunkBytes ? buffer : buffer.subarray(0, bytesRead);
      }
    } finally {
      // Runs also when the consumer leaves its loop early or a read fails.
      await handle.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.promises.rename(this.real(from), this.real(to));
  }

  async list(dir: string): Promise<FileInfo[]> {
    try {
      const entries = await fs.promises.readdir(this.real(dir), { withFileTypes: true });
      // Sorted by name so the result does not depend on the order the file system gives.
      return entries.map((e) => ({ name: e.name, isFile: e.isFile() })).sort((a, b) => a.name.localeCompare(b.name));
    } catch (e) {
      // Only a missing folder reads as empty; other errors, such as a path that is a file, are
      // passed on.
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw e;
    }
  }

  async delete(p: string): Promise<void> {
    // force makes a missing path pass quietly, and recursive takes a folder's content with it.
    await fs.promises.rm(this.real(p), { recursive: true, force: true });
  }

  async makeDir(p: string): Promise<void> {
    await fs.promises.mkdir(this.real(p), { recursive: true });
  }

  async exists(p: string): Promise<boolean> {
    try {
      await fs.promises.stat(this.real(p));
      return true;
    } catch {
      // Any failure answers false, not just a missing file.
      return false;
    }
  }

  async length(p: string): Promise<number> {
    return (await fs.promises.stat(this.real(p))).size;
  }

  async modified(p: string): Promise<number> {
    return (await fs.promises.stat(this.real(p))).mtimeMs;
  }
}
