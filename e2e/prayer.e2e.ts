// Daily prayer and the prayer book in headless Chromium at 390×844, on the fixture prayer book (the shipped one is empty).
import type { Page } from 'playwright-core';
import { prayerbookFixture } from '../tools/fixtures/prayerbook_fixture';
import { baseOf, freshStart, openApp, shownTabContent, skipTour, tabBecomes } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/** A fresh app whose prayer book is the fixture's, with the page clock at `time`. */
export async function appWithPrayerBook(ctx: E2eContext, time: Date): Promise<Page> {
  const page = await ctx.newPage();
  const bytes = Buffer.from(await prayerbookFixture());
  // The route has to be in place before the app opens, or the first request for the prayer book
  // would get the shipped file. The bytes are built once and serve each request that matches.
  await page.route('**/assets/prayerbook.db.gz', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: bytes }));
  // Date is pinned to this moment while timers keep running, so the app's "today" is known and its
  // waits still end. It is set before the app loads, so its first look at the date already sees
  // it.
  await page.clock.setFixedTime(time);
  const base = baseOf(ctx);
  await freshStart(page, base);
  await openApp(page, base);
  await skipTour(page);
  return page;
}

/** Opens the Today tab's daily prayer row and waits for its page. */
export async function openDailyPrayer(page: Page): Promise<void> {
  await shownTabContent(page).getByRole('button', { name: /^Daily prayer/ }).click();
  await page.getByRole('heading', { name: 'Daily prayer', level: 1 }).waitFor();
}

/**
 * Pages pushed onto the stack can stay in the document while hidden, so the last one not hidden is
 * the page in front. The locator is evaluated at each use and follows every push and return.
 */
const top = (page: Page) => page.locator('.nav-page-pushed:not([hidden])').last();

async function officesOfTheDay(ctx: E2eContext): Promise<void> {
  // Months count from 0 in a Date, so 10 is November: this is Sunday, 30 November 2025, at 9 in
  // the morning.
  const page = await appWithPrayerBook(ctx, new Date(2025, 10, 30, 9, 0));
  await openDailyPrayer(page);
  await top(page).getByRole('heading', { name: 'Sunday, November 30' }).waitFor();
  await top(page).getByText('The First Sunday of Advent', { exact: true }).waitFor();
  await top(page).getByText('Week of 1 Advent · Year Two', { exact: true }).waitFor();
  // A count does not wait, so it is taken only after the day's heading and texts have been drawn.
  // The button's absence matters because the next steps expect it once the day has changed.
  check((await top(page).getByRole('button', { name: 'Back to today' }).count()) === 0, 'Back to today on the opening day');
  // One day on from 30 November also crosses the end of the month.
  await top(page).getByRole('button', { name: 'Day after' }).click();
  await top(page).getByRole('heading', { name: 'Monday, December 1' }).waitFor();
  await top(page).getByRole('button', { name: 'Back to today' }).click();
  await top(page).getByRole('heading', { name: 'Sunday, November 30' }).waitFor();

  // The wording is chosen before the office is opened, and the confession's opening line looked
  // for below shows that the choice carried over.
  await top(page).getByRole('radio', { name: 'Traditional wording' }).click();
  await top(page).getByRole('button', { name: /^Morning Prayer/ }).click();
  // This is still a live lookup of the front page, not a fixed element; it stands for the office
  // only as long as nothing is pushed above it.
  const office = top(page);
  await office.locator('.app-bar-title', { hasText: 'Morning Prayer' }).waitFor();
  await office.getByText('Almighty and most merciful Father,').waitFor();
  await office.getByRole('heading', { name: 'Psalm 23' }).waitFor();
  await office.getByRole('heading', { name: 'Gen 1:1-3' }).waitFor();
  // Finding the collect somewhere on the page would not show its place, so the check reads the
  // element directly after the rubric. If nothing follows, the empty string fails the check with a
  // readable message.
  const after = await office.getByText('The Collect of the Day', { exact: true }).evaluate((el) => el.nextElementSibling?.textContent ?? '');
  check(after.includes('cast away the works of darkness'), `after the collect rubric: ${after}`);

  // The first such button belongs to the Genesis lesson, which is why the reader is expected at
  // Genesis 1 afterwards.
  await office.getByRole('button', { name: 'Open in the reader' }).first().click();
  await tabBecomes(page, 'Read');
  // Counts hidden pages too, so a page left behind under another would be noticed.
  check((await page.locator('.nav-page-pushed').count()) === 0, 'the office and the daily prayer page closed');
  await shownTabContent(page).getByText('Genesis 1', { exact: true }).first().waitFor();
  await shownTabContent(page).locator('.reader .verse', { hasText: 'In the beginning' }).first().waitFor();
}

async function hubOpensAPsalm(ctx: E2eContext): Promise<void> {
  const page = await appWithPrayerBook(ctx, new Date(2025, 10, 30, 9, 0));
  await openDailyPrayer(page);
  await top(page).getByRole('button', { name: /^Prayer book/ }).click();
  await page.getByRole('heading', { name: 'Prayer book', level: 1 }).waitFor();
  await top(page).getByRole('button', { name: /^The Psalms/ }).click();
  // Names match by substring unless told otherwise, so without `exact` the 23 would also find 123.
  await top(page).getByRole('button', { name: '23', exact: true }).click();
  await top(page).locator('.app-bar-title', { hasText: 'Psalm 23' }).waitFor();
  await top(page).getByRole('group', { name: /^1\. The Lord is my shepherd;/ }).waitFor();
}

/**
 * Opens the app without the fixture route, so the app's own prayer book file is what gets loaded.
 */
async function realContentSaysTheBookIsMissing(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage();
  const base = baseOf(ctx);
  await freshStart(page, base);
  await openApp(page, base);
  await skipTour(page);
  await openDailyPrayer(page);
  await top(page).getByRole('note').filter({ hasText: 'The prayer book’s text is not in this copy of the app' }).waitFor();
  // The service can still be opened when its text is absent, and it must then show a message of
  // its own in place of an empty page.
  await top(page).getByRole('button', { name: /^Morning Prayer/ }).click();
  await top(page).getByText('This service is not here.').waitFor();
}

export const scenarios: Record<string, Scenario> = {
  'prayer: the offices of 30 November 2025 with psalms, lessons and collect, and a lesson opens in the reader': officesOfTheDay,
  'prayer: the prayer book opens Psalm 23': hubOpensAPsalm,
  'prayer: the shipped prayer book says its text is missing': realContentSaysTheBookIsMissing,
};
