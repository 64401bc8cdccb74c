/*
 * Maps slash-separated paths onto the browser's origin-private directory tree. A path is first
 * split into checked segments, then walked from the root one directory handle at a time, and the
 * last segment names the file or entry to act on. Writes create missing parent directories on the
 * way; reads, listing, deletion and existence checks do not. No handle is kept between calls, so
 * each operation walks its path again.
 */
import type { FileInfo, Files, FileWriter } from './files';

/** Files in the origin-private file system. */
export class WebFiles implements Files {
  private async root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  /**
   * Empty and "." segments drop out, so "/a//./b" gives ["a", "b"] and "/" gives an empty list,
   * the root. Only a whole ".." segment is refused; a name such as "a..b" passes.
   */
  private parts(p: string): string[] {
    const parts = p.split('/').filter((x) => x !== '' && x !== '.');
    if (parts.includes('..')) throw new Error(`files: bad path ${p}`);
    return parts;
  }

  /**
   * With `create` false, the first missing directory rejects, which `list`, `delete` and `exists`
   * catch.
   */
  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root();
    for (const part of parts) d = await d.getDirectoryHandle(part, { create });
    return d;
  }

  private async file(p: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = this.parts(p);
    const name = parts.pop();
    if (!name) throw new Error(`files: bad path ${p}`);
    const d = await this.dir(parts, create);
    return d.getFileHandle(name, { create });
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
    const f = await (await this.file(p, false)).getFile();
    return new Uint8Array(await f.arrayBuffer());
  }

  async readText(p: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(p));
  }

  async writeBytes(p: string, bytes: Uint8Array): Promise<void> {
    // The handle is made with `create` true, so a new file exists, empty, before its bytes are in
    // place.
    const handle = await this.file(p, true);
    const w = await handle.createWritable();
    await w.write(bytes as unknown as ArrayBuffer);
    // The stream writes to a temporary copy; the file takes the new content only when the close
    // succeeds.
    await w.close();
  }

  async writeText(p: string, text: string): Promise<void> {
    await this.writeBytes(p, new TextEncoder().encode(text));
  }

  async openWriter(p: string): Promise<FileWriter> {
    const w = await (await this.file(p, true)).createWritable({ keepExistingData: false });
    let closed = false;
    return {
      write: (bytes) => w.write(bytes as unknown as ArrayBuffer),
      close: async () => {
        // Closing an already closed stream would reject, so a second call returns without touching
        // it.
        if (closed) return;
        closed = true;
        await w.close();
      },
    };
  }

  async *readChunks(p: string): AsyncIterable<Uint8Array> {
    const reader = (await (await this.file(p, false)).getFile()).stream().getReader();
    try {
      for (;;) {
        const next = await reader.read();
        if (next.done) return;
        yield next.value;
      }
    } finally {
      // Runs also when the consumer leaves its loop early, since that ends the generator at its
      // `yield`.
      reader.releaseLock();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const handle = (await this.file(from, false)) as FileSystemFileHandle & {
      move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    if (handle.move) {
      const parts = this.parts(to);
      const name = parts.pop()!;
      await this.delete(to);
      await handle.move(await this.dir(parts, true), name);
      return;
    }
    // Without move(): copy, then delete the source.
    const bytes = await this.readBytes(from);
    await this.writeBytes(to, bytes);
    await this.delete(from);
  }

  async list(dirPath: string): Promise<FileInfo[]> {
    let d: FileSystemDirectoryHandle;
    try {
      // Splitting happens inside the `try`, so a path with ".." lists as empty here, whereas
      // `delete` and `exists` throw for it.
      d = await this.dir(this.parts(dirPath), false);
    } catch {
      return [];
    }
    const out: FileInfo[] = [];
    for await (const [name, handle] of (d as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      out.push({ name, isFile: handle.kind === 'file' });
    }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  }

  async delete(p: string): Promise<void> {
    const parts = this.parts(p);
    const name = parts.pop();
    // The root has no name to remove, so deleting it does nothing.
    if (!name) return;
    try {
      const d = await this.dir(parts, false);
      await d.removeEntry(name, { recursive: true });
    } catch {
      // Nothing to delete.
    }
  }

  async makeDir(p: string): Promise<void> {
    await this.dir(this.parts(p), true);
  }

  async exists(p: string): Promise<boolean> {
    const parts = this.parts(p);
    const name = parts.pop();
    if (!name) return true;
    try {
      const d = await this.dir(parts, false);
      // Comparing names finds files and directories alike, without having to ask for a handle of
      // the right kind.
      for await (const key of (d as unknown as { keys(): AsyncIterable<string> }).keys()) if (key === name) return true;
      return false;
    } catch {
      return false;
    }
  }

  async length(p: string): Promise<number> {
    return (await (await this.file(p, false)).getFile()).size;
  }

  async modified(p: string): Promise<number> {
    return (await (await this.file(p, false)).getFile()).lastModified;
  }
}
