// Maps: on the realistic and the real content, the chapter map's picture for the chapter with the most located
// places and one atlas frame with every place shown; then in headless Chromium on the shipped build, the chapter
// map from the tap that turns it on to painted, and the atlas from its slider's End key to every place painted.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { BibleRepository } from '../src/data/bible_repository';
import type { ChapterPlace, Passage } from '../src/data/bible_types';
import { decodeMap } from '../src/data/map_outlines';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { mapView } from '../src/reader/chapter_map_layout';
import { chapterPicture } from '../src/reader/chapter_picture';
import { atlasPicture, framedDebuts } from '../src/study/atlas_picture';
import { lightSeed, seedScheme } from '../src/theme';

import { median, medianMs, report, runsOf } from './bench_util';
import { newPage, startBrowser, startApp } from './bench_browser';
import { contentSets } from './content_sets';
import { goTo, touchToShown } from './page_timing';

/**
 * Works in two phases joined by `richest`. The first takes the content sets other than the
 * fixtures, finds the chapter with the longest list of places and times two picture builders in
 * Node. The set named real leaves its winning chapter in `richest`, and the second phase sends the
 * browser's reader there. In the browser a sample is the difference of two marks on `window`,
 * `__touch` and `__shown`.
 */
const outlines = decodeMap(fs.readFileSync(path.resolve(import.meta.dirname, '../assets/map.json.gz')));
const colors = seedScheme(lightSeed, 'light');
/**
 * Text is sized by arithmetic, with no font or canvas needed: a 6-letter name at size 10 measures
 * 33 by 12.
 */
const measure = (text: string, size: number): readonly [number, number] => [text.length * size * 0.55, size * 1.2];
let richest: { reference: string; places: number } | null = null;

for (const set of (await contentSets()).filter((s) => s.name !== 'fixtures')) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-bench-'));
  try {
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(set.root) });
    let most: { passage: Passage; places: ChapterPlace[] } | null = null;
    for (const b of repo.books) {
      for (let c = 1; c <= b.chapters; c++) {
        const passage = { book: b.id, chapter: c, verse: null };
        const places = repo.placesIn(passage);
        // A tie keeps the earlier chapter, since only a longer list replaces it. The very first
        // chapter is taken even with no places, which is why the length is tested again below.
        if (!most || places.length > most.places.length) most = { passage, places };
      }
    }
    if (most && most.places.length > 0) {
      const { places } = most;
      // The cut to six comes before the set drops repeats, so fewer verses may remain: lists 1,2
      // and 2,3 and 3,4 give six entries but only verses 1 to 4.
      const shown = new Set(places.flatMap((p) => [...p.verses]).slice(0, 6));
      // Worked out once outside the timed call, so the figure covers the picture alone.
      const view = mapView(places.map((p) => p.name.place!));
      report(`${set.name}: chapter map picture, ${places.length} places`, await medianMs(runsOf(20), () => chapterPicture(outlines, places, shown, view, colors, 390, 219, measure)));
      if (set.name === 'real') richest = { reference: `${repo.book(most.passage.book)!.name} ${most.passage.chapter}`, places: places.length };
    }
    const names = framedDebuts(repo.placeDebuts()).map(([n]) => n);
    report(`${set.name}: atlas frame picture, ${names.length} places`, await medianMs(runsOf(20), () => atlasPicture(outlines, names, colors, 358, 381, (t) => t.length * 7)));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}


const b = await startBrowser();
try {
  const { context, page } = await newPage(b);
  await startApp(page, b.base);
  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: 'Read', exact: true }).click();
  await page.locator('.reader .verse').first().waitFor({ timeout: 30_000 });
  // The shipped content's chapter with the most located places, else a chapter known to have some.
  await goTo(page, richest?.reference ?? 'Matthew 2');
  // A locator is looked up again at each use, so this one still finds the button after the map has
  // been hidden and the page redrawn.
  const turnOn = page.getByRole('button', { name: /places? on the map/ }).filter({ visible: true });
  const painted: number[] = [];
  for (let run = 0; run < runsOf(5); run++) {
    painted.push(await touchToShown(page, turnOn, '.chapter-map-canvas[data-dots*="@"]'));
    await page.getByRole('button', { name: 'Hide map' }).click();
    // The old map must be gone before the next run, or its canvas would match the selector at once
    // and the sample would be far too short.
    await page.locator('.chapter-map').waitFor({ state: 'detached' });
  }
  report(`chromium: chapter map turned on to painted${richest ? `, ${richest.places} places` : ''}`, median(painted));

  await nav.getByRole('button', { name: 'Study', exact: true }).click();
  await page.getByRole('button', { name: /^Maps/ }).click();
  await page.getByRole('button', { name: 'Atlas in motion' }).click();
  const thumb = page.locator('.atlas .slider-thumb input');
  await thumb.waitFor({ state: 'attached' });
  await thumb.focus();
  await page.keyboard.press('End');
  // With the slider at its end, a status holding "of 120 places" gives 120, the number the canvas
  // must reach in the runs below. A status without that wording gives NaN.
  const max = Number(((await page.locator('.atlas-status').innerText()).match(/of (\d+) places/) ?? [])[1]);
  const frames: number[] = [];
  for (let run = 0; run < runsOf(5); run++) {
    await thumb.focus();
    await page.keyboard.press('Home');
    // No pointer is involved, so the clock starts here, just before the key is sent, and the
    // sample includes the key's way from Node to the page. The canvas is looked at once a frame,
    // and the end is taken one frame after it reports `max`, which Node writes into the script
    // text.
    await page.evaluate(`(() => {
      window.__shown = undefined;
      window.__touch = performance.now();
      const look = () => {
        if (document.querySelector('.atlas-map canvas[data-shown="${max}"]')) {
          requestAnimationFrame(() => { window.__shown = performance.now(); });
          return;
        }
        requestAnimationFrame(look);
      };
      look();
    })()`);
    await page.keyboard.press('End');
    await page.waitForFunction('window.__shown !== undefined', null, { timeout: 20_000 });
    frames.push((await page.evaluate('window.__shown - window.__touch')) as number);
  }
  report(`chromium: atlas End key to every place painted, ${max} places`, median(frames));
  await context.close();
} finally {
  await b.close();
}

