// When the Library's shelf room has painted: a row's canvas is sized for its pictures (a new canvas is 300 wide).
import type { Page } from 'playwright-core';

export const shelvesPainted = `[...document.querySelectorAll('.shell-tab:not([data-hidden]) .shelf-row canvas')].some((c) => c.width !== 300 && c.width > 1)`;

export async function shelvesShown(page: Page): Promise<void> {
  await page.waitForFunction(shelvesPainted, null, { timeout: 60_000 });
}
