// What the app says when the phone refuses something, at 390×844.
import type { Page } from 'playwright-core';
import { freshApp, openMineRow, showTab, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/**
 * Matches on part of the message, so `text` need not be all of it. When nothing matches in 10
 * seconds, the error lists what was showing, which tells a wrong message from none at all.
 */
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
  // This button shows that the plan itself is open; a caller can press it straight away.
  await page.getByRole('button', { name: 'Plan options' }).waitFor();
}

async function sendAsTextWithoutAShareSheet(ctx: E2eContext): Promise<void> {
  // The page is made here because an init script runs only on loads that come after it is added,
  // so it has to be in place before the app starts.
  const page = await ctx.newPage();
  // A browser with no share sheet.
  await page.addInitScript(() => {
    // `share` is defined on the prototype, not on the `navigator` object itself, so it has to be
    // deleted there for the app to find it absent.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // The spread context hands `freshApp` the page prepared above in place of a new one.
  const ready = await freshApp({ ...ctx, newPage: async () => page });
  // Reading the clipboard back below needs this permission. It is granted per origin, so any path
  // in the base address is dropped.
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
    // `permission` is a read-only getter, so a plain assignment would not change it. The request
    // is replaced as well, so the app gets "denied" whether it looks or asks.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  const ready = await freshApp({ ...ctx, newPage: async () => page });
  await openMineRow(ready, 'Reading plans');
  const reminder = ready.getByRole('switch', { name: /Daily reminder/ });
  await ready.locator('.switch-tile', { hasText: 'Daily reminder' }).click();
  await snackbar(ready, 'Notifications are off for Wendral.');
  // Read only after the message has appeared, when the app has already dealt with the tap.
  check(!(await reminder.isChecked()), 'messages: the reminder switch turned on while notifications are blocked');
}

/**
 * The computed body background stands for the whole look. Callers only compare two readings for
 * equality, so no colour value is written into the tests.
 */
async function surface(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

async function chooseLook(page: Page, name: string): Promise<void> {
  await page.getByRole('group', { name: 'Appearance' }).getByRole('button', { name, exact: true }).click();
}

async function secondTabSeesASetting(ctx: E2eContext): Promise<void> {
  const first = await freshApp(ctx);
  // Both tabs must share one browser context, since separate contexts have separate storage and
  // the setting could not pass between them.
  const second = await ctx.pageIn(first.context());
  await second.goto(ctx.baseUrl);
  await second.locator('.app-root').waitFor({ timeout: 30_000 });
  await showAppearance(first);
  // Taken before the choice is made; read later, it could already be the new colour and the wait
  // below would never end well.
  const before = await surface(second);
  await chooseLook(first, 'sepia');
  try {
    // Any change of colour passes. The second tab is neither reloaded nor touched in between.
    await second.waitForFunction((was) => getComputedStyle(document.body).backgroundColor !== was, before, { timeout: 5_000 });
  } catch {
    throw new Error('messages: the second tab kept its old look');
  }
}

/** The reader's display sheet, which holds the appearance. */
async function showAppearance(page: Page): Promise<void> {
  await showTab(page, 'Read');
  await shownTabContent(page).locator('.reader').getByRole('button', { name: 'Display settings' }).click();
  await page.getByRole('group', { name: 'Appearance' }).waitFor();
}

async function fullStorageSaysSo(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  // The sheet is opened before the storage is altered, so only the choice itself meets the
  // refusal.
  await showAppearance(page);
  const before = await surface(page);
  // The storage is full for the look from now on.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, so that `this` is the storage being written to. Keys that
    // don't end in "appearance" still go to the real `setItem`.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('appearance')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await chooseLook(page, 'sepia');
  await snackbar(page, 'The phone could not save that setting.');
  // A change that should not happen cannot be waited for, so a late one gets 400 ms to show before
  // the look is compared.
  await page.waitForTimeout(400);
  check((await surface(page)) === before, `messages: the look changed to ${await surface(page)} though it was not saved`);
  // A missing attribute reads as null, so a `data-selected` with any value, even an empty one,
  // counts as chosen.
  check(await page.getByRole('group', { name: 'Appearance' }).getByRole('button', { name: 'sepia', exact: true }).getAttribute('data-selected') === null, 'messages: sepia shows as chosen');
}

export const scenarios: Record<string, Scenario> = {
  'messages: a second tab shows a changed setting without reloading': secondTabSeesASetting,
  'messages: a setting the full storage refuses says so and stays as it was': fullStorageSaysSo,
  'messages: send as text without a share sheet copies the text and says so': sendAsTextWithoutAShareSheet,
  'messages: the reminder switch says why when notifications are blocked': reminderSaysWhyWhenBlocked,
};
