// Plans, reading lists, notes and backups in headless Chromium on the real content, at 390×844.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { animationsDone, baseOf, freshApp, freshStart, openApp, openMineRow as openRow, showTab, shownTabContent, skipTour } from './app_driver';
import { check, type E2eContext } from './e2e_context';

/**
 * Permissions are given to an origin, so any path in the base address is cut off first. The grant
 * belongs to the browser context and so outlasts reloads of the page.
 */
async function grantClipboard(page: Page, base: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(base).origin });
}

/** A fresh app whose page may use the clipboard, as study codes travel through it. */
async function freshAppWithClipboard(ctx: E2eContext): Promise<Page> {
  const page = await freshApp(ctx);
  await grantClipboard(page, ctx.baseUrl);
  return page;
}

/**
 * Matches part of the text and ignores case, so a longer message that contains it passes too. Call
 * it right after the action that brings the message up.
 */
async function snackbar(page: Page, text: string): Promise<void> {
  await page.locator('.snackbar-text', { hasText: text }).waitFor({ timeout: 10_000 });
}

/**
 * Fills the clipboard and no more. The app takes the text when the caller presses its "Paste a
 * study code" button.
 */
async function pasteText(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

/** The top page's scaffold: pages below it stay in the document, hidden. */
function top(page: Page) {
  // The last page is worked out again at each use, so a locator made before a page is pushed or
  // closed points to the new top page afterwards.
  return page.locator('.nav-page:not([hidden])').last();
}

/**
 * Returns after the click without waiting for the page to leave, so callers go on to wait for
 * something on the page below.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Expects the "Open a study someone sent" choices to be showing already. The title must equal the
 * study's own, as the heading quotes it. It returns once Add is pressed, and callers wait for the
 * snackbar to know the study was stored.
 */
async function pasteStudy(page: Page, text: string, title: string): Promise<void> {
  await pasteText(page, text);
  await page.getByRole('button', { name: /^Paste a study code/ }).click();
  await page.getByRole('heading', { name: `Add "${title}"?` }).waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

/**
 * Gives the titles in the order shown, without waiting for rows to appear; an empty list and one
 * not yet drawn look the same here.
 */
async function listTitles(page: Page): Promise<string[]> {
  return top(page).locator('.list-item-title').allInnerTexts();
}

/**
 * Entries are book, chapter and verse, where verse 0 means the whole chapter: ['PSA', 23, 0] is
 * listed as "Psalms 23" and ['JHN', 3, 16] as "John 3:16". The scenarios paste this plain JSON,
 * while the app's own sharing gives a code with a prefix.
 */
const eveningStudy = JSON.stringify({ larchStudy: 1, kind: 'list', title: 'Evening', entries: [['GEN', 1, 0], ['PSA', 23, 0], ['JHN', 3, 16]] });
/**
 * The title becomes the name of the folder that holds the mark, which is why the backup scenario
 * looks for "Work" as well as for John 3:16.
 */
const noteStudy = JSON.stringify({ larchStudy: 1, kind: 'notes', title: 'Work', entries: [['JHN', 3, 16, 'Loved first', 1]] });

async function followTickRing(ctx: E2eContext): Promise<void> {
  const page = await freshAppWithClipboard(ctx);
  await openRow(page, 'Reading plans');
  // Today must start without a plan, so that the card found at the end can be credited to "Show on
  // Today".
  check((await page.getByRole('region', { name: 'On Today' }).count()) === 0, 'a plan is on Today on a fresh phone');
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  await top(page).getByText('Next is day 1.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Plan options' }).click();
  await page.getByRole('menuitem', { name: 'Show on Today' }).click();
  // Day 2 is ticked ahead of day 1 on purpose: the dock must then go back to day 1, where simply
  // stepping forward would lead to day 3.
  await page.getByRole('button', { name: 'Day 2, not read' }).click();
  await page.locator('.plan-dock-title', { hasText: 'Day 2' }).waitFor();
  await page.getByRole('button', { name: 'Mark read' }).click();
  await page.getByRole('button', { name: 'Day 2, read' }).waitFor();
  await top(page).getByText('1 of 21 days read', { exact: true }).waitFor();
  // Ticking moves the dock to the first unticked day.
  await page.locator('.plan-dock-title', { hasText: /^Day 1\s/ }).waitFor();
  // One day of 21 is 4.76 percent. The ring rounds it to 5, while the card on Today is expected to
  // show 4%, so the two figures differ by design of this check.
  const ring = await top(page).locator('.plan-header [role="progressbar"]').getAttribute('aria-valuenow');
  check(ring === '5', `ring ${ring}`);
  await back(page);
  const onToday = page.getByRole('region', { name: 'On Today' });
  await onToday.getByText('Start here: John in 21 days').waitFor();
  const card = await onToday.locator('.plan-card').first().innerText();
  check(card.includes('4%') && card.includes('1 of 21 days'), `card ${card}`);
}

async function ownPlanFromTwoBooks(ctx: E2eContext): Promise<void> {
  const page = await freshAppWithClipboard(ctx);
  await openRow(page, 'Reading plans');
  await page.getByRole('button', { name: 'Make your own plan' }).click();
  await page.getByText('Choose something to read.', { exact: true }).waitFor();
  // The book checkboxes sit in sections that are opened first. The list of heads is taken at once
  // without waiting, so the wait for the builder's text above has to come before it.
  for (const head of await page.locator('.builder-section-head').all()) await head.click();
  await page.getByRole('checkbox', { name: 'Jonah', exact: true }).check();
  await page.getByRole('checkbox', { name: 'Ruth', exact: true }).check();
  // Jonah was ticked first, yet Ruth leads the name, so the order follows the Bible and not the
  // ticking. The field itself stays empty, and the plan is later expected on Today under this
  // suggestion.
  check((await page.getByRole('textbox', { name: 'Name' }).getAttribute('placeholder')) === 'Ruth and Jonah', 'suggested name');
  // Accepts the choice as a radio or as a plain button. Taking the first avoids the strict mode
  // error Playwright raises when a click matches more than one element.
  await page.getByRole('radio', { name: 'Days' }).or(page.getByRole('button', { name: 'Days', exact: true })).first().click();
  await page.getByRole('button', { name: '7 days' }).click();
  // Ruth and Jonah have 4 chapters each, which makes the 8.
  await page.getByText('8 chapters over 7 days', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Start this plan' }).click();
  const onToday = page.getByRole('region', { name: 'On Today' });
  await onToday.getByText('Ruth and Jonah', { exact: true }).waitFor();
  check((await onToday.locator('.plan-card').first().innerText()).includes('0 of 7 days'), 'own plan line');
}

async function makeListAndReorder(ctx: E2eContext): Promise<void> {
  const page = await freshAppWithClipboard(ctx);
  await openRow(page, 'Reading lists');
  await page.getByRole('button', { name: 'New list' }).click();
  // The name is typed with spaces around it, and the study titled "Evening" must still find this
  // list below.
  await page.getByRole('textbox', { name: 'Name' }).fill('  Evening  ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: /^Evening/ }).getByText('Empty').waitFor();
  // Fill it from a study, as a friend might send it.
  await page.getByRole('button', { name: 'Open a study someone sent' }).click();
  await pasteStudy(page, eveningStudy, 'Evening');
  await snackbar(page, 'Added 3 places to "Evening".');
  await page.getByRole('button', { name: /^Evening/ }).getByText('3 passages').waitFor();
  // A click needs exactly one match, so this also proves that the study filled the empty list and
  // did not add a second one of the same name.
  await page.getByRole('button', { name: /^Evening/ }).click();
  await top(page).locator('.list-item').first().waitFor();
  check((await listTitles(page)).join('|') === 'Genesis 1|Psalms 23|John 3:16', `items ${(await listTitles(page)).join('|')}`);
  // Drag the first row below the last, once the page has slid in.
  await animationsDone(page);
  const handle = top(page).getByRole('button', { name: 'Drag to move' }).first();
  const box = (await handle.boundingBox())!;
  // The height is measured because the drag is counted in rows: with three rows, the first has to
  // travel two heights to reach the last place.
  const rowHeight = (await top(page).locator('.list-item').first().boundingBox())!.height;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The way is split into ten moves so the drag passes through the places between. With rows 60
  // pixels high each move adds 12, ending 120 below the start.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (rowHeight * 2 * i) / 10);
  await page.mouse.up();
  // Waits for the new first row before the full order is compared, as the titles are read without
  // waiting.
  await page.waitForFunction(() => document.querySelector('.list-item-title')?.textContent === 'Psalms 23');
  check((await listTitles(page)).join('|') === 'Psalms 23|John 3:16|Genesis 1', `after the drag ${(await listTitles(page)).join('|')}`);
}

/** Needs the reader's More menu, which the shell brings. */
async function addChapterFromReader(ctx: E2eContext): Promise<void> {
  const page = await freshAppWithClipboard(ctx);
  await openRow(page, 'Reading lists');
  await page.getByRole('button', { name: 'New list' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Evening');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await back(page);
  await showTab(page, 'Read');
  await shownTabContent(page).getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Add chapter to a list' }).click();
  const heading = await page.getByRole('heading', { name: /^Add .+ to a list$/ }).innerText();
  // The chapter's name is taken from the heading, so the scenario does not depend on where a fresh
  // app opens: "Add Genesis 1 to a list" leaves "Genesis 1".
  const chapter = heading.replace(/^Add /, '').replace(/ to a list$/, '');
  // The box itself is visually hidden: tap its row, as a finger would.
  const box = page.getByRole('checkbox', { name: 'Evening' });
  check(!(await box.isChecked()), 'a new list already holds the chapter');
  await page.locator('.add-to-list-check', { has: page.getByText('Evening', { exact: true }) }).click();
  // The row's selected mark is awaited first, because isChecked answers at once and could be read
  // before the tap has taken effect.
  await page.locator('.add-to-list-check[data-selected]', { has: page.getByText('Evening', { exact: true }) }).waitFor();
  check(await box.isChecked(), 'the list was not ticked');
  await page.keyboard.press('Escape');
  await openRow(page, 'Reading lists');
  await page.getByRole('button', { name: /^Evening/ }).getByText('1 passage').waitFor();
  await page.getByRole('button', { name: /^Evening/ }).click();
  // The list must hold this one chapter and nothing else, since the joined titles are compared as
  // a whole.
  check((await listTitles(page)).join('|') === chapter, `list holds ${(await listTitles(page)).join('|')}, not ${chapter}`);
}

/**
 * Brings in one mark and one reading list, saves them, empties the app and restores. Both kinds
 * are needed, as the restore message counts each.
 */
async function backupRoundTrip(ctx: E2eContext): Promise<void> {
  const page = await freshAppWithClipboard(ctx);
  await openRow(page, 'Notes and highlights');
  await top(page).getByText('Tap a verse to mark it.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Share notes' }).click();
  await page.getByRole('menuitem', { name: 'Open a study someone sent' }).click();
  await pasteStudy(page, noteStudy, 'Work');
  await snackbar(page, 'Added 1 place to the folder "Work".');
  await top(page).getByText('John 3:16', { exact: true }).waitFor();
  await back(page);
  await openRow(page, 'Reading lists');
  await page.getByRole('button', { name: 'Open a study someone sent' }).click();
  await pasteStudy(page, eveningStudy, 'Evening');
  await snackbar(page, 'Added 3 places to "Evening".');
  await back(page);
  await openRow(page, 'Notes and highlights');

  await page.getByRole('button', { name: 'Back up and restore' }).click();
  // Listening starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Save a backup file' }).click();
  const file = await download;
  const day = new Date();
  // Built from local date parts, as toISOString would give the UTC day, which differs near
  // midnight in many time zones. Months count from 0, so March is 2, plus 1, padded to "03".
  const stamp = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  check(file.suggestedFilename() === `wendral-backup-${stamp}.json`, `file ${file.suggestedFilename()}`);
  await snackbar(page, 'Backup saved.');
  // A new folder for each run keeps files of the same day apart. The copy is kept on disk because
  // the restore below needs it after the app has been cleared.
  const saved = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-e2e-')), file.suggestedFilename());
  await file.saveAs(saved);
  check(fs.readFileSync(saved, 'utf8').startsWith('{"larchBible":1,'), 'backup text');

  // Clear everything, then restore from the file.
  await freshStart(page, baseOf(ctx));
  await openApp(page, baseOf(ctx));
  await skipTour(page);
  await openRow(page, 'Notes and highlights');
  // The empty notes page proves that the mark is gone, so whatever appears later must come from
  // the file.
  await top(page).getByText('Tap a verse to mark it.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back up and restore' }).click();
  // As with the download, the wait is set up before the click that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Restore from a file' }).click();
  await (await chooser).setFiles(saved);
  // The counts match what was brought in above: one mark from the notes study and one list from
  // the other, however many passages the list holds.
  await snackbar(page, 'Restored 1 mark, 1 reading list.');
  await top(page).getByText('John 3:16', { exact: true }).waitFor();
  await top(page).getByRole('button', { name: 'Work', exact: true }).waitFor();
  await back(page);
  await openRow(page, 'Reading lists');
  await page.getByRole('button', { name: /^Evening/ }).getByText('3 passages').waitFor();
}

async function shareListAsCode(ctx: E2eContext): Promise<void> {
  const page = await freshAppWithClipboard(ctx);
  await openRow(page, 'Reading lists');
  await page.getByRole('button', { name: 'Open a study someone sent' }).click();
  await pasteStudy(page, eveningStudy, 'Evening');
  await page.getByRole('button', { name: /^Evening/ }).click();
  await page.getByRole('button', { name: 'List options' }).click();
  await page.getByRole('menuitem', { name: 'Share', exact: true }).click();
  await page.getByRole('heading', { name: 'Share "Evening"' }).waitFor();
  await page.getByText('3 places', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^Copy a study code/ }).click();
  await snackbar(page, 'Study code copied. Paste it into a message.');
  // Reads what the app itself copied, so the second half of the scenario works with a real code
  // and not with a prepared one.
  const code = await page.evaluate(() => navigator.clipboard.readText());
  check(code.startsWith('larch-study:'), `code ${code.slice(0, 20)}`);

  // Someone else, on their own phone.
  const other = await freshAppWithClipboard(ctx);
  await openRow(other, 'Reading lists');
  await other.getByRole('button', { name: 'Open a study someone sent' }).click();
  // The code is wrapped in a sentence and followed by a full stop, so the app has to pick it out
  // of a message. The steps of pasteStudy are written out here because the dialog's summary is
  // checked before Add is pressed.
  await pasteText(other, `Here is my list: ${code}. Enjoy!`);
  await other.getByRole('button', { name: /^Paste a study code/ }).click();
  await other.getByRole('heading', { name: 'Add "Evening"?' }).waitFor();
  await other.getByText('3 places, as a new reading list.', { exact: true }).waitFor();
  await other.getByRole('button', { name: 'Add', exact: true }).click();
  await snackbar(other, 'Added 3 places to "Evening".');
  await other.getByRole('button', { name: /^Evening/ }).click();
  // Both the order and the single verse must survive the trip through the code.
  check((await listTitles(other)).join('|') === 'Genesis 1|Psalms 23|John 3:16', `received ${(await listTitles(other)).join('|')}`);
}

/**
 * Every scenario starts from its own fresh app, so any of them can run alone or in another order.
 */
export const scenarios: Record<string, (ctx: E2eContext) => Promise<void>> = {
  'marks: follow a plan, tick a day, see the ring': followTickRing,
  'marks: build an own plan from two books at a pace': ownPlanFromTwoBooks,
  'marks: make a reading list and reorder it': makeListAndReorder,
  'marks: add a chapter from the reader to a list': addChapterFromReader,
  'marks: save a backup, clear, restore': backupRoundTrip,
  'marks: share a list as a study code and open it elsewhere': shareListAsCode,
};
