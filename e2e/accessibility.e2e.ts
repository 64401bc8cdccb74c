// axe-core over every main screen, in light and dark, on the real content at 390×844: any serious or
// critical violation fails.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { baseOf, freshStart, openApp, openMineRow, openSearch, showMine, showTab, skipTour, tourCard } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { openAbout } from './frame.e2e';

/** The top pushed page; pages below it stay in the document, hidden. */
function top(page: Page) {
  // Of the pages that are not hidden, the last in the document is the top one. Searching inside it
  // keeps a text or title that also stands on a lower page from matching.
  return page.locator('.nav-page:not([hidden])').last();
}

/** Runs axe over the whole document and gives one line per serious or critical violation. */
export async function audit(page: Page, screen: string): Promise<string[]> {
  // Let transitions settle, so colours are measured as they rest.
  await page.waitForTimeout(400);
  // The tags add axe's best-practice rules to the WCAG 2.0 and 2.1 rules of levels A and AA.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  // A violation gives one line however many elements it touches, and at most three of them are
  // named, so a fault with ten elements shows only the first three.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.id} (${v.impact}) at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * The locator is looked up again while waiting, so the wait ends when no sheet or dialog is left
 * in the document. A timeout is swallowed here and does not fail the scenario by itself.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('.sheet, [role="dialog"]').first().waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
}

/**
 * Goes back through the browser's history, then pauses so that the page change is over before the
 * next step looks for something.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(350);
}

/**
 * One long walk through the app in which each step starts from the screen the last one left, so a
 * step added in between has to return to where it began. Violations are collected and checked only
 * at the end, so one run names them for all screens; an element that does not appear stops the
 * walk at once.
 */
async function everyScreen(ctx: E2eContext, colorScheme: 'light' | 'dark'): Promise<void> {
  const page = await ctx.newPage(phone);
  // Set before the app is first loaded, so it already starts in the wanted scheme.
  await page.emulateMedia({ colorScheme });
  const base = baseOf(ctx);
  await freshStart(page, base);
  // The appearance that follows the system, so the emulated scheme picks the light or the dark theme.
  await page.evaluate(() => localStorage.setItem('wendral.appearance', JSON.stringify({ t: 'string', v: 'system' })));
  // Opened only after the appearance is stored, so the setting is there when the app starts.
  await openApp(page, base);
  const found: string[] = [];
  // Puts the scheme before the screen's name, so a line begins with, say, `dark reader:` and the
  // two scenarios can be told apart.
  const look = async (screen: string) => found.push(...(await audit(page, `${colorScheme} ${screen}`)));

  // The tour lies over the first screen after a fresh start, so it has to be audited before it is
  // skipped.
  await tourCard(page).waitFor();
  // The browser's bar takes the page's surface.
  const bar = await page.locator('meta[name="theme-color"]').getAttribute('content');
  // Compared as text, so the app must write the colour in just this `rgb(...)` form; the same
  // colour in hex would fail.
  const surface = colorScheme === 'dark' ? 'rgb(9, 14, 34)' : 'rgb(251, 249, 244)';
  check(bar === surface, `theme-color ${bar}, expected ${surface}`);
  await look('tour overlay');
  await skipTour(page);

  await showTab(page, 'Read');
  await look('reader');
  await page.locator('.verse[data-verse="3"] .verse-text').click();
  await page.locator('.verse[data-verse="3"] .verse-panel').waitFor();
  await look('selected verse');
  // A second tap on the same verse, meant to take the selection back so that the next audit sees
  // the sheet without an open panel.
  await page.locator('.verse[data-verse="3"] .verse-text').click();
  await page.getByRole('button', { name: 'Display settings' }).click();
  await page.getByRole('slider', { name: 'Text size' }).waitFor();
  await look('display sheet');
  await closeSheet(page);
  await page.locator('.reader-title').click();
  await page.getByRole('tab', { name: 'New Testament' }).waitFor();
  await look('book picker');
  await back(page);
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill('love one another');
  // The heading has two forms, such as `12 verses` and `Best 50 of 213 verses`. Waiting for either
  // makes sure that the audit sees results and not a search still running.
  await page.getByRole('heading', { name: /^(\d+ verses?|Best \d+ of \d+ verses)$/ }).waitFor({ timeout: 10_000 });
  await look('search with results');
  await back(page);

  await showMine(page);
  await look('Mine');
  await openMineRow(page, 'Reading plans');
  await look('plans');
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  // Shows that the plan has started; without this wait the audit could still see the page as it
  // was before the tap.
  await top(page).getByText('Next is day 1.', { exact: true }).waitFor();
  await look('plan page');
  await back(page);
  await page.getByRole('button', { name: 'Make your own plan' }).click();
  await page.getByText('Choose something to read.', { exact: true }).waitFor();
  await look('plan builder');
  // Two steps back: from the plan builder to the plans, then from the plans to Mine, where the
  // next row is opened.
  await back(page);
  await back(page);

  await openMineRow(page, 'Notes and highlights');
  await look('marks');
  await back(page);
  await openMineRow(page, 'Reading lists');
  // A fresh profile has no `Evening` list, so one is made here; the lists page then has a row to
  // audit and the list page something to open.
  await page.getByRole('button', { name: 'New list' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Evening');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: /^Evening/ }).waitFor();
  await look('lists');
  await page.getByRole('button', { name: /^Evening/ }).click();
  // Looked for in the top page only, because the lists page below stays in the document and names
  // the list as well.
  await top(page).locator('.app-bar-title', { hasText: 'Evening' }).waitFor();
  await look('list page');
  await back(page);
  await back(page);

  await openAbout(page);
  await look('About');
  await page.getByRole('button', { name: /Sources and credits/ }).click();
  // The first entry is enough to show that the credits have been filled in.
  await page.getByRole('listitem').first().waitFor();
  await look('credits');

  // Fails with all the collected lines at once, one below the other.
  check(found.length === 0, `axe:\n  ${found.join('\n  ')}`);
}

/**
 * Each scenario asks for its own page and makes a fresh start, so neither depends on the other
 * having run.
 */
export const scenarios: Record<string, Scenario> = {
  'axe finds nothing serious on the main screens in light': (ctx) => everyScreen(ctx, 'light'),
  'axe finds nothing serious on the main screens in dark': (ctx) => everyScreen(ctx, 'dark'),
};
