// Opens the read-write user.db. On the web it lives in local storage (kvvfs), durable per transaction.
import { loadSqlite, openLocalStorageDb, type Database } from './sqlite';

export interface UserDatabase {
  /** Opens the user database, creating it when missing. */
  open(): Promise<Database>;
}

export class WebUserDatabase implements UserDatabase {
  async open(): Promise<Database> {
    await loadSqlite();
    return openLocalStorageDb();
  }
}
