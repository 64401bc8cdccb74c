// Word study: the word page of the most used key (G2532) from the tap to its first frame, in headless Chromium on
// the built app in dist/ (run `npm run build` first), and the Greek sound guide over every Greek lemma, in Node.
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { sayGreek } from '../src/data/greek_sound';
import { findChromium } from '../e2e/chromium_path';
import { openMainDatabase } from '../tools/content/vocab_asset';
import { serve } from '../tools/serve';
import { median, report } from './bench_util';
import { touchToShown } from './page_timing';

const db = await openMainDatabase();
const lemmas = db.all("SELECT lemma FROM lexicon WHERE strong LIKE 'G%'").map((r) => String(r.lemma));
const rates: number[] = [];
for (let run = 0; run < 5; run++) {
  const t0 = performance.now();
  for (const l of lemmas) sayGreek(l);
  rates.push(lemmas.length / ((performance.now() - t0) / 1000));
}
report(`word study: sayGreek over ${lemmas.length} Greek lemmas`, median(rates), 'words/s');

const dist = path.resolve(import.meta.dirname, '../dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.log('word study: no dist/ (run npm run build first); page skipped');
  process.exit(0);
}
const server = await serve(dist, 0);
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })).newPage();
  await page.goto(base);
  await page.locator('.app-root').waitFor({ timeout: 60_000 });
  await page.getByTestId('tour-card').getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Study', exact: true }).click();
  await page.getByRole('button', { name: /^Learn Hebrew and Greek/ }).click();
  // The first word of the first practice is the most used, G2532.
  await page.getByRole('button', { name: /^Greek words to practice/ }).click();
  await page.getByRole('button', { name: 'Show the meaning' }).click();
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    times.push(await touchToShown(page, page.getByRole('button', { name: 'See where it is used' }), '.word-heat'));
    await page.goBack();
    await page.locator('.word-heat').waitFor({ state: 'detached' });
  }
  report('word study: word page of G2532, tap to first frame', median(times));
} finally {
  await browser.close();
  server.close();
}
