// Timing in the page itself: from a touch to the frame after what it opens is in the page.
import type { Locator, Page } from 'playwright-core';

/** Notes the first touch and the frame after `selector` first matches; gives the time between. */
export async function touchToShown(page: Page, target: Locator, selector: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__touch = undefined;
    window.__shown = undefined;
    document.addEventListener('pointerdown', () => { window.__touch ??= performance.now(); }, { capture: true, once: true });
    const look = () => {
      if (window.__touch !== undefined && document.querySelector(${JSON.stringify(selector)})) {
        requestAnimationFrame(() => { window.__shown = performance.now(); });
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  })()`);
  await target.click();
  await page.waitForFunction('window.__shown !== undefined', null, { timeout: 20_000 });
  return page.evaluate('window.__shown - window.__touch') as Promise<number>;
}

/** Moves the reader to a reference through its search, as a user would. */
export async function goTo(page: Page, reference: string): Promise<void> {
  await page.locator('.reader').getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(reference);
  await page.getByRole('button', { name: new RegExp(`^Go to ${reference}`) }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
}
