// Search by meaning on the shipped index, as a new user would: words of their own give "Close in meaning"
// verses, and a tap opens the verse in the reader.
import { freshApp, openSearch } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/**
 * Types the query, takes the first title in the group that matches `expect`, taps it and follows
 * it into the reader. A loose pattern such as /:/ accepts any title with a chapter and verse.
 */
async function closeInMeaningOpens(ctx: E2eContext, query: string, expect: RegExp): Promise<void> {
  const page = await freshApp(ctx);
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill(query);
  const group = page.getByRole('region', { name: 'Close in meaning', exact: true });
  // The titles below are read at once, without waiting, so the group must be on the page first.
  await group.waitFor({ timeout: 15_000 });
  const titles = (await group.locator('.list-tile-title').allInnerTexts()).map((t) => t.trim());
  check(titles.length > 0, `"${query}": no hits close in meaning`);
  const wanted = titles.find((t) => expect.test(t));
  check(wanted, `"${query}": close in meaning ${titles.join(', ')}`);
  // The pattern is tied only to the start of the button's name, which may go on after the title.
  await group.getByRole('button', { name: new RegExp(`^${wanted}`) }).first().click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
  // "Matthew 18:21" splits into "Matthew", "18" and "21". The greedy first part keeps a numbered
  // book such as "1 John" whole.
  const [, book, chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(wanted)!;
  await page.waitForFunction((want) => document.querySelector('.reader-title-text')?.textContent?.trim() === want, `${book} ${chapter}`);
  await page.locator(`.verse[data-verse="${verse}"]`).first().waitFor();
}

export const scenarios: Record<string, Scenario> = {
  'meaning search: "I can\'t stop worrying" opens a verse close in meaning': (ctx) => closeInMeaningOpens(ctx, "I can't stop worrying", /:/),
  'meaning search: "how do I forgive my brother" finds Matthew 18': (ctx) => closeInMeaningOpens(ctx, 'how do I forgive my brother', /^Matthew 18:/),
};
