// Study paths and book guides as a new user meets them, from the Study tab, at 390×844.
import type { Page } from 'playwright-core';
import { freshApp, openMineRow, showTab, shownTabContent, tabBecomes } from './app_driver';
import { check, type E2eContext } from './e2e_context';

/** The top page: pages below it stay in the document, hidden. */
function top(page: Page) {
  // A locator is looked up afresh at each use, so top(page) after a step forward or back means the
  // page that is on top by then.
  return page.locator('.nav-page:not([hidden])').last();
}

/**
 * Returns right after the tap. Callers wait for something on the page below before they read from
 * it.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Serves as the wait after each move between pages. The exact match keeps "Step 1 of 7" from
 * accepting a longer heading that contains it.
 */
async function heading(page: Page, name: string): Promise<void> {
  await top(page).getByRole('heading', { name, level: 1, exact: true }).waitFor();
}

/**
 * The row is matched by the start of its name, so a subtitle may follow. The title goes into the
 * pattern unescaped, so it must hold no special characters, and it must also be the heading of the
 * page it opens.
 */
async function openStudyRow(page: Page, title: string): Promise<void> {
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: new RegExp(`^${title}`) }).first().click();
  await heading(page, title);
}

/**
 * Unlike the helper of this name in the study driver, this one also waits for the Read tab and
 * checks for pushed pages itself. The title is compared whole, so "John 10" does not pass for
 * "John 1".
 */
async function readerShows(page: Page, title: string): Promise<void> {
  await tabBecomes(page, 'Read');
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, title, { timeout: 10_000 });
  check((await page.locator('.nav-page-pushed:not([hidden])').count()) === 0, 'pages still stand over the reader');
}

/**
 * One long session in which later parts rest on earlier ones: the answer typed in step 1 is looked
 * for again on the marks page, and the list of books is first absent and then present. Moving a
 * part changes what the next one finds.
 */
async function walkAPath(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openStudyRow(page, 'Study paths');
  check((await top(page).getByRole('heading', { name: 'Your books' }).count()) === 0, 'a fresh phone lists "Your books"');
  await top(page).getByRole('button', { name: /^New to the Bible/ }).click();
  await heading(page, 'Study path');
  await top(page).getByRole('button', { name: 'Start', exact: true }).click();
  await heading(page, 'Step 1 of 7');
  await top(page).getByRole('heading', { name: 'John 1:1-18' }).waitFor();
  // The words may stand in more than one element; first() keeps the wait from failing on several
  // matches.
  await top(page).getByText(/In the beginning was the Word/).first().waitFor();
  const answer = 'The Word and the light';
  await top(page).getByRole('textbox', { name: 'Your answer' }).fill(answer);
  // Nothing is pressed to save the answer. Leaving the page must be enough to keep it.
  await back(page);
  // An answer alone does not finish a step, so the count stays at 0 and the button still reads
  // "Start".
  await top(page).getByText('0 of 7 done', { exact: true }).waitFor();
  await top(page).getByRole('button', { name: 'Start', exact: true }).click();
  await heading(page, 'Step 1 of 7');
  const kept = await top(page).getByRole('textbox', { name: 'Your answer' }).inputValue();
  check(kept === answer, `the answer reads "${kept}" on reopening`);
  await top(page).getByRole('button', { name: 'Done, next step' }).click();
  await heading(page, 'Step 2 of 7');
  await top(page).getByRole('heading', { name: 'Genesis 1:1-5' }).waitFor();
  // Both steps have a box of the same name, so the wait for step 2's own passage comes before this
  // read.
  check((await top(page).getByRole('textbox', { name: 'Your answer' }).inputValue()) === '', 'step 2 shows the answer of step 1');
  // One step back from step 2 must land on the path and not on step 1. The second one leads to the
  // list of paths, which shows the same count.
  await back(page);
  await top(page).getByText('1 of 7 done', { exact: true }).waitFor();
  await back(page);
  await top(page).getByText('1 of 7 done', { exact: true }).waitFor();

  // Any book: Psalms from chapter 23.
  await top(page).getByRole('button', { name: /^Study a book chapter by chapter/ }).click();
  await page.getByRole('tab', { name: 'Old Testament' }).click();
  await page.getByRole('button', { name: /^Psalms/ }).first().click();
  // Exact, because "23" would also match 123.
  await page.getByRole('group', { name: 'Chapters of Psalms' }).getByRole('button', { name: '23', exact: true }).click();
  // Steps of a book are numbered by its chapters, so starting at chapter 23 of Psalms gives step
  // 23 of 150 and not step 1.
  await heading(page, 'Step 23 of 150');
  await top(page).getByRole('heading', { name: 'Psalms 23', exact: true }).waitFor();
  await back(page);
  // This heading was checked to be absent at the start; choosing a book is what brings it.
  await top(page).getByRole('heading', { name: 'Your books' }).waitFor();
  await top(page).getByRole('button', { name: /^Psalms, chapter by chapter/ }).waitFor();
  await back(page);

  // The answer under its path on the marks page, opening its step.
  await openMineRow(page, 'Notes and highlights');
  await top(page).getByText(answer).waitFor();
  await top(page).getByRole('button', { name: /Who the story is about/ }).click();
  await heading(page, 'Step 1 of 7');
  // Two pages to leave: the step, then the marks page it was opened from.
  await back(page);
  await back(page);

  // "Open in reader" closes the step, path and list pages.
  await openStudyRow(page, 'Study paths');
  await top(page).getByRole('button', { name: /^New to the Bible/ }).click();
  await top(page).getByRole('button', { name: /Who the story is about/ }).click();
  await heading(page, 'Step 1 of 7');
  await top(page).getByRole('button', { name: 'Open in reader' }).click();
  await readerShows(page, 'John 1');
}

/**
 * Passes whether or not John has a guide, so it can run on either content.
 */
async function findAGuide(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openStudyRow(page, 'Book guides');
  // Typed in lower case on purpose: the search must find "1 Esdras" and "2 Esdras" regardless of
  // case.
  await top(page).getByRole('searchbox', { name: 'Search the books' }).fill('esdras');
  await top(page).getByRole('button', { name: /^1 Esdras/ }).waitFor();
  await top(page).getByRole('button', { name: /^2 Esdras/ }).waitFor();
  check((await top(page).getByRole('button', { name: /^Genesis/ }).count()) === 0, 'Genesis matches "esdras"');
  await top(page).getByRole('searchbox', { name: 'Search the books' }).fill('John');
  await top(page).getByRole('button', { name: /^John/ }).first().click();
  await heading(page, 'John');
  const none = top(page).getByText('There is no guide for this book yet.');
  const read = top(page).getByRole('button', { name: 'Read John' });
  // isVisible below answers at once, so one of the two outcomes must be on screen first. Were both
  // shown, the combined locator would match twice and the wait would fail.
  await none.or(read).waitFor();
  if (await read.isVisible()) {
    await read.click();
    await readerShows(page, 'John 1');
  }
}

async function findAGuideOnFixtures(ctx: E2eContext): Promise<void> {
  // The fixture build carries guides; the shipped content has none yet.
  const page = await freshApp(ctx);
  // A guides file under 40 bytes counts as holding no guides, and the scenario then ends as passed
  // without testing anything further.
  if ((await page.evaluate(() => fetch('/assets/guides.json.gz').then((r) => r.arrayBuffer()).then((b) => b.byteLength))) < 40) return;
  await openStudyRow(page, 'Book guides');
  await top(page).getByRole('button', { name: /^John/ }).first().click();
  await top(page).getByRole('heading', { name: 'Verses to know' }).waitFor();
  // The range is written with an en dash, which a plain hyphen in the pattern would not match.
  await top(page).getByRole('button', { name: /^1:1–5/ }).waitFor();
  await top(page).getByRole('button', { name: /^Signs/ }).click();
  await readerShows(page, 'John 2');
  // The outline row moved to the reader and closed the guide, so the guide is opened again for its
  // other way into the reader.
  await openStudyRow(page, 'Book guides');
  await top(page).getByRole('button', { name: /^John/ }).first().click();
  await top(page).getByRole('button', { name: 'Read John' }).click();
  await readerShows(page, 'John 1');
}

export const scenarios: Record<string, (ctx: E2eContext) => Promise<void>> = {
  'paths: walk a path, start a book, find the answer, open the reader': walkAPath,
  'paths: search the book guides and read a book': findAGuide,
  'paths: a guide on the fixture build opens its outline': findAGuideOnFixtures,
};
