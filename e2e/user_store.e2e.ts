// Where user.db lives in the browser: an older version's database in local storage moves into IndexedDB on the
// first start, and two tabs of the app show each other's highlights.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { baseOf, freshApp, freshStart, openApp, openChapter, openMineRow, showTab, skipTour } from './app_driver';
import { check, type E2eContext } from './e2e_context';

const sqliteDist = path.resolve(import.meta.dirname, '../node_modules/@sqlite.org/sqlite-wasm/dist');

/** Writes a user.db into local storage the way the older version did, through SQLite's own kvvfs. */
async function writeOldUserDb(page: Page, base: string): Promise<void> {
  // The library is served under the app's own address, straight from node_modules. Local storage
  // belongs to an origin, so a database written from another address would be out of the app's
  // sight.
  await page.route(`${base}/__sqlite/**`, (route) => {
    // Just the last part of the address is used, so the script and its wasm file both come from
    // the one dist folder.
    const file = path.join(sqliteDist, path.basename(new URL(route.request().url()).pathname));
    // Browsers refuse a module script without a JavaScript type, and compiling wasm as it streams
    // in needs application/wasm.
    const type = file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
    return route.fulfill({ status: 200, contentType: type, body: fs.readFileSync(file) });
  });
  // Given as a string, this runs in the page as written. evaluate waits for the promise it
  // returns, so the database is closed before the test goes on.
  await page.evaluate(`(async () => {
    const { default: init } = await import('/__sqlite/index.mjs');
    const sqlite3 = await init({ print: () => {}, printErr: () => {} });
    const db = new sqlite3.oo1.JsStorageDb('local');
    // The schema before the folder column: the move keeps old files whole and the app then adds the column.
    db.exec("CREATE TABLE mark(book INTEGER, chapter INTEGER, verse INTEGER, highlight INTEGER, bookmarked INTEGER NOT NULL, note TEXT NOT NULL, PRIMARY KEY(book, chapter, verse))");
    db.exec("INSERT INTO mark VALUES (58, 3, 16, 2, 0, 'moved along')");
    db.close();
  })()`);
  await page.unroute(`${base}/__sqlite/**`);
}

/**
 * Reads the attribute once, as a string or null. highlightBecomes is for a value that is still to
 * arrive, such as after a click or from another tab.
 */
async function highlightOf(page: Page, verse: number): Promise<string | null> {
  return page.locator(`.verse[data-verse="${verse}"] .verse-box`).first().getAttribute('data-highlight');
}

async function highlightBecomes(page: Page, verse: number, want: number, timeout = 10_000): Promise<void> {
  await page.locator(`.verse[data-verse="${verse}"] .verse-box[data-highlight="${want}"]`).waitFor({ timeout });
}

async function oldUserDbMovesIn(ctx: E2eContext): Promise<void> {
  const page = await ctx.newPage();
  const base = baseOf(ctx);
  await freshStart(page, base);
  // The old database must be in place before openApp, because the move takes place on the first
  // start.
  await writeOldUserDb(page, base);
  // Proves that the setup worked. Without it the later test for leftover keys would also pass if
  // nothing had been written.
  check((await page.evaluate(() => localStorage.getItem('kvvfs-local-sz'))) !== null, 'no old database was written');
  await openApp(page, base);
  await skipTour(page);
  await showTab(page, 'Read');
  await openChapter(page, 'New Testament', 'John', 3);
  check((await highlightOf(page, 16)) === '2', `John 3:16 after the move: ${await highlightOf(page, 16)}`);
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kvvfs-')));
  // Every key with the kvvfs- prefix must be gone: the data is moved, not copied.
  check(left.length === 0, `local storage still holds ${left.join(', ')}`);

  // Now kept in IndexedDB: a change and a reload keep both.
  await page.locator('.verse[data-verse="17"] .verse-box').click();
  await page.locator('.verse[data-verse="17"] .verse-panel').getByRole('button', { name: 'Green highlight', exact: true }).click();
  // Green is stored as 1. The colour must show before the reload, so that the change has at least
  // been taken up by the app.
  await highlightBecomes(page, 17, 1);
  await page.reload();
  await page.locator('.app-root').waitFor();
  await showTab(page, 'Read');
  await highlightBecomes(page, 16, 2);
  // Verse 16 came with the move and verse 17 was set afterwards, so together they show that the
  // new store keeps old and new marks.
  await highlightBecomes(page, 17, 1);
}

async function twoTabsShowEachOther(ctx: E2eContext): Promise<void> {
  const base = baseOf(ctx);
  const first = await ctx.newPage();
  await freshStart(first, base);
  await openApp(first, base);
  await skipTour(first);
  await showTab(first, 'Read');
  await openChapter(first, 'New Testament', 'John', 3);
  // The second page is opened in the first one's context, since pages share storage within a
  // context; one of its own would start empty.
  const second = await ctx.pageIn(first.context());
  await second.setViewportSize(first.viewportSize()!);
  await openApp(second, base);
  await showTab(second, 'Read');
  // No chapter is opened in this tab: it starts at John 3 because the first tab left the reading
  // place there.
  await second.waitForFunction(() => document.querySelector('.reader-title-text')?.textContent?.trim() === 'John 3');

  await first.locator('.verse[data-verse="16"] .verse-box').click();
  await first.locator('.verse[data-verse="16"] .verse-panel').getByRole('button', { name: 'Blue highlight', exact: true }).click();
  // Blue is stored as 2 and pink as 3. The change is tested in both directions, first to second
  // here and back below, without a reload.
  await highlightBecomes(second, 16, 2);
  await second.locator('.verse[data-verse="18"] .verse-box').click();
  await second.locator('.verse[data-verse="18"] .verse-panel').getByRole('button', { name: 'Pink highlight', exact: true }).click();
  await highlightBecomes(first, 18, 3);
  // The second tab's change must add to the first one's marks and not replace them with an older
  // state.
  check((await highlightOf(first, 16)) === '2', 'the first tab lost its own highlight');
}

/** A backup of 1,000 marks with 100,000-character notes: about 100 MB of user data, far past local storage. */
function largeBackup(): string {
  // A folder of its own lets the caller delete everything by removing the file's parent.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-e2e-')), 'large-backup.json');
  const out = fs.openSync(file, 'w');
  fs.writeSync(out, '{"larchBible":1,"marks":[');
  // Writes mark by mark, so the whole backup is never held as one string. The comma goes before
  // each mark but the first.
  for (let i = 0; i < 1000; i++) {
    const note = `Note ${i}. ` + 'A long study note that goes on and on. '.repeat(2500);
    // i mod 21 and i div 21 together differ for each i, so no two marks share a verse and all
    // 1,000 survive as separate rows. For i = 23 this gives chapter 3, verse 2, colour 3.
    fs.writeSync(out, `${i ? ',' : ''}[58,${1 + (i % 21)},${1 + Math.floor(i / 21)},${i % 4},false,${JSON.stringify(note.slice(0, 100_000))}]`);
  }
  fs.writeSync(out, ']}');
  fs.closeSync(out);
  return file;
}

async function hundredMegabytesOfNotes(ctx: E2eContext): Promise<void> {
  const file = largeBackup();
  try {
    const page = await freshApp(ctx);
    await openMineRow(page, 'Notes and highlights');
    await page.getByRole('button', { name: 'Back up and restore' }).click();
    // Waiting starts before the click, because the event could otherwise fire with nobody
    // listening. It is awaited after the click, which causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Restore from a file' }).click();
    await (await chooser).setFiles(file);
    // The number may be shown with or without a comma, depending on the locale. The long limit
    // allows for storing the whole backup.
    await page.locator('.snackbar-text', { hasText: /^Restored 1,?000 marks/ }).waitFor({ timeout: 180_000 });
    // The context is kept while its page closes, and with it the stored data; the new page must
    // then read everything from storage.
    const context = page.context();
    await page.close();

    // A new page of the same profile loads it all back from IndexedDB.
    const again = await ctx.pageIn(context);
    await again.setViewportSize({ width: 390, height: 844 });
    await openApp(again, baseOf(ctx));
    await showTab(again, 'Read');
    await openChapter(again, 'New Testament', 'John', 3);
    // Mark i is John (1 + i mod 21):(1 + i div 21) in colour i mod 4: John 3:1 is mark 2, John 3:36 mark 737.
    // Verses past the first screenful are built in later slices, which a loaded machine can hold back with 100 MB open.
    await highlightBecomes(again, 1, 2, 30_000);
    await highlightBecomes(again, 36, 1, 30_000);
  } finally {
    // Runs after a failure too, so the large file does not stay in the temporary folder.
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

export const scenarios = {
  'an old local-storage user.db moves into IndexedDB on the first start': oldUserDbMovesIn,
  'two tabs show each other’s highlights without a reload': twoTabsShowEachOther,
  'user data of 100 MB restores and opens again': hundredMegabytesOfNotes,
};
