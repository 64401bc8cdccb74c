// The chapter map above the reader, on the shipped content at a phone's size.
import type { Page } from 'playwright-core';
import { freshApp, showTab, shownTab } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { firstVerseRowOpensReader, goTo } from './study_driver';

const band = (page: Page) => page.getByRole('region', { name: 'Chapter map' }).filter({ visible: true });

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
  check(top.includes('Jerusalem') && !top.includes('Nazareth'), `map: at the top ${top.join(', ')}`);
  // Scrolling to the chapter's end lights its last places.
  await page.locator('.reader-scroll').filter({ visible: true }).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForFunction(() => document.querySelector('[aria-label="Places on screen"]')?.textContent?.includes('Nazareth'));
  // A selected verse lights only its own places.
  await page.locator('.reader .verse[data-verse="1"] .verse-box').first().click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Places on screen"]')?.textContent?.trim() === 'Jerusalem');
  await page.keyboard.press('Escape');

  const before = await canvas(page).getAttribute('data-view');
  await page.getByRole('button', { name: 'Next chapter' }).filter({ visible: true }).click();
  await canvas(page).and(page.locator('[data-gliding]')).waitFor();
  await page.waitForFunction((b) => {
    const c = document.querySelector('.chapter-map-canvas');
    return c && !c.hasAttribute('data-gliding') && c.getAttribute('data-view') !== b;
  }, before);

  // With motion reduced the view jumps: it never glides.
  await page.emulateMedia({ reducedMotion: 'reduce' });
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
    const [name, at] = d.split('@');
    const [x, y] = at!.split(',').map(Number);
    return { name: name!, x: x!, y: y! };
  });
  const egypt = dots.find((d) => d.name === 'Egypt')!;
  const box = (await canvas(page).boundingBox())!;
  await page.mouse.click(box.x + egypt.x, box.y + egypt.y);
  await page.locator('.nav-page-pushed').last().getByText('Egypt').first().waitFor();
  await firstVerseRowOpensReader(page);

  await band(page).getByRole('button', { name: 'Hide map' }).click();
  await band(page).waitFor({ state: 'detached' });
  await page.reload();
  await page.locator('.app-root').waitFor({ timeout: 30_000 });
  if ((await shownTab(page)) !== 'Read') await showTab(page, 'Read');
  await page.getByRole('button', { name: /places? on the map/ }).filter({ visible: true }).waitFor();
  check((await band(page).count()) === 0, 'map: shown again after a reload');
}

export const scenarios: Record<string, Scenario> = {
  'the chapter map lights the places on screen, glides to the next chapter and opens a tapped place': chapterMap,
};
