// The Mine tab on the shipped text: the reading map lit by a ticked plan day, "Marked lately" and the backup sheet.
import type { Locator, Page } from 'playwright-core';
import { freshApp, openMineRow, showMine, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { goTo, tapVerse } from './study_driver';

/**
 * Pushed pages stack up in document order, so the last one not hidden is in front. The locator is
 * looked up afresh at each use, so call this again after moving between pages.
 */
function top(page: Page): Locator {
  return page.locator('.nav-page:not([hidden])').last();
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Runs of white space, line breaks included, become one space, so the line can be compared with a
 * plain string.
 */
async function summary(page: Page): Promise<string> {
  return (await top(page).locator('.map-summary-line').innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * The steps build on each other: the map has to be seen empty first, so that the later count of 1
 * can only come from the ticked day.
 */
const readingMap: Scenario = async (ctx: E2eContext) => {
  const page = await freshApp(ctx);
  await openMineRow(page, 'Your Bible at a glance');
  await top(page).getByText('A chapter lights up here when you read it, or when a day of a reading plan that holds it is ticked.').waitFor();
  const fresh = await summary(page);
  check(fresh === '0 of 1,189 chapters read', `a fresh map: ${fresh}`);
  check((await top(page).getByRole('button', { name: 'John 2, not read yet' }).count()) === 1, 'John 2 is not an unlit square');
  await back(page);

  // Day 2 of "John in 21 days" holds John 2: ticking it lights that square, never opened.
  await openMineRow(page, 'Reading plans');
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  await page.getByRole('button', { name: 'Day 2, not read' }).click();
  await page.getByRole('button', { name: 'Mark read' }).click();
  // "Day 2, not read" does not contain "Day 2, read", so this wait cannot pass before the tick has
  // taken effect.
  await page.getByRole('button', { name: 'Day 2, read' }).waitFor();
  // Two pages were pushed, the list of plans and then the plan, so it takes two steps back to
  // reach the Mine tab's rows.
  await back(page);
  await back(page);
  await openMineRow(page, 'Your Bible at a glance');
  await top(page).getByRole('button', { name: 'John 2, read' }).waitFor();
  await top(page).getByText('Touch a square to read that chapter.').waitFor();
  check((await summary(page)) === '1 of 1,189 chapters read', `after the tick: ${await summary(page)}`);

  // Every book adds the other books and their sections.
  await top(page).getByRole('radio', { name: 'Every book' }).click();
  // The wider choice adds 199 chapters to the 1,189. Waiting on the total lets the line redraw
  // after the tap, and leaves the count of chapters read out of the match.
  await top(page).locator('.map-summary-line').filter({ hasText: 'of 1,388 chapters read' }).waitFor();
  await top(page).getByRole('radio', { name: 'The 66 books' }).click();
  await top(page).locator('.map-summary-line').filter({ hasText: 'of 1,189 chapters read' }).waitFor();

  // A square closes the map and opens its chapter in the reader.
  const square = top(page).getByRole('button', { name: 'John 3, not read yet' });
  await square.scrollIntoViewIfNeeded();
  await square.click();
  // The second argument is the value passed to the function; null fills that place so the timeout
  // lands in the options.
  await page.waitForFunction(() => document.querySelector('.reader-title-text')?.textContent?.trim() === 'John 3', null, { timeout: 10_000 });
  // `count` does not wait, so this comes after the reader's title has changed.
  check((await page.getByRole('heading', { name: 'Your Bible at a glance', level: 1 }).count()) === 0, 'the map stayed open');
};

const markedLately: Scenario = async (ctx: E2eContext) => {
  const page = await freshApp(ctx);
  await showMine(page);
  // Checked before anything is marked, so the section found later must be due to the highlight.
  check((await shownTabContent(page).getByText('Marked lately').count()) === 0, '"Marked lately" without marks');
  await goTo(page, 'John 3:16');
  const panel = await tapVerse(page, 16);
  await panel.getByRole('button', { name: 'Blue highlight' }).click();
  await showMine(page);
  const recent = shownTabContent(page).getByRole('region', { name: 'Marked lately' });
  const mark = recent.getByRole('button', { name: /^John 3:16/ });
  await mark.waitFor();
  check((await mark.innerText()).includes('For God so loved the world'), `the mark's line: ${await mark.innerText()}`);
  // The computed colour comes back in rgb form however the stylesheet writes it, so this compares
  // what is painted.
  const colour = await mark.locator('.mine-mark-icon').evaluate((el) => getComputedStyle(el).color);
  check(colour === 'rgb(66, 165, 245)', `the highlight's icon colour: ${colour}`);

  await shownTabContent(page).getByRole('button', { name: /^Back up and restore/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Back up and restore' });
  await sheet.waitFor();
  const ways = (await sheet.locator('.gallery-row-title').allInnerTexts()).map((t) => t.trim());
  // Comparing the lists as JSON checks wording, number and order together: a fifth way or two
  // swapped rows would fail.
  check(JSON.stringify(ways) === JSON.stringify(['Save a backup file', 'Restore from a file', 'Copy a backup as text', 'Restore from copied text']), `the backup ways: ${JSON.stringify(ways)}`);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
};

export const scenarios: Record<string, Scenario> = {
  'the reading map: the hint, a ticked plan day lit, every book, and a square into the reader': readingMap,
  'the Mine tab: a highlight under "Marked lately" and the four backup ways': markedLately,
};
