import { Gunzip, gunzipSync, gzipSync } from 'fflate';

/** Gzip without a timestamp, so the same input always gives the same bytes. */
export function gzip(bytes: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 9): Uint8Array {
  return gzipSync(bytes, { level, mtime: 0 });
}

export function gunzip(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b) throw new Error('gzip: not a gzip stream');
  return gunzipSync(bytes);
}

/** The size a gzip stream says it inflates to (modulo 4 GiB), read before inflating anything. */
export function gzipStatedSize(bytes: Uint8Array): number {
  const n = bytes.length;
  if (n < 4) return 0;
  return (bytes[n - 4]! | (bytes[n - 3]! << 8) | (bytes[n - 2]! << 16) | (bytes[n - 1]! << 24)) >>> 0;
}

/**
 * Gunzips at most `limit` bytes; a stream that inflates past it fails before it can take much memory.
 * The input is fed in small slices, so no one step can inflate by more than about a megabyte.
 */
export function gunzipAtMost(bytes: Uint8Array, limit: number): Uint8Array {
  if (bytes.length < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b) throw new Error('gzip: not a gzip stream');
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
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
