// Taking a book down in the Library's shelf room: the flight, "Read <book>", the opened book with its lit pages,
// the back key, "Put it back", and the cover carousel; with reduced motion every step is immediate.
import type { Page } from 'playwright-core';
import { fling, freshApp, shownTabContent, showTab, tabBecomes } from './app_driver';
import { check, type E2eContext } from './e2e_context';

/**
 * Each scenario opens its own fresh app, brings up the shelves, takes a book down and follows one
 * way out of it: into the reader, back to the shelf, or through the carousel. Progress is read
 * from attributes the screens set, such as data-resting, data-stage, data-page and data-lit, so
 * most steps wait for a state and not for a time. Arrival in the reader is judged by the chosen
 * tab and the chapter title. Steps within a scenario depend on the screen the previous one left.
 */
async function openShelves(page: Page): Promise<void> {
  await showTab(page, 'Library');
  const toShelves = shownTabContent(page).getByRole('button', { name: 'Show books on shelves' });
  // isVisible answers at once without waiting. No button means the shelves are taken to be showing
  // already, and the waits below confirm it in both cases.
  if (await toShelves.isVisible()) await toShelves.click();
  await page.getByText('Touch a book to take it down').waitFor();
  await page.locator('.shelf-row canvas').first().waitFor();
}

/** Whether the flying book's last frame drew its faces (a bitmap canvas's pixels cannot be read back everywhere). */
async function bookShown(page: Page): Promise<boolean> {
  // A missing attribute gives Number(null), which is 0, and so counts as not drawn.
  return Number(await page.locator('.cover-canvas').getAttribute('data-faces')) >= 2;
}

/**
 * Returns only when the cover screen is marked as resting, so callers can go straight on to its
 * buttons.
 */
async function takeGenesis(page: Page): Promise<void> {
  await page.locator('.shelf-spine[aria-label="Genesis"]').click();
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 10_000 });
}

/**
 * The title must match exactly: waiting for "Genesis 1" is not satisfied by "Genesis 10".
 */
async function readerAt(page: Page, want: string): Promise<void> {
  await tabBecomes(page, 'Read');
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, want, { timeout: 10_000 });
}

async function takeDownAndRead(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openShelves(page);
  await takeGenesis(page);
  check(await bookShown(page), 'the resting book is not drawn');
  check((await page.getByRole('img', { name: 'Genesis, closed' }).count()) === 1, 'no description of the closed book');
  await page.getByText('Written:', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: 'Read Genesis' }).click();
  await readerAt(page, 'Genesis 1');
  // count() reads once and does not retry, so the screen must already be gone when the reader
  // shows its title.
  check((await page.locator('.cover-screen').count()) === 0, 'the cover screen stayed');

  // Opened, the first page lights up; a tap finishes it, a swipe turns, "Read from here" opens that page.
  await openShelves(page);
  await takeGenesis(page);
  await page.getByRole('button', { name: 'Open the book' }).click();
  const first = page.locator('.open-book[data-page="0"] .light-page').first();
  await first.waitFor({ timeout: 10_000 });
  const label = (await first.getAttribute('aria-label')) ?? '';
  check(label.startsWith('Genesis 1:1'), `first page: ${label.slice(0, 40)}`);
  // Must be read before the tap below, which finishes the light-up and sets data-lit.
  check((await first.getAttribute('data-lit')) === null, 'the first page was lit before its light-up ran');
  check((await first.locator('.page-original span').count()) > 20, 'no Hebrew on the first page');
  await first.click();
  await page.locator('.open-book[data-page="0"] .light-page[data-lit]').waitFor({ timeout: 2_000 });
  await page.getByText('Swipe to turn the page').waitFor();
  // The finger starts 130 px right of the pager's middle and lifts 130 px left of it, a leftward
  // swipe to the next page.
  await fling(page, -260, page.locator('.open-book-pager'));
  await page.locator('.open-book[data-page="1"]').waitFor();
  // Chosen by slot index, because first() under the open book would take the first page in
  // document order, whichever one is shown.
  const second = (await page.locator('.open-book-slot[data-index="1"] .light-page').getAttribute('aria-label')) ?? '';
  // A label starting "Genesis 1:14" gives "14". A label from another chapter gives undefined,
  // which the check turns into a failure that quotes the label.
  const verse = /^Genesis 1:(\d+)/.exec(second)?.[1];
  check(verse !== undefined && Number(verse) > 1, `second page: ${second.slice(0, 40)}`);
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Read from here' }).click();
  await readerAt(page, 'Genesis 1');
  // The reader marks the verse it was opened at.
  const marked = page.locator('.reader .verse-box[data-selected]').first();
  await marked.waitFor({ timeout: 5_000 });
  const text = (await marked.innerText()).trim();
  check(text.startsWith(verse!), `the reader marks another verse: ${text.slice(0, 30)}`);

  // The back key closes the open book to the cover, the next puts the book back on its shelf.
  await openShelves(page);
  await takeGenesis(page);
  await page.getByRole('button', { name: 'Open the book' }).click();
  await page.locator('.open-book').waitFor({ timeout: 10_000 });
  await page.goBack();
  // Both attributes are needed: the stage must be the cover again and the book must have come to
  // rest before the next back step.
  await page.locator('.cover-screen[data-stage="cover"][data-resting]').waitFor({ timeout: 10_000 });
  check((await page.locator('.open-book').count()) === 0, 'the open book stayed');
  await page.goBack();
  await page.locator('.cover-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('Touch a book to take it down').waitFor();

  // "Put it back" twice closes once: the Library stays, and the back key still has the shell's own entry.
  await takeGenesis(page);
  const put = page.getByRole('button', { name: 'Put it back' });
  await put.click();
  // The button may vanish after the first press, so this one gives up after 500 ms and its failure
  // is ignored. Only the state afterwards matters.
  await put.click({ timeout: 500 }).catch(() => undefined);
  await page.locator('.cover-screen').waitFor({ state: 'detached', timeout: 5_000 });
  // A second close would have gone one history entry too far, away from the Library.
  await tabBecomes(page, 'Library');
  await page.getByText('Touch a book to take it down').waitFor();
}

async function carousel(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openShelves(page);
  await page.getByRole('button', { name: 'Browse the covers of Old Testament' }).click();
  const row = page.getByRole('slider', { name: 'Covers of Old Testament' });
  await row.waitFor();
  const shows = (name: string) => page.waitForFunction((n) => document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') === n, name, { timeout: 5_000 });
  await shows('Genesis');
  await fling(page, -240, row);
  // The argument slot is filled with undefined because the options come third; passed second, the
  // timeout would be taken as the argument.
  await page.waitForFunction(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') !== 'Genesis', undefined, { timeout: 5_000 });
  // The row has to stop before its index is read, since both clicks below are judged against that
  // number.
  await page.waitForTimeout(600);
  const afterSwipe = (await row.getAttribute('aria-valuenow')) ?? '0';
  check(Number(afterSwipe) >= 1, `the swipe did not turn the row: ${afterSwipe}`);
  const box = (await row.boundingBox())!;
  // A click 130 px right of the middle moves one cover on, and the same distance left moves back:
  // from index 2 to 3, then to 2 again.
  await page.mouse.click(box.x + box.width / 2 + 130, box.y + 240);
  await page.waitForFunction((n) => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === String(n), Number(afterSwipe) + 1, { timeout: 5_000 });
  await page.waitForTimeout(450);
  await page.mouse.click(box.x + box.width / 2 - 130, box.y + 240);
  await page.waitForFunction((n) => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === String(n), Number(afterSwipe), { timeout: 5_000 });
  await page.waitForTimeout(450);
  // Read from the row and not assumed, since a swipe may pass more than one cover. The button and
  // the reader's title are then expected to carry this name.
  const name = (await row.getAttribute('aria-valuetext'))!;
  await page.getByRole('button', { name: 'Take it down' }).click();
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 10_000 });
  check(await bookShown(page), 'the book taken from the carousel is not drawn');
  await page.getByRole('button', { name: `Read ${name}` }).click();
  await readerAt(page, `${name} 1`);
}

async function stillMotion(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  // Switched on after the app has started but before the shelves open, so every step below runs
  // with reduced motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openShelves(page);
  await page.locator('.shelf-spine[aria-label="Genesis"]').click();
  // Shown at rest at once: the first frame already has the book in place.
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 3_000 });
  await page.getByRole('button', { name: 'Open the book' }).click();
  // No tap is made here: the page has to be lit by itself.
  await page.locator('.open-book .light-page[data-lit]').waitFor({ timeout: 3_000 });
  await page.getByRole('button', { name: 'Close the book' }).click();
  await page.locator('.cover-screen[data-stage="cover"]').waitFor({ timeout: 3_000 });
  await page.getByRole('button', { name: 'Put it back' }).click();
  await page.locator('.cover-screen').waitFor({ state: 'detached', timeout: 3_000 });
  await page.getByRole('button', { name: 'Browse the covers of Old Testament' }).click();
  const row = page.getByRole('slider', { name: 'Covers of Old Testament' });
  await row.waitFor();
  await row.focus();
  await page.keyboard.press('ArrowRight');
  // Read once, straight after the key press and without a wait, so a row still on its way from
  // Genesis would fail.
  check((await row.getAttribute('aria-valuetext')) === 'Exodus', 'an increase did not move the row at once');
  check(Number(await page.locator('.carousel-canvas').getAttribute('data-faces')) >= 3, 'the carousel row is not drawn');
}

/** Fixture Psalms: only chapter 117 has verses, two short ones, and no original text. */
async function onePage(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openShelves(page);
  await page.locator('.shelf-spine[aria-label="Psalms"]').click();
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Open the book' }).click();
  const only = page.locator('.open-book[data-page="0"] .light-page').first();
  await only.waitFor({ timeout: 10_000 });
  // The label spans verses 1 to 2, joined by an en dash, so both verses share this one page.
  check(((await only.getAttribute('aria-label')) ?? '').startsWith('Psalms 117:1\u20132. Praise Yahweh'), `the page: ${await only.getAttribute('aria-label')}`);
  check((await only.locator('.page-original').count()) === 0, 'a page without original text shows a gold block');
  await only.click();
  await page.getByText('The end of Psalms').waitFor();
  await fling(page, -260, page.locator('.open-book-pager'));
  // Nothing happens when a swipe is refused, so there is no event to wait for. Without the pause
  // the count could be read before a wrong turn showed.
  await page.waitForTimeout(500);
  check((await page.locator('.open-book[data-page="0"]').count()) === 1, 'the swipe turned past the last page');
  await page.getByRole('button', { name: 'Read from here' }).click();
  // The book opens at its first chapter with verses, so the reader lands on 117 and not on 1.
  await readerAt(page, 'Psalms 117');
}

/** Fixture John: its study-notes introduction gives two facts, and a link there closes every page on the way. */
async function introduction(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openShelves(page);
  // The spine may lie outside the visible part of the shelves.
  await page.locator('.shelf-spine[aria-label="John"]').scrollIntoViewIfNeeded();
  await page.locator('.shelf-spine[aria-label="John"]').click();
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 10_000 });
  const facts = await page.locator('.book-details-fact-label').allInnerTexts();
  // Comparing the joined labels checks their number and order as well as their wording.
  check(facts.map((f) => f.trim()).join(',') === 'Purpose,Author', `facts: ${facts.join(',')}`);
  await page.getByRole('button', { name: 'Read the introduction' }).click();
  await page.getByText('John 20:31').click();
  await readerAt(page, 'John 20');
  check((await page.locator('.cover-screen').count()) === 0, 'the cover screen stayed');
}

/**
 * These two assert on details of the fixture texts, such as a book that fills a single page, and
 * are exported apart from the set below.
 */
export const fixtureScenarios = {
  'library: a book of one page ends there and does not turn': onePage,
  'library: a passage chosen in a taken book’s introduction opens in the reader': introduction,
};

export const scenarios = {
  'library: a book taken down flies, opens into lit pages and is read': takeDownAndRead,
  'library: the cover carousel turns and takes a book down': carousel,
  'library: with reduced motion taking a book down is immediate': stillMotion,
};
