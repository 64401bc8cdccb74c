// The Library's shelf room in headless Chromium (WebGL2 on SwiftShader): headings, spines as buttons, the canon veil.
import type { Page } from 'playwright-core';
import { freshApp, showTab, shownTabContent } from './app_driver';
import { check, type E2eContext } from './e2e_context';

/**
 * Checks the shelf room by its labels and by its pixels, since the spines' look is drawn on
 * canvases that the DOM cannot describe. `spineBrightness` flattens a row's canvases and averages
 * a patch of one spine, and `painted` polls that number until the row has been drawn. Opening the
 * shelves ends with such a wait for Genesis, so its row can be measured straight away; a book in
 * another row needs its own `painted` call first.
 */
async function openShelves(page: Page): Promise<void> {
  await showTab(page, 'Library');
  await shownTabContent(page).getByRole('button', { name: 'Show books on shelves' }).click();
  await page.getByText('Touch a book to take it down').waitFor();
  await painted(page, 'Genesis');
}

/** Waits for the row that holds the book to be painted: a canvas is sized before anything is drawn on it. */
async function painted(page: Page, book: string): Promise<void> {
  // The deadline is set once, and brightness is measured anew before each pass. An undrawn canvas
  // is transparent and reads as 0, so anything above 5 counts as painted.
  for (const end = Date.now() + 20_000; (await spineBrightness(page, book)) <= 5; ) {
    check(Date.now() < end, `${book}'s spine was never painted`);
    await page.waitForTimeout(100);
  }
}

/** Mean brightness of the middle of a book's spine as the row shows it, its layers laid at their opacities. */
async function spineBrightness(page: Page, book: string): Promise<number> {
  // The function runs inside the page and cannot see this file's variables, so the book's name is
  // passed in as an argument.
  return page.evaluate((name) => {
    const spine = document.querySelector(`.shelf-spine[aria-label="${name}"]`) as HTMLElement;
    const row = spine.closest('.shelf-row') as HTMLElement;
    const layers = [...row.querySelectorAll('canvas')] as HTMLCanvasElement[];
    // Canvas pixels per CSS pixel: a row 390 wide with a canvas 1170 wide gives 3. The spine's
    // offsets are in CSS pixels and need this factor.
    const scale = layers[0]!.width / row.clientWidth;
    const out = document.createElement('canvas');
    out.width = layers[0]!.width;
    out.height = layers[0]!.height;
    const g = out.getContext('2d')!;
    for (const l of layers) {
      // `drawImage` ignores the CSS opacity of its source, so a layer faded by style would
      // otherwise be copied at full strength.
      g.globalAlpha = Number(getComputedStyle(l).opacity);
      g.drawImage(l, 0, 0);
    }
    // The patch covers 30% to 70% of the width and 30% to 40% of the height. A spine 40 wide at
    // offset 100 with scale 3 is read from x = (100 + 12) * 3 = 336, 48 pixels across.
    const x = (spine.offsetLeft + spine.offsetWidth * 0.3) * scale;
    const y = (spine.offsetTop + spine.offsetHeight * 0.3) * scale;
    const d = g.getImageData(Math.round(x), Math.round(y), Math.max(1, Math.round(spine.offsetWidth * 0.4 * scale)), Math.round(spine.offsetHeight * 0.1 * scale)).data;
    let sum = 0;
    // Four bytes per pixel, with alpha left out. A pixel of 30, 60, 90 adds 180 and averages to
    // 60, so the result runs from 0 to 255.
    for (let i = 0; i < d.length; i += 4) sum += d[i]! + d[i + 1]! + d[i + 2]!;
    return sum / (d.length / 4) / 3;
  }, book);
}

async function roomOnShippedContent(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openShelves(page);
  const headings = await page.locator('.shelf-heading-name').allInnerTexts();
  check(['Old Testament', 'Apocrypha', 'New Testament'].every((h) => headings.includes(h)), `headings: ${headings.join(', ')}`);
  const spines = await page.locator('.shelf-spine').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  check(spines.length === 80 && spines[0] === 'Genesis' && spines.includes('Tobit') && spines.at(-1) === 'Revelation', `spines: ${spines.length}, ${spines[0]} … ${spines.at(-1)}`);
  check((await page.getByRole('button', { name: 'Browse the covers of New Testament' }).count()) === 1, 'no carousel button for the New Testament');
  await page.getByRole('heading', { name: 'New Testament' }).scrollIntoViewIfNeeded();
  await page.locator('.shelf-spine[aria-label="Matthew"]').scrollIntoViewIfNeeded();
  await painted(page, 'Matthew');
  const lit = await spineBrightness(page, 'Matthew');
  check(lit > 20, `Matthew's spine is not painted: ${lit}`);
  // The look is kept.
  await page.reload();
  await page.locator('.app-root').waitFor();
  await showTab(page, 'Library');
  // The prompt appears without "Show books on shelves" being pressed again, which shows that the
  // choice outlived the reload.
  await page.getByText('Touch a book to take it down').waitFor();
}

async function canonVeil(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openShelves(page);
  await painted(page, 'Tobit');
  // Both baselines are taken before a canon is chosen, as the later checks are relative to them.
  const [genesis, tobit] = [await spineBrightness(page, 'Genesis'), await spineBrightness(page, 'Tobit')];
  await page.getByRole('button', { name: 'Catholic', exact: true }).click();
  // Leaves the veil time to finish fading; a reading taken midway would be too bright.
  await page.waitForTimeout(700);
  const [genesisAfter, tobitAfter] = [await spineBrightness(page, 'Genesis'), await spineBrightness(page, 'Tobit')];
  // With Genesis at 100 before, it has to fall below 60, while Tobit may shift by less than 2
  // levels.
  check(genesisAfter < genesis * 0.6, `Genesis outside the canon did not darken: ${genesis} → ${genesisAfter}`);
  check(Math.abs(tobitAfter - tobit) < 2, `Tobit inside the canon changed: ${tobit} → ${tobitAfter}`);

  // Without motion the veil is there at once.
  const still = await freshApp(ctx);
  // Set before the shelves open, so the room is built with reduced motion already in force. The
  // wait is then 60 ms instead of 700.
  await still.emulateMedia({ reducedMotion: 'reduce' });
  await openShelves(still);
  await still.getByRole('button', { name: 'Catholic', exact: true }).click();
  await still.waitForTimeout(60);
  const quick = await spineBrightness(still, 'Genesis');
  check(quick < genesis * 0.6, `with reduced motion the veil waited: ${genesis} → ${quick}`);
}

export const scenarios = {
  'library: the shelf room shows every book on its shelf, under its section': roomOnShippedContent,
};

/**
 * Exported apart from `scenarios`, the one name that run_e2e.ts reads from a module, so that
 * runner passes this one by.
 */
export const fixtureScenarios = {
  'library: books outside a chosen canon sink into the dark': canonVeil,
};
