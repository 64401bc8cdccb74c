// The reader in headless Chromium on the real content, from the built app in dist/ (run `npm run build` first):
// time from navigation to the first chapter shown (first start and later start), and the longest frame while
// swiping between Psalm 119 and Psalm 120.
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { serve } from '../tools/serve';
import { fling, showTab, skipTour } from '../e2e/app_driver';
import { findChromium } from '../e2e/chromium_path';
import { median, report } from './bench_util';
import { firstVerseMs, watchFirstVerse } from './first_verse';

const dist = path.resolve(import.meta.dirname, '../dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.log('reader: no dist/ (run npm run build first); skipped');
  process.exit(0);
}


async function title(page: Page, want: string): Promise<void> {
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, want, { timeout: 10_000 });
}

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const viewport = { width: 390, height: 844 };

try {
  const first: number[] = [];
  const later: number[] = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    await watchFirstVerse(context);
    const page = await context.newPage();
    await page.goto(base);
    first.push(await firstVerseMs(page));
    for (let again = 0; again < 2; again++) {
      await page.reload();
      later.push(await firstVerseMs(page));
    }
    await context.close();
  }
  report('reader: first chapter shown, first start (unpack, merge, open)', median(first));
  report('reader: first chapter shown, later start', median(later));

  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  await watchFirstVerse(context);
  const page = await context.newPage();
  await page.goto(base);
  await firstVerseMs(page);
  // A first start shows the tour over Today.
  await skipTour(page);
  await showTab(page, 'Read');
  await page.locator('.reader-title').click();
  await page.getByRole('tab', { name: 'Old Testament' }).click();
  await page.getByRole('button', { name: /^Psalms/ }).first().click();
  await page.getByRole('group', { name: 'Chapters of Psalms' }).getByRole('button', { name: '119', exact: true }).click();
  await title(page, 'Psalms 119');
  await page.waitForTimeout(600);
  // A script text, so the bundler's helpers for named functions do not reach the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__loaf = [];
    window.__on = true;
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__loaf.push(e.duration); }).observe({ type: 'long-animation-frame' });
    } catch (e) {
      // Older engines: the frame gaps alone.
    }
    let last = performance.now();
    function tick(t) {
      window.__frames.push(t - last);
      last = t;
      if (window.__on) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < 5; i++) {
    await fling(page, -240);
    await title(page, 'Psalms 120');
    await page.waitForTimeout(500);
    await fling(page, 240);
    await title(page, 'Psalms 119');
    await page.waitForTimeout(500);
  }
  const { frames, loaf } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __loaf: number[]; __on: boolean };
    w.__on = false;
    return { frames: w.__frames, loaf: w.__loaf };
  });
  report('reader: longest frame swiping Psalm 119 and 120 (frame gap)', Math.max(...frames));
  report('reader: longest animation frame over 50 ms (timeline; 0 if none)', loaf.length ? Math.max(...loaf) : 0);
  report('reader: frames over 50 ms in 10 swipes', loaf.length, 'count');
  await context.close();
} finally {
  await browser.close();
  server.close();
}
