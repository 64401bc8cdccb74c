// The gaps between animation frames, and the long animation frames, while some work runs in the page.
import type { Page } from 'playwright-core';

const frameWatch = `(() => {
  window.__frames = [];
  window.__loaf = [];
  window.__on = true;
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__loaf.push(e.duration); }).observe({ type: 'long-animation-frame' });
  } catch (e) {
    // Older engines: the frame gaps alone.
  }
  let last = performance.now();
  function tick(t) {
    window.__frames.push(t - last);
    last = t;
    if (window.__on) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

/** Every frame gap (the first, from the start of the watch, included) and every long animation frame's length. */
export async function frameGaps(page: Page, work: () => Promise<void>): Promise<{ frames: number[]; loaf: number[] }> {
  await page.evaluate(frameWatch);
  await work();
  return page.evaluate(() => {
    const w = window as unknown as { __on: boolean; __frames: number[]; __loaf: number[] };
    w.__on = false;
    return { frames: w.__frames, loaf: w.__loaf };
  });
}

export async function longestFrame(page: Page, work: () => Promise<void>): Promise<number> {
  const { frames } = await frameGaps(page, work);
  return Math.max(0, ...frames.slice(1));
}
