// The longest gap between animation frames while some work runs in the page.
import type { Page } from 'playwright-core';

const frameWatch = `(() => {
  window.__frames = [];
  window.__on = true;
  let last = performance.now();
  function tick(t) {
    window.__frames.push(t - last);
    last = t;
    if (window.__on) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

export async function longestFrame(page: Page, work: () => Promise<void>): Promise<number> {
  await page.evaluate(frameWatch);
  await work();
  return page.evaluate(() => {
    const w = window as unknown as { __on: boolean; __frames: number[] };
    w.__on = false;
    return Math.max(0, ...w.__frames.slice(1));
  });
}
