// The Study tab's first show after a tap on its tab, and the quotations page's first show, in headless Chromium.
import type { Page } from 'playwright-core';

import { newPage, startBrowser, startApp } from './bench_browser';
import { median, report, runsOf } from './bench_util';

/** Milliseconds from the tap to the frame after `selector` first shows. */
async function tapToShown(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  // A script text, so the bundler's helpers for named functions do not reach the page.
  await page.evaluate(`(() => {
    const sel = ${JSON.stringify(selector)};
    window.__shown = undefined;
    window.__tapped = performance.now();
    const observer = new MutationObserver(() => look());
    function look() {
      const el = document.querySelector(sel);
      if (window.__shown === undefined && el && el.getBoundingClientRect().height > 0) {
        observer.disconnect();
        requestAnimationFrame(() => { window.__shown = performance.now(); });
      }
    }
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    look();
  })()`);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __shown: number; __tapped: number };
    return w.__shown - w.__tapped;
  });
}

const b = await startBrowser();
try {
  const tab: number[] = [];
  const quotes: number[] = [];
  for (let run = 0; run < runsOf(3); run++) {
    const { context, page } = await newPage(b);
    await startApp(page, b.base);
    const studyTab = page.getByRole('navigation').getByRole('button', { name: 'Study', exact: true });
    tab.push(await tapToShown(page, () => studyTab.click(), '.shell-tab:not([data-hidden]) .study-home .art-band'));
    const tile = page.getByRole('button', { name: /^The Old Testament in the New/ });
    quotes.push(await tapToShown(page, () => tile.click(), '.quote-groups .gallery-row'));
    await context.close();
  }
  report('study tab: first show after the tap', median(tab));
  report('study tab: quotations page, first show after the tap (load and group)', median(quotes));
} finally {
  await b.close();
}
