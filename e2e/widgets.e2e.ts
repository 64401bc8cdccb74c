// The home-screen widgets' looks page and the content the app keeps for them, on the shipped content at 390×844.
import type { Page } from 'playwright-core';
import { baseOf, freshStart, openApp, openMineRow, showTab, skipTour } from './app_driver';
import { check, type E2eContext } from './e2e_context';

/**
 * Used both by the write counter and by `content`, so the two watch the same storage entry.
 */
const contentKey = 'widgets.content';

/** Counts the app's writes of the widget content, from before any script of the app runs. */
async function countingPage(ctx: E2eContext): Promise<Page> {
  const page = await ctx.newPage();
  // An init script runs again in each new document, so the count starts at 0 after a reload or
  // navigation. The patch sits on the prototype, which sessionStorage shares; the key test keeps
  // other writes out of the count. The real setItem is still called with the same `this`, so
  // storing works as before.
  await page.addInitScript(`(() => {
    const set = Storage.prototype.setItem;
    window.__widgetWrites = 0;
    Storage.prototype.setItem = function (key, value) {
      if (key === ${JSON.stringify(contentKey)}) window.__widgetWrites++;
      return set.call(this, key, value);
    };
  })()`);
  const base = baseOf(ctx);
  await freshStart(page, base);
  await openApp(page, base);
  await skipTour(page);
  return page;
}

const writes = (page: Page) => page.evaluate(() => (window as unknown as { __widgetWrites: number }).__widgetWrites);
/**
 * Holds just the fields read here; the stored object has more keys. `looks` maps a widget to the
 * id of its look, such as plan to "page".
 */
interface StoredContent {
  verses: { ref: string }[];
  looks: Record<string, string>;
  resume: { short: string };
}

/**
 * With nothing stored, this parses "null" and gives null despite the cast, so reading a field of
 * it throws and fails the scenario.
 */
const content = async (page: Page) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), contentKey)) ?? 'null') as StoredContent;

/** Waits for the pushes a change sets off, then for a quiet moment. */
async function settled(page: Page, atLeast: number): Promise<number> {
  // A new chapter reaches the widgets when the reader counts it as visited, 5 s after it shows.
  await page.waitForFunction((n) => (window as unknown as { __widgetWrites: number }).__widgetWrites >= n, atLeast, { timeout: 10_000 });
  // The wait above ends as soon as the count is reached, so this pause gives a surplus write time
  // to show. With `atLeast` 4 and two writes after 3, the result is 5 and the caller's equality
  // check fails.
  await page.waitForTimeout(400);
  return writes(page);
}

async function looksPage(ctx: E2eContext): Promise<void> {
  const page = await countingPage(ctx);
  // Starting up may write more than once, so later counts are compared with this number and not
  // with 1.
  const first = await settled(page, 1);
  const start = await content(page);
  check(start.verses.length === 212 && start.verses[0]?.ref === 'Genesis 1:1', `verse cards: ${start.verses.length}`);
  // Object.keys follows the order of insertion, so this fixes the order of the keys as well as
  // their names.
  check(Object.keys(start).join() === 'theme,looks,verses,resume,plan,memory', `content keys: ${Object.keys(start)}`);

  await openMineRow(page, 'Home screen widgets');
  await page.getByRole('heading', { name: 'Verse of the day' }).waitFor();
  await page.getByRole('radio', { name: 'Plan' }).click();
  await page.getByRole('heading', { name: "Today's reading" }).waitFor();

  const look = page.getByRole('button', { name: 'Manuscript page' });
  // If the look were already chosen, the click would change nothing and the wait for one more
  // write would prove nothing.
  check((await look.getAttribute('aria-pressed')) === 'false', 'manuscript page already chosen');
  await look.click();
  await page.waitForFunction(() => document.querySelector('.widget-look[data-current] .widget-look-label')?.textContent === 'Manuscript page');
  const border = await page.locator('.widget-look[data-current] .widget-look-frame').evaluate((el) => getComputedStyle(el).borderTopColor);
  const other = await page.locator('.widget-look:not([data-current]) .widget-look-frame').first().evaluate((el) => getComputedStyle(el).borderTopColor);
  // The unchosen frame keeps a border that is fully transparent, which computed styles report as
  // rgba(0, 0, 0, 0).
  check(border !== other && other === 'rgba(0, 0, 0, 0)', `borders: chosen ${border}, other ${other}`);
  const stored = await page.evaluate(() => localStorage.getItem('wendral.look.plan'));
  // The choice has its own entry, a JSON object with the value under `v`, apart from the copy
  // inside the widget content that is checked below.
  check(stored !== null && JSON.parse(stored).v === 'page', `stored look: ${stored}`);
  const afterLook = await settled(page, first + 1);
  check(afterLook === first + 1, `a look change wrote the widget content ${afterLook - first} times`);
  check((await content(page)).looks.plan === 'page', 'the widget content kept the old look');

  await page.getByRole('button', { name: 'Add to home screen' }).click();
  await page
    .locator('.snackbar-text', { hasText: 'This home screen cannot be asked. You can also press and hold an empty spot on your home screen, choose Widgets, then Wendral.' })
    .waitFor({ timeout: 5_000 });

  // Another chapter changes the resume card, once; a highlight changes no card.
  await page.goBack();
  await showTab(page, 'Read');
  const before = (await content(page)).resume.short;
  // Counted afresh, so that writes made while going back and changing tab are not blamed on the
  // new chapter.
  const base = await writes(page);
  await page.getByRole('button', { name: 'Next chapter' }).click();
  const moved = await settled(page, base + 1);
  check(moved === base + 1, `a new chapter wrote the widget content ${moved - base} times`);
  const resume = (await content(page)).resume.short;
  check(resume !== before, `resume card stayed ${resume}`);
  await page.locator('.verse[data-verse="1"] .verse-text').click();
  await page.locator('.verse[data-verse="1"] .verse-panel').getByRole('button', { name: 'Blue' }).click();
  // A write that should not happen cannot be waited for, so a fixed pause stands in before the
  // count is compared.
  await page.waitForTimeout(600);
  check((await writes(page)) === moved, 'a highlight rewrote the widget content');
}

export const scenarios = {
  'widgets: the looks page, its pin hint, and the content kept for the home screen': looksPage,
};
