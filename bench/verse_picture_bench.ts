// The verse picture: canvaskit's start and one rendering per look in Node, and in Chromium the picture page's
// first drawing with canvaskit not yet loaded (cold) and from the HTTP cache (cached), then each look; PNG sizes.
import CanvasKitInit from 'canvaskit-wasm';
import * as fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { openApp, skipTour } from '../e2e/app_driver';
import { goTo, tapVerse } from '../e2e/study_driver';
import { OriginalLanguage } from '../src/data/bible_types';
import { widgetLooks } from '../src/home_widgets/widget_look';
import { widgetLookLabel } from '../src/home_widgets/widget_look_label';
import { pictureKit, versePicture } from '../src/study/verse_picture';
import { pictureFontFiles } from '../tools/pictures/picture_fonts';
import { newPage, startBrowser } from './bench_browser';
import { median, report, runsOf } from './bench_util';

/**
 * Taken after the imports, so the figure is the start of canvaskit alone and not the loading of
 * its module.
 */
const t0 = performance.now();
const ck = await CanvasKitInit();
report('node: canvaskit start', performance.now() - t0);
const f = pictureFontFiles();
const kit = pictureKit(ck, {
  spectral: f['Spectral-Regular.ttf']!,
  spectralSemiBold: f['Spectral-SemiBold.ttf']!,
  notoSerif: f['NotoSerif-Regular.ttf']!,
  notoSerifHebrew: f['NotoSerifHebrew.ttf']!,
});
/**
 * The path is relative to the working directory, so the bench has to be started from the project's
 * folder. The file is read anew at each call, so the drawing times below include whatever reading
 * the look needs.
 */
const piece = async (name: string) => new Uint8Array(fs.readFileSync(`assets/widget_looks/piece_${name}.webp`));
/**
 * Fixed words in both languages, so the Node part needs no Bible database and each look draws the
 * same text.
 */
const verse = {
  text: 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.',
  reference: 'John 3:16',
  original: 'Οὕτως γὰρ ἠγάπησεν ὁ θεὸς τὸν κόσμον, ὥστε τὸν υἱὸν τὸν μονογενῆ ἔδωκεν',
  language: OriginalLanguage.greek,
};
for (const look of widgetLooks) {
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < runsOf(5); i++) {
    const t = performance.now();
    // Overwritten in each run: the reported size is that of the last picture, while the time is
    // the median.
    size = (await versePicture(kit, verse, look, 'dark', piece)).length;
    times.push(performance.now() - t);
  }
  report(`node: ${look} drawn and encoded`, median(times));
  report(`${look}: PNG size`, size / 1024, 'KB');
}

const b = await startBrowser();
try {
  const { context, page } = await newPage(b);
  await openApp(page, b.base);
  await skipTour(page);
  // The order matters. The new context starts with an empty HTTP cache, so the first pass has to
  // fetch canvaskit; the reload before the second keeps that cache but drops the page's memory, so
  // canvaskit has to start again from the cached files.
  for (const label of ['cold', 'cached']) {
    if (label === 'cached') {
      await page.reload();
      await page.locator('.app-root').waitFor({ timeout: 30_000 });
    }
    await goTo(page, 'John 3:16');
    const panel = await tapVerse(page, 16);
    // Started with the verse panel already open, so finding the verse is not part of the time.
    const t = performance.now();
    await panel.getByRole('button', { name: 'Share as a picture' }).click();
    await page.locator('img.verse-picture').waitFor({ timeout: 60_000 });
    report(`chromium: picture page to first picture (${label} canvaskit)`, performance.now() - t);
  }
  // The first look goes last: three looks A, B, C are tapped as B, C, A. If the page opens with
  // the first look, tapping that one straight away would find its picture already there and
  // measure nothing.
  for (const look of [...widgetLooks.slice(1), widgetLooks[0]!]) {
    const t = performance.now();
    await page.getByRole('button', { name: widgetLookLabel(look) }).click();
    // The look is part of the selector, so the picture of the look before does not end the wait.
    await page.locator(`img.verse-picture[data-look="${look}"]`).waitFor({ timeout: 60_000 });
    report(`chromium: ${look} drawn and shown`, performance.now() - t);
  }
  await context.close();
} finally {
  await b.close();
}
