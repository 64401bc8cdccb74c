// Openers that hand what a page gives back to the reader, and services set where the app starts, at 390×844.
import type { Page } from 'playwright-core';
import { meaningFile, meaningFixtureSpec } from '../tools/fixtures/meaning_fixture';
import { freshApp, openMineRow, openSearch, shownTabContent, tabBecomes } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/** The real content ships no meaning index; the test one is served in its place. */
async function serveTestMeaningIndex(page: Page): Promise<void> {
  const body = Buffer.from(meaningFile(meaningFixtureSpec));
  await page.route('**/assets/meaning.bin', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body }));
}

async function closeInMeaning(page: Page): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search' }).fill('light');
  try {
    await page.getByRole('heading', { name: 'Close in meaning' }).waitFor({ timeout: 10_000 });
  } catch {
    throw new Error('wiring: no "Close in meaning" results');
  }
  await page.goBack();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
}

async function meaningSearchFromTodayAndReader(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage();
  await serveTestMeaningIndex(page);
  const ready = await freshAppOn(ctx, page);
  await shownTabContent(ready).getByRole('button', { name: 'Search', exact: true }).click();
  await closeInMeaning(ready);
  await openSearch(ready);
  await closeInMeaning(ready);
}

/** `freshApp` on a page whose routes are already set. */
async function freshAppOn(ctx: E2eContext, page: Page): Promise<Page> {
  return freshApp({ ...ctx, newPage: async () => page });
}

/** Opens a plan from the plans page and taps its first day's reading. */
async function chooseFirstReading(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  await page.getByRole('group', { name: 'Readings' }).getByRole('button').first().click();
  await tabBecomes(page, 'Read');
  await page.locator('.reader-title-text', { hasText: /^\s*John 1\s*$/ }).filter({ visible: true }).waitFor({ timeout: 5_000 });
  check((await page.locator('.nav-page-pushed').count()) === 0, 'wiring: a page stayed open over the reader');
}

async function planReadingFromToday(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await shownTabContent(page).getByRole('button', { name: /^Read a little each day/ }).click();
  await page.getByRole('heading', { name: 'Reading plans', level: 1 }).waitFor();
  await chooseFirstReading(page);
}

async function planReadingFromMine(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openMineRow(page, 'Reading plans');
  await chooseFirstReading(page);
}

export const scenarios: Record<string, Scenario> = {
  'wiring: search by meaning from Today and from the reader': meaningSearchFromTodayAndReader,
  'wiring: a reading chosen on a plan opened from Today opens the reader': planReadingFromToday,
  'wiring: a reading chosen on a plan opened from Mine opens the reader': planReadingFromMine,
};
