// The Today tab, memory practice, Daily Light and the feelings guide in headless Chromium at 390×844.
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { dailyLightFixture } from '../tools/fixtures/data_files_fixture';
import { baseOf, freshApp, freshStart, openApp, openMineRow, shownTabContent, showTab, skipTour } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/**
 * Takes pushed pages alone, so the tab's own root page never matches. An action on it therefore
 * waits until a page has been pushed, and after a step back it means the page below.
 */
const top = (page: Page) => page.locator('.nav-page-pushed:not([hidden])').last();
const heroTitle = (page: Page) => shownTabContent(page).locator('.today-hero-title');

async function heroReads(page: Page, text: string): Promise<void> {
  // Runs of white space are folded to one space, because the title may be broken over lines or
  // elements. While there is no title the result is undefined, which counts as false, so polling
  // continues.
  await page.waitForFunction((want) => document.querySelector('.today-hero-title')?.textContent?.replace(/\s+/g, ' ').includes(want), text, { timeout: 10_000 });
}

async function todayStartsJohn(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  const today = shownTabContent(page);
  await heroReads(page, 'Continue in');
  check((await heroTitle(page).innerText()).includes('Genesis 1'), `hero ${await heroTitle(page).innerText()}`);
  await today.getByRole('button', { name: 'Start John', exact: true }).click();
  await heroReads(page, 'Today:');
  // The minutes are matched as any number, so a changed estimate of the reading time does not fail
  // the test, while the day and the plan's 21 days are fixed.
  await today.getByText(/^Day 1 of 21, about \d+ min\./).waitFor();
  // With this variable set, the run also overwrites the picture in docs/screens. It sits here so
  // that the picture shows the plan on its first day, before the day is marked read. Fonts are
  // awaited and the tab is scrolled to the top first.
  if (process.env.WRITE_SCREENS) {
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => document.querySelector('.today')?.scrollTo(0, 0));
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.resolve(import.meta.dirname, '../docs/screens/today.png') });
  }
  await today.getByRole('button', { name: 'Mark day read' }).click();
  await today.getByText(/^Day 2 of 21, about \d+ min\./).waitFor();
  await today.getByRole('button', { name: 'Listen', exact: true }).click();
  await page.getByRole('heading', { name: 'Listen', level: 1 }).waitFor();
}

/** Learns John 3:16 from the starter chips of the memory page the Study tab opens, and returns to Today. */
async function learnJohn316(page: Page): Promise<void> {
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: /^Learn by heart/ }).click();
  await page.getByRole('heading', { name: 'Learn by heart', level: 1 }).waitFor();
  await top(page).getByRole('button', { name: 'John 3:16', exact: true }).click();
  // The starter chip adds the verse and makes it due at once, which is what the Today tab needs to
  // offer practice.
  await top(page).getByRole('heading', { name: '1 verse to practice' }).waitFor();
  await page.goBack();
  await showTab(page, 'Today');
}

async function practiceToDone(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  // A fresh profile has no verse to practice, so one must be learned before Today can show its
  // practice button.
  await learnJohn316(page);
  await shownTabContent(page).getByRole('button', { name: /^1 verse to practice/ }).click();
  await page.getByRole('heading', { name: 'Learn by heart', level: 1 }).waitFor();
  await top(page).getByRole('button', { name: 'Practice', exact: true }).click();
  // Kept as a locator, not as a fixed element: it means whatever pushed page is on top when it is
  // used. It must not be used for the practice page after that page has closed.
  const practice = top(page);
  await practice.getByRole('button', { name: 'Test me' }).click();
  const filled = () => practice.locator('.practice-gap[data-state="filled"]').count();
  // Solves the gaps without knowing the words. Each pass tries chips until one raises the number
  // of filled gaps, then starts over. If the third chip is right, two tries are refused, the third
  // takes the count from 0 to 1, and the next pass looks for the second gap.
  while ((await practice.getByText('All filled.').count()) === 0) {
    const before = await filled();
    // all() lists the chips as they stand now and finds them by position. Once a gap is filled the
    // chips may have changed, so the loop breaks and the list is taken afresh.
    for (const chip of await practice.getByRole('group', { name: 'Words' }).getByRole('button').all()) {
      await chip.click();
      if ((await filled()) > before) break;
      // A refused chip must say so, and waiting for the message holds back the next try until the
      // page has answered.
      await practice.getByText('Not that one. Try another.').waitFor();
    }
  }
  await practice.getByRole('button', { name: 'Say it from memory' }).click();
  await practice.getByRole('button', { name: 'Show first letters' }).click();
  await practice.getByRole('button', { name: 'Check' }).click();
  await practice.getByRole('button', { name: 'Got it' }).click();
  await practice.getByRole('heading', { name: 'Done for now' }).waitFor();
  // One verse was learned and it was answered with "Got it", hence 1 of 1.
  await practice.getByText('You knew 1 of 1.').waitFor();
  await practice.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The practice page has closed, so the top page is Learn by heart again, and the verse just
  // known must no longer be due.
  await top(page).getByRole('heading', { name: 'Nothing is due today' }).waitFor();
}

async function dailyLightSteps(ctx: E2eContext): Promise<void> {
  // Starts from a bare page instead of freshApp, because the route and the clock have to be in
  // place before the app loads.
  const page = await ctx.newPage();
  const bytes = Buffer.from(await dailyLightFixture());
  // No content-encoding header is sent, so the browser hands over the gzip bytes as they are and
  // unpacking is left to the app.
  await page.route('**/assets/daily_light.json.gz', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: bytes }));
  // Months count from 0, so 2 is March and this is March 5, 9:00. A fixed time stops the date but
  // lets timers run, so waiting still works.
  await page.clock.setFixedTime(new Date(2026, 2, 5, 9, 0));
  const base = baseOf(ctx);
  await freshStart(page, base);
  await openApp(page, base);
  await skipTour(page);
  await shownTabContent(page).getByRole('button', { name: /^Daily Light/ }).click();
  const light = top(page);
  await light.getByRole('heading', { name: 'March 5' }).waitFor();
  await light.getByText('The Lord is my shepherd.').waitFor();
  await light.getByRole('radio', { name: 'Evening' }).click();
  await light.getByText('Abide with me.').waitFor();
  await light.getByRole('radio', { name: 'Morning' }).click();
  await light.getByRole('button', { name: 'Day before' }).click();
  await light.getByRole('heading', { name: 'March 4' }).waitFor();
  // The fixture has no reading for this day, so stepping must still move the heading and show the
  // message in place of the text.
  await light.getByText('The readings could not be opened.').waitFor();
  await light.getByRole('button', { name: 'Back to today' }).click();
  await light.getByRole('heading', { name: 'March 5' }).waitFor();
  // The button belongs to other days and must be gone once the opening day shows again; the
  // heading above is awaited because a count does not wait.
  check((await light.getByRole('button', { name: 'Back to today' }).count()) === 0, 'Back to today on the opening day');
  await light.getByRole('button', { name: 'Read Psalm 23:1' }).first().click();
  await page.locator('.reader').getByText('Psalms 23', { exact: true }).first().waitFor();
}

async function dailyLightMissingOnTheRealContent(ctx: E2eContext): Promise<void> {
  // No route is set here, in contrast to dailyLightSteps, so the page meets the content as built.
  const page = await freshApp(ctx);
  await shownTabContent(page).getByRole('button', { name: /^Daily Light/ }).click();
  await top(page).getByText('The readings could not be opened.').waitFor();
}

async function guideShowsHelp(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: /^How are you\?/ }).click();
  await page.getByRole('heading', { name: 'How are you?', level: 1 }).waitFor();
  const field = top(page).getByRole('searchbox', { name: 'How are you?' });
  await field.fill('I want to die');
  await field.press('Enter');
  await top(page).getByRole('heading', { name: 'When you feel hopeless' }).waitFor();
  await top(page).getByRole('region', { name: 'Urgent help' }).waitFor();
  // The typed sentence has to select a feeling as well as show its page; aria-pressed on the chip
  // is how the choice shows.
  check((await top(page).getByRole('button', { name: 'Hopeless', exact: true }).getAttribute('aria-pressed')) === 'true', 'Hopeless chosen');
}

/** Five bookmarks, restored from backup text through the notes page's menu. */
async function restoreFiveMarks(page: Page): Promise<void> {
  // The fields follow the mark table in user_store.e2e.ts: book, chapter, verse, highlight,
  // bookmarked, note. Book 58 is John, so these are John 3:1 to 3:5, bookmarked and without a
  // highlight.
  const marks = [1, 2, 3, 4, 5].map((v) => [58, 3, v, null, true, '']);
  // The test writes the clipboard and the app reads it, so both rights are granted, and before the
  // first use.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), JSON.stringify({ larchBible: 1, marks }));
  await openMineRow(page, 'Notes and highlights');
  await top(page).getByRole('button', { name: 'Back up and restore' }).click();
  await page.getByRole('menuitem', { name: 'Restore from copied text' }).click();
  // The snackbar marks the end of the restore; going back earlier could leave Today without the
  // five marks.
  await page.getByText('Restored 5 marks.').waitFor();
  await page.goBack();
  await showTab(page, 'Today');
}

async function backupCard(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  const card = shownTabContent(page).getByRole('region', { name: 'Keep your notes safe' });
  // Checked before the restore, so that the card seen later is known to come from the five marks.
  check((await card.count()) === 0, 'a reminder with nothing kept');
  await restoreFiveMarks(page);
  await card.waitFor();
  await card.getByRole('button', { name: 'Not now' }).click();
  // Asks for the card to leave the document, not just to be hidden.
  await card.waitFor({ state: 'detached' });
}

export const scenarios: Record<string, Scenario> = {
  'today: a fresh profile continues in Genesis 1, starts John and marks the day read, and listens': todayStartsJohn,
  'today: a due verse is practised through gaps and recall to "Done for now"': practiceToDone,
  'today: Daily Light switches morning and evening and steps days (fixture)': dailyLightSteps,
  'today: Daily Light says so on the shipped content': dailyLightMissingOnTheRealContent,
  'today: the guide answers "I want to die" with Hopeless and the help card': guideShowsHelp,
  'today: five kept items and no backup show the backup card, "Not now" hides it': backupCard,
};
