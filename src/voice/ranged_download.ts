// Fetches one file, or one byte range of it, into memory: redirects by hand and only to https, three time limits,
// an 80 MiB cap, and none for a 404.
import { DownloadError, defaultLimits, getFollowingRedirects, makeHttpClient, type HttpClient, type HttpLimits } from '../platform/http';

/**
 * Equals 83,886,080 bytes; a body of exactly this size is still accepted.
 */
export const downloadCap = 80 * 1024 * 1024;

export interface DownloadOptions {
  from?: number | null;
  length?: number | null;
  onProgress?: ((received: number, total: number | null) => void) | null;
  /** Makes the client of this one call. */
  client?: (limits: HttpLimits) => HttpClient;
  limits?: HttpLimits;
}

export type Fetcher = (address: string, options?: DownloadOptions) => Promise<Uint8Array | null>;

export const rangedDownload: Fetcher = async (address, { from = null, length = null, onProgress = null, client = makeHttpClient, limits = defaultLimits } = {}) => {
  // Checked before a client is made, so nothing is left to close. A length without a start is
  // ignored and fetches the whole file.
  if (from !== null && (length === null || length < 1)) throw new Error('A range needs a length');
  const http = client(limits);
  try {
    const headers: Record<string, string> = from !== null ? { range: `bytes=${from}-${from + length! - 1}` } : {};
    const { response: res, address: current } = await getFollowingRedirects(http, address, headers);
    if (res.status === 404) return null;
    // A server that ignores the range answers 200 with the file from its first byte, which would
    // pass for the wanted part, so only 206 will do.
    const accepted = from === null ? 200 : 206;
    if (res.status !== accepted) throw new DownloadError(`Status ${res.status}`, current);
    const total = res.contentLength;
    if (total !== null && total > downloadCap) throw new DownloadError('Too large', current);
    const pieces: Uint8Array[] = [];
    let received = 0;
    for await (const piece of res.body) {
      pieces.push(piece);
      received += piece.length;
      // Needed beside the check above, because a body may declare no length.
      if (received > downloadCap) throw new DownloadError('Too large', current);
      onProgress?.(received, total);
    }
    if (total !== null && received !== total) throw new DownloadError('Cut short', current);
    // Spares a copy for a single piece; an empty body falls through and gives an empty array.
    if (pieces.length === 1) return pieces[0]!;
    const out = new Uint8Array(received);
    let at = 0;
    for (const p of pieces) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  } finally {
    // Runs on every way out, including the 404 and the errors that leave the body unread.
    http.close();
  }
};
