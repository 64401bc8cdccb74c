// The reading map in headless Chromium on the built app: from a touch on "Every book" to the frame with every
// book's squares counted (1,388 chapters in the shipped text), and the longest frame scrolling the map to its end.
import type { Page } from 'playwright-core';
import { openMineRow } from '../e2e/app_driver';
import { median, report, runsOf } from './bench_util';
import { longestFrame } from './longest_frame';
import { newPage, startBrowser, startApp } from './bench_browser';

/** From the touch to the frame after the summary counts every book. */
async function everyBookMs(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__touch = undefined;
    window.__shown = undefined;
    document.addEventListener('pointerdown', () => { window.__touch ??= performance.now(); }, { capture: true, once: true });
    const look = () => {
      const line = document.querySelector('.nav-page:not([hidden]) .map-summary-line');
      if (window.__touch !== undefined && line && line.textContent.includes('of 1,388 chapters')) {
        requestAnimationFrame(() => { window.__shown = performance.now(); });
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  })()`);
  await page.getByRole('radio', { name: 'Every book' }).click();
  await page.waitForFunction('window.__shown !== undefined', null, { timeout: 20_000 });
  return page.evaluate('window.__shown - window.__touch') as Promise<number>;
}

const b = await startBrowser();
try {
  const builds: number[] = [];
  const scrolls: number[] = [];
  let squares = 0;
  for (let run = 0; run < runsOf(3); run++) {
    const { context, page } = await newPage(b);
    await startApp(page, b.base);
    await openMineRow(page, 'Your Bible at a glance');
    builds.push(await everyBookMs(page));
    await page.mouse.move(195, 500);
    scrolls.push(
      await longestFrame(page, async () => {
        for (let i = 0; i < 40; i++) {
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(50);
        }
      }),
    );
    squares = await page.locator('.nav-page:not([hidden]) .map-square').count();
    await context.close();
  }
  report('reading map: "Every book" to its frame (1,388 chapters)', median(builds));
  report('reading map: longest frame scrolling to the end, every book', median(scrolls));
  report('reading map: squares made after scrolling to the end', squares, 'squares');
} finally {
  await b.close();
}
