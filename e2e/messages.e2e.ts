// What the app says when the phone refuses something, at 390×844.
import type { Page } from 'playwright-core';
import { freshApp, openMineRow } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

async function snackbar(page: Page, text: string): Promise<void> {
  try {
    await page.locator('.snackbar-text', { hasText: text }).waitFor({ timeout: 10_000 });
  } catch {
    const shown = await page.locator('.snackbar-text').allInnerTexts();
    throw new Error(`messages: no "${text}"; shown ${JSON.stringify(shown)}`);
  }
}

/** A plan followed and opened from the Mine tab. */
async function openAPlan(page: Page): Promise<void> {
  await openMineRow(page, 'Reading plans');
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  await page.getByRole('button', { name: 'Plan options' }).waitFor();
}

async function sendAsTextWithoutAShareSheet(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage();
  // A browser with no share sheet.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const ready = await freshApp({ ...ctx, newPage: async () => page });
  await ready.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.baseUrl).origin });
  await openAPlan(ready);
  await ready.getByRole('button', { name: 'Plan options' }).click();
  await ready.getByRole('menuitem', { name: 'Share plan' }).click();
  await ready.getByRole('button', { name: /^Send as text/ }).click();
  await snackbar(ready, 'There is no way to send from here, so the text is copied. Paste it into a message.');
  const copied = await ready.evaluate(() => navigator.clipboard.readText());
  check(copied.startsWith('Start here: John in 21 days'), `messages: copied ${JSON.stringify(copied.slice(0, 60))}`);
}

async function reminderSaysWhyWhenBlocked(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage();
  // Notifications blocked for the site.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  const ready = await freshApp({ ...ctx, newPage: async () => page });
  await openMineRow(ready, 'Reading plans');
  const reminder = ready.getByRole('switch', { name: /Daily reminder/ });
  await ready.locator('.switch-tile', { hasText: 'Daily reminder' }).click();
  await snackbar(ready, 'Notifications are off for Wendral.');
  check(!(await reminder.isChecked()), 'messages: the reminder switch turned on while notifications are blocked');
}

export const scenarios: Record<string, Scenario> = {
  'messages: send as text without a share sheet copies the text and says so': sendAsTextWithoutAShareSheet,
  'messages: the reminder switch says why when notifications are blocked': reminderSaysWhyWhenBlocked,
};
