// Delivery in headless Chromium, from the built app in dist/ (run `npm run build` first): the JavaScript
// loaded before the first chapter shows, and a later start on a phone network (1.6 Mbps, 150 ms), answered
// by the service worker's cache against the browser's HTTP cache alone.
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { serve } from '../tools/serve';
import { median, report } from './bench_util';
import { firstVerseMs, watchFirstVerse } from './first_verse';

const dist = path.resolve(import.meta.dirname, '../dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.log('offline_start: no dist/ (run npm run build first); skipped');
  process.exit(0);
}

const viewport = { width: 390, height: 844 };
/** A slow phone network, as the DevTools protocol throttles it (bytes per second). */
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
}

/** Gzip bytes of the scripts a fresh profile loads before its first verse shows. */
async function scriptBytesBeforeFirstVerse(browser: Browser, base: string): Promise<{ gzip: number; files: number }> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  await watchFirstVerse(context);
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  let shown = false;
  page.on('response', (res) => {
    if (shown || res.request().resourceType() !== 'script') return;
    scripts.set(res.url(), res.body().then((b) => zlib.gzipSync(b, { level: 9 }).length));
  });
  await page.goto(base);
  await firstVerseMs(page);
  shown = true;
  const sizes = await Promise.all(scripts.values());
  await context.close();
  return { gzip: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
}

/** Later starts on the phone network after a first visit, with or without the service worker. */
async function laterStarts(browser: Browser, base: string, worker: boolean, runs: number): Promise<number[]> {
  const context = await browser.newContext({ viewport, serviceWorkers: worker ? 'allow' : 'block' });
  await watchFirstVerse(context);
  const page = await context.newPage();
  await page.goto(base);
  await firstVerseMs(page);
  if (worker) await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await throttle(page);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    times.push(await firstVerseMs(page));
  }
  await context.close();
  return times;
}

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const js = await scriptBytesBeforeFirstVerse(browser, base);
  report(`offline_start: JavaScript before the first chapter (gzip, ${js.files} files)`, js.gzip / 1024, 'KB');
  report('offline_start: later start on a phone network, service worker', median(await laterStarts(browser, base, true, 5)));
  report('offline_start: later start on a phone network, HTTP cache only', median(await laterStarts(browser, base, false, 5)));
} finally {
  await browser.close();
  server.close();
}
