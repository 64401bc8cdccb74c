// The browser's downloader against the local HTTPS server under the configured host names.
import { createHash } from 'node:crypto';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveBytes } from '../tools/fixtures/https_test_server';
import { baseOf } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { openTestPage } from './page_bundle';
import { recordingsHost, releaseHost, soundHosts } from './sound_hosts';

/**
 * Runs the page's downloader against local servers and compares what it reports with the bytes
 * served. The page's `httpTest` object lives in the browser, so calls go through page.evaluate,
 * and only after the title says it is ready. One server answers under the configured host names
 * and redirects either to another of them or to a plain-http server.
 */
declare const httpTest: { fetchOne(address: string, from: number | null, length: number | null): Promise<string> };

/**
 * The values step by 7 and wrap at 256: index 37 gives 259, stored as 3. A slice from offset 100
 * starts with 188, not 0, so a lost range offset changes the digest.
 */
const file = new Uint8Array(4096).map((_, i) => (i * 7) % 256);
const digest = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

export const scenarios: Record<string, Scenario> = {
  'the browser downloads ranges across hosts and refuses what is not secure': async (ctx: E2eContext) => {
    // A plain-http server that would answer, to show a redirect onto it is refused anyway.
    const plain = http.createServer((req, res) => serveBytes(req, res, file));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => plain.listen(0, '127.0.0.1', r));
    const plainPort = (plain.address() as AddressInfo).port;
    const sound = await soundHosts((req, res) => {
      const p = new URL(req.url ?? '/', 'https://x').pathname;
      res.setHeader('access-control-allow-origin', '*');
      if (p === '/jump') return void res.writeHead(302, { location: `https://${recordingsHost}/file` }).end();
      if (p === '/to-http') return void res.writeHead(302, { location: `http://127.0.0.1:${plainPort}/file` }).end();
      if (p === '/file') return serveBytes(req, res, file);
      res.writeHead(404).end();
    });
    try {
      const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      await openTestPage(page, baseOf(ctx), 'http_page.html');
      await page.waitForFunction(() => document.title === 'http ready');
      // evaluate passes a single argument to the page, hence the tuple.
      const run = (address: string, from: number | null, length: number | null) => page.evaluate(([a, f, l]) => httpTest.fetchOne(a, f, l), [address, from, length] as const);
      const ranged = await run(`https://${releaseHost}/jump`, 100, 200);
      check(ranged === `200 ${digest(file.subarray(100, 300))}`, `ranged across hosts: ${ranged}`);
      // This must come before the whole-file download, which requests the same path without a
      // range.
      check(sound.server.seen.filter((s) => s.path === '/file').every((s) => s.range === 'bytes=100-299'), 'the range was not kept on the redirect');
      const whole = await run(`https://${recordingsHost}/file`, null, null);
      check(whole === `4096 ${digest(file)}`, `whole: ${whole}`);
      const missing = await run(`https://${releaseHost}/nothing`, null, null);
      check(missing === 'none', `404: ${missing}`);
      const insecure = await run(`https://${releaseHost}/to-http`, null, null);
      check(insecure === 'failed: Not secure', `to http: ${insecure}`);
    } finally {
      // Both servers are closed even when a check throws, so neither is left listening.
      await sound.close();
      plain.close();
    }
  },
};
