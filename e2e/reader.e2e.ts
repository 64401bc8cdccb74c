// The Read tab on the real content, at phone and desktop sizes: chapters, swipes, the book picker,
// selecting and highlighting a verse, and the way back.
import type { Page } from 'playwright-core';
import { baseOf, fling, freshStart, openApp, openChapter, openSearch, showTab, skipTour } from './app_driver';
import { check, desktop, phone, type E2eContext, type Scenario } from './e2e_context';

const blue = 'rgba(66, 165, 245, 0.4)';

/** Opens the app on the Read tab; a fresh profile's tour is skipped first. */
async function openRead(page: Page, base: string, fresh: boolean): Promise<void> {
  if (fresh) await freshStart(page, base);
  await openApp(page, base);
  if (fresh) await skipTour(page);
  await showTab(page, 'Read');
}

async function title(page: Page): Promise<string> {
  return (await page.locator('.reader-title-text').innerText()).trim();
}

async function titleBecomes(page: Page, want: string): Promise<void> {
  try {
    await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, want, { timeout: 5_000 });
  } catch {
    throw new Error(`reader: title ${JSON.stringify(await title(page))}, expected ${want}`);
  }
}

async function verseBackground(page: Page, verse: number): Promise<string> {
  return page.locator(`.verse[data-verse="${verse}"] .verse-box`).first().evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function readerFlow(ctx: E2eContext, viewport: { width: number; height: number }): Promise<void> {
  const page = await ctx.newPage(viewport);
  const base = baseOf(ctx);
  await openRead(page, base, true);
  // A fresh install opens Genesis 1.
  await titleBecomes(page, 'Genesis 1');
  check((await page.locator('.chapter-number').innerText()).trim() === '1', 'chapter number');

  await fling(page, -240);
  await titleBecomes(page, 'Genesis 2');
  await fling(page, 240);
  await titleBecomes(page, 'Genesis 1');
  // At the very start a rightward fling has nowhere to go.
  await fling(page, 240);
  await page.waitForTimeout(200);
  check((await title(page)) === 'Genesis 1', 'a fling before Genesis 1 moved');

  // The chapter bar's arrows step too.
  await page.getByRole('button', { name: 'Next chapter' }).click();
  await titleBecomes(page, 'Genesis 2');

  await openChapter(page, 'New Testament', 'John', 3);
  check((await page.locator('.reader .verse').count()) > 30, 'John 3 verses');
  check((await page.locator('.way-back').count()) === 0, 'the book picker kept a way back');

  // Selecting verse 16 opens its study panel: under it on a phone, beside the chapter when wide.
  const wide = viewport.width >= 900;
  if (wide) check(await page.getByText('Tap a verse', { exact: true }).isVisible(), 'no prompt in the side pane');
  await page.locator('.verse[data-verse="16"] .verse-text').click();
  const panel = wide ? page.locator('.reader-side') : page.locator('.verse[data-verse="16"] .verse-panel');
  await panel.getByRole('button', { name: 'Blue' }).click();
  await page.waitForFunction(
    (want) => {
      const box = document.querySelector('.verse[data-verse="16"] .verse-box');
      return box !== null && getComputedStyle(box).backgroundColor === want;
    },
    blue,
    { timeout: 3_000 },
  );
  if (wide) check(await page.getByRole('heading', { name: 'John 3:16' }).isVisible(), 'side pane title');

  // A second tap on the verse clears the selection; the highlight stays.
  await page.locator('.verse[data-verse="16"] .verse-text').click();
  check((await page.locator('.living-panel').count()) === 0, 'the panel stayed open');
  check((await verseBackground(page, 16)) === blue, 'highlight gone with the selection');

  // After a reload the reader reopens John 3 with the highlight.
  await openRead(page, base, false);
  await titleBecomes(page, 'John 3');
  check((await verseBackground(page, 16)) === blue, `highlight after reload: ${await verseBackground(page, 16)}`);

  // The omitted verse of John 5 shows its note, which opens to the verse from another source.
  await openChapter(page, 'New Testament', 'John', 5);
  const note = page.getByText('Verse 4 is not in the oldest manuscripts, so the main text skips it.');
  check(await note.isVisible(), 'no note for John 5:4');

  await wayBack(page);
}

/** Pages that return a passage push the place shown; the way back walks those places again. */
async function wayBack(page: Page): Promise<void> {
  await openSearch(page);
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('Genesis 1:3');
  await page.getByRole('button', { name: /Genesis 1:3/ }).first().click();
  await titleBecomes(page, 'Genesis 1');
  const chip = page.getByRole('button', { name: 'Back to John 5', exact: true });
  await chip.waitFor({ timeout: 3_000 });
  await chip.click();
  await titleBecomes(page, 'John 5');
  check((await page.locator('.way-back').count()) === 0, 'the way back stayed');
}

async function displaySheetTakesEffect(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage(phone);
  const base = baseOf(ctx);
  await openRead(page, base, true);
  const size = () => page.locator('.verse-text').first().evaluate((el) => getComputedStyle(el).fontSize);
  check((await size()) === '19px', `text size ${await size()}`);
  await page.getByRole('button', { name: 'Display settings' }).click();
  await page.getByRole('slider', { name: 'Text size' }).focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => {
    const el = document.querySelector('.verse-text');
    return el !== null && ['20px', '21px', '22px'].includes(getComputedStyle(el).fontSize);
  });
  await page.getByRole('button', { name: 'Roomy', exact: true }).click();
  const line = await page.locator('.verse-text').first().evaluate((el) => getComputedStyle(el).lineHeight);
  check(line.endsWith('px') && Math.abs(parseFloat(line) / parseFloat(await size()) - 1.15 * 1.55) < 0.01, `line height ${line}`);
}

export const scenarios: Record<string, Scenario> = {
  'reader on a phone: chapters, swipes, book picker, highlight': (ctx) => readerFlow(ctx, phone),
  'reader on a desktop: side pane, highlight': (ctx) => readerFlow(ctx, desktop),
  'reader display sheet takes effect at once': displaySheetTakesEffect,
};
