// Taking a book down in headless Chromium on the built app: the longest frame while Genesis flies out of its shelf,
// while it opens into its first page, while that Hebrew page lights up, and while the cover carousel is dragged.
import type { Page } from 'playwright-core';
import { showTab, shownTabContent } from '../e2e/app_driver';
import { median, report, runsOf } from './bench_util';
import { newPage, startBrowser, startApp } from './bench_browser';
import { longestFrame } from './longest_frame';
import { shelvesShown } from './shelves_shown';

/** The median time the renderer took to draw one frame of a kind, from the page's own measures. */
async function drawTime(page: Page, name: string): Promise<number> {
  // The callback runs inside the page and can't see this function's variables, so the name is
  // handed over as an argument.
  const times = await page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
  // The median of an empty list would be NaN, so a page without such measures counts as 0.
  return median(times.length ? times : [0]);
}

const b = await startBrowser();
try {
  // Each run adds one value to each list. The two draw lists take a median per run, so their
  // reported figures are medians of medians.
  const flights: number[] = [];
  const flightDraws: number[] = [];
  const openings: number[] = [];
  const lightUps: number[] = [];
  const drags: number[] = [];
  const carouselDraws: number[] = [];
  for (let run = 0; run < runsOf(3); run++) {
    const { context, page } = await newPage(b);
    await startApp(page, b.base);
    await showTab(page, 'Library');
    await shownTabContent(page).getByRole('button', { name: 'Show books on shelves' }).click();
    await shelvesShown(page);
    // A pause before the watch starts, so that frames still busy with showing the shelves don't
    // count as part of the flight.
    await page.waitForTimeout(500);
    // The watch lasts as long as the callback: it ends once the cover screen carries data-resting,
    // so the whole flight falls inside it.
    flights.push(await longestFrame(page, async () => {
      await page.locator('.shelf-spine[aria-label="Genesis"]').click();
      await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 30_000 });
    }));
    flightDraws.push(await drawTime(page, 'library:flight-frame'));
    openings.push(await longestFrame(page, async () => {
      await page.getByRole('button', { name: 'Open the book' }).click();
      await page.locator('.open-book').waitFor({ timeout: 30_000 });
    }));
    // Nothing is clicked here, since the lighting follows from the opening. If the page is already
    // lit, the wait returns at once and few frames are seen.
    lightUps.push(await longestFrame(page, async () => {
      await page.locator('.open-book .light-page[data-lit]').waitFor({ timeout: 30_000 });
    }));
    // The way back is walked step by step. The cover must rest before it can be put back, and its
    // screen must be gone before the shelf's own buttons are used.
    await page.getByRole('button', { name: 'Close the book' }).click();
    await page.locator('.cover-screen[data-stage="cover"][data-resting]').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Put it back' }).click();
    await page.locator('.cover-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('button', { name: 'Browse the covers of Old Testament' }).click();
    const row = page.getByRole('slider', { name: 'Covers of Old Testament' });
    await row.waitFor();
    await page.waitForTimeout(800);
    // The row was waited for until visible, so it has a box.
    const box = (await row.boundingBox())!;
    // Drops the measures made while the carousel appeared, so the draw time below comes from the
    // drag alone.
    await page.evaluate(() => performance.clearMeasures('library:carousel-frame'));
    drags.push(await longestFrame(page, async () => {
      await page.mouse.move(box.x + box.width - 30, box.y + 240);
      await page.mouse.down();
      // Forty steps of 8 pixels to the left, 320 in all. On a row 390 wide the pointer goes from
      // 360 to 40 and stays inside it.
      for (let i = 1; i <= 40; i++) await page.mouse.move(box.x + box.width - 30 - i * 8, box.y + 240);
      await page.mouse.up();
      // Frames drawn after the release, while the row settles, still count.
      await page.waitForTimeout(500);
    }));
    carouselDraws.push(await drawTime(page, 'library:carousel-frame'));
    await context.close();
  }
  report('book cover: longest frame, the flight', median(flights));
  report('book cover: one flight frame drawn', median(flightDraws));
  report('book cover: longest frame, the opening', median(openings));
  report('book cover: longest frame, Genesis 1’s Hebrew page lighting up', median(lightUps));
  report('carousel: longest frame, a drag', median(drags));
  report('carousel: one row frame drawn', median(carouselDraws));
} finally {
  await b.close();
}
