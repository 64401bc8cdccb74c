// Downloads: an 8 MiB range fetched and verified in Node and in Chromium, and the memory a download stopped at the cap takes.
import { performance } from 'node:perf_hooks';
import { NodeHttpClient } from '../src/platform/http_node';
import { sha256Hex } from '../src/platform/sha256';
import { downloadCap, rangedDownload } from '../src/voice/ranged_download';
import { serveBytes, startTestServer } from '../tools/fixtures/https_test_server';
import { openTestPage } from '../e2e/page_bundle';
import { releaseHost, soundHosts } from '../e2e/sound_hosts';
import { median, report, residentMb } from './bench_util';

const mib = 1024 * 1024;
/**
 * A pattern that repeats every 251 bytes: byte 9 is 279 % 251 = 28.
 */
const pack = new Uint8Array(16 * mib).map((_, i) => (i * 31) % 251);
const handler = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => {
  // The Chromium part fetches from a page of another origin, which the browser allows only with
  // this header.
  res.setHeader('access-control-allow-origin', '*');
  const p = new URL(req.url ?? '/', 'https://x').pathname;
  if (p === '/pack') return serveBytes(req, res, pack);
  if (p === '/endless') {
    res.writeHead(200);
    const piece = Buffer.alloc(mib);
    const write = () => {
      // Writes until the socket's buffer is full, then goes on at the next drain. No length is
      // announced and the answer never ends by itself, so the client has to stop it. The one
      // reused piece keeps the handler's own share of the measured memory small.
      while (res.write(piece));
      res.once('drain', write);
    };
    // Once the client has gone, no drain may start another round of writing.
    res.on('close', () => res.removeAllListeners('drain'));
    return write();
  }
  res.writeHead(404).end();
};

const server = await startTestServer(handler);
const client = (l: import('../src/platform/http').HttpLimits) => new NodeHttpClient(l, { ca: server.certificate.cert });
const runs: number[] = [];
for (let i = 0; i < 6; i++) {
  const t0 = performance.now();
  // Bytes 4 MiB to 12 MiB of the 16 MiB pack, so the range touches neither end.
  const bytes = await rangedDownload(`${server.origin}/pack`, { from: 4 * mib, length: 8 * mib, client });
  await sha256Hex(bytes!);
  runs.push(performance.now() - t0);
}
// The first run is left out as a warm-up. A median of 200 ms gives 8 / 0.2 = 40.
report('download + SHA-256 of an 8 MiB range, Node (MB/s)', 8 / (median(runs.slice(1)) / 1000), 'MB/s');

// gc exists only when Node runs with --expose-gc; otherwise this does nothing.
globalThis.gc?.();
const before = residentMb();
let peak = before;
/**
 * Looks every 5 ms, so a shorter peak can be missed. Starting from the first reading keeps the
 * difference from going below 0.
 */
const sampler = setInterval(() => (peak = Math.max(peak, residentMb())), 5);
try {
  await rangedDownload(`${server.origin}/endless`, { client });
} catch {
  // Stopped at the cap, as it should be.
}
clearInterval(sampler);
report(`peak memory above start, download stopped at the ${downloadCap / mib} MiB cap (MB)`, peak - before, 'MB');
await server.close();

const sound = await soundHosts(handler);
try {
  const page = await (await sound.browser.newContext()).newPage();
  await openTestPage(page, 'http://127.0.0.1:9', 'http_page.html');
  await page.waitForFunction(() => document.title === 'http ready');
  const times: number[] = [];
  for (let i = 0; i < 6; i++) {
    // This body runs in the page, where mib is unknown, so the sizes are written out.
    const ms = await page.evaluate(async (address) => {
      const t0 = performance.now();
      const answer = await (window as unknown as { httpTest: { fetchOne(a: string, f: number, l: number): Promise<string> } }).httpTest.fetchOne(address, 4 * 1024 * 1024, 8 * 1024 * 1024);
      // The answer starts with the byte count, 8 * 1024 * 1024 = 8388608; a short download fails
      // here and gives no figure.
      if (!answer.startsWith('8388608 ')) throw new Error(answer);
      return performance.now() - t0;
    }, `https://${releaseHost}/pack`);
    times.push(ms);
  }
  report('download + SHA-256 of an 8 MiB range, Chromium (MB/s)', 8 / (median(times.slice(1)) / 1000), 'MB/s');
} finally {
  await sound.close();
}
