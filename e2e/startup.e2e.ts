// A first start reloaded in the middle: the next start unpacks again and ends with the eight databases alone.
import type { Page } from 'playwright-core';
import { baseOf, freshStart, openApp } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

const eight = ['bible-12.db', 'greek-1.db', 'layout-1.db', 'peshitta-1.db', 'prayerbook-2.db', 'topics-1.db', 'translations-2.db', 'tyndale-1.db'];

/** The names in the app-support folder of the origin-private file system. */
function supportNames(page: Page): Promise<string[]> {
  // A script text, so the bundler's helpers for named functions do not reach the page.
  return page.evaluate<string[]>(`(async () => {
    const root = await navigator.storage.getDirectory();
    let dir;
    try { dir = await root.getDirectoryHandle('support'); } catch (e) { return []; }
    const names = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  })()`);
}

/** Reloads the page as soon as the support folder holds a file of this name, part way through the first start. */
async function reloadWhen(page: Page, base: string, name: string): Promise<void> {
  await freshStart(page, base);
  await page.goto(`${base}/`);
  const t0 = Date.now();
  for (;;) {
    const names = await supportNames(page).catch(() => [] as string[]);
    if (names.includes(name)) break;
    check(Date.now() - t0 < 60_000, `startup: ${name} never appeared (${names.join(', ')})`);
    check((await page.locator('.app-root').count()) === 0, `startup: the start ended before ${name} appeared`);
    await page.waitForTimeout(5);
  }
  await page.reload();
  await page.locator('.app-root').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  const left = await supportNames(page);
  const databases = left.filter((n) => n !== 'user.db');
  check(JSON.stringify(databases) === JSON.stringify(eight), `startup: after the reload at ${name}: ${left.join(', ')}`);
  // And a later start only opens them.
  await openApp(page, base);
}

async function interrupted(ctx: E2eContext, name: string): Promise<void> {
  const page = await ctx.newPage();
  await reloadWhen(page, baseOf(ctx), name);
}

export const scenarios: Record<string, Scenario> = {
  'a first start reloaded while the main database unpacks recovers': (ctx) => interrupted(ctx, 'bible-12.db.writings'),
  'a first start reloaded after the main database, before the others, recovers': (ctx) => interrupted(ctx, 'translations-2.db.partial'),
};
