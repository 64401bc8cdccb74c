// The chapter map above the reader, on the shipped content at a phone's size.
import type { Page } from 'playwright-core';
import { freshApp, showTab, shownTab, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { firstVerseRowOpensReader, goTo } from './study_driver';

/**
 * A locator is looked up afresh at each use, so the same call still fits after a chapter change or
 * a reload. The visible filter leaves out any map region that is in the document but not shown.
 */
const band = (page: Page) => page.getByRole('region', { name: 'Chapter map' }).filter({ visible: true });

/**
 * Reads the place names as they stand at that moment, without waiting for them, so the caller
 * waits for the canvas first. When the group is absent the answer is an empty list rather than a
 * timeout.
 */
async function chips(page: Page): Promise<string[]> {
  const group = band(page).getByRole('group', { name: 'Places on screen' });
  if ((await group.count()) === 0) return [];
  return (await group.getByRole('button').allInnerTexts()).map((t) => t.trim());
}

const canvas = (page: Page) => band(page).locator('canvas');

async function chapterMap(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await goTo(page, 'Matthew 2');
  await page.getByRole('button', { name: /places? on the map/ }).filter({ visible: true }).click();
  await canvas(page).waitFor();
  const top = await chips(page);
  // Nazareth must be missing here, or the wait for it after scrolling would pass without the
  // scroll having changed anything.
  check(top.includes('Jerusalem') && !top.includes('Nazareth'), `map: at the top ${top.join(', ')}`);
  // Scrolling to the chapter's end lights its last places.
  // Scrolled again at each look, as the chapter may still be growing below.
  await page.waitForFunction(() => {
    // An element inside a hidden page has no offsetParent, so this picks the reader that is on
    // screen when several are in the document.
    const scroller = [...document.querySelectorAll('.reader-scroll')].find((el) => (el as HTMLElement).offsetParent !== null);
    scroller?.scrollTo(0, scroller.scrollHeight);
    return document.querySelector('[aria-label="Places on screen"]')?.textContent?.includes('Nazareth');
  }, null, { polling: 200 });
  // A selected verse lights only its own places.
  await page.locator('.reader .verse[data-verse="1"] .verse-box').first().click();
  // The whole text of the group is compared, so one leftover chip beside Jerusalem keeps this
  // waiting.
  await page.waitForFunction(() => document.querySelector('[aria-label="Places on screen"]')?.textContent?.trim() === 'Jerusalem');
  await page.keyboard.press('Escape');

  // The view is noted before the tap, since a reading taken afterwards could already belong to the
  // next chapter.
  const before = await canvas(page).getAttribute('data-view');
  await page.getByRole('button', { name: 'Next chapter' }).filter({ visible: true }).click();
  // The same canvas must be seen with data-gliding set. Without this wait a view that simply
  // jumped would satisfy the next one, which asks for the glide to be over and the view to differ.
  await canvas(page).and(page.locator('[data-gliding]')).waitFor();
  await page.waitForFunction((b) => {
    const c = document.querySelector('.chapter-map-canvas');
    return c && !c.hasAttribute('data-gliding') && c.getAttribute('data-view') !== b;
  }, before);

  // With motion reduced the view jumps: it never glides.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The observer has to be in place before the chapter changes, because a short glide could begin
  // and end between two looks from the test. The flag is set once and not cleared, so it can be
  // read after the view has settled. The script is passed as a string, which keeps window.glided
  // out of the type check.
  await page.evaluate(`(() => {
    window.glided = false;
    new MutationObserver(() => {
      if (document.querySelector('.chapter-map-canvas[data-gliding]')) window.glided = true;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-gliding'] });
  })()`);
  const third = await canvas(page).getAttribute('data-view');
  await page.getByRole('button', { name: 'Previous chapter' }).filter({ visible: true }).click();
  await page.waitForFunction((b) => document.querySelector('.chapter-map-canvas')?.getAttribute('data-view') !== b, third);
  check(!(await page.evaluate('window.glided')), 'map: glided with motion reduced');

  // A tap on a dot opens its place; a verse chosen there moves the reader.
  const dots = (await canvas(page).getAttribute('data-dots'))!.split(';').map((d) => {
    // Each entry has the form name@x,y and entries are parted by semicolons: "Egypt@40,60" becomes
    // name "Egypt", x 40, y 60.
    const [name, at] = d.split('@');
    const [x, y] = at!.split(',').map(Number);
    return { name: name!, x: x!, y: y! };
  });
  // Next and then Previous have brought the reader back to Matthew 2, the chapter whose map is
  // expected to have a dot for Egypt.
  const egypt = dots.find((d) => d.name === 'Egypt')!;
  const box = (await canvas(page).boundingBox())!;
  // Dots are painted on the canvas and have no elements to click. Their positions count from the
  // canvas's corner, so the corner's place on the page is added: a dot at 40,60 in a canvas at
  // 0,100 is clicked at 40,160.
  await page.mouse.click(box.x + egypt.x, box.y + egypt.y);
  await page.locator('.nav-page-pushed').last().getByText('Egypt').first().waitFor();
  await firstVerseRowOpensReader(page);

  await band(page).getByRole('button', { name: 'Hide map' }).click();
  await band(page).waitFor({ state: 'detached' });
  // The reload shows that hiding the map is remembered and does not just last as long as the page.
  await page.reload();
  await page.locator('.app-root').waitFor({ timeout: 30_000 });
  if ((await shownTab(page)) !== 'Read') await showTab(page, 'Read');
  // This button shows that the chapter is ready and has places to offer. Counting map regions
  // earlier would give 0 merely because nothing was drawn yet.
  await page.getByRole('button', { name: /places? on the map/ }).filter({ visible: true }).waitFor();
  check((await band(page).count()) === 0, 'map: shown again after a reload');
}

/**
 * Hands back a page with the Maps list on top. The line about the most often named places is
 * awaited, so callers can use the list at once.
 */
async function openMaps(ctx: E2eContext): Promise<Page> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: /^Maps/ }).click();
  await page.locator('.nav-page-pushed').last().getByText(/places, the most often named first/).waitFor();
  return page;
}

async function mapsList(ctx: E2eContext): Promise<void> {
  const page = await openMaps(ctx);
  const maps = page.locator('.nav-page-pushed').last();
  // The spaces and capitals are deliberate: the search must ignore both and still narrow the list
  // to one place.
  await maps.getByRole('textbox', { name: 'Find a place' }).fill(' JERU ');
  await maps.getByText('1 found', { exact: true }).waitFor();
  await maps.getByRole('button', { name: /^Jerusalem/ }).click();
  // Counting starts at 0, so this is the second pushed page, the place's own page above the list.
  await page.locator('.nav-page-pushed').nth(1).waitFor();
  await firstVerseRowOpensReader(page);
}

async function atlas(ctx: E2eContext): Promise<void> {
  const page = await openMaps(ctx);
  await page.locator('.nav-page-pushed').last().getByRole('button', { name: 'Atlas in motion' }).click();
  const atlasPage = page.locator('.nav-page-pushed').last();
  const status = atlasPage.locator('.atlas-status');
  await status.getByText('Press play or drag the slider.').waitFor();
  await atlasPage.getByRole('button', { name: 'Play' }).click();
  await atlasPage.getByRole('button', { name: 'Pause' }).waitFor();
  // The first number must not be 0, so a status such as "0 of 40 places" does not count as
  // playing.
  await page.waitForFunction(() => /^[1-9]\d* of \d+ places$/.test(document.querySelector('.atlas-status')?.textContent ?? ''));
  // Played to the end, the button returns to Play.
  await atlasPage.getByRole('button', { name: 'Play' }).waitFor({ timeout: 30_000 });
  // Dropping the full match leaves the two numbers: "40 of 40 places" gives 40 and 40. If the text
  // does not match, both are undefined and equal, and the n > 0 test below is what makes the check
  // fail.
  const [shown, n] = ((await status.innerText()).match(/(\d+) of (\d+)/) ?? []).slice(1).map(Number);
  check(shown === n && n! > 0, `atlas: ended at ${await status.innerText()}`);
  // Grabbing the slider while playing stops it at once.
  await atlasPage.getByRole('button', { name: 'Play' }).click();
  await atlasPage.getByRole('button', { name: 'Pause' }).waitFor();
  // Some places in, so the grab holds a place for the tile.
  await page.waitForFunction(() => Number(/^(\d+) of/.exec(document.querySelector('.atlas-status')?.textContent ?? '')?.[1] ?? 0) >= 10);
  const thumb = atlasPage.locator('.slider-thumb');
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Play must return while the mouse button is still down, which proves that the press itself
  // stops the atlas and not the release.
  await atlasPage.getByRole('button', { name: 'Play' }).waitFor();
  const held = await status.innerText();
  await page.mouse.up();
  // Gives an atlas that was still running time to add places, which would change the status noted
  // during the press.
  await page.waitForTimeout(300);
  check((await status.innerText()) === held && (await atlasPage.getByRole('button', { name: 'Play' }).count()) === 1, `atlas: went on after the slider (${held})`);
  // The newest place's tile opens its name page.
  await atlasPage.locator('.atlas-tile').click();
  // The third pushed page, above the Maps list and the atlas.
  await page.locator('.nav-page-pushed').nth(2).waitFor();
}

/**
 * Each scenario opens its own fresh app, so they do not build on one another's state.
 */
export const scenarios: Record<string, Scenario> = {
  'the maps list finds " JERU " and a verse of its name page moves the reader with the maps page gone': mapsList,
  'the atlas plays to the end and stops when its slider is grabbed': atlas,
  'the chapter map lights the places on screen, glides to the next chapter and opens a tapped place': chapterMap,
};
