// Times a start in the browser: from navigation to the first verse of the reader shown.
import type { BrowserContext, Page } from 'playwright-core';

// Shows the Read tab as soon as a tab bar offers it and notes when the first verse appears.
const watchScript = `(() => {
  let clicked = false;
  const look = () => {
    if (window.__firstVerse === undefined && document.querySelector('.reader .verse')) {
      window.__firstVerse = performance.now();
      observer.disconnect();
      return;
    }
    if (!clicked) {
      const tab = [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim() === 'Read');
      if (tab) { clicked = true; tab.click(); }
    }
  };
  const observer = new MutationObserver(look);
  document.addEventListener('DOMContentLoaded', () => { observer.observe(document.documentElement, { childList: true, subtree: true }); look(); });
})()`;

/** Every page of the context opens the Read tab at once and notes its first verse. */
export async function watchFirstVerse(context: BrowserContext): Promise<void> {
  await context.addInitScript(watchScript);
}

/** Milliseconds from the page's navigation to its first verse. */
export async function firstVerseMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __firstVerse?: number }).__firstVerse !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __firstVerse: number }).__firstVerse);
}
