/*
 * Exercises the `Database` wrapper on the real wasm SQLite, with every database held in memory.
 * The module must be loaded before one can be opened, so loading is awaited once ahead of the
 * tests. Each test opens its own databases, so no rows carry over from one to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSqlite, openMemory, openReadOnlyBytes, openReadWriteBytes, type Database } from './sqlite';

beforeAll(async () => {
  await loadSqlite();
});

/**
 * One row with a value of each storage class; the non-ASCII text has more bytes than characters,
 * which tests decoding by byte length.
 */
function sample(): Database {
  const db = openMemory();
  db.exec("CREATE TABLE t (i INTEGER, r REAL, s TEXT, b BLOB, n); INSERT INTO t VALUES (1, 2.5, 'héllo ✓', x'0102', NULL)");
  return db;
}

describe('Database', () => {
  it('reads every column type by name', () => {
    const row = sample().get('SELECT * FROM t')!;
    expect(row).toEqual({ i: 1, r: 2.5, s: 'héllo ✓', b: new Uint8Array([1, 2]), n: null });
  });

  it('binds positional parameters, booleans as 1 and 0, and reports changes and row ids', () => {
    const db = sample();
    // The sample row has rowid 1, so this one gets 2; `i` is no primary key and may repeat 1.
    const r = db.run('INSERT INTO t (i, s) VALUES (?, ?)', [true, "it's"]);
    expect(r).toEqual({ changes: 1, lastInsertRowid: 2 });
    expect(db.all('SELECT i, s FROM t WHERE s LIKE ? ESCAPE ?', ['it%', '\\'])).toEqual([{ i: 1, s: "it's" }]);
    expect(db.get('SELECT i FROM t WHERE i = ?', [99])).toBeUndefined();
  });

  it('rolls a failing transaction back and rethrows', () => {
    const db = sample();
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO t (i) VALUES (7)');
        // Fails when prepared, after the row with 7 went in, so the rollback has something to
        // undo.
        db.run('INSERT INTO missing VALUES (1)');
      }),
    ).toThrow(/missing/);
    expect(db.all('SELECT i FROM t')).toEqual([{ i: 1 }]);
  });

  it('attaches images, exports them and opens them read-only', () => {
    const bytes = sample().export();
    const other = openMemory();
    other.attachBytes('extra', bytes);
    other.exec('CREATE TABLE copy AS SELECT * FROM extra.t');
    expect(other.get('SELECT s FROM copy')).toEqual({ s: 'héllo ✓' });
    // The export covers only `main`, so the image holds `copy` but not the attached `extra`.
    const ro = openReadOnlyBytes(other.export());
    expect(ro.get('SELECT count(*) AS n FROM copy')).toEqual({ n: 1 });
    expect(() => ro.run('DELETE FROM copy')).toThrow(/readonly/i);
    // At 210 bytes the text passes the 100-byte minimum and fails on the header comparison
    // instead.
    expect(() => openReadOnlyBytes(new TextEncoder().encode('not a database at all'.repeat(10)))).toThrow('not a database');
  });

  it('persists after each write outside a transaction and once after a commit', () => {
    const saved: number[] = [];
    const db = openReadWriteBytes(null, (d) => saved.push(Number(d.get('SELECT count(*) AS n FROM sqlite_master')?.n)));
    db.exec('CREATE TABLE a (x)');
    db.transaction(() => {
      db.run('INSERT INTO a VALUES (1)');
      db.run('INSERT INTO a VALUES (2)');
    });
    db.exec('BEGIN');
    db.run('INSERT INTO a VALUES (3)');
    db.exec('COMMIT');
    // One save each for the CREATE, the `transaction` call and the COMMIT; the BEGIN and the
    // insert after it leave autocommit off, so neither saves.
    expect(saved.length).toBe(3);
    const reopened = openReadWriteBytes(db.export(), null);
    expect(reopened.all('SELECT x FROM a')).toEqual([{ x: 1 }, { x: 2 }, { x: 3 }]);
  });
});
