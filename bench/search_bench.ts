// Time from the last keystroke to the verse results shown on the search page, in headless Chromium on the
// built app (real content when assets/ holds it). Includes the 400 ms pause the page waits before searching.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import { serve } from '../tools/serve';
import { median, report } from './bench_util';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  execFileSync('npx', ['tsx', 'tools/prepare_assets.ts'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
}

const queries: readonly (readonly [string, string])[] = [
  ['rare word', 'sycamore'],
  ['common word', 'lord'],
  ['two words', 'living water'],
  ['quoted phrase', '"the kingdom of heaven"'],
  ['name', 'Jerusalem'],
];
const runs = 5;

const server = await serve(dist, 0);
const port = (server.address() as AddressInfo).port;
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('.app-root').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();

  // Sent as text: the bundler's helpers that name functions do not exist in the page.
  const timeToResults = `(q) => new Promise((resolve) => {
    const field = document.querySelector('.search-field');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const heading = () => document.querySelector('.search-verse-header h2')?.textContent ?? '';
    const t0 = performance.now();
    setValue.call(field, q);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const watch = () => {
      if (/verses?$/.test(heading()) && heading() !== 'Verses') requestAnimationFrame(() => resolve(performance.now() - t0));
      else requestAnimationFrame(watch);
    };
    watch();
  })`;
  /** One keystroke that completes the query; the ms until the counted heading is painted. */
  const once = (query: string) => page.evaluate<number>(`(${timeToResults})(${JSON.stringify(query)})`);
  const clear = () => page.locator('button[aria-label="Clear"]').click();

  for (const [kind, query] of queries) {
    await once(query);
    await clear();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await once(query));
      const shown = await page.locator('.search-verse').count();
      if (i === runs - 1) report(`keystroke to results, ${kind}: ${query} (${shown} shown)`, median(times));
      await clear();
    }
  }
} finally {
  await browser.close();
  server.close();
}
