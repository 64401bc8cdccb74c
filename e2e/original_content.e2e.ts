// The real content's original-language lines and canons: the book picker's tradition filters, and the
// Hebrew and Greek line under a verse, at a phone's size.
import type { Page } from 'playwright-core';
import { freshApp, showTab } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/**
 * Starts from the reader, whose title is the way into the picker. The filter button stands for the
 * whole picker being up, so callers can use it straight after.
 */
async function openPicker(page: Page): Promise<void> {
  await page.locator('.reader-title').click();
  await page.getByRole('button', { name: 'Filter by tradition' }).waitFor();
}

/**
 * Needs the picker open. Waiting for the menu to go keeps the next click or reading off a list the
 * menu still covers.
 */
async function chooseFilter(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Filter by tradition' }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** Every book the picker lists under the present filter, tab by tab, with the tabs. */
async function listed(page: Page): Promise<{ tabs: string[]; books: string[] }> {
  // The tabs are read afresh on each call, since a filter can change which ones exist, as the
  // Jewish filter leaves only one.
  const tabs = (await page.getByRole('tab').allInnerTexts()).map((t) => t.trim());
  const books: string[] = [];
  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const panel = page.getByRole('tabpanel');
    // Reading all the titles does not wait for anything by itself, so the panel must be showing
    // first. The loop ends with the last tab selected, and the books come back in tab order.
    await panel.waitFor();
    books.push(...(await panel.locator('.book-tile-head .list-tile-title').allInnerTexts()).map((t) => t.trim()));
  }
  return { tabs, books };
}

/**
 * Goes from the reader to a chapter through the picker and ends back on the reader. The section
 * must be the tab that holds the book, because only the selected tab's books can be clicked.
 */
async function pick(page: Page, section: string, book: string, chapter: number): Promise<void> {
  await openPicker(page);
  await page.getByRole('tab', { name: section, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${book}`) }).first().click();
  // The exact match matters for chapter 1, which would otherwise also match 10, 11 and so on.
  await page.getByRole('group', { name: `Chapters of ${book}` }).getByRole('button', { name: String(chapter), exact: true }).click();
  // The title has to read, say, "John 1" before a verse is looked up. Without this wait, verse 1
  // of the chapter shown before could be read in its place.
  await page.waitForFunction((want) => document.querySelector('.reader-title-text')?.textContent?.trim() === want, `${book} ${chapter}`);
}

/**
 * Returns both the written dir attribute and the direction the browser computed, so a check can
 * tell the markup from its effect. A missing attribute comes back as an empty string.
 */
async function originalLine(page: Page, verse: number): Promise<{ text: string; dir: string; lang: string; direction: string }> {
  const line = page.locator(`.verse[data-verse="${verse}"] .verse-original`).first();
  await line.waitFor();
  return line.evaluate((el) => ({
    text: el.textContent ?? '',
    dir: el.getAttribute('dir') ?? '',
    lang: el.getAttribute('lang') ?? '',
    direction: getComputedStyle(el).direction,
  }));
}

/**
 * Books the Catholic filter must add to the Protestant list. They are tested by membership, so
 * further additions do not fail the check.
 */
const deuterocanon = ['Tobit', 'Judith', 'Wisdom of Solomon', 'Sirach', 'Baruch', '1 Maccabees', '2 Maccabees'];

async function canonsAndOriginals(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Read');

  // The picker stays open from here through all five filters, because chooseFilter and listed both
  // work inside it.
  await openPicker(page);
  await chooseFilter(page, 'Protestant');
  const protestant = await listed(page);
  check(protestant.books.length === 66, `Protestant lists ${protestant.books.length} books`);
  check(!protestant.tabs.includes('Apocrypha'), 'Protestant has an Apocrypha tab');

  await chooseFilter(page, 'Catholic');
  const catholic = await listed(page);
  const added = catholic.books.filter((b) => !protestant.books.includes(b));
  for (const b of deuterocanon) check(added.includes(b), `Catholic lacks ${b}: adds ${added.join(', ')}`);
  // The additions alone would not show a book that went missing, so the Protestant list is also
  // checked to be wholly contained in the Catholic one.
  check(protestant.books.every((b) => catholic.books.includes(b)), 'Catholic leaves out a Protestant book');

  await chooseFilter(page, 'Jewish');
  const jewish = await listed(page);
  // Joining the tab names checks the name and the number at once: a second tab would add a comma
  // and break the equality. The same trick below proves that 4 Maccabees is the only book listed.
  check(jewish.books.length === 39 && jewish.tabs.join() === 'Old Testament', `Jewish lists ${jewish.books.length} books in ${jewish.tabs.join()}`);
  check(!jewish.books.includes('John'), 'Jewish lists John');

  await chooseFilter(page, 'Outside these canons');
  const outside = await listed(page);
  check(outside.books.join() === '4 Maccabees', `outside the canons: ${outside.books.join(', ')}`);
  // A book the Ethiopian canon holds, opened, says so.
  await chooseFilter(page, 'Ethiopian');
  await page.getByRole('tab', { name: 'Apocrypha', exact: true }).click();
  await page.getByRole('button', { name: /^2 Esdras/ }).click();
  // The exact match means the sentence must name the Ethiopian canon and no other.
  await page.getByText('In the canon: Ethiopian.', { exact: true }).waitFor();
  // The picker has to be left here, since pick begins by clicking the reader's title.
  await page.getByRole('button', { name: 'Back' }).click();

  // The original line is on by default: Hebrew right to left under Genesis 1:1, Greek under John 1:1.
  await pick(page, 'Old Testament', 'Genesis', 1);
  const hebrew = await originalLine(page, 1);
  // Hebrew vowel points and accents can be stored in different orders and still be the same text,
  // so both sides are normalized before comparing.
  check(hebrew.text.normalize('NFC').startsWith('בְּרֵאשִׁ֖ית בָּרָ֣א'.normalize('NFC')), `Genesis 1:1 reads ${hebrew.text}`);
  check(hebrew.dir === 'rtl' && hebrew.direction === 'rtl' && hebrew.lang === 'he', `Genesis 1:1 runs ${hebrew.direction} (${hebrew.lang})`);
  await pick(page, 'New Testament', 'John', 1);
  const greek = await originalLine(page, 1);
  check(greek.text.startsWith('Ἐν ἀρχῇ ἦν ὁ λόγος'), `John 1:1 reads ${greek.text}`);
  // Only the computed direction is checked for Greek: left to right is the browser's default, so
  // the line needs no dir attribute.
  check(greek.direction === 'ltr' && greek.lang === 'el', `John 1:1 runs ${greek.direction} (${greek.lang})`);
}

export const scenarios: Record<string, Scenario> = {
  'original content: the canons filter the book picker; Genesis 1:1 and John 1:1 show their original line': canonsAndOriginals,
};
