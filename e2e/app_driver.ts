// Drives the app the way a user would: open it, skip the first-start tour, show tabs and open pages.
import type { Locator, Page } from 'playwright-core';
import type { E2eContext } from './e2e_context';

/** The served build's address without its trailing slash. */
export function baseOf(ctx: E2eContext): string {
  return ctx.baseUrl.replace(/\/$/, '');
}

/** Starts from an empty origin: no unpacked databases, no preferences, no user data. */
export async function freshStart(page: Page, base: string): Promise<void> {
  // A blank page of the same origin, answered here: no app runs while its storage is emptied.
  const blank = `${base}/__frame_reset`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>reset</title>' }));
  await page.goto(blank);
  await page.unroute(blank);
  await page.evaluate(async () => {
    localStorage.clear();
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
    for (const db of await indexedDB.databases()) {
      if (!db.name) continue;
      const gone = indexedDB.deleteDatabase(db.name);
      await new Promise((resolve) => (gone.onsuccess = gone.onerror = gone.onblocked = resolve));
    }
  });
}

/** Loads the app and waits until its databases are open and the shell shows. */
export async function openApp(page: Page, base: string, timeout = 30_000): Promise<void> {
  await page.goto(`${base}/`);
  await page.locator('.app-root').waitFor({ timeout });
}

export function tourCard(page: Page): Locator {
  return page.getByTestId('tour-card');
}

/** Ends the tour a first start shows, from its first card. */
export async function skipTour(page: Page): Promise<void> {
  await tourCard(page).getByRole('button', { name: 'Skip' }).click();
  await tourCard(page).waitFor({ state: 'detached' });
}

/** Skips the tour when this start shows one: its barrier stands from the shell's first frame, before its card loads. */
export async function skipTourIfDue(page: Page): Promise<void> {
  if ((await page.locator('.tour-pending, .tour-overlay').count()) > 0) await skipTour(page);
}

/** A page in a new profile with the app open on Today, its tour skipped. */
export async function freshApp(ctx: E2eContext, viewport?: { width: number; height: number }): Promise<Page> {
  const page = await ctx.newPage(viewport);
  const base = baseOf(ctx);
  await freshStart(page, base);
  await openApp(page, base);
  await skipTour(page);
  return page;
}

export function tabButton(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

/** The name of the tab the tab bar shows as chosen. */
export async function shownTab(page: Page): Promise<string> {
  return (await page.getByRole('navigation').locator('[aria-pressed="true"]').innerText()).trim();
}

/** Waits until the tab bar shows `name` as chosen. */
export async function tabBecomes(page: Page, name: string): Promise<void> {
  try {
    await page.waitForFunction((want) => document.querySelector('nav [aria-pressed="true"]')?.textContent?.trim() === want, name, { timeout: 5_000 });
  } catch {
    throw new Error(`shell: shown tab ${await shownTab(page)}, expected ${name}`);
  }
}

/** The shown tab's content; the reader stays in the document, inert, while another tab shows. */
export function shownTabContent(page: Page): Locator {
  return page.locator('.shell-tab:not([data-hidden])');
}

/** Taps a tab in the tab bar and waits for it to show. */
export async function showTab(page: Page, name: string): Promise<void> {
  await tabButton(page, name).click();
  await tabBecomes(page, name);
  if (name === 'Read') await page.locator('.reader .verse').first().waitFor({ timeout: 30_000 });
  else await shownTabContent(page).getByRole('heading', { name, level: 1 }).waitFor();
}

/** Shows the Mine tab, skipping a first start's tour when it is up. */
export async function showMine(page: Page): Promise<void> {
  await skipTourIfDue(page);
  await showTab(page, 'Mine');
}

/** Opens one of the Mine tab's rows and waits for its page's heading. */
export async function openMineRow(page: Page, title: string): Promise<void> {
  await showMine(page);
  await shownTabContent(page).getByRole('button', { name: new RegExp(`^${title}`) }).first().click();
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

/** Shows the Read tab and opens the search from the reader's top bar. */
export async function openSearch(page: Page): Promise<void> {
  if ((await shownTab(page)) !== 'Read') await showTab(page, 'Read');
  await shownTabContent(page).locator('.reader').getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
}

/**
 * A quick sideways finger drag across the page; dx < 0 is towards the left. The events are sent from the page
 * itself, 8 ms apart, so their timing is a finger's and not that of the driver's round trips.
 */
export async function fling(page: Page, dx: number, area: Locator = page.locator('.reader-scroll'), stepMs = 8): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('no reader page to swipe');
  // Near the top of a tall area, so the start point is on screen.
  const y = box.y + Math.min(box.height / 2, 200);
  const x0 = box.x + box.width / 2 - dx / 2;
  // A script text, so the bundler's helpers for named functions do not reach the page.
  await page.evaluate(`(async () => {
    const x0 = ${x0}, y = ${y}, dx = ${dx}, stepMs = ${stepMs};
    const target = document.elementFromPoint(x0, y) || document.body;
    function send(type, x) {
      target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, button: 0 }));
    }
    send('pointerdown', x0);
    for (let i = 1; i <= 6; i++) {
      await new Promise((r) => setTimeout(r, stepMs));
      send('pointermove', x0 + (dx * i) / 6);
    }
    await new Promise((r) => setTimeout(r, stepMs));
    send('pointerup', x0 + dx);
  })()`);
}

/** On Today: follows the John plan when no plan is followed yet, then opens the day's reading in the reader. */
export async function startJohn(page: Page): Promise<void> {
  const today = shownTabContent(page);
  const start = today.getByRole('button', { name: 'Start John' });
  if (await start.isVisible()) await start.click();
  await today.getByText('Today:', { exact: false }).first().waitFor();
  await today.getByRole('button', { name: 'Read', exact: true }).click();
}

/** Opens a chapter through the reader's book picker and waits for its title. */
export async function openChapter(page: Page, testament: 'Old Testament' | 'New Testament', book: string, chapter: number): Promise<void> {
  await page.locator('.reader-title').click();
  await page.getByRole('tab', { name: testament }).click();
  await page.getByRole('button', { name: new RegExp(`^${book}`) }).first().click();
  await page.getByRole('group', { name: `Chapters of ${book}` }).getByRole('button', { name: String(chapter), exact: true }).click();
  const want = `${book} ${chapter}`;
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, want, { timeout: 10_000 });
}

/** Waits until no animation runs, such as a page still sliding in, before measuring where things are. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5_000 });
}
