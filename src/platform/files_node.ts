import * as fs from 'node:fs';
import * as path from 'node:path';
import type { FileInfo, Files } from './files';

/** Files under a root folder of the real file system (tests use a fresh temp folder). */
export class NodeFiles implements Files {
  constructor(private readonly root: string) {}

  private real(p: string): string {
    const resolved = path.resolve(this.root, '.' + path.posix.resolve('/', p));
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

  async rename(from: string, to: string): Promise<void> {
    await fs.promises.rename(this.real(from), this.real(to));
  }

  async list(dir: string): Promise<FileInfo[]> {
    try {
      const entries = await fs.promises.readdir(this.real(dir), { withFileTypes: true });
      return entries.map((e) => ({ name: e.name, isFile: e.isFile() })).sort((a, b) => a.name.localeCompare(b.name));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw e;
    }
  }

  async delete(p: string): Promise<void> {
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
