import { Gunzip, gzipSync } from 'fflate';

/** Gzip without a timestamp, so the same input always gives the same bytes. */
export function gzip(bytes: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 9): Uint8Array {
  return gzipSync(bytes, { level, mtime: 0 });
}

/** Fails unless `bytes` can be a gzip stream: its magic number and room for a header and a trailer. */
export function checkGzip(bytes: Uint8Array): void {
  if (bytes.length < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b) throw new Error('gzip: not a gzip stream');
}

/** Every member of the stream, not only the first: a file written in members (gzip_members.ts) is one of several. */
export function gunzip(bytes: Uint8Array): Uint8Array {
  checkGzip(bytes);
  const chunks: Uint8Array[] = [];
  const stream = new Gunzip((chunk) => chunks.push(chunk));
  stream.push(bytes, true);
  return joinBytes(chunks);
}

/** The pieces end to end in one array; a single piece is returned as it is. */
export function joinBytes(pieces: readonly Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const out = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

let crcTable: Uint32Array | null = null;

/** The CRC-32 of gzip's trailer. */
export function crc32(bytes: Uint8Array): number {
  const table = (crcTable ??= Uint32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  }));
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = table[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The little-endian 32-bit number at `at`, as gzip writes its lengths and checksums. */
export function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/**
 * Gunzips at most `limit` bytes; a stream that inflates past it fails before it can take much memory.
 * The input is fed in small slices, so no one step can inflate by more than about a megabyte.
 * The stream must end in its trailer, whose CRC-32 and length match what was inflated: a stream cut short
 * or changed in transit fails rather than reading back altered.
 */
export function gunzipAtMost(bytes: Uint8Array, limit: number): Uint8Array {
  checkGzip(bytes);
  const chunks: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const stream = new Gunzip((chunk, final) => {
    total += chunk.length;
    if (total > limit) throw new Error('gzip: the stream inflates past its limit');
    chunks.push(chunk);
    if (final) ended = true;
  });
  const slice = 1024;
  for (let at = 0; at < bytes.length; at += slice) stream.push(bytes.subarray(at, at + slice), at + slice >= bytes.length);
  if (!ended) throw new Error('gzip: the stream ends early');
  const out = joinBytes(chunks);
  const n = bytes.length;
  if (uint32At(bytes, n - 4) !== total >>> 0 || uint32At(bytes, n - 8) !== crc32(out)) throw new Error('gzip: the trailer does not match the content');
  return out;
}

/** Whether `gunzipStream` can run here, and pays: Node has no UI thread to keep free, and its web streams inflate
 * about three times slower than fflate (a browser's inflate about twice as fast). */
export function nativeInflate(): boolean {
  const onNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string' && typeof window === 'undefined';
  return !onNode && typeof DecompressionStream !== 'undefined' && typeof Response !== 'undefined' && typeof ReadableStream !== 'undefined' && typeof ReadableStream.prototype.pipeThrough === 'function';
}

/** Inflates a gzip stream as its bytes arrive (a download inflates while it loads). */
export async function gunzipStream(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  try {
    const inflated = stream.pipeThrough(new DecompressionStream('gzip') as unknown as ReadableWritablePair<Uint8Array, Uint8Array>);
    return new Uint8Array(await new Response(inflated as ReadableStream<Uint8Array<ArrayBuffer>>).arrayBuffer());
  } catch (e) {
    throw new Error(`gzip: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}
