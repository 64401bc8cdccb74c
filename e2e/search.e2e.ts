// The search page on the real content at 390×844: references, ranked verses, feelings and urgent help.
import type { Page } from 'playwright-core';
import { freshApp, openSearch } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/**
 * Drives the search page through four kinds of query: a Bible reference, a phrase, a feeling and
 * an urgent phrase. Each scenario starts from its own fresh app, opens search, fills the field and
 * waits for a heading, row or region that belongs to the new results before it checks anything.
 * That order matters, because `count`, `isVisible` and the text readers look once and do not wait
 * for the search. Locators are looked up again at each use, so one kept in a variable still works
 * after the results change.
 */
async function typeQuery(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill(text);
}

/** The text of the verse rows under the verse heading, in order; rows below the fold are not laid out, so their text is read without layout. */
async function verseRows(page: Page): Promise<string[]> {
  return page.locator('.search-verse').allTextContents();
}

async function referenceOpens(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openSearch(page);
  check(await page.getByRole('heading', { name: 'Try' }).isVisible(), 'search: no Try view');
  await typeQuery(page, 'John 3:16');
  const row = page.getByRole('button', { name: /^Go to John 3:16/ });
  await row.waitFor();
  check((await row.innerText()).includes('For God so loved the world'), 'search: the reference row lacks its verse');
  // A reference starts no verse search by itself.
  await page.waitForTimeout(600);
  // The bare heading "Verses" is the state before a verse search; once one has run, the heading
  // carries a count, as in `phraseRanksFirst`. The pause before this gives an unwanted search time
  // to show itself.
  check(await page.getByRole('heading', { name: 'Verses', exact: true }).isVisible(), 'search: a reference searched the verses');
  await row.click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
  // The reader shows the chapter.
  await page.locator('.reader-title-text', { hasText: /^\s*John 3\s*$/ }).filter({ visible: true }).waitFor({ timeout: 5_000 });
}

async function phraseRanksFirst(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openSearch(page);
  await typeQuery(page, 'love one another');
  // Matches a full list ("1 verse", "12 verses") as well as a shortened one ("Best 50 of 312
  // verses").
  const heading = page.getByRole('heading', { name: /^(\d+ verses?|Best \d+ of \d+ verses)$/ });
  await heading.waitFor({ timeout: 5_000 });
  const rows = await verseRows(page);
  check(rows.length > 5, `search: only ${rows.length} verses`);
  check(rows[0]!.startsWith('John 13:34'), `search: first verse ${rows[0]}`);
  // One flag per row, true where the whole phrase occurs. True, true, false, false passes, with
  // `firstWithout` at 2; true, false, true fails because a phrase verse follows one without it. A
  // list with no false at all gives -1 and fails too, so the results must also hold verses that
  // merely contain the words.
  const phrase = rows.map((r) => /love one another/i.test(r));
  const firstWithout = phrase.indexOf(false);
  check(firstWithout > 0 && phrase.slice(firstWithout).every((p) => !p), `search: a phrase verse after a verse without it (${phrase.join(',')})`);
  // "love" and "another" are matched from the start of a word only, so "loved" counts; "one" must
  // stand as a whole word.
  check(rows.every((r) => /\blove/i.test(r) && /\bone\b/i.test(r) && /\banother/i.test(r)), 'search: a verse lacks a word');
  const marked = await page.locator('.search-verse').first().locator('b').allInnerTexts();
  check(marked.slice(0, 3).join(' ') === 'love one another', `search: marked ${marked.join('|')}`);
  // Choosing a section searches again within it.
  await page.getByRole('button', { name: 'Old Testament', exact: true }).click();
  // None of this content's Old Testament verses match, so a count of zero shows that the section
  // really narrowed the search.
  await page.getByRole('heading', { name: '0 verses' }).waitFor();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await heading.waitFor();
}

async function feelingShowsVerses(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openSearch(page);
  await typeQuery(page, 'I feel alone');
  const group = page.getByRole('region', { name: 'If you feel lonely' });
  await group.waitFor();
  const rows = await group.getByRole('button').allInnerTexts();
  check(rows[0]!.startsWith('Deuteronomy 31:8') && rows[0]!.includes('Yahweh'), `search: first feeling verse ${rows[0]}`);
  // The group's buttons include its expander: three verses and "Show 2 more" make four. After the
  // click the expander is gone and 3 + 2 verses make the five checked below.
  check(rows.length === 4 && rows[3] === 'Show 2 more', `search: feeling rows ${rows.join('|')}`);
  check((await page.getByRole('region', { name: 'Urgent help' }).count()) === 0, 'search: help shown for a feeling');
  await page.getByRole('button', { name: 'Show 2 more' }).click();
  check((await group.getByRole('button').count()) === 5, 'search: the group did not open');
  await group.getByRole('button').first().click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
}

async function urgentShowsHelp(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openSearch(page);
  await typeQuery(page, 'I keep hurting myself');
  const card = page.getByRole('region', { name: 'Urgent help' });
  await card.waitFor();
  // Takes explicit region roles and labelled sections alike. The matches come in document order,
  // so index 0 is the topmost region.
  const regions = await page.locator('.search-results [role="region"], .search-results section[aria-label]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );
  check(regions[0] === 'Urgent help', `search: first section ${regions[0]}`);
  check(await page.getByRole('region', { name: 'If you feel sad' }).isVisible(), 'search: no feeling beside the help');
  // `fill` replaces the old text in one go, so the page moves from one urgent phrase to another
  // without an empty query between them.
  await typeQuery(page, 'I want to die');
  await page.getByRole('region', { name: 'If you feel hopeless' }).waitFor();
  // Checked only after the new feeling's region has appeared; earlier, the card could still be the
  // one from the previous query.
  check(await card.isVisible(), 'search: the help card went');
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('heading', { name: 'Try' }).waitFor();
}

export const scenarios: Record<string, Scenario> = {
  'search: typing John 3:16 offers the reference and opens it': referenceOpens,
  'search: love one another ranks the phrase first': phraseRanksFirst,
  'search: a feeling shows its verses': feelingShowsVerses,
  'search: an urgent phrase shows the help card first': urgentShowsHelp,
};
