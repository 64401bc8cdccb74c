// The reader in headless Chromium on the built app (the real content when assets/ holds it), at full speed and with
// the CPU slowed 4x: navigation to the first chapter shown on a first and a later start, with the start-up steps
// the app marks; the longest frame swiping Psalm 119 and 120; a verse tap to its panel shown; memory after start;
// and the JavaScript loaded before the first chapter.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { fling, showTab, skipTour } from '../e2e/app_driver';
import { median, quick, report, runsOf } from './bench_util';
import { dist, newPage, slowdownLabel, startBrowser } from './bench_browser';
import { watchFirstVerse } from './first_verse';
import { frameGaps } from './longest_frame';

interface Start {
  /** Navigation to the first verse in the page. */
  shown: number;
  /** Milliseconds by start-up step, summed over the files. */
  steps: Record<string, number>;
  /** JavaScript files fetched before the first verse, by path. */
  scripts: string[];
}

async function started(page: Page): Promise<Start> {
  await page.waitForFunction(() => (window as unknown as { __firstVerse?: number }).__firstVerse !== undefined, null, { timeout: 120_000 });
  return page.evaluate(`(() => {
    const shown = window.__firstVerse;
    const steps = {};
    for (const m of performance.getEntriesByType('measure')) {
      if (!m.name.startsWith('startup:')) continue;
      const step = m.name.slice(8);
      steps[step] = (steps[step] || 0) + m.duration;
    }
    const scripts = performance.getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js') && r.startTime < shown)
      .map((r) => new URL(r.name).pathname);
    return { shown, steps, scripts };
  })()`);
}

async function title(page: Page, want: string): Promise<void> {
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, want, { timeout: 20_000 });
}

/** Gzip size of the built files at these paths. */
function gzipKb(paths: readonly string[]): number {
  let total = 0;
  for (const p of new Set(paths)) {
    const file = path.join(dist, p);
    if (fs.existsSync(file)) total += gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total / 1024;
}

function reportSteps(label: string, starts: readonly Start[]): void {
  const names = [...new Set(starts.flatMap((s) => Object.keys(s.steps)))];
  for (const name of names) report(`  ${label}: ${name}`, median(starts.map((s) => s.steps[name] ?? 0)));
}

// Script texts, so the bundler's helpers for named functions do not reach the page.
/** Taps the tile of the verse at `index`; the ms until the frame after its panel opened or closed. */
const tapToPanel = `(index) => new Promise((resolve) => {
  const tile = document.querySelectorAll('.reader .verse')[index];
  const box = tile.querySelector('.verse-box');
  const open = () => tile.querySelector('.verse-panel') !== null;
  const was = open();
  const r = box.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, composed: true, pointerId: 9, pointerType: 'touch', isPrimary: true, clientX: r.x + 20, clientY: r.y + 10 };
  const t0 = performance.now();
  box.dispatchEvent(new PointerEvent('pointerdown', at));
  box.dispatchEvent(new PointerEvent('pointerup', at));
  box.click();
  const watch = () => {
    if (open() !== was) requestAnimationFrame(() => resolve(performance.now() - t0));
    else requestAnimationFrame(watch);
  };
  watch();
})`;

const b = await startBrowser();
try {
  for (const slow of [1, 4]) {
    const at = slowdownLabel(slow);
    const first: Start[] = [];
    const later: Start[] = [];
    let memory = { heap: 0, wasm: 0 };
    for (let run = 0; run < runsOf(3); run++) {
      const { context, page } = await newPage(b, slow);
      await watchFirstVerse(context);
      await page.goto(`${b.base}/`);
      first.push(await started(page));
      // Later starts as a user has them: the first start's tour was ended.
      await skipTour(page);
      for (let again = 0; again < runsOf(2); again++) {
        await page.reload();
        later.push(await started(page));
      }
      if (run === 0) memory = await memoryAfterStart(page);
      await context.close();
    }
    report(`reader: first chapter shown, first start${at}`, median(first.map((s) => s.shown)));
    reportSteps('first start', first);
    report(`reader: first chapter shown, later start${at}`, median(later.map((s) => s.shown)));
    reportSteps('later start', later);
    if (slow === 1) {
      report('reader: JS heap after a later start', memory.heap, 'MB');
      report('reader: WebAssembly memory after a later start', memory.wasm, 'MB');
      report('reader: JS heap + WebAssembly memory after a later start', memory.heap + memory.wasm, 'MB');
      report('reader: JavaScript loaded before the first chapter (gzip)', gzipKb(later[0]!.scripts), 'KB');
    }

    const { context, page } = await newPage(b, slow);
    await watchFirstVerse(context);
    await page.goto(`${b.base}/`);
    await started(page);
    await skipTour(page);
    await showTab(page, 'Read');
    await page.locator('.reader-title').click();
    await page.getByRole('tab', { name: 'Old Testament' }).click();
    await page.getByRole('button', { name: /^Psalms/ }).first().click();
    await page.getByRole('group', { name: 'Chapters of Psalms' }).getByRole('button', { name: '119', exact: true }).click();
    await title(page, 'Psalms 119');
    await page.waitForTimeout(600);
    const { frames, loaf } = await frameGaps(page, async () => {
      for (let i = 0; i < runsOf(5); i++) {
        await fling(page, -240);
        await title(page, 'Psalms 120');
        await page.waitForTimeout(500);
        await fling(page, 240);
        await title(page, 'Psalms 119');
        await page.waitForTimeout(500);
      }
    });
    report(`reader: longest frame swiping Psalm 119 and 120${at} (frame gap)`, Math.max(...frames));
    report(`reader: longest animation frame over 50 ms${at} (0 if none)`, loaf.length ? Math.max(...loaf) : 0);
    report(`reader: frames over 50 ms in ${runsOf(5) * 2} swipes${at}`, loaf.length, 'count');

    const taps: number[] = [];
    for (let i = 0; i < runsOf(5); i++) {
      taps.push(await page.evaluate<number>(`(${tapToPanel})(${3 + i})`));
      await page.evaluate<number>(`(${tapToPanel})(${3 + i})`);
    }
    report(`reader: verse tap to its study panel shown${at}`, median(taps));
    await context.close();
    if (quick) break;
  }
} finally {
  await b.close();
}

/** JS heap in use (DevTools) and the WebAssembly memory the app reports, in MB. */
async function memoryAfterStart(page: Page): Promise<{ heap: number; wasm: number }> {
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const wasm = await page.evaluate(() => {
    const marks = performance.getEntriesByName('startup:memory');
    const detail = (marks[marks.length - 1] as PerformanceMark | undefined)?.detail as { wasmBytes?: number } | undefined;
    return detail?.wasmBytes ?? 0;
  });
  return { heap: usedSize / 2 ** 20, wasm: wasm / 2 ** 20 };
}
