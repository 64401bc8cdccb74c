// The browser's HTTP client alone, driving the downloader against the local test server.
import { setHttpClientMaker } from '../../src/platform/http';
import { WebHttpClient } from '../../src/platform/http_web';
import { sha256Hex } from '../../src/platform/sha256';
import { rangedDownload } from '../../src/voice/ranged_download';

setHttpClientMaker((limits) => new WebHttpClient(limits));

/** Downloads and answers the byte count and digest, or the failure's message. */
async function fetchOne(address: string, from: number | null, length: number | null): Promise<string> {
  try {
    const bytes = await rangedDownload(address, { from, length });
    return bytes === null ? 'none' : `${bytes.length} ${await sha256Hex(bytes)}`;
  } catch (e) {
    return `failed: ${e instanceof Error ? e.message : String(e)}`;
  }
}

Object.assign(window, { httpTest: { fetchOne } });
document.title = 'http ready';
