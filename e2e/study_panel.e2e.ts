// The study panel under a tapped verse and the verse study page, on the shipped content at 390×844 and beside
// the chapter at 1280×800; a place's name page with its map card on the fixture build (the shipped content has
// no located names yet).
import type { Locator } from 'playwright-core';
import { freshApp } from './app_driver';
import { check, desktop, type E2eContext, type Scenario } from './e2e_context';
import { firstVerseRowOpensReader, goTo, readerShows, tapVerse } from './study_driver';

/**
 * Reads the labels in one go, without waiting, so the panel must already be on screen; tapVerse
 * sees to that. Trimming lets the caller compare whole labels with includes.
 */
async function layerChips(panel: Locator): Promise<string[]> {
  return (await panel.getByRole('group', { name: 'Layers' }).getByRole('button').allInnerTexts()).map((t) => t.trim());
}

/**
 * Walks one panel from layer to layer in a single session. The topic comes last because its
 * reference moves the reader and leaves the panel behind.
 */
async function panelLayers(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await goTo(page, 'John 3:16');
  const panel = await tapVerse(page, 16);
  const chips = await layerChips(panel);
  // The four layers must all be there, in any order, and further chips do no harm. Topics has its
  // own check so that a failure names it.
  check(['Words', 'Links', 'People', 'Commentary'].every((c) => chips.includes(c)), `panel: chips ${chips.join('|')}`);
  check(chips.includes('Topics'), `panel: no Topics for John 3:16 (${chips.join('|')})`);
  // Words: each chip shows its gloss; a chosen word shows its sound guide.
  const words = panel.getByRole('group', { name: 'Words' }).getByRole('button');
  // No chip is tapped before this, so Words has to be the layer a fresh panel opens with.
  check((await words.count()) > 10, 'panel: too few words');
  check((await panel.locator('.living-word-gloss').allInnerTexts()).some((g) => /love/i.test(g)), 'panel: no gloss with love');
  // The index counts from zero, so this taps the fourth word. The subtitle read next must then
  // hold more than white space.
  await words.nth(3).click();
  check((await panel.locator('.living-word-subtitle').innerText()).trim() !== '', 'panel: the chosen word has no sound guide');
  await panel.getByRole('button', { name: 'Commentary', exact: true }).click();
  await panel.getByText("Matthew Henry's Concise Commentary").waitFor();
  // A topic opens its subject; a reference there moves the reader.
  await panel.getByRole('button', { name: 'Topics', exact: true }).click();
  // The chip and the group share the name "Topics"; the role tells them apart.
  await panel.getByRole('group', { name: 'Topics' }).getByRole('button').first().click();
  const reference = page.locator('.topic-refs .chip').first();
  await reference.waitFor();
  // The label is read before the tap, since the chip leaves the document once the reader moves.
  const label = (await reference.innerText()).trim();
  await reference.click();
  await page.locator('.topic-refs').first().waitFor({ state: 'detached' });
  // Cuts a reference down to the chapter the reader's title shows. "John 3:16-18" loses everything
  // from the colon and gives "John 3"; "Psalms 23-24" has no colon, so the second replace drops
  // "-24" and gives "Psalms 23".
  const chapter = label.replace(/:.*$/, '').replace(/-\d+$/, '');
  await readerShows(page, chapter);
}

async function studyView(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await goTo(page, 'John 3:16');
  const panel = await tapVerse(page, 16);
  await panel.getByRole('button', { name: 'Study view' }).click();
  await page.locator('.app-bar-title', { hasText: 'John 3:16' }).waitFor();
  const others = page.getByRole('region', { name: 'Other translations' });
  const text = await others.innerText();
  check(text.includes('King James') && text.includes('Reina-Valera'), `study: other translations ${text.slice(0, 120)}`);
  // Differences are marked from the start, so the button below switches the marking off and the
  // count must fall to zero.
  check((await others.locator('.study-differs').count()) > 0, 'study: nothing marked as differing');
  await others.getByRole('button', { name: 'Mark where they differ' }).click();
  check((await others.locator('.study-differs').count()) === 0, 'study: marking stayed on');
  await page.getByRole('button', { name: 'Next verse' }).click();
  await page.locator('.app-bar-title', { hasText: 'John 3:17' }).waitFor();
  // The title is awaited first because this text is read once, with no retry. The apostrophe in
  // "didn’t" is the curly one of the text; a straight one would not match.
  check((await page.locator('.study-verse-english').innerText()).startsWith('For God didn’t send'), 'study: the verse did not change');
  // A word row opens its word page; a verse there moves the reader and closes both pages.
  await page.getByRole('region', { name: 'Words' }).getByRole('button').first().click();
  // The word page lies over the study page. The helper takes its row from the last pushed page and
  // then requires that no pushed page is left, which covers both.
  await firstVerseRowOpensReader(page);
}

/**
 * Taps the verses directly instead of through tapVerse, which waits for a region named "Study
 * panel"; here the heading inside the side pane tells which verse it shows.
 */
async function paneFollows(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx, desktop);
  await goTo(page, 'John 3:16');
  await page.locator('.reader .verse[data-verse="16"] .verse-box').first().click();
  const pane = page.locator('.reader-side');
  await pane.getByRole('heading', { name: 'John 3:16' }).waitFor();
  await pane.getByRole('button', { name: 'Links', exact: true }).click();
  await page.locator('.reader .verse[data-verse="17"] .verse-box').first().click();
  // Without this wait the count below could still see the pane of verse 16, where Links is pressed
  // anyway, and prove nothing.
  await pane.getByRole('heading', { name: 'John 3:17' }).waitFor();
  check((await pane.getByRole('button', { name: 'Links', pressed: true }).count()) === 1, 'pane: the chosen layer was lost');
}

async function placeMap(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  // Replaces window.open in the loaded page, so the map address is recorded and no tab opens. It
  // has to come before the map button is tapped, and a reload would undo it.
  await page.evaluate(`(() => {
    window.opened = [];
    window.open = (url) => {
      window.opened.push(url);
      return null;
    };
  })()`);
  await goTo(page, 'John 2:1');
  const panel = await tapVerse(page, 1);
  await panel.getByRole('button', { name: 'People', exact: true }).click();
  await panel.getByRole('button', { name: /^Cana · Place/ }).click();
  await page.getByText('Place · 1 verse').waitFor();
  const map = page.locator('.bible-map[data-loaded] canvas');
  await map.waitFor();
  // boundingBox gives null for an element that is not visible; the wait above is what makes the
  // "!" hold.
  const box = (await map.boundingBox())!;
  // The middle of the map, in the viewport coordinates that the pointer events below use as
  // clientX and clientY.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Two fingers spread apart zoom the card in.
  // A script text, so the bundler's helpers for named functions do not reach the page.
  await page.evaluate(`(() => {
    const cx = ${cx}, cy = ${cy};
    const target = document.querySelector('.zoom-viewer');
    function send(type, id, x) {
      target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, pointerType: 'touch', clientX: x, clientY: cy, isPrimary: id === 1 }));
    }
    send('pointerdown', 1, cx - 20);
    send('pointerdown', 2, cx + 20);
    for (let i = 1; i <= 5; i++) {
      send('pointermove', 1, cx - 20 - i * 12);
      send('pointermove', 2, cx + 20 + i * 12);
    }
    send('pointerup', 1, cx - 80);
    send('pointerup', 2, cx + 80);
  })()`);
  // The fingers start 40 pixels apart (20 each side) and end 160 apart (20 + 5 × 12 = 80 each
  // side), a spread of four times. A missing attribute becomes 0 and fails the check below.
  const scale = Number(await page.locator('.zoom-viewer').getAttribute('data-scale'));
  check(scale > 2.5 && scale <= 8, `map: scale ${scale} after the pinch`);
  await page.getByRole('button', { name: 'Open in a map app (online)' }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Exactly one address may be opened. Its end is compared and the host left out; %2C is the
  // encoded comma between latitude and longitude.
  check(opened.length === 1 && opened[0]!.endsWith('/maps/search/?api=1&query=32.75%2C35.34'), `map: opened ${opened.join(' ')}`);
}

export const scenarios: Record<string, Scenario> = {
  'a tapped verse shows its layers: words with glosses, commentary, a topic that moves the reader': panelLayers,
  'the study view shows other translations, steps to the next verse and opens a word page': studyView,
  'beside the chapter the study pane follows a newly tapped verse': paneFollows,
};

export const fixtureScenarios: Record<string, Scenario> = {
  "a place's name page shows its map card, pinched in, and opens the map address": placeMap,
};
