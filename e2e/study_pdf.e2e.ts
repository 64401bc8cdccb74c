// Study PDFs on the shipped content, at 390×844: a reading list with a whole chapter and a verse goes out as a PDF
// and as a booklet through the share sheet, a folder of notes as a PDF, and a plan's sheet offers neither.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { freshApp, openMineRow, shownTabContent } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { goTo, tapVerse } from './study_driver';

interface Shared {
  name: string;
  type: string;
  head: string;
}

/**
 * Puts a recorder in place of the browser's share sheet. canShare answers true to everything, and
 * share notes each file once its first bytes are read, so a longer list means a finished entry. It
 * belongs to the loaded page: it must be set before the first send and would not outlast a reload.
 */
async function stubShare(page: Page): Promise<void> {
  // A string, so the page runs it as written.
  await page.evaluate(`(() => {
    window.shared = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        for (const f of data.files ?? []) {
          const head = new TextDecoder().decode(new Uint8Array(await f.slice(0, 5).arrayBuffer()));
          window.shared.push({ name: f.name, type: f.type, head });
        }
      },
    });
  })()`);
}

const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Waits for the next shared file and returns it. */
async function nextShared(page: Page, count: number): Promise<Shared> {
  // The count is the running total since stubShare, not the number of new files, because the list
  // is never emptied. The first send waits for 1, the booklet for 2, and the entry returned is the
  // one at count - 1. The long timeout leaves room for the PDF to be made.
  await page.waitForFunction((n) => (window as unknown as { shared: unknown[] }).shared.length >= n, count, { timeout: 60_000 });
  return (await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared))[count - 1]!;
}

/**
 * Lists tmp/share in the origin-private file system. The folders are not created here, so a
 * missing one makes the call fail. The names are sorted because the order of the keys is not
 * something to rely on.
 */
async function shareFolder(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const share = await tmp.getDirectoryHandle('share');
    const names: string[] = [];
    for await (const name of (share as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

/** Back to the tabs, one page at a time. */
async function closePages(page: Page): Promise<void> {
  // The count must drop before the next tap. Otherwise a page still closing could be counted again
  // and Back tapped once too often. With no pushed page the loop does nothing.
  while ((await page.locator('.nav-page-pushed').count()) > 0) {
    const before = await page.locator('.nav-page-pushed').count();
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForFunction((n) => document.querySelectorAll('.nav-page-pushed').length < n, before);
  }
}

/** The text of a shared PDF, read back with poppler's pdftotext. */
async function sharedText(page: Page, name: string): Promise<string> {
  // The bytes leave the page as a plain array of numbers, a form that passes between browser and
  // Node, and become bytes again when the file is written.
  const bytes = await page.evaluate(async (n) => {
    const share = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp')).getDirectoryHandle('share');
    return Array.from(new Uint8Array(await (await (await share.getFileHandle(n)).getFile()).arrayBuffer()));
  }, name);
  // Each call gets a temporary folder of its own, so files of the same name from different runs do
  // not meet.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-pdf-')), name);
  fs.writeFileSync(file, Uint8Array.from(bytes));
  // The "-" sends the text to standard output. With -layout the columns are kept by runs of
  // spaces, which is why the patterns below allow \s+ before the page number. A missing or failing
  // pdftotext throws here and fails the scenario.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

/**
 * The tick must show as selected before Escape closes the sheet, so that the list is not left
 * before the change has gone through.
 */
async function tickList(page: Page, list: string): Promise<void> {
  await page.locator('.add-to-list-check', { has: page.getByText(list, { exact: true }) }).click();
  await page.locator('.add-to-list-check[data-selected]', { has: page.getByText(list, { exact: true }) }).waitFor();
  await page.keyboard.press('Escape');
}

/**
 * The menu item is matched as exact text, so quotes as in Share "Gospel" are fine. The row goes
 * into a pattern by its start and must hold no special characters.
 */
async function sendRow(page: Page, menu: string, share: string, row: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: share, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
}

/**
 * The three sends share one recorder, so their order fixes the counts given to nextShared: the
 * list's PDF is 1, its booklet 2 and the notes 3.
 */
async function studyPdfs(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await stubShare(page);

  // A new list, a whole chapter from the reader's menu and one verse from the verse actions.
  await openMineRow(page, 'Reading lists');
  await page.getByRole('button', { name: 'New list' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Evening Psalms');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits for the new list to appear before leaving, since both passages are added to it by name
  // later.
  await page.getByRole('button', { name: /^Evening Psalms/ }).waitFor();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await goTo(page, 'Psalms 23');
  await shownTabContent(page).getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Add chapter to a list' }).click();
  await tickList(page, 'Evening Psalms');
  await goTo(page, 'John 3:16');
  const panel = await tapVerse(page, 16);
  await panel.getByRole('button', { name: 'Add to a list' }).click();
  await tickList(page, 'Evening Psalms');
  // A note in a folder, for the folder's own PDF.
  await panel.getByRole('button', { name: 'Note', exact: true }).click();
  // The Hebrew word brings right-to-left letters into the notes PDF. Of that PDF just the name and
  // the first bytes are checked further down.
  await dialog(page, 'Note').getByRole('textbox', { name: 'Note' }).fill('Love given first. אהבה');
  await dialog(page, 'Note').getByRole('textbox', { name: 'Folder (optional)' }).fill('Gospel');
  await dialog(page, 'Note').getByRole('button', { name: 'Save' }).click();
  // The lists are opened from the tabs next, so the dialog has to be gone first.
  await dialog(page, 'Note').waitFor({ state: 'detached' });

  await openMineRow(page, 'Reading lists');
  // A whole chapter counts as one passage, so Psalms 23 and John 3:16 make two.
  await page.getByRole('button', { name: /^Evening Psalms/ }).getByText('2 passages').waitFor();
  await page.getByRole('button', { name: /^Evening Psalms/ }).click();
  await sendRow(page, 'List options', 'Share', 'Send as a PDF');
  const pdf = await nextShared(page, 1);
  // The file name comes from the list's name in lower case with a hyphen for the space: "Evening
  // Psalms" gives "evening-psalms".
  check(pdf.name === 'larch-study-evening-psalms.pdf' && pdf.type === 'application/pdf' && pdf.head === '%PDF-', `pdf: ${JSON.stringify(pdf)}`);
  await sendRow(page, 'List options', 'Share', 'Send as a booklet');
  const booklet = await nextShared(page, 2);
  check(booklet.name === 'larch-study-evening-psalms-booklet.pdf' && booklet.head === '%PDF-', `booklet: ${JSON.stringify(booklet)}`);
  const folder = await shareFolder(page);
  // Making the booklet must leave the first PDF in place and nothing else beside the two. The
  // booklet sorts first because "-" comes before "." in character order.
  check(folder.join('|') === 'larch-study-evening-psalms-booklet.pdf|larch-study-evening-psalms.pdf', `share folder: ${folder.join('|')}`);
  check((await page.locator('.snackbar-text', { hasText: 'Making the PDF…' }).count()) === 0, 'the making message stayed');
  const plain = await sharedText(page, pdf.name);
  // Both passages must appear as text that can be read back, on a single page.
  check(/Evening Psalms/.test(plain) && /Psalms 23/.test(plain) && /John 3:16/.test(plain) && /Wendral Study Bible\s+1 of 1/.test(plain), `pdf text: ${plain.slice(0, 400)}`);
  const small = await sharedText(page, booklet.name);
  // The booklet must run to a second page at least; the total is left open.
  check(/2 places/.test(small) && /Wendral Study Bible\s+2 of \d/.test(small), `booklet text: ${small.slice(0, 400)}`);

  // The folder of notes.
  await closePages(page);
  await openMineRow(page, 'Notes and highlights');
  await top(page).getByRole('button', { name: 'Gospel', exact: true }).click();
  await sendRow(page, 'Share notes', 'Share "Gospel"', 'Send as a PDF');
  const notes = await nextShared(page, 3);
  check(notes.name === 'larch-study-gospel.pdf' && notes.head === '%PDF-', `notes: ${JSON.stringify(notes)}`);

  // A plan is never printed.
  await closePages(page);
  await openMineRow(page, 'Reading plans');
  await page.getByRole('button', { name: /Start here: John in 21 days/ }).click();
  await page.getByRole('button', { name: 'Plan options' }).click();
  await page.getByRole('menuitem', { name: 'Share plan' }).click();
  await page.getByRole('heading', { name: /^Share "/ }).waitFor();
  // The sheet must be fully there before the rows are counted. A count of zero on a sheet not yet
  // drawn would pass for the wrong reason.
  await page.getByRole('button', { name: /^Send as a study file/ }).waitFor();
  const rows = await page.getByRole('button', { name: /^Send as a (PDF|booklet)/ }).count();
  check(rows === 0, `a plan has ${rows} PDF rows`);
}

export const scenarios: Record<string, Scenario> = { 'study PDFs from the share sheet': studyPdfs };
