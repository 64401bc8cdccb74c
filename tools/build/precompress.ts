// Writes brotli and gzip copies beside the built text and WebAssembly files, so the server sends
// them compressed without compressing on every request. Usage: tsx tools/build/precompress.ts [dist]
import * as fs from 'node:fs';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';

// The big files are packed side by side; the pool starts on first use, so this is read in time.
process.env.UV_THREADPOOL_SIZE ??= '8';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.wasm', '.json', '.svg', '.webmanifest', '.md', '.frag', '.bin']);

/** Gives the files written. A copy that would not be smaller is not written. */
export async function precompress(dir: string): Promise<string[]> {
  const jobs: Array<Promise<string | null>> = [];
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !compressible.has(path.extname(entry.name))) continue;
    const file = path.join(entry.parentPath, entry.name);
    const bytes = fs.readFileSync(file);
    const write = async (ext: string, packed: Promise<Buffer>) => {
      const out = await packed;
      if (out.length >= bytes.length) return null;
      fs.writeFileSync(file + ext, out);
      return file + ext;
    };
    const quality = { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length };
    jobs.push(write('.br', brotli(bytes, { params: quality })), write('.gz', gzip(bytes, { level: 9 })));
  }
  return (await Promise.all(jobs)).filter((f): f is string => f !== null);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const dir = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '../../dist'));
  const t0 = Date.now();
  const written = await precompress(dir);
  console.log(`precompress: ${written.length} files in ${Date.now() - t0} ms`);
}
