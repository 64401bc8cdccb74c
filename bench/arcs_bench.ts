// The arcs: reading the file and drawing the picture in Node (here and on a worker thread), and the Every
// connection page in Chromium from its row to its first picture, on the shipped file and a synthetic one.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ArcData } from '../src/connect/arc_data';
import { ArcDrawing, drawArcs } from '../src/connect/arc_drawing';
import { workerArcs } from '../src/connect/arcs_service';
import { nodeWorker } from '../src/platform/worker_node';
import { freshStart, openApp, shownTabContent, showTab, skipTour } from '../e2e/app_driver';
import { syntheticArcs } from '../tools/fixtures/arcs_fixture';
import { dist, newPage, slowdownLabel, startBrowser } from './bench_browser';
import { medianMs, report, runsOf, median } from './bench_util';

const root = path.resolve(import.meta.dirname, '..');
const shippedFile = path.join(root, 'assets/arcs.bin.gz');
/**
 * The list sets the order of the printed figures. A shipped file is put in front with unshift, so
 * its lines come before the synthetic ones in both the Node and the Chromium part.
 */
const files: [string, Uint8Array][] = [['synthetic', syntheticArcs()]];
if (fs.existsSync(shippedFile)) files.unshift(['shipped', new Uint8Array(fs.readFileSync(shippedFile))]);
else console.log('arcs: no shipped assets/arcs.bin.gz; the synthetic file only');

const worker = workerArcs(nodeWorker(path.join(root, 'src/connect/arcs_worker_node.ts')));
for (const [name, bytes] of files) {
  // Parsed once outside the clock, because both drawings below need the data and the label shows
  // its link count.
  const data = ArcData.parse(bytes);
  report(`${name} (${data.from.length} links): ArcData.parse`, await medianMs(5, () => ArcData.parse(bytes)));
  report(`${name}: drawArcs, all books`, await medianMs(5, () => drawArcs(new ArcDrawing(data))));
  report(`${name}: drawArcs, one book forward`, await medianMs(5, () => drawArcs(new ArcDrawing(data, 1800, 560, 0))));
  // The draw takes what the parse returns, so the two calls run one after the other and the figure
  // is their sum, with the passing of data between the threads included.
  report(`${name}: parse then draw on a worker thread`, await medianMs(3, async () => worker.draw(new ArcDrawing(await worker.parse(bytes)))));
}

/** One parse and one draw on the built app's own module worker, timed inside the page. */
const workerCall = `async () => {
  const res = await fetch('assets/arcs.bin.gz');
  const bytes = new Uint8Array(await res.arrayBuffer());
  const call = (job, input) => new Promise((resolve, reject) => {
    const w = new Worker(WORKER, { type: 'module' });
    w.onmessage = (e) => { w.terminate(); e.data.ok ? resolve(e.data.value) : reject(new Error(e.data.message)); };
    w.onerror = (e) => reject(new Error(e.message));
    w.postMessage({ job, input });
  });
  const t0 = performance.now();
  const parts = await call('parse', bytes);
  const t1 = performance.now();
  await call('draw', { parts, width: 1800, height: 560, book: -1 });
  return [t1 - t0, performance.now() - t1];
}`;
const workerFile = fs.readdirSync(path.join(dist, 'static')).find((f) => /^arcs_worker-.*\.js$/.test(f));

const b = await startBrowser();
try {
  for (const [name, bytes] of files) {
    if (!workerFile) throw new Error('arcs: no arcs worker in the build');
    const { context, page } = await newPage(b);
    // The route must be in place before the page loads. It swaps in this round's bytes under the
    // address the app uses, and sends no content-encoding header, so the page gets the same bytes
    // that were parsed in Node.
    await page.route('**/assets/arcs.bin.gz', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.from(bytes) }));
    await page.goto(`${b.base}/`);
    const parse: number[] = [];
    const draw: number[] = [];
    for (let i = 0; i < runsOf(3); i++) {
      // workerCall is source text, so the worker's path is put in as a quoted string in place of
      // WORKER, and the outer brackets call the function at once. Each job starts its own worker,
      // so both times include a worker's start and the copying of its input and answer.
      const [p, d] = await page.evaluate<[number, number]>(`(${workerCall.replace('WORKER', JSON.stringify(`/static/${workerFile}`))})()`);
      parse.push(p);
      draw.push(d);
    }
    await context.close();
    report(`Chromium ${name}: ArcData.parse on the worker`, median(parse));
    report(`Chromium ${name}: drawArcs on the worker`, median(draw));
  }
  for (const [name, bytes] of files) {
    // Full speed first, then a CPU slowed four times, where newPage also slows the app's workers.
    // Two files give four figures, each the median of three runs, or of one when quick.
    for (const slow of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < runsOf(3); i++) {
        // A new context for each run keeps anything the last run cached out of this one.
        const { context, page } = await newPage(b, slow);
        await page.route('**/assets/arcs.bin.gz', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.from(bytes) }));
        await freshStart(page, b.base);
        await openApp(page, b.base);
        await skipTour(page);
        await showTab(page, 'Study');
        const row = shownTabContent(page).getByRole('button', { name: /^Every connection/ });
        // The clock is Node's and starts after the app is open, so the figure covers the click,
        // the page's work and Playwright's own wait for the picture to be visible.
        const t0 = Date.now();
        await row.click();
        // The long limit leaves room for the slowed runs; Playwright's default is 30 seconds.
        await page.locator('.web-picture').waitFor({ timeout: 120_000 });
        times.push(Date.now() - t0);
        await context.close();
      }
      report(`Chromium ${name}: Every connection to first picture${slowdownLabel(slow)}`, median(times));
    }
  }
} finally {
  await b.close();
}
