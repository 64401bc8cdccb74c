// The shell in headless Chromium at 390×844: tabs, the passage opener with the back key, and the guided tour.
import type { Page } from 'playwright-core';
import { tourSteps } from '../src/tour/tour_steps';
import { animationsDone, baseOf, fling, freshStart, openApp, openMineRow, shownTab, skipTour, startJohn, tabBecomes, tabButton, tourCard as card } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

const tabs = ['Today', 'Read', 'Study', 'Library', 'Mine'];

async function fresh(ctx: E2eContext): Promise<{ page: Page; base: string }> {
  const page = await ctx.newPage();
  const base = baseOf(ctx);
  await freshStart(page, base);
  await openApp(page, base);
  return { page, base };
}

async function fiveTabsSwitch(ctx: E2eContext): Promise<void> {
  const { page } = await fresh(ctx);
  await skipTour(page);
  check((await shownTab(page)) === 'Today', 'the shell opens on Today');
  for (const name of ['Study', 'Library', 'Mine', 'Read', 'Today']) {
    await tabButton(page, name).click();
    await tabBecomes(page, name);
    if (name !== 'Read') await page.getByRole('heading', { name, level: 1 }).waitFor();
    // Only the shown tab's page is built, besides the reader kept in place.
    for (const other of tabs.filter((t) => t !== name && t !== 'Read')) {
      check((await page.getByRole('heading', { name: other, level: 1 }).count()) === 0, `${other} is built while ${name} shows`);
    }
  }
}

async function readerTitle(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

async function readerKeepsItsChapter(ctx: E2eContext): Promise<void> {
  const { page } = await fresh(ctx);
  await skipTour(page);
  await startJohn(page);
  await tabBecomes(page, 'Read');
  await readerTitle(page, 'John 1');
  const verse = page.locator('[data-tour-target="verse"] > *').first();
  await verse.click();
  await verse.locator('.living-panel').waitFor();
  await animationsDone(page);
  const selected = await verse.evaluate((el) => el.outerHTML);
  for (const name of ['Study', 'Library', 'Mine', 'Today']) {
    await tabButton(page, name).click();
    await tabBecomes(page, name);
  }
  await tabButton(page, 'Read').click();
  await tabBecomes(page, 'Read');
  await readerTitle(page, 'John 1');
  check((await verse.evaluate((el) => el.outerHTML)) === selected, 'the selected verse was lost across tab changes');
}

/** A book's details from the Library's list, then its first chapter in the reader. */
async function readFromLibrary(page: Page, book: string): Promise<void> {
  await page.getByRole('button', { name: book, exact: true }).click();
  await page.getByRole('dialog', { name: book }).getByRole('button', { name: '1', exact: true }).click();
  await tabBecomes(page, 'Read');
}

async function backReturnsToTheOpeningTab(ctx: E2eContext): Promise<void> {
  const { page } = await fresh(ctx);
  await skipTour(page);
  await tabButton(page, 'Library').click();
  await page.getByRole('heading', { name: 'Library', level: 1 }).waitFor();
  await readFromLibrary(page, 'Genesis');
  await page.goBack();
  await tabBecomes(page, 'Library');
  await page.getByRole('heading', { name: 'Library', level: 1 }).waitFor();
  // From Today: back on Read returns to Today.
  await tabButton(page, 'Today').click();
  await tabBecomes(page, 'Today');
  await startJohn(page);
  await tabBecomes(page, 'Read');
  await page.goBack();
  await tabBecomes(page, 'Today');
  // A tab-bar tap forgets where Read was opened from: back goes to Today.
  await tabButton(page, 'Library').click();
  await readFromLibrary(page, 'Exodus');
  await tabButton(page, 'Read').click();
  await page.goBack();
  await tabBecomes(page, 'Today');
  // A page above the shell takes the key itself.
  await openMineRow(page, 'Notes and highlights');
  await page.goBack();
  await page.getByRole('heading', { name: 'Mine', level: 1 }).waitFor();
  await page.goBack();
  await tabBecomes(page, 'Today');
}

async function cardTitle(page: Page): Promise<string | null> {
  const c = card(page);
  if ((await c.count()) === 0) return null;
  return (await c.locator('h2').innerText()).trim();
}

async function titleChangesFrom(page: Page, title: string): Promise<void> {
  try {
    await page.waitForFunction((was) => (document.querySelector('[data-testid="tour-card"] h2')?.textContent ?? null) !== was, title, { timeout: 5_000 });
  } catch {
    throw new Error(`shell: the tour stayed on "${title}"`);
  }
}

/**
 * Waits for the spotlight to open (four barriers around the hole) on a target that has stopped moving: a step
 * may scroll its target into view first. False when no hole opens, as for a target this build lacks.
 */
async function holeOpen(page: Page, target: string): Promise<boolean> {
  try {
    await page.waitForFunction(
      (selector) => {
        const seen = window as unknown as { lastHole?: string };
        const el = document.querySelector(selector);
        const barriers = [...document.querySelectorAll('.tour-barrier')].map((b) => b.getBoundingClientRect());
        if (!el || barriers.length !== 4) {
          seen.lastHole = undefined;
          return false;
        }
        const box = el.getBoundingClientRect();
        const at = [box.left, box.top, box.width, box.height, ...barriers.map((b) => `${b.top},${b.height}`)].join(' ');
        const still = seen.lastHole === at;
        seen.lastHole = at;
        return still && box.width > 0 && box.height > 0;
      },
      target,
      { polling: 'raf', timeout: 3_000 },
    );
  } catch {
    return false;
  }
  return page.locator(target).first().isVisible();
}

/**
 * True when nothing is drawn over the element's centre. A modal makes the rest of the app inert, and hit tests
 * pass through inert elements, so they are made live for the one look at what lies on top.
 */
async function onTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const inert = [...document.querySelectorAll('[inert]')];
    for (const e of inert) e.removeAttribute('inert');
    try {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    } finally {
      for (const e of inert) e.setAttribute('inert', '');
    }
  }, selector);
}

/** Does what a try-it step offers: opens what its target opens, checks it lies above the tour, and closes it. */
async function tryIt(page: Page, target: string, step: number): Promise<void> {
  await page.locator(target).first().click();
  const sheet = page.locator('.sheet');
  const pushed = page.locator('.nav-page-pushed');
  const menu = page.getByRole('menu');
  try {
    await sheet.or(pushed).or(menu).first().waitFor({ timeout: 5_000 });
  } catch {
    throw new Error(`step ${step}: trying ${target} opened nothing`);
  }
  if (await sheet.isVisible()) {
    check(await onTop(page, '.sheet-handle'), `step ${step}: the sheet's handle lies under the tour`);
    // Swiped down by its handle, as the card asks.
    const box = (await page.locator('.sheet-handle').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 6 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  } else if (await menu.isVisible()) {
    check(await onTop(page, '[role="menu"]'), `step ${step}: the menu lies under the tour`);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  } else {
    await page.goBack();
    await pushed.waitFor({ state: 'detached', timeout: 5_000 });
  }
  // A closed page slides out over the card first.
  await animationsDone(page);
  check(await onTop(page, '[data-testid="tour-card"] button:last-child'), `step ${step}: the card's Next is covered after trying`);
}

async function tourRunsToTheEnd(ctx: E2eContext): Promise<void> {
  const { page, base } = await fresh(ctx);
  await card(page).waitFor();
  const steps = tourSteps(true);
  let pressedBack = false;
  let touched = 0;
  let tried = 0;
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i]!;
    const title = await cardTitle(page);
    check(title === step.title, `step ${i}: card "${title}", expected "${step.title}"`);
    check((await shownTab(page)) === tabs[step.tab], `step ${i} on ${await shownTab(page)}`);
    if (i === 2 && !pressedBack) {
      // Back on a later step shows the one before it.
      pressedBack = true;
      await page.goBack();
      await titleChangesFrom(page, title);
      check((await cardTitle(page)) === steps[1]!.title, 'back went to the previous step');
      i = 0;
      continue;
    }
    const c = card(page);
    const selector = `[data-tour-target="${step.target}"] > *`;
    const target = page.locator(selector).first();
    if (step.action === 'tap' && step.target !== null && (await holeOpen(page, selector))) {
      await target.click();
      touched++;
    } else if (step.action === 'swipe' && step.target !== null && (await holeOpen(page, selector))) {
      await fling(page, -180, target);
      touched++;
    } else if (step.action === 'tryIt' && step.tab === 1 && step.target !== null && (await holeOpen(page, selector))) {
      await tryIt(page, selector, i);
      tried++;
      await c.getByRole('button', { name: 'Next', exact: true }).click();
    } else if (i === 0) {
      await c.getByRole('button', { name: 'Start the tour' }).click();
    } else if (i === steps.length - 1) {
      await c.getByRole('button', { name: 'Done' }).click();
      break;
    } else {
      await c.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await titleChangesFrom(page, title);
  }
  await card(page).waitFor({ state: 'detached' });
  // At least Read on Today, the page swipe, the verse and the four tab buttons moved the tour by being touched.
  check(touched >= 7, `only ${touched} steps moved on by a touch`);
  // The reader's book picker, display and listening sheets and More menu were each tried.
  check(tried >= 4, `only ${tried} try-it steps were tried`);
  const seen = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('tourSeen'))?.[1] ?? null);
  check(seen !== null && JSON.parse(seen).v === true, `tourSeen stored as ${seen}`);
  await openApp(page, base);
  await page.getByRole('heading', { name: 'Today', level: 1 }).waitFor();
  check((await card(page).count()) === 0, 'the tour came back after it was seen');
}

export const scenarios: Record<string, Scenario> = {
  'the five tabs switch, building only the shown one': fiveTabsSwitch,
  'the reader keeps its chapter and selected verse across tab changes': readerKeepsItsChapter,
  'back returns to the tab a passage was opened from': backReturnsToTheOpeningTab,
  'the tour runs from its first step to its last and is stored as seen': tourRunsToTheEnd,
};
