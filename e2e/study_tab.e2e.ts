// The Study tab's 21 doors and the reference pages behind them, on the real content at 390×844.
import type { Page } from 'playwright-core';
import { freshApp, showTab, shownTabContent, tabBecomes } from './app_driver';
import { check, type E2eContext } from './e2e_context';

/**
 * The order counts as well as the wording: everyDoorOpens joins these titles and compares them
 * with the titles on the tab, so a renamed, moved or added tile fails before a door is tried. The
 * number of entries, 21, is written out again in that scenario's last check.
 */
const tiles = [
  'Side by side', 'Told again', 'Study paths', 'Learn by heart', 'Connections', 'Every connection', 'Browse by kind', 'Feasts and seasons',
  'Book guides', 'The Old Testament in the New', 'Charts and family trees', 'Where the copies differ', 'Learn Hebrew and Greek', 'Dictionary',
  'Topics', 'Themes and people', 'Daily prayer', 'Aramaic', 'Maps', 'Timeline', 'How are you?',
];
/** Tiles whose page titles itself otherwise. */
const pageTitles: Record<string, string> = { 'Study paths': 'Study paths', 'Learn by heart': 'Learn by heart' };

/**
 * Gives a locator, which is looked up again at each use, so a fresh call or a kept one follows the
 * stack: after a push it means the new page, after a step back the one below.
 */
function top(page: Page) {
  return page.locator('.nav-page:not([hidden])').last();
}

async function openTile(page: Page, title: string): Promise<void> {
  // A tile's accessible name may run on after its title, so the pattern is tied to the start and
  // left open at the end. Question marks and round brackets are escaped to stand for themselves:
  // "How are you?" becomes ^How are you\?, where a bare ? would make the u optional.
  await shownTabContent(page).getByRole('button', { name: new RegExp(`^${title.replace(/[?()]/g, '\\$&')}`) }).first().click();
  await top(page).getByText(pageTitles[title] ?? title, { exact: true }).first().waitFor();
}

/**
 * Common ending of the scenarios that know the exact chapter: the tab must switch, the title must
 * match, and the pages opened on the way must be gone.
 */
async function readerAt(page: Page, title: string): Promise<void> {
  await tabBecomes(page, 'Read');
  // Compares the whole trimmed title, so "Matthew 1" would not pass for "Matthew 13". It polls,
  // because the chapter may still be loading when the tab switches.
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, title, { timeout: 10_000 });
  // A count is taken once and does not wait, so by the time the title is right the pushed pages
  // must already be closed or hidden.
  check((await page.locator('.nav-page-pushed:not([hidden])').count()) === 0, 'pages still stand over the reader');
}

async function everyDoorOpens(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  const shown = await shownTabContent(page).locator('.art-band-title').allInnerTexts();
  // The joined text in the message shows at once which title differs or has moved.
  check(shown.join('|') === tiles.join('|'), `the tiles read ${shown.join('|')}`);
  for (const t of tiles) {
    await openTile(page, t);
    await page.goBack();
    // The tab's own heading has to be back before the count below, which does not wait for the
    // page to close.
    await shownTabContent(page).getByRole('heading', { name: 'Study', level: 1 }).waitFor();
    check((await page.locator('.nav-page-pushed:not([hidden])').count()) === 0, `${t} left a page open`);
  }
  // Ties the tour to the tab: adding or removing a tile means changing this number along with the
  // list above, and giving a new tile a target starting with "study-".
  check((await shownTabContent(page).locator('[data-tour-target^="study-"]').count()) === 21, 'a tile is not a tour target');
}

async function aParable(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'Browse by kind');
  // Looks for the description inside the button, so the number of passages is checked as part of
  // this row and not somewhere else on the page.
  await top(page).getByRole('button', { name: /^Parables of Jesus/ }).getByText('29 passages. Stories he told to make a point').waitFor();
  await top(page).getByRole('button', { name: /^Parables of Jesus/ }).click();
  await top(page).getByRole('button', { name: /^The sower/ }).click();
  await readerAt(page, 'Matthew 13');
  // Two pages lay between the tab and the reader, yet a single step back from the reader must land
  // on Study.
  await page.goBack();
  await tabBecomes(page, 'Study');
}

async function theEndingOfMark(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'Where the copies differ');
  // Taken before a card is touched: the cards start closed, so no "Read …" button may exist yet.
  // Otherwise the click below could close a card instead of opening it.
  check((await top(page).getByRole('button', { name: /^Read / }).count()) === 0, 'a card opens by itself');
  await top(page).getByRole('button', { name: /^The ending of Mark/ }).click();
  await top(page).getByText('Most modern translations set these verses apart with a note.').waitFor();
  await top(page).getByRole('button', { name: /^Matthew 17:21/ }).waitFor();
  await top(page).getByRole('button', { name: /^Romans 16:24/ }).waitFor();
  // The button names a passage, Mark 16:9–20, while the reader's title holds just book and
  // chapter, hence "Mark 16" in the next step.
  await top(page).getByRole('button', { name: 'Read Mark 16:9–20' }).click();
  await readerAt(page, 'Mark 16');
}

async function aFeastReading(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'Feasts and seasons');
  await top(page).getByRole('button', { name: 'Jewish', exact: true }).click();
  const rows = top(page).locator('.calendar-rows .gallery-row');
  // Reading all texts at once does not wait and gives an empty list when nothing is there, so the
  // first row is awaited.
  await rows.first().waitFor();
  const lines = await top(page).locator('.calendar-rows .gallery-row-subtitle').allInnerTexts();
  // The length test is needed because every() is true for an empty list. The upper limit of 16
  // catches a filter that lets other feasts through.
  check(lines.length > 0 && lines.length <= 16 && lines.every((l) => l.endsWith('. Begins at sundown the evening before')), `the Jewish rows read ${lines.join('|')}`);
  await rows.first().click();
  await page.getByRole('dialog').getByText('Begins at sundown the evening before.').waitFor();
  const reading = page.getByRole('dialog').locator('.gallery-row').first();
  const label = (await reading.innerText()).trim();
  await reading.click();
  await tabBecomes(page, 'Read');
  // Cuts the final space and the digits, colons and hyphens after it: "Leviticus 23:4-8" gives
  // "Leviticus", and "1 Samuel 20:5" keeps its leading number. A label without such an ending
  // stays whole.
  const book = label.replace(/ [0-9:-]+$/, '');
  // The reading depends on which feast comes first, so just the start of the title is compared,
  // not a fixed chapter as in readerAt. Until the title element exists the result is false and
  // polling goes on.
  await page.waitForFunction((b) => document.querySelector('.reader-title-text')?.textContent?.trim().startsWith(b) ?? false, book, { timeout: 10_000 });
  check((await page.locator('.nav-page-pushed:not([hidden])').count()) === 0, 'pages still stand over the reader');
}

async function anAramaicWord(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'Aramaic');
  await top(page).getByRole('button', { name: 'Read Mark 5:41' }).click();
  await readerAt(page, 'Mark 5');
}

async function aQuotation(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'The Old Testament in the New');
  await top(page).getByRole('button', { name: /^Matthew/ }).first().click();
  await top(page).getByRole('button', { name: /^Matthew 4:4/ }).click();
  // The words shared with the older passage are set in strong, so one such element proves that the
  // comparison was drawn.
  await top(page).locator('.quote-verse strong').first().waitFor();
  await top(page).getByRole('button', { name: 'Read Deuteronomy 8:3' }).click();
  await readerAt(page, 'Deuteronomy 8');
}

async function aFamilyTree(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'Charts and family trees');
  await top(page).getByRole('button', { name: /^From Adam to Noah/ }).click();
  await top(page).getByRole('button', { name: /^Methuselah/ }).click();
  await readerAt(page, 'Genesis 5');
}

async function aSyriacChapter(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await openTile(page, 'Aramaic');
  await top(page).getByRole('button', { name: /^Read the Peshitta/ }).click();
  await top(page).getByText('Syriac New Testament', { exact: true }).first().waitFor();
  const john = top(page).getByRole('button', { name: /^John/ });
  // The shipped content has no Syriac text; its list holds no books.
  if ((await john.count()) === 0) return;
  await john.click();
  check(await top(page).getByRole('button', { name: 'Previous' }).isDisabled(), 'Previous is enabled on chapter 1');
  await top(page).getByRole('button', { name: 'Choose a chapter' }).click();
  // The match is exact because a plain name also matches inside longer ones, such as 13.
  await page.getByRole('dialog').getByRole('button', { name: '3', exact: true }).click();
  await top(page).getByText('For God so loved the world.').waitFor();
  // The fixture's John ends at chapter 3, so the same page tests both ends: Previous at 1 and Next
  // at 3.
  check(await top(page).getByRole('button', { name: /^Next/ }).isDisabled(), 'Next is enabled on the last chapter');
  await top(page).getByRole('button', { name: 'Read this chapter' }).click();
  await readerAt(page, 'John 3');
}

export const scenarios: Record<string, (ctx: E2eContext) => Promise<void>> = {
  'study tab: each of the 21 doors opens its page and back leaves the tab': everyDoorOpens,
  'study tab: a parable opens in the reader, back returns to Study': aParable,
  'study tab: the ending of Mark opens Mark 16': theEndingOfMark,
  'study tab: a Jewish feast, its sheet and a reading': aFeastReading,
  'study tab: Aramaic reads Mark 5:41': anAramaicWord,
  'study tab: a quotation, its shared words and Read': aQuotation,
  'study tab: a family tree opens its verse': aFamilyTree,
  'study tab: a Syriac chapter read in the reader (fixture build)': aSyriacChapter,
};
