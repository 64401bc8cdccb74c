// The articles, the dictionary and a dictionary entry from the search, at 390×844. The shipped content has no
// study notes or dictionaries, so these run on the fixture build.
import type { Page } from 'playwright-core';
import { animationsDone, freshApp, openSearch, shownTabContent, showTab, tabBecomes } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { readerShows } from './study_driver';

/**
 * The title goes into the pattern unescaped, which suits the two plain titles used here. One with
 * a question mark or brackets would be read as pattern syntax. The level 1 heading tells the
 * opened page from the row of the same name.
 */
async function openStudyRow(page: Page, title: string): Promise<void> {
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

async function articleLinkOpensReader(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openStudyRow(page, 'Themes and people');
  const field = page.getByRole('textbox', { name: 'Search a theme or a person' });
  await field.fill('king david');
  // This sentence appears once the filter has run, so waiting for it keeps the titles below from
  // being read off the unfiltered list.
  await page.getByText('2 articles from the Tyndale Open Study Notes, each with the passages to read for it.').waitFor();
  const titles = await page.locator('.nav-page-pushed .gallery-row-title').allInnerTexts();
  // Order is part of the test: the article on the person comes before the one on the covenant.
  check(titles.join('|') === 'David, the King|David and the Covenant of Kingship', `articles: shown ${titles.join('|')}`);
  // A theme's words among the people find nothing.
  await field.fill('covenant david');
  await page.getByRole('button', { name: 'People', exact: true }).click();
  // The message quotes the search in curly quotes, written here as escapes, and the text must
  // match them.
  await page.getByText('Nothing matches \u201ccovenant david\u201d.').waitFor();
  // The People filter stays on until it is changed, so it is set back before the next search.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await field.fill('king david');
  await page.getByRole('button', { name: /^David, the King/ }).click();
  await page.getByRole('heading', { name: 'David the shepherd' }).waitFor();
  await page.getByRole('button', { name: 'Psalm 117:2' }).click();
  await tabBecomes(page, 'Read');
  // The link says "Psalm" for a single one, while the reader titles the book "Psalms".
  await readerShows(page, 'Psalms 117');
  // Closed pages slide out before they leave the document.
  await animationsDone(page);
  // Two pages were stacked, the list and the article on top of it. Each is looked for in the whole
  // document, so one that is merely covered or hidden would still be found by the second check's
  // class lookup.
  check((await page.getByRole('heading', { name: 'Themes and people', level: 1 }).count()) === 0, 'articles: the articles page is still open');
  check((await page.locator('.app-bar-title', { hasText: 'David, the King' }).count()) === 0, 'articles: the article page is still open');
}

async function dictionarySearches(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openStudyRow(page, 'Dictionary');
  // The spaces around the term and its small letters are deliberate: the search must trim the
  // input and ignore case to find the rows below.
  await page.getByRole('textbox', { name: 'Search a term' }).fill(' abr ');
  const rows = page.locator('.expandable-head');
  // Waits for the exact number of rows, since the texts are then read in one go and would
  // otherwise come from the list before filtering.
  await page.waitForFunction(() => document.querySelectorAll('.expandable-head').length === 4);
  const shown = await rows.allInnerTexts();
  const flat = shown.map((r) => r.replace(/\s+/g, ' ').trim());
  // The sort ignores case: "abraham" comes before "abram" because h precedes m, and "abronah" is
  // last because o follows a. The two Abraham entries are equal as terms, so the source decides,
  // Easton first.
  check(flat.join('|') === 'Abraham Easton|ABRAHAM Smith|abram Easton|Abronah Smith', `dictionary: rows ${flat.join('|')}`);
  await rows.first().click();
  await page.getByText('Father of a multitude, the son of Terah.').waitFor();
}

async function searchOpensEntry(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill('Zoar');
  // Searching inside the Dictionary region keeps a result of another kind that also begins with
  // Zoar from being clicked.
  await page.getByRole('region', { name: 'Dictionary' }).getByRole('button', { name: /^Zoar/ }).click();
  await page.getByText("Easton's dictionary").waitFor();
  // isVisible answers at once without waiting, which is why the source line is awaited first.
  check(await page.locator('.study-paragraph', { hasText: 'A small city near the Dead Sea.' }).isVisible(), 'search: the entry page lacks its body');
}

export const fixtureScenarios: Record<string, Scenario> = {
  'an article found by two words opens its passage in the reader and both pages close': articleLinkOpensReader,
  'the dictionary lists the terms beginning with what is typed, Easton before Smith': dictionarySearches,
  "the search's dictionary result opens the entry page": searchOpensEntry,
};
