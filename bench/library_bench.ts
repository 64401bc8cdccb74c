// The shelf room in headless Chromium on the built app: its first show with every texture painted, the longest
// frame while a canon fades in and while the room scrolls, and the texture memory it holds.
import { showTab, shownTabContent } from '../e2e/app_driver';
import { median, report, runsOf } from './bench_util';
import { longestFrame } from './longest_frame';
import { shelvesShown } from './shelves_shown';
import { newPage, startBrowser, startApp } from './bench_browser';

const b = await startBrowser();
try {
  const shows: number[] = [];
  const fades: number[] = [];
  const scrolls: number[] = [];
  let textures = 0;
  for (let run = 0; run < runsOf(3); run++) {
    const { context, page } = await newPage(b);
    await startApp(page, b.base);
    await showTab(page, 'Library');
    const t0 = await page.evaluate(() => performance.now());
    await shownTabContent(page).getByRole('button', { name: 'Show books on shelves' }).click();
    await shelvesShown(page);
    shows.push((await page.evaluate(() => performance.now())) - t0);
    fades.push(await longestFrame(page, async () => {
      await page.getByRole('button', { name: 'Catholic', exact: true }).click();
      await page.waitForTimeout(600);
    }));
    scrolls.push(await longestFrame(page, async () => {
      for (let i = 0; i < 12; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(60);
      }
    }));
    textures = await page.evaluate(() => Number((performance.getEntriesByName('library:textures').at(-1) as PerformanceMark | undefined)?.detail ?? 0));
    await context.close();
  }
  report('library: shelves shown, textures painted', median(shows));
  report('library: longest frame, canon fade', median(fades));
  report('library: longest frame, scrolling the room', median(scrolls));
  report('library: texture memory after scrolling', textures / (1024 * 1024), 'MB');
} finally {
  await b.close();
}
