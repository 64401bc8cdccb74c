// The lyric verse in Chromium: the layout of the longest real verse, and its frames while it fills at 1× and 2×.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import { BibleRepository } from '../src/data/bible_repository';
import { passage } from '../src/data/bible_types';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { loadSqlite } from '../src/platform/sqlite';
import { findChromium } from '../e2e/chromium_path';
import { openTestPage } from '../e2e/page_bundle';
import { buildFixtures, fixtureRoot } from '../tools/fixtures/build_fixtures';
import { tempFolder } from '../tools/fixtures/fixture_repository';
import { median, report } from './bench_util';

await loadSqlite();
const root = path.resolve(import.meta.dirname, '..');
if (!fs.existsSync(path.join(root, 'assets/bible.db.gz'))) await buildFixtures(fixtureRoot);
const repo = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder('lyric-bench-')), assets: new NodeAssets(fs.existsSync(path.join(root, 'assets/bible.db.gz')) ? root : fixtureRoot) });
// Esther 8:9 is the longest verse of the shipped text; the fixtures fall back to a long made-up one.
const esther = repo.chapter(passage(17, 8)).find((v) => v.number === 9)?.english;
const text = esther ?? 'In the beginning was the Word, and the Word was with God, and the Word was God. '.repeat(6);
const letters = [...text].length;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await openTestPage(page, 'http://127.0.0.1:9', 'lyric_page.html');
  await page.waitForFunction(() => document.title === 'lyric ready');
  type LyricTest = { show(t: string): Promise<number>; run(n: number, r: number): Promise<number[]>; paintCost(n: number, s: number): number[] };
  const layout = await page.evaluate((t) => (window as unknown as { lyricTest: LyricTest }).lyricTest.show(t), text);
  report(`lyric verse of ${letters} letters: layout and first paint`, layout);
  for (const speed of [1, 2]) {
    // The phone voice's 0.018 letters per ms at speed 1, sped up 10× so a run takes seconds, not half a minute.
    const frames = await page.evaluate(([n, r]) => (window as unknown as { lyricTest: LyricTest }).lyricTest.run(n, r), [letters, 0.018 * speed * 10] as const);
    const cost = await page.evaluate(([n]) => (window as unknown as { lyricTest: LyricTest }).lyricTest.paintCost(n, 400), [letters] as const);
    report(`lyric fill ${speed}×: median frame interval`, median(frames));
    report(`lyric fill ${speed}×: longest frame interval`, Math.max(...frames));
    report(`lyric fill ${speed}×: repaint per fill change (median)`, median(cost));
  }
} finally {
  await browser.close();
}
