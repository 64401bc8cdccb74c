// The study panel and page in headless Chromium on the real content, from the built app (built when missing):
// a verse tap to its panel shown, "Study view" to the page shown, and the longest
// concise-commentary entry parsed and laid out, each from the touch to the next frame after it is in the page.
import { median, report, runsOf } from './bench_util';
import { newPage, startBrowser, startApp } from './bench_browser';

import { goTo, touchToShown } from './page_timing';



const b = await startBrowser();

try {
  const { context, page } = await newPage(b);
  await startApp(page, b.base);
  await page.getByRole('navigation').getByRole('button', { name: 'Read', exact: true }).click();
  await page.locator('.reader .verse').first().waitFor({ timeout: 30_000 });

  for (const [reference, verse] of [
    ['Psalms 119:1', 1],
    ['John 1:1', 1],
  ] as const) {
    await goTo(page, reference);
    const tile = page.locator(`.reader .verse[data-verse="${verse}"] .verse-box`).first();
    const taps: number[] = [];
    const pages: number[] = [];
    for (let run = 0; run < runsOf(5); run++) {
      taps.push(await touchToShown(page, tile, '.verse-panel .study-living'));
      const studyView = page.getByRole('region', { name: 'Study panel' }).getByRole('button', { name: 'Study view' });
      pages.push(await touchToShown(page, studyView, '.study-page .study-section'));
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.locator('.study-page').waitFor({ state: 'detached' });
      // A second tap closes the panel for the next run.
      await tile.click();
      await page.locator('.verse-panel').waitFor({ state: 'detached' });
    }
    report(`study: ${reference} tap to panel shown`, median(taps));
    report(`study: ${reference} "Study view" to page shown`, median(pages));
  }

  // John 3:1 starts the longest concise-commentary entry of the shipped content.
  await goTo(page, 'John 3:1');
  const tile = page.locator('.reader .verse[data-verse="1"] .verse-box').first();
  const laid: number[] = [];
  for (let run = 0; run < runsOf(5); run++) {
    await tile.click();
    const panel = page.getByRole('region', { name: 'Study panel' });
    await panel.waitFor();
    laid.push(await touchToShown(page, panel.getByRole('button', { name: 'Commentary', exact: true }), '.study-living .study-paragraph'));
    await tile.click();
    await page.locator('.verse-panel').waitFor({ state: 'detached' });
  }
  report('study: longest concise commentary (John 3:1) parsed and laid out', median(laid));
  await context.close();
} finally {
  await b.close();
}
