// Time from the last keystroke to the verse results shown on the search page, in headless Chromium on the
// built app (real content when assets/ holds it), at full speed and with the CPU slowed 4x. The page waits
// 400 ms after the last keystroke before it searches; the figure after the pause leaves that wait out.
import { openApp, openSearch, skipTour } from '../e2e/app_driver';
import { median, quick, report, runsOf } from './bench_util';
import { newPage, slowdownLabel, startBrowser } from './bench_browser';

const queries: readonly (readonly [string, string])[] = [
  ['rare word', 'sycamore'],
  ['common word', 'lord'],
  ['two words', 'living water'],
  ['quoted phrase', '"the kingdom of heaven"'],
  ['name', 'Jerusalem'],
];
const pause = 400;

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

const b = await startBrowser();
try {
  for (const slow of [1, 4]) {
    const at = slowdownLabel(slow);
    const { context, page } = await newPage(b, slow);
    await openApp(page, b.base);
    await skipTour(page);
    await openSearch(page);
    /** One keystroke that completes the query; the ms until the counted heading is painted. */
    const once = (query: string) => page.evaluate<number>(`(${timeToResults})(${JSON.stringify(query)})`);
    const clear = () => page.locator('button[aria-label="Clear"]').click();
    const all: number[] = [];
    for (const [kind, query] of queries) {
      if (!quick) {
        await once(query);
        await clear();
      }
      const times: number[] = [];
      for (let i = 0; i < runsOf(5); i++) {
        times.push(await once(query));
        if (i === runsOf(5) - 1) {
          const shown = await page.locator('.search-verse').count();
          report(`keystroke to results${at}, ${kind}: ${query} (${shown} shown)`, median(times));
        }
        await clear();
      }
      all.push(median(times));
    }
    report(`search: last keystroke to results after the ${pause} ms pause${at} (median of the queries)`, median(all) - pause);
    report(`search: last keystroke to results after the ${pause} ms pause${at} (slowest query)`, Math.max(...all) - pause);
    await context.close();
    if (quick) break;
  }
} finally {
  await b.close();
}
