// Timing in the page itself: from a touch to the frame after what it opens is in the page.
import type { Locator, Page } from 'playwright-core';

/** Milliseconds from the first touch of `tap` to the frame after `ready` (a script expression) first holds. */
export async function touchUntil(page: Page, tap: () => Promise<void>, ready: string, timeout = 20_000): Promise<number> {
  // A script text, so the bundler's helpers for named functions do not reach the page.
  await page.evaluate(`(() => {
    window.__touch = undefined;
    window.__shown = undefined;
    document.addEventListener('pointerdown', () => { window.__touch ??= performance.now(); }, { capture: true, once: true });
    const look = () => {
      if (window.__touch !== undefined && (${ready})) {
        requestAnimationFrame(() => { window.__shown = performance.now(); });
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  })()`);
  await tap();
  await page.waitForFunction('window.__shown !== undefined', null, { timeout });
  return page.evaluate('window.__shown - window.__touch') as Promise<number>;
}

/** Notes the first touch and the frame after `selector` first matches; gives the time between. */
export function touchToShown(page: Page, target: Locator, selector: string): Promise<number> {
  return touchUntil(page, () => target.click(), `document.querySelector(${JSON.stringify(selector)})`);
}

/** Moves the reader to a reference through its search, as a user would. */
export async function goTo(page: Page, reference: string): Promise<void> {
  await page.locator('.reader').getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(reference);
  await page.getByRole('button', { name: new RegExp(`^Go to ${reference}`) }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
}
