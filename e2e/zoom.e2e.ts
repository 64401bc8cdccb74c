// The reader, its tab bar and the tour at 200 % zoom of a 390×844 phone (195 CSS px wide): no text or button runs
// past the screen's edge or is cut short, and the reader's title is not under its icon buttons.
import type { Page } from 'playwright-core';
import { baseOf, openApp, showTab } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/** 200 % of the phone viewport: half the CSS pixels, twice the device pixels. */
const zoomed = (ratio: number) => ({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 * ratio });

/** The elements under `root` that reach past the screen's sides, or whose own text is cut. */
async function clippedUnder(page: Page, root: string): Promise<string[]> {
  // The function runs inside the page and cannot see variables out here, so the selector goes in
  // as an argument.
  return page.evaluate((sel) => {
    const out: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    // A selector that matches nothing gives an empty list, the same as a clean result, so the part
    // to be measured must already be on the page.
    for (const top of document.querySelectorAll(sel)) {
      for (const el of [top, ...top.querySelectorAll('*')]) {
        const box = el.getBoundingClientRect();
        // Unseen (screen-reader-only) and hidden elements have nothing to cut.
        if (box.width <= 1 || box.height <= 1 || el.closest('[aria-hidden="true"], [hidden]')) continue;
        // Half a pixel is allowed for fractional layout. On a screen 195 px wide, a right edge at
        // 195.4 passes and one at 196 is reported.
        if (box.left < -0.5 || box.right > innerWidth + 0.5) out.push(`${name(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
        // Just elements with text directly inside them are tested for cutting, so a wrapper is not
        // blamed for what its children hold.
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        // Both widths are whole numbers, so 1 px is allowed for rounding: 101 in a box of 100
        // passes, 102 is reported.
        if (ownText && el instanceof HTMLElement && el.scrollWidth > el.clientWidth + 1) out.push(`${name(el)} cut: ${el.scrollWidth} > ${el.clientWidth}`);
      }
    }
    return out;
  }, root);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 40 and
 * one starting at 40 are apart.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * `step` serves only to name the card in the failure messages.
 */
async function tourCardFits(page: Page, step: string): Promise<void> {
  const card = page.getByTestId('tour-card');
  await card.waitFor();
  // Lets the card come to rest, as a box measured while it moves would be wrong.
  await page.waitForTimeout(300);
  const cut = await clippedUnder(page, '[data-testid="tour-card"]');
  check(cut.length === 0, `zoom, tour ${step}:\n  ${cut.join('\n  ')}`);
  const box = (await card.boundingBox())!;
  for (const button of await card.getByRole('button').all()) {
    const b = (await button.boundingBox())!;
    check(b.x >= box.x && b.x + b.width <= box.x + box.width && b.y + b.height <= box.y + box.height + 0.5, `zoom, tour ${step}: ${await button.innerText()} outside the card`);
  }
}

const readerAndTourAtDoubleZoom: Scenario = async (ctx: E2eContext) => {
  // Viewport and pixel ratio are set when a context is made, so the zoomed phone needs its own,
  // closed below even when a check throws.
  const context = await ctx.browser.newContext({ ...zoomed(ctx.ratio), serviceWorkers: 'block' });
  try {
    // tsx names the helpers inside page functions with a function the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f');
    const page = await context.newPage();
    await openApp(page, baseOf(ctx));
    // The tour is not skipped here, because its welcome card and first step are themselves
    // measured before the reader.
    await tourCardFits(page, 'welcome');
    await page.getByRole('button', { name: 'Start the tour' }).click();
    await page.getByTestId('tour-card').getByRole('button', { name: 'End tour' }).waitFor();
    await tourCardFits(page, 'first step');
    await page.getByTestId('tour-card').getByRole('button', { name: 'End tour' }).click();
    await page.getByTestId('tour-card').waitFor({ state: 'detached' });

    await showTab(page, 'Read');
    const bar = page.locator('.reader-bar');
    const title = (await bar.locator('.reader-title-text').boundingBox())!;
    // A title squeezed to almost nothing would clear the buttons easily, so it must also keep a
    // usable width.
    check(title.width > 60, `zoom: the reader's title is ${title.width} px wide`);
    for (const button of await bar.locator('.app-bar-actions button').all()) {
      check(!overlaps(title, (await button.boundingBox())!), `zoom: ${await button.getAttribute('aria-label')} covers the title`);
    }
    const cutBar = await clippedUnder(page, '.reader-bar');
    check(cutBar.length === 0, `zoom, reader bar:\n  ${cutBar.join('\n  ')}`);
    // The selector leaves out tabs marked hidden, so just the reader page on show is measured. The
    // message below is held to eight entries.
    const cutPage = await clippedUnder(page, '.shell-tab:not([data-hidden]) .reader-page');
    check(cutPage.length === 0, `zoom, reader page:\n  ${cutPage.slice(0, 8).join('\n  ')}`);
    const cutNav = await clippedUnder(page, '.gallery-nav');
    check(cutNav.length === 0, `zoom, tab bar:\n  ${cutNav.join('\n  ')}`);
    // This also waits for the bar to exist, so a missing one fails here and does not pass as an
    // empty list.
    await page.locator('.chapter-bar').scrollIntoViewIfNeeded();
    const cutChapterBar = await clippedUnder(page, '.chapter-bar');
    check(cutChapterBar.length === 0, `zoom, chapter bar:\n  ${cutChapterBar.join('\n  ')}`);
  } finally {
    await context.close();
  }
};

/** The app's own text follows the browser's font size setting, as rem does. */
const textFollowsTheBrowserFontSize: Scenario = async (ctx: E2eContext) => {
  const page = await ctx.newPage();
  await openApp(page, baseOf(ctx));
  const size = () => page.getByTestId('tour-card').getByRole('button', { name: 'Skip' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  const cdp = await page.context().newCDPSession(page);
  // Browsers start from a standard size of 16 px, so 32 doubles it and text sized in rem should
  // double too.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await page.waitForFunction((was) => {
    const skip = [...document.querySelectorAll('[data-testid="tour-card"] button')].find((b) => b.textContent?.trim() === 'Skip');
    // The wait accepts a little less than double, and the exact check follows. From 14 px it ends
    // at 26.6 or more, then 28 is required, so a near miss is reported with its size. Text fixed
    // in px never gets there and times out.
    return skip !== undefined && parseFloat(getComputedStyle(skip).fontSize) >= was * 1.9;
  }, before, { timeout: 5_000 });
  check((await size()) === before * 2, `font size ${before} -> ${await size()}`);
};

export const scenarios: Record<string, Scenario> = {
  'the reader and the tour at 200 % zoom: nothing runs past the edge or is cut': readerAndTourAtDoubleZoom,
  "the app's text follows the browser's font size": textFollowsTheBrowserFontSize,
};
