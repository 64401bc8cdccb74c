/*
 * Serves the built app from `dist`, opens the Read tab in headless Chromium and prints the left
 * and right edges of the reader's elements, to show what runs past a very narrow screen. The
 * 195-pixel viewport at scale 2 has 390 device pixels across.
 */
import { chromium } from 'playwright-core';
import { serve } from '../tools/serve';
import { findChromium } from '../e2e/chromium_path';
import { showTab, skipTour } from '../e2e/app_driver';
import type { AddressInfo } from 'node:net';
const server = await serve('dist', 0);
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const context = await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
const page = await context.newPage();
await page.goto(base + '/');
await page.locator('.app-root').waitFor();
await skipTour(page);
await showTab(page, 'Read');
// Half a second for the tab's layout to come to rest before it is measured.
await page.waitForTimeout(500);
console.log(await page.evaluate(() => {
  const out: string[] = [];
  for (const el of [...document.querySelectorAll('.reader, .reader-body, .reader-column, .reader-chapter, .reader-page-area, .reader-bar, .reader-bar *')].slice(0, 25)) {
    const r = el.getBoundingClientRect();
    // Elements without width, such as hidden ones, are left out, though they still use up places
    // among the 25 looked at.
    if (r.width === 0) continue;
    out.push(`${el.tagName}.${(el as HTMLElement).className} ${Math.round(r.left)}..${Math.round(r.right)}`);
  }
  return out.slice(0, 30).join('\n');
}));
await browser.close(); server.close();
