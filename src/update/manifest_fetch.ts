// Fetches a small text over https: 200 only, at most 524,288 bytes, strict UTF-8, the client closed however it ends.
import { DownloadError, getFollowingRedirects, makeHttpClient, readTextAtMost, type HttpClientMaker } from '../platform/http';

export const manifestCap = 524_288;
const limits = { connectMs: 10_000, headMs: 20_000, idleMs: 20_000 };

export async function fetchText(address: string, client: HttpClientMaker = makeHttpClient): Promise<string> {
  const http = client(limits);
  try {
    const { response, address: final } = await getFollowingRedirects(http, address);
    if (response.status !== 200) throw new DownloadError(`Status ${response.status}`, final);
    return await readTextAtMost(response.body, manifestCap, final);
  } finally {
    http.close();
  }
}
