// Word study: the word page of the most used key (G2532) from the tap to its first frame, in headless Chromium on
// the built app (built when missing), and the Greek sound guide over every Greek lemma, in Node.
import { performance } from 'node:perf_hooks';
import { sayGreek } from '../src/data/greek_sound';
import { openMainDatabase } from '../tools/content/vocab_asset';
import { median, report, runsOf } from './bench_util';
import { newPage, startBrowser, startApp } from './bench_browser';

import { touchToShown } from './page_timing';

const db = await openMainDatabase();
const lemmas = db.all("SELECT lemma FROM lexicon WHERE strong LIKE 'G%'").map((r) => String(r.lemma));
const rates: number[] = [];
for (let run = 0; run < runsOf(5); run++) {
  const t0 = performance.now();
  for (const l of lemmas) sayGreek(l);
  rates.push(lemmas.length / ((performance.now() - t0) / 1000));
}
report(`word study: sayGreek over ${lemmas.length} Greek lemmas`, median(rates), 'words/s');

const b = await startBrowser();
try {
  const { page } = await newPage(b);
  await startApp(page, b.base);
  await page.getByRole('navigation').getByRole('button', { name: 'Study', exact: true }).click();
  await page.getByRole('button', { name: /^Learn Hebrew and Greek/ }).click();
  // The first word of the first practice is the most used, G2532.
  await page.getByRole('button', { name: /^Greek words to practice/ }).click();
  await page.getByRole('button', { name: 'Show the meaning' }).click();
  const times: number[] = [];
  for (let run = 0; run < runsOf(5); run++) {
    times.push(await touchToShown(page, page.getByRole('button', { name: 'See where it is used' }), '.word-heat'));
    await page.goBack();
    await page.locator('.word-heat').waitFor({ state: 'detached' });
  }
  report('word study: word page of G2532, tap to first frame', median(times));
} finally {
  await b.close();
}
