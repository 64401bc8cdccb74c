// The Library tab on the real content in headless Chromium: its first show after the tap in each look, building
// the timeline, and the bookshelf's rebuilds after "I have read all of it" on Psalms (150 writes, each notifying).
import { newPage, startBrowser, startApp } from './bench_browser';
import { median, report, runsOf } from './bench_util';
import { touchUntil } from './page_timing';
import { shelvesPainted } from './shelves_shown';

const shownTab = '.shell-tab:not([data-hidden])';
const listShown = `document.querySelectorAll('${shownTab} .library-name').length === 80`;

const b = await startBrowser();
try {
  const list: number[] = [];
  const shelves: number[] = [];
  const timeline: number[] = [];
  const psalms: number[] = [];
  for (let run = 0; run < runsOf(3); run++) {
    const { context, page } = await newPage(b);
    await startApp(page, b.base);
    const libraryTab = page.getByRole('navigation').getByRole('button', { name: 'Library', exact: true });
    list.push(await touchUntil(page, () => libraryTab.click(), listShown, 60_000));

    await page.locator(shownTab).getByRole('button', { name: 'See them on a timeline' }).click();
    await page.getByRole('button', { name: /^Genesis/ }).first().waitFor();
    await page.goBack();
    await page.locator(`${shownTab} .library-name`).first().waitFor();
    // Second opening: the page's code is loaded, so this is the build of the groups, the chart and the rows.
    timeline.push(
      await touchUntil(
        page,
        () => page.locator(shownTab).getByRole('button', { name: 'See them on a timeline' }).click(),
        `document.querySelectorAll('.timeline-row').length === 80 && document.querySelector('.timeline-chart')?.width > 1`,
        60_000,
      ),
    );
    await page.goBack();

    await page.locator(shownTab).getByRole('button', { name: /^Your bookshelf/ }).click();
    await page.getByRole('button', { name: 'Psalms, 0 of 150 chapters read' }).click();
    const readAll = page.getByRole('button', { name: 'I have read all of it' });
    await readAll.waitFor();
    psalms.push(
      await touchUntil(
        page,
        () => readAll.click(),
        `document.querySelector('[aria-label="Chapter 150, read"]') && document.querySelector('[aria-label="Psalms, 150 of 150 chapters read"]')`,
        60_000,
      ),
    );
    await page.goBack();
    await page.goBack();

    // The shelf look: chosen, then shown first after a new start, its textures painted afresh.
    await page.locator(shownTab).getByRole('button', { name: 'Show books on shelves' }).click();
    await page.getByText('Touch a book to take it down').waitFor();
    await startApp(page, b.base);
    shelves.push(await touchUntil(page, () => libraryTab.click(), shelvesPainted, 60_000));
    await context.close();
  }
  report('library tab: first show after the tap, list look', median(list));
  report('library tab: first show after the tap, shelf look (rows painted)', median(shelves));
  report('library tab: timeline built and shown after the tap', median(timeline));
  report('library tab: bookshelf after "I have read all of it" on Psalms', median(psalms));
} finally {
  await b.close();
}
