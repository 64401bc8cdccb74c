// user.db on our page VFS over IndexedDB (an in-memory IndexedDB here): commits, failed and killed writes,
// the move out of local storage, and two tabs.
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { passage } from '../data/bible_types';
import { mark } from '../data/mark';
import { UserData } from '../data/user_data';
import type { FileChange } from './page_file';
import { IndexedDbChunkStore, type ChunkStore, type StoreVersion, type WriteOutcome } from './page_store';
import { loadSqlite, openMemory, type Database } from './sqlite';
import { StoredFile, type AnnounceChannel, type LegacyDatabase } from './stored_file';
import { openStoredDatabase } from './user_database';

// The engine loads asynchronously, but openMemory is called synchronously below, so loading has to
// finish before the first test.
beforeAll(async () => {
  await loadSqlite();
});

/**
 * Each file that openTab opens is listed here. splice(0) empties the list while closing, so no
 * file is closed again after a later test, and restoring the mocks puts back the spied IndexedDB
 * prototype and console.warn.
 */
const opened: StoredFile[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.close();
  vi.restoreAllMocks();
});

/**
 * Each open takes a new name (t1.db, t2.db), so tabs living in one process share only the store
 * they are given, not a database name.
 */
let names = 0;
interface Tab {
  readonly data: UserData;
  readonly db: Database;
  readonly stored: StoredFile;
}

/**
 * Opens one tab the way the app does: StoredFile loads the store first, then the database opens
 * over it. Without a channel the tab neither announces nor hears writes; without a legacy source
 * nothing is moved in.
 */
async function openTab(store: ChunkStore, channel: AnnounceChannel | null = null, legacy: LegacyDatabase | null = null): Promise<Tab> {
  const stored = await StoredFile.open(store, channel, legacy);
  // Listed before the database opens, so the file is still closed if that step fails.
  opened.push(stored);
  const db = await openStoredDatabase(`t${++names}.db`, stored);
  return { data: new UserData(db), db, stored };
}

const verse = (v: number) => passage(43, 3, v);
/**
 * The value wraps: highlight(5) gives 1 and highlight(4) gives 0. A highlight of 0 still counts as
 * a mark, since the kill test expects verses 4, 8 and 12 in the list.
 */
const highlight = (n: number) => mark({ highlight: n % 4 });

function shown(data: UserData): number[] {
  return data.all().map((m) => m.passage.verse ?? 0);
}

/**
 * SQLite answers with a single row "ok" when it finds no damage and with rows describing the
 * problems otherwise.
 */
function intact(db: Database): boolean {
  return db.get('PRAGMA integrity_check')?.integrity_check === 'ok';
}

/**
 * Announcements arrive asynchronously, so this polls up to 500 times, 2 ms or more apart. The last
 * check is an assertion, so a condition that never comes true fails the test instead of passing
 * silently.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(condition()).toBe(true);
}

/** Passes writes to the store until killed; then nothing more reaches it, as when the browser is killed. */
class KillableStore implements ChunkStore {
  private forwarded: Promise<WriteOutcome>[] = [];
  /**
   * Counts from 1 and includes the writes that are swallowed, so `alive` and `spoil` choose by the
   * order in which the app wrote.
   */
  writes = 0;
  constructor(
    private readonly inner: ChunkStore,
    private readonly alive: (write: number) => boolean = () => true,
    /** Spoils one chunk of the chosen write so the store cannot queue it. */
    private readonly spoil: (write: number) => boolean = () => false,
  ) {}
  load() {
    return this.inner.load();
  }
  write(change: FileChange, expected: StoreVersion, next: StoreVersion): Promise<WriteOutcome> {
    const n = ++this.writes;
    // The promise never settles: like a killed browser, it reports neither success nor failure.
    // Such writes are left out of `forwarded`, so landed() cannot hang on them.
    if (!this.alive(n)) return new Promise(() => {});
    let sent = change;
    // With at least two chunks, good ones are queued before the bad one, which makes the write
    // fail halfway.
    if (this.spoil(n) && change.chunks.size > 1) {
      // The map is copied so the caller's change stays good and can be stored later.
      const chunks = new Map(change.chunks);
      // IndexedDB cannot clone a function, so queuing it throws. Setting an existing key keeps its
      // place in the map, so the bad chunk still comes last.
      chunks.set([...chunks.keys()].at(-1)!, (() => 0) as unknown as Uint8Array);
      sent = { ...change, chunks };
    }
    const p = this.inner.write(sent, expected, next);
    this.forwarded.push(p);
    return p;
  }
  /** Waits for the writes that reached the store before the kill. */
  async landed(): Promise<void> {
    await Promise.all(this.forwarded);
  }
}

/**
 * The factory plays the part of the browser's disk: stores opened on the same one see the same
 * data, and a new one starts empty.
 */
async function idbStore(factory: IDBFactory): Promise<IndexedDbChunkStore> {
  return IndexedDbChunkStore.open('user', factory as unknown as globalThis.IDBFactory);
}

/**
 * Counts from the moment it is called, so wait for earlier writes first. The spy sits on the
 * prototype and therefore covers every connection; read-only transactions are passed on uncounted.
 */
function readWriteTransactions(): { count: () => number } {
  const proto = (globalThis as unknown as { IDBDatabase: { prototype: IDBDatabase } }).IDBDatabase.prototype;
  const real = proto.transaction;
  let n = 0;
  // A plain function, not an arrow, because the real method needs the connection as `this`.
  vi.spyOn(proto, 'transaction').mockImplementation(function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    if (args[1] === 'readwrite') n++;
    return real.apply(this, args);
  });
  return { count: () => n };
}

describe('user.db stored in IndexedDB', () => {
  it('stores each commit as one transaction, a restore of many marks too, and opens again with all of it', async () => {
    const factory = new IDBFactory();
    const tab = await openTab(await idbStore(factory));
    // The schema commits must be stored before counting begins.
    await tab.stored.whenStored();
    const transactions = readWriteTransactions();
    // Each i gets its own pair of numbers: 33 gives 2 and 1, 399 gives 13 and 15. No mark replaces
    // another, so 400 remain.
    const backup = JSON.stringify({ larchBible: 1, marks: Array.from({ length: 400 }, (_, i) => [1, 1 + (i >> 5), i % 32, 1, false, `note ${i} `.repeat(20)]) });
    tab.data.restore(backup);
    // Checked without awaiting: the transaction is opened within the commit itself.
    expect(transactions.count()).toBe(1);
    tab.data.save(verse(1), highlight(1));
    tab.data.save(verse(2), highlight(2));
    tab.data.save(verse(3), highlight(3));
    expect(transactions.count()).toBe(4);
    // Reads and writes that change nothing store nothing.
    tab.data.all();
    tab.data.save(verse(99), mark({}));
    await tab.stored.whenStored();
    expect(transactions.count()).toBe(4);

    const again = await openTab(await idbStore(factory));
    // 400 restored marks and three saved ones.
    expect(again.data.all().length).toBe(403);
    expect(again.data.mark(verse(2))).toEqual(highlight(2));
    expect(intact(again.db)).toBe(true);
  });

  it('opens in the state of the last stored commit after a kill between any two commits', async () => {
    // Fresh database: seven schema commits, then one per save.
    for (const lastLanded of [0, 1, 6, 7, 8, 12, 20]) {
      const factory = new IDBFactory();
      const store = new KillableStore(await idbStore(factory), (n) => n <= lastLanded);
      const tab = await openTab(store);
      // Saves 1 to 13 are writes 8 to 20, so a limit of 20 lets everything land.
      for (let v = 1; v <= 13; v++) tab.data.save(verse(v), highlight(v));
      await store.landed();

      const after = await openTab(await idbStore(factory));
      expect(intact(after.db)).toBe(true);
      // With 12 landed writes, five saves survive, verses 1 to 5. Below 7 even the schema is
      // incomplete, and opening again has to finish it.
      const saves = Math.max(0, lastLanded - 7);
      expect(shown(after.data)).toEqual(Array.from({ length: saves }, (_, i) => i + 1));
      // The restarted app goes on writing.
      after.data.save(verse(50), highlight(0));
      await after.stored.whenStored();
      expect(shown((await openTab(await idbStore(factory))).data)).toContain(50);
    }
  });

  it('never shows a torn commit: a write one of whose chunks cannot be queued stores nothing, and is then stored whole', async () => {
    const factory = new IDBFactory();
    const base = await idbStore(factory);
    const tab = await openTab(base);
    tab.data.save(verse(1), highlight(1));
    await tab.stored.whenStored();
    const stored = await base.load();

    // Straight at the store: nothing of the spoiled write lands.
    const change = { size: stored.size + 8192, chunks: new Map([[0, new Uint8Array(4096)], [99, (() => 0) as unknown as Uint8Array]]), whole: false };
    // The expected version is the current one, so only the bad chunk can cause the failure. Chunk
    // 0 was queued first, and the checks below show that it was undone along with the size and
    // version.
    expect(await base.write(change, stored.version, { generation: 99, writer: 'x' })).toBe('failed');
    const unchanged = await base.load();
    expect(unchanged.version).toEqual(stored.version);
    expect(unchanged.size).toBe(stored.size);
    expect(unchanged.chunks.get(0)).toEqual(stored.chunks.get(0));

    // Through the app: the restore's write is spoiled; what is stored is the earlier commit, then the whole file.
    const spoiling = new KillableStore(await idbStore(factory), () => true, (n) => n === 1);
    // The store already holds the schema, so opening writes nothing and write 1 is the restore.
    const writer = await openTab(spoiling);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    writer.data.restore(JSON.stringify({ larchBible: 1, marks: Array.from({ length: 200 }, (_, i) => [2, 1 + (i >> 5), i % 32, 2, true, 'x'.repeat(300)]) }));
    // Opened before the writer has finished, so it sees just the earlier commit.
    const before = await openTab(await idbStore(factory));
    expect(before.data.all().length).toBe(1);
    await writer.stored.whenStored();
    expect(warn).toHaveBeenCalledTimes(1);
    const after = await openTab(await idbStore(factory));
    // One earlier mark and 200 restored.
    expect(after.data.all().length).toBe(201);
    expect(intact(after.db)).toBe(true);
  });

  it('moves an old local-storage database in once, then removes it there', async () => {
    const old = openMemory();
    const oldData = new UserData(old);
    oldData.save(verse(16), mark({ note: 'moved', folder: 'F' }));
    oldData.createList('Evening');
    let bytes: Uint8Array | null = old.export();
    // Removing also clears the bytes, as the real source would have nothing left to read.
    const legacy = { read: vi.fn(() => bytes), remove: vi.fn(() => void (bytes = null)) };

    const factory = new IDBFactory();
    const first = await openTab(await idbStore(factory), null, legacy);
    expect(first.data.mark(verse(16))).toEqual(mark({ note: 'moved', folder: 'F' }));
    expect(first.data.lists().map((l) => l.name)).toEqual(['Evening']);
    expect(legacy.remove).toHaveBeenCalledTimes(1);
    first.data.save(verse(17), highlight(1));
    await first.stored.whenStored();

    // Later starts read the store only.
    const later = await openTab(await idbStore(factory), null, legacy);
    expect(shown(later.data)).toEqual([16, 17]);
    expect(legacy.read).toHaveBeenCalledTimes(1);
  });

  it('keeps the old database where it is when the store refuses it, and starts empty when there is none', async () => {
    const bytes = openMemory().export();
    const legacy = { read: vi.fn(() => bytes), remove: vi.fn() };
    const refusing = new KillableStore(await idbStore(new IDBFactory()), () => true, () => true);
    // A one-chunk image cannot be spoiled by chunk; refuse it at the door instead.
    refusing.write = async () => 'failed';
    // WebUserDatabase falls back to local storage when this rejects, so the old bytes must still
    // be there.
    await expect(StoredFile.open(refusing, null, legacy)).rejects.toThrow(/could not move/);
    expect(legacy.remove).not.toHaveBeenCalled();

    const none = { read: () => null, remove: vi.fn() };
    const empty = await openTab(await idbStore(new IDBFactory()), null, none);
    expect(empty.data.all()).toEqual([]);
    expect(none.remove).not.toHaveBeenCalled();
  });
});

describe('two tabs over one store', () => {
  // A broadcast reaches every channel of the same name, so each test takes its own.
  let channels = 0;
  const channel = (name: string) => new BroadcastChannel(name) as unknown as AnnounceChannel;

  it('each takes in the other’s writes and tells its screens', async () => {
    const factory = new IDBFactory();
    const name = `tabs-${++channels}`;
    const a = await openTab(await idbStore(factory), channel(name));
    // Tab a stores the schema first, so b loads it instead of creating its own.
    await a.stored.whenStored();
    const b = await openTab(await idbStore(factory), channel(name));
    let heard = 0;
    b.data.addListener(() => heard++);
    a.data.save(verse(1), highlight(1));
    await until(() => shown(b.data).includes(1));
    expect(heard).toBeGreaterThan(0);
    b.data.save(verse(2), highlight(2));
    await until(() => shown(a.data).includes(2));
    expect(shown(a.data)).toEqual([1, 2]);
    expect(intact(a.db) && intact(b.db)).toBe(true);
  });

  it('a change too big to announce is read from the store by the other tab', async () => {
    const factory = new IDBFactory();
    const name = `tabs-${++channels}`;
    const a = await openTab(await idbStore(factory), channel(name));
    await a.stored.whenStored();
    const b = await openTab(await idbStore(factory), channel(name));
    // About 1.5 MB: more chunks than an announcement carries.
    a.data.restore(JSON.stringify({ larchBible: 1, marks: Array.from({ length: 300 }, (_, i) => [3, 1 + (i >> 5), i % 32, 0, false, 'y'.repeat(5000)]) }));
    await until(() => b.data.all().length === 300);
    expect(intact(b.db)).toBe(true);
    // b writes on top of what it read from the store, so a ends with 300 and one more.
    b.data.save(verse(1), highlight(1));
    await until(() => a.data.all().length === 301);
  });

  it('when both write at once, the later write never lands over the other’s: that tab takes the stored data', async () => {
    const factory = new IDBFactory();
    const name = `tabs-${++channels}`;
    const a = await openTab(await idbStore(factory), channel(name));
    await a.stored.whenStored();
    const b = await openTab(await idbStore(factory), channel(name));
    // The same change shape in both, so both headers would carry the same change counter.
    a.data.save(verse(1), highlight(1));
    // Saved in the same turn, before either tab can hear of the other's write.
    b.data.save(verse(2), highlight(1));
    await Promise.all([a.stored.whenStored(), b.stored.whenStored()]);
    await until(() => shown(b.data).includes(1));
    // Tab b's verse 2 is given up: its write expected a version that a had already replaced.
    expect(shown(b.data)).toEqual([1]);
    expect(shown(a.data)).toEqual([1]);
    expect(intact(b.db)).toBe(true);

    // Having taken a's data, b can write again, and verse 3 lands beside verse 1.
    b.data.save(verse(3), highlight(3));
    await until(() => shown(a.data).includes(3));
    const fresh = await openTab(await idbStore(factory));
    expect(shown(fresh.data)).toEqual([1, 3]);
  });
});
