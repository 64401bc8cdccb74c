// Start-up to the first frame of the Today tab, the opening tab, in headless Chromium on the real content from dist/
// (run `npm run build` first): first start (unpack, merge, open) and later start.
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { serve } from '../tools/serve';
import { median, report } from './bench_util';

const dist = path.resolve(import.meta.dirname, '../dist');
// Without a build there is nothing to serve. The exit code is 0, so a skipped run does not count
// as a failure, and nothing has been started yet that would need closing.
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.log('today: no dist/ (run npm run build first); skipped');
  process.exit(0);
}

// Notes the frame after the Today hero's title first appears.
const watchScript = `(() => {
  const look = () => {
    if (window.__today === undefined && document.querySelector('.today-hero-title')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__today = performance.now(); });
    }
  };
  const observer = new MutationObserver(look);
  document.addEventListener('DOMContentLoaded', () => { observer.observe(document.documentElement, { childList: true, subtree: true }); look(); });
})()`;

/**
 * The page's clock starts at zero with each navigation, so the noted time is already the time
 * since the start of loading and needs nothing subtracted. A reload brings a new `window`, so the
 * mark of the load before cannot be taken for this one.
 */
async function todayMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __today?: number }).__today !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __today: number }).__today);
}

/**
 * Port 0 lets the system pick a free port; the real one is read back for the address below.
 */
const server = await serve(dist, 0);
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const first: number[] = [];
  const later: number[] = [];
  for (let run = 0; run < 3; run++) {
    // A new context has empty storage, which makes the first visit a first start. Service workers
    // are blocked so that none can answer requests in the server's place.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    // Added before the first visit; it then runs ahead of the page's own scripts in every
    // document, reloads included.
    await context.addInitScript(watchScript);
    const page = await context.newPage();
    await page.goto(base);
    first.push(await todayMs(page));
    // Reloads keep the context's storage, so these are later starts. Three runs give three first
    // starts and six later ones.
    for (let again = 0; again < 2; again++) {
      await page.reload();
      later.push(await todayMs(page));
    }
    await context.close();
  }
  report('today: first Today frame, first start (unpack, merge, open)', median(first));
  report('today: first Today frame, later start', median(later));
} finally {
  await browser.close();
  server.close();
}
