// Study PDFs on the committed content: pdfmake's load, and the PDF of a 4,000-verse reading list (time and bytes)
// in Node and in Chromium, where it is timed from the tap on "Send as a PDF" to the file handed to the share sheet.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { freshStart, openApp, openMineRow, skipTour } from '../e2e/app_driver';
import { BibleRepository } from '../src/data/bible_repository';
import { Study, studyEntry } from '../src/data/study';
import { studyFile } from '../src/data/study_code';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { loadPdfmake } from '../src/platform/pdf_writer';
import { loadSqlite } from '../src/platform/sqlite';
import { a4Format } from '../src/study/pdf_page_format';
import { PdfFonts } from '../src/study/pdf_fonts';
import { studyPdfBytes } from '../src/study/study_pdf';
import { maxPrintedVerses } from '../src/study/study_pdf_document';
import { pictureFontFiles } from '../tools/pictures/picture_fonts';
import { newPage, startBrowser } from './bench_browser';
import { median, report, runsOf } from './bench_util';

/**
 * The clock starts once the static imports have been evaluated, so the figure holds only what
 * `loadPdfmake` itself does.
 */
const t0 = performance.now();
await loadPdfmake();
report('node: pdfmake loaded', performance.now() - t0);

await loadSqlite();
const root = path.resolve(import.meta.dirname, '..');
const repo = await BibleRepository.openBundled({ files: new NodeFiles(fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-bench-'))), assets: new NodeAssets(root) });
// Whole chapters from the first book on, as many as fit in the 4,000 printed verses.
const entries = [];
/**
 * Counts the verses taken so far and never passes `maxPrintedVerses`, because a chapter is added
 * only after the check below.
 */
let verses = 0;
// The label lets the first chapter that does not fit end both loops, so the list is an unbroken
// run of chapters. At 3,990 verses a chapter of 20 would make 4,010 and ends the list, even if a
// later chapter of 5 would still fit.
outer: for (const b of repo.books) {
  for (let c = 1; c <= b.chapters; c++) {
    const n = repo.chapter({ book: b.id, chapter: c, verse: null }).length;
    if (verses + n > maxPrintedVerses) break outer;
    verses += n;
    entries.push(studyEntry(b.id, c, 0));
  }
}
const study = new Study('list', 'Four thousand verses', entries);
report('the list: chapters', entries.length, 'chapters');
report('the list: verses', verses, 'verses');

const files = pictureFontFiles();
/**
 * The fonts are asked for by asset path, while the map is keyed by bare file name, so the folder
 * is cut off first. They are loaded once, outside the timings below.
 */
const fonts = await PdfFonts.load(async (name) => files[name.replace('assets/fonts/', '')]!);
for (const booklet of [false, true]) {
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < runsOf(3); i++) {
    const t = performance.now();
    // The time is the median of the runs, but the size is simply that of the last one.
    size = (await studyPdfBytes(repo, study, booklet, fonts, a4Format)).length;
    times.push(performance.now() - t);
  }
  const kind = booklet ? 'booklet' : 'PDF';
  report(`node: ${kind} of the list`, median(times));
  report(`node: ${kind} of the list, size`, size / 1024, 'KB');
}

const b = await startBrowser();
try {
  const { context, page } = await newPage(b);
  // Granted before the page needs it, since the study travels through the clipboard below and
  // nobody is there to answer a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: b.base });
  await freshStart(page, b.base);
  await openApp(page, b.base);
  await skipTour(page);
  // Stands in for the system's share sheet: `canShare` agrees to everything and `share` only notes
  // each file's size. The replacement lives in this document alone, so a reload between here and
  // the last tap would lose it.
  await page.evaluate(`(() => {
    window.shared = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { for (const f of data.files ?? []) window.shared.push(f.size); } });
  })()`);
  // The list arrives as a study file, as a friend would send it.
  await openMineRow(page, 'Reading lists');
  await page.getByRole('button', { name: 'Open a study someone sent' }).click();
  // The text is passed as an argument because the function runs in the page, where Node's
  // variables do not exist.
  await page.evaluate((t) => navigator.clipboard.writeText(t), studyFile(repo, study));
  await page.getByRole('button', { name: /^Paste a study code/ }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: /^Four thousand verses/ }).click();
  // At least two passes even in a quick run: the first includes loading pdfmake, the second finds
  // it loaded, and each has its own report line.
  for (let i = 0; i < Math.max(2, runsOf(3)); i++) {
    await page.getByRole('button', { name: 'List options' }).click();
    await page.getByRole('menuitem', { name: 'Share', exact: true }).click();
    // The clock starts with the share menu already open, so opening the menu is not part of the
    // time.
    const t = performance.now();
    await page.getByRole('button', { name: /^Send as a PDF/ }).click();
    // `shared` is never emptied, so pass `i` waits for more than `i` entries: one in the first
    // pass, two in the second. The page is asked every 20 ms, so the time can come out late by
    // about that much.
    await page.waitForFunction((n) => (window as unknown as { shared: number[] }).shared.length > n, i, { timeout: 120_000, polling: 20 });
    const ms = performance.now() - t;
    // One file is shared per pass, so entry `i` is the file of this pass.
    const size = (await page.evaluate(() => (window as unknown as { shared: number[] }).shared))[i]!;
    if (i === 0) {
      report('chromium: tap to shared PDF of the list (pdfmake loaded first)', ms);
      report('chromium: PDF of the list, size', size / 1024, 'KB');
    } else if (i === 1) report('chromium: tap to shared PDF of the list (pdfmake loaded)', ms);
  }
  // From the start of the request to the last byte received, so running the script is not
  // included. The list is empty if the page fetched no script of that name, and then no line is
  // reported.
  const load = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/pdfmake-[^/]*\.js$/.test(e.name))
      .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime),
  );
  if (load[0] !== undefined) report('chromium: pdfmake chunk fetched', load[0]);
  await context.close();
} finally {
  await b.close();
}
