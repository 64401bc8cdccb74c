// The browser's streamed file digest alone: a file written piece by piece to the origin-private file system, read back.
import { WebFiles } from '../../src/platform/files_web';
import { sha256OfFile } from '../../src/platform/sha256';
import { webSha256 } from '../../src/platform/sha256_web';

const files = new WebFiles();

/** Writes `bytes` bytes to `path` in 1 MiB pieces. */
async function write(path: string, bytes: number): Promise<void> {
  const piece = new Uint8Array(1 << 20).map((_, i) => (i * 31) & 0xff);
  const w = await files.openWriter(path);
  for (let at = 0; at < bytes; at += piece.length) await w.write(piece.subarray(0, Math.min(piece.length, bytes - at)));
  await w.close();
}

/** Milliseconds for the digest of the file, and the digest. */
async function digest(path: string): Promise<{ ms: number; hex: string; length: number }> {
  const t0 = performance.now();
  const { hex, length } = await sha256OfFile(files, path, webSha256);
  return { ms: performance.now() - t0, hex, length };
}

Object.assign(window, { shaTest: { write, digest, remove: (p: string) => files.delete(p) } });
document.title = 'sha ready';
