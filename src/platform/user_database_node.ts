// user.db in Node: held in memory, written whole to its file after each committed write.
import * as fs from 'node:fs';
import { loadSqlite, openReadWriteBytes, type Database } from './sqlite';
import type { UserDatabase } from './user_database';

export class NodeUserDatabase implements UserDatabase {
  constructor(readonly path: string) {}

  async open(): Promise<Database> {
    await loadSqlite();
    const bytes = fs.existsSync(this.path) ? new Uint8Array(fs.readFileSync(this.path)) : null;
    return openReadWriteBytes(bytes, (db) => this.save(db));
  }

  /** A crash mid-write leaves the old file whole: write aside, then rename over. */
  private save(db: Database): void {
    const partial = `${this.path}.partial`;
    fs.writeFileSync(partial, db.export());
    fs.renameSync(partial, this.path);
  }
}
