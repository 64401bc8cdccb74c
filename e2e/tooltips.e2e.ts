// Tooltips at 390×844: on hover, on keyboard focus, and on a long press, which does not press the button.
import type { Locator, Page } from 'playwright-core';
import { freshApp, showTab, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

async function tooltipShows(page: Page, text: string): Promise<void> {
  try {
    await page.getByRole('tooltip').filter({ hasText: text }).waitFor({ timeout: 3_000 });
  } catch {
    throw new Error(`tooltips: no "${text}" tooltip; shown ${JSON.stringify(await page.getByRole('tooltip').allInnerTexts())}`);
  }
}

/** A finger resting on the control for `ms`, sent to it as touch pointer events wherever it has moved to. */
async function press(page: Page, target: Locator, ms: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const init = { bubbles: true, cancelable: true, composed: true, pointerId: 9, pointerType: 'touch', isPrimary: true, button: 0, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  await target.dispatchEvent('pointerdown', init);
  await page.waitForTimeout(ms);
  await target.dispatchEvent('pointerup', init);
  await target.dispatchEvent('click', init);
}

async function title(page: Page): Promise<string> {
  return (await shownTabContent(page).locator('.reader-title-text').innerText()).trim();
}

async function tooltipsShow(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Read');
  const reader = shownTabContent(page).locator('.reader');
  // Hover: an icon button and a menu button.
  await reader.getByRole('button', { name: 'Search', exact: true }).hover();
  await tooltipShows(page, 'Search');
  await reader.getByRole('button', { name: 'More', exact: true }).hover();
  await tooltipShows(page, 'More');
  await page.mouse.move(5, 400);
  // Keyboard focus.
  await reader.getByRole('button', { name: 'Display settings' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await tooltipShows(page, 'Display settings');
  await page.keyboard.press('Escape');
  // A long press on the chapter bar shows its tooltip and does not turn the page; a short tap turns it.
  const next = reader.getByRole('button', { name: 'Next chapter' });
  await next.scrollIntoViewIfNeeded();
  const before = await title(page);
  await press(page, next, 800);
  await tooltipShows(page, 'Next chapter');
  await page.waitForTimeout(300);
  check((await title(page)) === before, `tooltips: a long press turned the page to ${await title(page)}`);
  await press(page, next, 60);
  await page.waitForFunction((was) => document.querySelector('.shell-tab:not([data-hidden]) .reader-title-text')?.textContent?.trim() !== was, before, { timeout: 5_000 });
  // A long press on a menu button shows its tooltip and leaves the menu closed.
  await page.mouse.move(5, 400);
  const more = reader.getByRole('button', { name: 'More', exact: true });
  await press(page, more, 800);
  await tooltipShows(page, 'More');
  await page.waitForTimeout(300);
  check((await page.getByRole('menu').count()) === 0, 'tooltips: a long press opened the menu');
}

export const scenarios: Record<string, Scenario> = {
  'tooltips: hover, keyboard focus and a long press show them': tooltipsShow,
};
