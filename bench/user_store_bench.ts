// user.db in headless Chromium on the built app: the time of one highlight from the tap to its IndexedDB
// transaction being complete (durable), and what 10,000 marks add to the user database's open step at a later start.
import type { BrowserContext, Page } from 'playwright-core';
import { freshStart, openApp, openChapter, showTab, skipTour } from '../e2e/app_driver';
import { passage } from '../src/data/bible_types';
import { mark } from '../src/data/mark';
import { UserData } from '../src/data/user_data';
import { chunkSize } from '../src/platform/page_file';
import { loadSqlite, openMemory } from '../src/platform/sqlite';
import { userStoreName } from '../src/platform/user_database';
import { newPage, startBrowser } from './bench_browser';
import { median, quick, report, runsOf } from './bench_util';

// Notes when each click reaches the page and when each write transaction of the user store completes.
const watchScript = `(() => {
  window.__clicks = [];
  window.__stored = [];
  window.__begun = [];
  window.__free = [];
  document.addEventListener('click', () => {
    window.__clicks.push(performance.now());
    // When the page's thread is next free: the store's callbacks wait for the screen's update until then.
    setTimeout(() => window.__free.push(performance.now()), 0);
  }, true);
  const real = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = real.apply(this, args);
    if (this.name === ${JSON.stringify(userStoreName)} && args[1] === 'readwrite') {
      window.__begun.push(performance.now());
      tx.addEventListener('complete', () => window.__stored.push(performance.now()));
    }
    return tx;
  };
})()`;

/** A user.db of `count` highlighted verses, one in ten with a note. */
async function userDbOfMarks(count: number): Promise<Uint8Array> {
  await loadSqlite();
  const db = openMemory();
  const data = new UserData(db);
  // One transaction around all the saves, so that thousands of marks are not committed one by one.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const note = i % 10 === 0 ? `A note on this verse, number ${i}, long enough to be a real one.` : '';
      // Mark 100 falls on book 35, chapter 2, verse 8, with highlight 0 and a note. Book and verse
      // come round together only after 66 × 31 = 2,046 marks, and by then the chapter has moved on
      // by 31 or 32, so 10,000 marks fall on 10,000 different passages.
      data.save(passage(1 + (i % 66), 1 + ((i >> 6) % 50), 1 + (i % 31)), mark({ highlight: i % 4, note }));
    }
  });
  return db.export();
}

/** Puts a user.db into the page's origin the way the app stores it, before the app runs there. */
async function seedStore(page: Page, bytes: Uint8Array): Promise<void> {
  // Base64 text, so that the bytes cross into the page as plain strings.
  const chunks: string[] = [];
  for (let at = 0; at < bytes.length; at += chunkSize) chunks.push(Buffer.from(bytes.subarray(at, at + chunkSize)).toString('base64'));
  await page.evaluate(
    async ({ name, chunks, size }) => {
      // The stores are created only when the database does not exist yet, so this has to run
      // before the app has opened its own in this profile.
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('chunks');
        open.result.createObjectStore('meta');
      };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction(['chunks', 'meta'], 'readwrite');
      chunks.forEach((c, i) => {
        // Every chunk is stored at a full 4,096 bytes, the last one filled up with zeros; `size`
        // below tells where the data ends. With chunks of 4,096, a file of 10,000 bytes makes
        // three, the last holding 1,808 bytes of data. A larger `chunkSize` would make `set`
        // throw.
        const full = new Uint8Array(4096);
        full.set(Uint8Array.from(atob(c), (ch) => ch.charCodeAt(0)));
        tx.objectStore('chunks').put(full, i);
      });
      // In the same transaction as the chunks, so the data and its description are stored together
      // or not at all.
      tx.objectStore('meta').put({ generation: 1, writer: 'bench', size }, 'file');
      // The data is committed only when the transaction completes; the success of the single puts
      // would not be enough.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    { name: userStoreName, chunks, size: bytes.length },
  );
}

/**
 * Reads the latest `user-db-open` measure of the current document. NaN when there is none, so a
 * missing measurement cannot pass for a time of zero.
 */
async function openMs(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('user-db-open').at(-1)?.duration ?? NaN);
}

/**
 * The first opening is left out of the result; only the reloads after it count as later starts. A
 * reload also empties the performance entries, so each value belongs to its own start. The measure
 * has to be recorded by the time `.app-root` shows.
 */
async function laterStarts(page: Page, base: string, runs: number): Promise<number[]> {
  const out: number[] = [];
  await openApp(page, base);
  for (let i = 0; i < runs; i++) {
    await page.reload();
    await page.locator('.app-root').waitFor({ timeout: 60_000 });
    out.push(await openMs(page));
  }
  return out;
}

const bench = await startBrowser();
const base = bench.base;
/**
 * Kept here so that the `finally` block can close every context, however far the run got.
 */
const contexts: BrowserContext[] = [];
/** A page in a new profile that notes clicks and stored writes. */
async function watchedPage(): Promise<Page> {
  const { context, page } = await newPage(bench);
  contexts.push(context);
  // Must come before the first visit, as the script reaches only documents loaded after it was
  // added.
  await context.addInitScript(watchScript);
  return page;
}

try {
  // Tap to durable: highlight verse after verse of Psalm 119.
  const page = await watchedPage();
  await freshStart(page, base);
  await openApp(page, base);
  await skipTour(page);
  await showTab(page, 'Read');
  await openChapter(page, 'Old Testament', 'Psalms', 119);
  const taps: number[] = [];
  const handed: number[] = [];
  const busy: number[] = [];
  for (let v = 1; v <= (quick ? 3 : 30); v++) {
    const tile = page.locator(`.verse[data-verse="${v}"]`);
    await tile.locator('.verse-box').first().click();
    // The tap that opens the panel is a click too. The pause lets what it set off settle before
    // the stored writes are counted.
    await page.waitForTimeout(100);
    // Counted before the highlight is tapped, so that the wait below ends at a write completed
    // since then and not at an older one.
    const before = await page.evaluate(() => (window as unknown as { __stored: number[] }).__stored.length);
    await tile.locator('.verse-panel').getByRole('button', { name: 'Blue highlight', exact: true }).click();
    await page.waitForFunction((n) => (window as unknown as { __stored: number[] }).__stored.length > n, before);
    // The last entry of each list belongs to this highlight, because the loop waits for one write
    // before it taps again. With the tap at 1,000, the transaction begun at 1,012, the page free
    // at 1,015 and the write stored at 1,030, the three times are 30, 12 and 15 ms.
    const [tap, begun, stored, free] = await page.evaluate(() => {
      const w = window as unknown as { __stored: number[]; __clicks: number[]; __begun: number[]; __free: number[] };
      return [w.__clicks.at(-1)!, w.__begun.at(-1)!, w.__stored.at(-1)!, w.__free.at(-1)!];
    });
    taps.push(stored - tap);
    handed.push(begun - tap);
    busy.push(free - tap);
  }
  report('user store: one highlight from tap to durable (median)', median(taps));
  report('user store: one highlight from tap to durable (slowest)', Math.max(...taps));
  report('user store: of which from tap to its transaction begun (median)', median(handed));
  report('user store: from tap to the page free again after its update (median)', median(busy));
  // The floor under that: one strict transaction putting one 4 KB chunk, outside the app.
  const floor = await page.evaluate(async (runs) => {
    // A database of its own, so the app's store is not touched and the watch script, which
    // compares names, does not count these writes.
    const open = indexedDB.open('bench-floor', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('s');
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      // `strict` asks the browser to report completion only after the data has been flushed to
      // storage, so this is the cost of a durable write without any work of the app.
      const tx = db.transaction('s', 'readwrite', { durability: 'strict' });
      tx.objectStore('s').put(new Uint8Array(4096), i);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      times.push(performance.now() - t0);
    }
    db.close();
    return times;
  }, runsOf(30));
  report('user store: one strict IndexedDB transaction of one 4 KB chunk', median(floor));

  // Later starts: the open step with no marks and with 10,000.
  const runs = runsOf(7);
  // A second profile, so that the highlights stored above do not count as part of a start without
  // marks.
  const empty = await watchedPage();
  await freshStart(empty, base);
  const none = await laterStarts(empty, base, runs);
  const full = await watchedPage();
  await freshStart(full, base);
  const bytes = await userDbOfMarks(10_000);
  // The order matters: after `freshStart`, which has the page on the app's origin, and before
  // `laterStarts` opens the app, which then finds a database already filled.
  await seedStore(full, bytes);
  const many = await laterStarts(full, base, runs);
  report('user store: open user.db at a later start, no marks', median(none));
  report(`user store: open user.db at a later start, 10,000 marks (${(bytes.length / 1024).toFixed(0)} KB)`, median(many));
  // A difference of two medians, so with little to tell them apart, noise can even make it
  // negative.
  report('user store: start-up cost of 10,000 marks', median(many) - median(none));
} finally {
  // A context that fails to close neither keeps the others open nor hides the error that ended the
  // run.
  for (const c of contexts) await c.close().catch(() => {});
  await bench.close();
}
