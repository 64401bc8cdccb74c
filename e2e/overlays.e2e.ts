// Every sheet, dialog and page the reader opens, opened and closed again and again, at 390×844: the app stays.
import type { Page } from 'playwright-core';
import { freshApp, showTab, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/**
 * A locator is looked up again at each use, so this follows whichever tab is showing at that
 * moment.
 */
function reader(page: Page) {
  return shownTabContent(page).locator('.reader');
}

/**
 * Run after every close. It passes only if the page is still at a web address and the reader is
 * visible in the shown tab; the text passed in names the step in the failure.
 */
async function stillHere(page: Page, what: string): Promise<void> {
  // A history step can land a little after the overlay has gone. The pause gives a late one time
  // to show before the address is read.
  await page.waitForTimeout(150);
  check(page.url().startsWith('http'), `overlays: ${what} left the app for ${page.url()}`);
  try {
    await reader(page).waitFor({ timeout: 5_000 });
  } catch {
    // Replaces the bare timeout with the overlay's name and the pressed tab. The inner catch keeps
    // a failed tab lookup from hiding that message.
    throw new Error(`overlays: the reader is gone after ${what}; shown tab ${await page.locator('nav [aria-pressed="true"]').innerText().catch(() => 'none')}`);
  }
}

/** The top page's Back button. */
async function pageBack(page: Page): Promise<void> {
  // Pushed pages can stack, and the last one not hidden is on top. This only clicks; the caller's
  // stillHere waits for the reader to return.
  await page.locator('.nav-page-pushed:not([hidden])').last().getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Each entry starts and must end on the reader, because the next round opens from there. An open
 * waits until its overlay is really showing, so that a close never runs too early.
 */
const overlays: Record<string, { open: (page: Page) => Promise<void>; close: (page: Page) => Promise<void> }> = {
  'the listening sheet and its Listen page': {
    // Passes through the sheet to reach the Listen page, yet a single pageBack is the whole close,
    // so the sheet must not need closing separately.
    open: async (page) => {
      await reader(page).getByRole('button', { name: 'Listen', exact: true }).click();
      await page.getByRole('button', { name: /^Hear this chapter/ }).click();
      await page.getByRole('heading', { name: 'Listen', level: 1 }).waitFor();
    },
    close: pageBack,
  },
  'the listening sheet, closed by back': {
    open: async (page) => {
      await reader(page).getByRole('button', { name: 'Listen', exact: true }).click();
      await page.getByRole('button', { name: /^Hear this chapter/ }).waitFor();
    },
    // Closes with the browser's own back instead of a button, so the sheet must take up that step
    // itself and leave the address in the app.
    close: async (page) => {
      await page.goBack();
      await page.getByRole('button', { name: /^Hear this chapter/ }).waitFor({ state: 'detached' });
    },
  },
  'the display sheet': {
    open: async (page) => {
      await reader(page).getByRole('button', { name: 'Display settings' }).click();
      await page.getByRole('dialog', { name: 'Display settings' }).waitFor();
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Display settings' }).waitFor({ state: 'detached' });
    },
  },
  'the book picker': {
    open: async (page) => {
      await reader(page).locator('.reader-title').click();
      // Waiting on a locator fails if it matches two elements, so a pushed page left in the
      // document from an earlier round would also be caught here.
      await page.locator('.nav-page-pushed').waitFor();
    },
    close: pageBack,
  },
  'the search page, closed by back': {
    open: async (page) => {
      await reader(page).getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    },
    close: async (page) => {
      await page.goBack();
      await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
    },
  },
  'the marks page from the More menu': {
    open: async (page) => {
      await reader(page).getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Notes and highlights' }).click();
      await page.locator('.nav-page-pushed').waitFor();
    },
    close: pageBack,
  },
  'the add-to-list sheet from the More menu': {
    open: async (page) => {
      await reader(page).getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Add chapter to a list' }).click();
      await page.locator('.sheet').waitFor();
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.locator('.sheet').waitFor({ state: 'detached' });
    },
  },
};

/**
 * All seven overlays run on one page without a reload, 21 rounds in total, so anything a round
 * leaves behind carries over into the later ones.
 */
async function everyOverlayThreeTimes(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Read');
  for (const [name, { open, close }] of Object.entries(overlays)) {
    for (let i = 1; i <= 3; i++) {
      await open(page);
      await close(page);
      await stillHere(page, `${name} (${i})`);
    }
  }
  // Back still walks the shell: Read goes to Today, and Today lets go.
  await page.goBack();
  // One back must be enough to reach Today. A history entry left over from any of the rounds would
  // use up that step, and the heading would not appear.
  await shownTabContent(page).getByRole('heading', { name: 'Today', level: 1 }).waitFor({ timeout: 5_000 });
  check(page.url().startsWith('http'), `overlays: back from Read left the app for ${page.url()}`);
}

async function backClosesTheMenuFirst(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Read');
  // The second round shows that closing the menu by back left it able to open and close the same
  // way again.
  for (let i = 1; i <= 2; i++) {
    await reader(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menu').waitFor();
    await page.goBack();
    await page.getByRole('menu').waitFor({ state: 'detached', timeout: 5_000 });
    await stillHere(page, `back on the More menu (${i})`);
  }
  // With no menu open, the same back now leaves the tab, which shows that the earlier ones were
  // spent on the menu alone.
  await page.goBack();
  await shownTabContent(page).getByRole('heading', { name: 'Today', level: 1 }).waitFor({ timeout: 5_000 });
}

export const scenarios: Record<string, Scenario> = {
  'overlays: back closes the reader menu before it leaves the tab': backClosesTheMenuFirst,
  'overlays: every sheet, dialog and page opens and closes three times without leaving the app': everyOverlayThreeTimes,
};
