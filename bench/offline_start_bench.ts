// A later start on a phone network (1.6 Mbps, 150 ms, through the DevTools protocol) after a first visit,
// answered by the service worker's cache, against the browser's HTTP cache alone: the cache-first start does
// not wait on the network.
import type { Page } from 'playwright-core';
import { median, report, runsOf } from './bench_util';
import { startBrowser, viewport, type BenchBrowser } from './bench_browser';
import { firstVerseMs, watchFirstVerse } from './first_verse';

/** A slow phone network, as the DevTools protocol throttles it (bytes per second). */
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
}

/** Later starts on the phone network after a first visit, with or without the service worker. */
async function laterStarts(b: BenchBrowser, worker: boolean, runs: number): Promise<number[]> {
  const context = await b.browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: worker ? 'allow' : 'block' });
  await watchFirstVerse(context);
  const page = await context.newPage();
  await page.goto(`${b.base}/`);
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

const b = await startBrowser();
try {
  report('offline_start: later start on a phone network, service worker', median(await laterStarts(b, true, runsOf(5))));
  report('offline_start: later start on a phone network, HTTP cache only', median(await laterStarts(b, false, runsOf(5))));
} finally {
  await b.close();
}
