// Steps the study scenarios share: a verse row on the top page opened in the reader, and the reader's chapter.
import type { Locator, Page } from 'playwright-core';
import { animationsDone, openSearch } from './app_driver';
import { check } from './e2e_context';

/** Waits until the reader's title reads the chapter ("John 3"). */
export async function readerShows(page: Page, chapter: string, timeout = 5_000): Promise<void> {
  const escaped = chapter.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.locator('.reader-title-text', { hasText: new RegExp(`^\\s*${escaped}\\s*$`) }).filter({ visible: true }).waitFor({ timeout });
}

/** Taps the first verse row of the top page and checks the reader moved there with every page closed. */
export async function firstVerseRowOpensReader(page: Page): Promise<void> {
  const row = page.locator('.nav-page-pushed').last().locator('.gallery-row-tappable').first();
  await row.waitFor();
  const chapter = (await row.locator('.gallery-row-title').innerText()).replace(/:.*$/, '').trim();
  await row.click();
  await readerShows(page, chapter);
  check((await page.locator('.nav-page-pushed').count()) === 0, `${chapter}: pages left open`);
}

/** Opens a reference in the reader through the search. */
export async function goTo(page: Page, reference: string): Promise<void> {
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill(reference);
  await page.getByRole('button', { name: new RegExp(`^Go to ${reference}`) }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
  await readerShows(page, reference.replace(/:\d+$/, ''));
}

/** Taps a verse of the reader and waits for its study panel. */
export async function tapVerse(page: Page, verse: number): Promise<Locator> {
  await page.locator(`.reader .verse[data-verse="${verse}"] .verse-box`).first().click();
  // Another verse's panel shrinks away first.
  await animationsDone(page);
  const panel = page.getByRole('region', { name: 'Study panel' }).filter({ visible: true });
  await panel.waitFor();
  return panel;
}

