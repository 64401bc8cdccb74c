// Openers that hand what a page gives back to the reader, and services set where the app starts, at 390×844.
import type { Page } from 'playwright-core';
import { meaningFile, meaningFixtureSpec } from '../tools/fixtures/meaning_fixture';
import { freshApp, openMineRow, openSearch, showTab, shownTabContent, tabBecomes } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/** The real content ships no meaning index; the test one is served in its place. */
async function serveTestMeaningIndex(page: Page): Promise<void> {
  const body = Buffer.from(meaningFile(meaningFixtureSpec));
  // The route has to be in place before the app asks for the index, so callers set it on a page
  // that has not opened the app yet.
  await page.route('**/assets/meaning.bin', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body }));
}

/**
 * Expects the search page to be open and leaves it closed, so it can be run after either way of
 * opening search.
 */
async function closeInMeaning(page: Page): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search' }).fill('light');
  try {
    await page.getByRole('heading', { name: 'Close in meaning', exact: true }).waitFor({ timeout: 10_000 });
  } catch {
    // Replaces the general timeout error with one that says which results were missing.
    throw new Error('wiring: no "Close in meaning" results');
  }
  await page.goBack();
  // Without this wait the next opener could find the old page's search box and type into it.
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
}

/**
 * Runs the same search twice in one app session, first from the button on the opening tab and then
 * through `openSearch`, since each opener has to pass the meaning search on.
 */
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
  // Passes a copy of the context whose `newPage` hands back the given page, so the routes set on
  // it are there when the app loads. The caller's own context is unchanged.
  return freshApp({ ...ctx, newPage: async () => page });
}

/** Opens a plan from the plans page and taps its first day's reading. */
async function chooseFirstReading(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  await page.getByRole('group', { name: 'Readings' }).getByRole('button').first().click();
  await tabBecomes(page, 'Read');
  // Anchored at both ends, so "John 10" and "1 John 1" do not pass for "John 1". The filter leaves
  // out hidden titles with the same text.
  await page.locator('.reader-title-text', { hasText: /^\s*John 1\s*$/ }).filter({ visible: true }).waitFor({ timeout: 5_000 });
  // The reader can be the current tab and still lie under the plan page, so the tab and title
  // alone are not enough.
  check((await page.locator('.nav-page-pushed').count()) === 0, 'wiring: a page stayed open over the reader');
}

async function planReadingFromToday(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await shownTabContent(page).getByRole('button', { name: /^Read a little each day/ }).click();
  // The level picks the page's main title, so a smaller heading with the same words does not end
  // the wait early.
  await page.getByRole('heading', { name: 'Reading plans', level: 1 }).waitFor();
  await chooseFirstReading(page);
}

async function planReadingFromMine(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openMineRow(page, 'Reading plans');
  await chooseFirstReading(page);
}

/** The chips' labels in a group. */
async function chips(page: Page, group: string): Promise<string[]> {
  // Reads the labels at once, without waiting, so callers first wait for the group or for
  // something shown with it. They come in page order.
  return (await page.getByRole('group', { name: group }).getByRole('button').allInnerTexts()).map((t) => t.trim());
}

async function onlyWhatShipsIsOffered(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Read');
  await shownTabContent(page).getByRole('button', { name: 'Display settings' }).click();
  await page.getByRole('group', { name: 'Another translation' }).waitFor();
  const translations = await chips(page, 'Another translation');
  // Comparing the JSON text checks the order and the exact set, so one translation too many fails
  // as surely as one missing.
  check(JSON.stringify(translations) === JSON.stringify(['None', 'King James', 'Spanish: Reina-Valera 1909']), `wiring: translations offered ${JSON.stringify(translations)}`);
  await page.keyboard.press('Escape');
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill('love one another');
  await page.getByRole('group', { name: 'Sections' }).waitFor({ timeout: 10_000 });
  const sections = await chips(page, 'Sections');
  // Looking for a section that must be there keeps an empty list from passing.
  check(!sections.includes('Later writings') && sections.includes('Apocrypha'), `wiring: sections offered ${JSON.stringify(sections)}`);
  await page.goBack();
  await openMineRow(page, 'Reading plans');
  // The counts below do not wait, and a list still loading would hold none of the unwanted titles,
  // so a plan known to ship must show first.
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).waitFor();
  for (const title of ['1 Enoch in 36 days', 'Jubilees in 50 days']) {
    check((await page.getByText(title).count()) === 0, `wiring: "${title}" is offered with no text`);
  }
  // The word boundary keeps "10 min a day" from matching, as there is none between the 1 and the
  // 0.
  check((await page.getByText(/\b0 min a day/).count()) === 0, 'wiring: a plan reads 0 min a day');
}

/** A plan of 365 days with its first 200 ticked, restored from copied backup text, opens at day 201. */
async function planGridOpensAtTheNextDay(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  // This scenario uses the real clipboard, which needs permission; it is granted for an origin, so
  // any path in the base URL is dropped.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.baseUrl).origin });
  // Days are stored counting from 0: the entries 0 to 199 tick days 1 to 200, so the first open
  // one is index 200, shown as "Day 201".
  const backup = JSON.stringify({ larchBible: 1, marks: [], plans: { ot: Array.from({ length: 200 }, (_, i) => i) } });
  await page.evaluate((t) => navigator.clipboard.writeText(t), backup);
  await openMineRow(page, 'Notes and highlights');
  await page.getByRole('button', { name: 'Back up and restore' }).click();
  await page.getByRole('menuitem', { name: 'Restore from copied text' }).click();
  await page.locator('.snackbar-text', { hasText: 'Restored 0 marks, 1 reading plan.' }).waitFor({ timeout: 10_000 });
  await page.goBack();
  await openMineRow(page, 'Reading plans');
  await page.getByRole('button', { name: /Old Testament in a year/ }).first().click();
  const day = page.getByRole('button', { name: 'Day 201, not read' });
  await day.waitFor();
  // Gives the list time to finish scrolling before positions are read.
  await page.waitForTimeout(200);
  const area = (await page.locator('.plan-days').boundingBox())!;
  const box = (await day.boundingBox())!;
  const scrolled = await page.locator('.plan-days').evaluate((el) => el.scrollTop);
  // An element scrolled out of its list still counts as visible to the driver, so the boxes are
  // compared. Both are measured from the viewport, and the whole button must lie within the list's
  // height.
  check(box.y >= area.y && box.y + box.height <= area.y + area.height, `wiring: day 201 is off screen (scrolled to ${scrolled} px, its top at ${box.y - area.y} px)`);
}

export const scenarios: Record<string, Scenario> = {
  'wiring: a plan with 200 of 365 days ticked opens at day 201': planGridOpensAtTheNextDay,
  'wiring: only the translations, sections and plans that have text are offered': onlyWhatShipsIsOffered,
  'wiring: search by meaning from Today and from the reader': meaningSearchFromTodayAndReader,
  'wiring: a reading chosen on a plan opened from Today opens the reader': planReadingFromToday,
  'wiring: a reading chosen on a plan opened from Mine opens the reader': planReadingFromMine,
};
