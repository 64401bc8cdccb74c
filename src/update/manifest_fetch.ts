// Fetches a small text over https: 200 only, at most 524,288 bytes, strict UTF-8, the client closed however it ends.
import { DownloadError, getFollowingRedirects, makeHttpClient, type HttpClientMaker } from '../platform/http';

export const manifestCap = 524_288;
const limits = { connectMs: 10_000, headMs: 20_000, idleMs: 20_000 };

export async function fetchText(address: string, client: HttpClientMaker = makeHttpClient): Promise<string> {
  const http = client(limits);
  try {
    const { response, address: final } = await getFollowingRedirects(http, address);
    if (response.status !== 200) throw new DownloadError(`Status ${response.status}`, final);
    const pieces: Uint8Array[] = [];
    let received = 0;
    for await (const piece of response.body) {
      received += piece.length;
      if (received > manifestCap) throw new DownloadError('Too large', final);
      pieces.push(piece);
    }
    const all = new Uint8Array(received);
    let at = 0;
    for (const p of pieces) {
      all.set(p, at);
      at += p.length;
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(all);
  } finally {
    http.close();
  }
}
