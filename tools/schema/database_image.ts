import { gzipInMembers } from './gzip_in_members';
import { loadSqlite, openMemory } from '../../src/platform/sqlite';

export type TableRows = Record<string, ReadonlyArray<ReadonlyArray<unknown>>>;

/**
 * Builds a database from its schema and rows (each row in the table's column order) and
 * returns its gzip bytes, in members so the app can inflate a large one on several threads. Deterministic: same
 * rows, same bytes.
 */
export async function databaseImage(schema: string, tables: TableRows): Promise<Uint8Array> {
  await loadSqlite();
  const db = openMemory();
  try {
    db.exec(schema);
    db.transaction(() => {
      for (const [table, rows] of Object.entries(tables)) {
        if (rows.length === 0) continue;
        const marks = rows[0]!.map(() => '?').join(', ');
        const insert = db.prepare(`INSERT INTO ${table} VALUES (${marks})`);
        for (const row of rows) insert.run(...row);
      }
    });
    db.exec('VACUUM');
    return gzipInMembers(db.export());
  } finally {
    db.close();
  }
}
