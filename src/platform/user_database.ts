// Opens the read-write user.db. On the web it is held in memory behind our page VFS and each commit is stored
// in IndexedDB as one transaction; the whole file is loaded before the database opens.
import { openPagedDatabase } from './page_vfs';
import { IndexedDbChunkStore, type ChunkStore } from './page_store';
import { loadSqlite, openLocalStorageDb, readLocalStorageDb, removeLocalStorageDb, type Database } from './sqlite';
import { StoredFile, type AnnounceChannel, type LegacyDatabase } from './stored_file';

export interface UserDatabase {
  /** Opens the user database, creating it when missing. */
  open(): Promise<Database>;
}

/** The IndexedDB database and broadcast channel that hold user.db. */
export const userStoreName = 'wendral-user';

/** Opens `name` over a stored file; another writer's change reaches the database's outside-change listeners. */
export async function openStoredDatabase(name: string, stored: StoredFile): Promise<Database> {
  const db = await openPagedDatabase(name, stored.file, () => stored.committed());
  stored.onOutsideChange(() => db.outsideChanged());
  return db;
}

export class WebUserDatabase implements UserDatabase {
  /** The stored file behind the open database, for waiting until it is stored. */
  stored: StoredFile | null = null;

  async open(): Promise<Database> {
    performance.mark('user-db-open-start');
    await loadSqlite();
    // Asked, not awaited: a browser that says no still keeps the data unless space runs out.
    void navigator.storage?.persist?.().catch(() => false);
    const legacy: LegacyDatabase = { read: readLocalStorageDb, remove: removeLocalStorageDb };
    let db: Database;
    try {
      const store: ChunkStore = await IndexedDbChunkStore.open(userStoreName);
      const channel = typeof BroadcastChannel === 'function' ? (new BroadcastChannel(userStoreName) as unknown as AnnounceChannel) : null;
      this.stored = await StoredFile.open(store, channel, legacy);
      db = await openStoredDatabase('user.db', this.stored);
    } catch (e) {
      // No IndexedDB (or the move failed): the old local-storage database, as before, so nothing is lost.
      console.warn(`user data: IndexedDB is not available, using local storage (${String(e)})`);
      db = openLocalStorageDb();
    }
    performance.measure('user-db-open', 'user-db-open-start');
    return db;
  }
}
