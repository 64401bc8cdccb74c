// Motion at 390×844: the study panel grows and shrinks, pushed pages slide in and out, none of it under reduced motion.
import type { Page } from 'playwright-core';
import { freshApp, showTab, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';

/** Starts recording, every frame, the height of the first `box` and the left edge of any leaving page. */
async function record(page: Page, box: string): Promise<void> {
  await page.evaluate(`(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    const frame = () => {
      const el = document.querySelector(${JSON.stringify(box)});
      const out = document.querySelector('.nav-page-leaving');
      w.__frames.push({ h: el ? el.getBoundingClientRect().height : -1, x: out ? out.getBoundingClientRect().left : null });
      if (w.__recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function frames(page: Page): Promise<{ h: number; x: number | null }[]> {
  await page.waitForTimeout(600);
  return page.evaluate(`(() => { window.__recording = false; return window.__frames; })()`);
}

/** Heights strictly between the first and the last recorded, and not the absent -1. */
function between(hs: number[], low: number, high: number): number[] {
  return hs.filter((h) => h > low + 1 && h < high - 1);
}

async function motion(page: Page, reduced: boolean): Promise<void> {
  await showTab(page, 'Read');
  // A panel whose code is still loading shows a bare box first, which would read as growth.
  await page.waitForFunction(() => performance.getEntriesByName('pages:preloaded').length > 0, null, { timeout: 20_000 });
  const verse = shownTabContent(page).locator('.verse').first().locator('.verse-text').first();
  const panel = '.verse-panel-box';
  await record(page, panel);
  await verse.click();
  const opening = (await frames(page)).map((f) => f.h);
  const full = Math.max(...opening);
  check(full > 20, `motion: the study panel did not open (${full})`);
  const growing = between(opening, 0, full);
  check(reduced ? growing.length === 0 : growing.length > 0, `motion: opening heights ${JSON.stringify(opening.slice(0, 12))}`);
  await record(page, panel);
  await verse.click();
  const closing = (await frames(page)).map((f) => f.h);
  check(closing[closing.length - 1] === -1, 'motion: the study panel stayed after closing');
  const shrinking = between(closing.filter((h) => h >= 0), 0, full);
  check(reduced ? shrinking.length === 0 : shrinking.length > 0, `motion: closing heights ${JSON.stringify(closing.slice(0, 12))}`);
  // A pushed page slides out when closed.
  await shownTabContent(page).locator('.reader-title').click();
  await page.locator('.nav-page-pushed').waitFor();
  await record(page, '.nav-page-pushed');
  await page.goBack();
  const out = (await frames(page)).map((f) => f.x).filter((x): x is number => x !== null);
  const width = page.viewportSize()!.width;
  const sliding = out.filter((x) => x > 1 && x < width - 1);
  check(reduced ? out.length === 0 : sliding.length > 0, `motion: the closed page's left edge went ${JSON.stringify(out)}`);
  check((await page.locator('.nav-page-leaving').count()) === 0, 'motion: the closed page stayed');
}

async function motionRuns(ctx: E2eContext): Promise<void> {
  await motion(await freshApp(ctx), false);
}

async function noMotionWhenReduced(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await motion(await freshApp({ ...ctx, newPage: async () => page }), true);
}

export const scenarios: Record<string, Scenario> = {
  'motion: the study panel grows and shrinks and pages slide out': motionRuns,
  'motion: none of it under reduced motion': noMotionWhenReduced,
};
