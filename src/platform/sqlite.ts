// The one door to SQLite: a small synchronous wrapper over sqlite-wasm's C API.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type OoDb = InstanceType<Sqlite3['oo1']['DB']>;
type OoStmt = ReturnType<OoDb['prepare']>;

export type SqlValue = number | string | Uint8Array | null;
export type Row = Record<string, SqlValue>;

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_SERIALIZE_NOCOPY = 1;

let loading: Promise<Sqlite3> | null = null;
let loaded: Sqlite3 | null = null;

/** Loads the wasm module once; every later call shares it. */
export function loadSqlite(): Promise<Sqlite3> {
  if (!loading) {
    const init = sqlite3InitModule as unknown as (options: object) => Promise<Sqlite3>;
    loading = init({
      // The module reports every failing step itself; our callers get the error instead.
      print: () => {},
      printErr: () => {},
    }).then((s) => {
      loaded = s;
      return s;
    });
  }
  return loading;
}

/** Bytes of WebAssembly memory SQLite holds (its heap never shrinks); 0 before it is loaded. */
export function sqliteMemoryBytes(): number {
  return loaded ? loaded.wasm.heap8u().byteLength : 0;
}

function api(): Sqlite3 {
  if (!loaded) throw new Error('sqlite: loadSqlite() was not awaited');
  return loaded;
}

const decoder = new TextDecoder();

/** Called after each write that is not inside a transaction, and after each commit. */
export type Persist = (db: Database) => void;

/** A prepared statement; reads rows through the C column functions, which is several times faster than Stmt.get. */
export class Statement {
  private readonly stmt: OoStmt;
  private names: string[] | null = null;

  constructor(
    private readonly owner: Database,
    sql: string,
  ) {
    this.stmt = owner.raw.prepare(sql);
  }

  private bind(params: readonly unknown[]): void {
    this.stmt.reset(true);
    if (params.length > 0) this.stmt.bind(params.map(toBindable) as never);
  }

  private columnNames(): string[] {
    if (!this.names) {
      const n = this.stmt.columnCount;
      const names: string[] = [];
      for (let i = 0; i < n; i++) names.push(this.stmt.getColumnName(i));
      this.names = names;
    }
    return this.names;
  }

  all(...params: unknown[]): Row[] {
    this.bind(params);
    const rows: Row[] = [];
    const names = this.columnNames();
    const s = api();
    const ptr = this.stmt.pointer as number;
    const step = s.wasm.exports.sqlite3_step as (p: number) => number;
    for (;;) {
      const rc = step(ptr);
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) {
        this.stmt.reset(true);
        this.owner.raise(rc);
      }
      rows.push(readRow(ptr, names));
    }
    this.stmt.reset(true);
    return rows;
  }

  get(...params: unknown[]): Row | undefined {
    this.bind(params);
    const names = this.columnNames();
    const ptr = this.stmt.pointer as number;
    const step = api().wasm.exports.sqlite3_step as (p: number) => number;
    const rc = step(ptr);
    let row: Row | undefined;
    if (rc === SQLITE_ROW) row = readRow(ptr, names);
    else if (rc !== SQLITE_DONE) {
      this.stmt.reset(true);
      this.owner.raise(rc);
    }
    this.stmt.reset(true);
    return row;
  }

  run(...params: unknown[]): { changes: number; lastInsertRowid: number } {
    this.bind(params);
    const ptr = this.stmt.pointer as number;
    const step = api().wasm.exports.sqlite3_step as (p: number) => number;
    let rc = step(ptr);
    while (rc === SQLITE_ROW) rc = step(ptr);
    this.stmt.reset(true);
    if (rc !== SQLITE_DONE) this.owner.raise(rc);
    const result = { changes: this.owner.changes(), lastInsertRowid: this.owner.lastInsertRowid() };
    this.owner.afterWrite();
    return result;
  }

  finalize(): void {
    this.stmt.finalize();
  }
}

function readRow(ptr: number, names: string[]): Row {
  const s = api();
  const ex = s.wasm.exports as Record<string, (...a: number[]) => number>;
  const row: Row = {};
  for (let i = 0; i < names.length; i++) {
    const type = ex.sqlite3_column_type!(ptr, i);
    let value: SqlValue;
    switch (type) {
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        // Doubles hold every integer the content uses exactly.
        value = ex.sqlite3_column_double!(ptr, i);
        break;
      case SQLITE_TEXT: {
        const p = ex.sqlite3_column_text!(ptr, i);
        const n = ex.sqlite3_column_bytes!(ptr, i);
        value = n === 0 ? '' : decoder.decode(s.wasm.heap8u().subarray(p, p + n));
        break;
      }
      case SQLITE_BLOB: {
        const p = ex.sqlite3_column_blob!(ptr, i);
        const n = ex.sqlite3_column_bytes!(ptr, i);
        value = s.wasm.heap8u().slice(p, p + n);
        break;
      }
      default:
        value = null;
    }
    row[names[i]!] = value;
  }
  return row;
}

function toBindable(v: unknown): unknown {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === undefined) return null;
  return v;
}

/** One open database: prepare, all, get, run, exec, transaction, close. */
export class Database {
  private readonly cache = new Map<string, Statement>();
  private depth = 0;
  private closed = false;
  private readonly outsiders: (() => void)[] = [];

  constructor(
    readonly raw: OoDb,
    private readonly persist: Persist | null = null,
  ) {}

  prepare(sql: string): Statement {
    let stmt = this.cache.get(sql);
    if (!stmt) {
      stmt = new Statement(this, sql);
      this.cache.set(sql, stmt);
    }
    return stmt;
  }

  all(sql: string, params: readonly unknown[] = []): Row[] {
    return this.prepare(sql).all(...params);
  }

  get(sql: string, params: readonly unknown[] = []): Row | undefined {
    return this.prepare(sql).get(...params);
  }

  run(sql: string, params: readonly unknown[] = []): { changes: number; lastInsertRowid: number } {
    return this.prepare(sql).run(...params);
  }

  /** Runs one or more statements without parameters. */
  exec(sql: string): void {
    this.raw.exec(sql);
    this.afterWrite();
  }

  /** Runs `body` inside BEGIN/COMMIT; rolls back and rethrows when it throws. Nested calls join the outer one. */
  transaction<T>(body: () => T): T {
    if (this.depth > 0) return body();
    this.raw.exec('BEGIN');
    this.depth++;
    try {
      const result = body();
      this.raw.exec('COMMIT');
      this.depth--;
      this.afterWrite();
      return result;
    } catch (e) {
      this.depth--;
      try {
        this.raw.exec('ROLLBACK');
      } catch {
        // Already rolled back by SQLite itself.
      }
      throw e;
    }
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  /** Attaches a database image as a read-write in-memory schema. */
  attachBytes(schema: string, bytes: Uint8Array): void {
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(schema)) throw new Error(`sqlite: bad schema name ${schema}`);
    this.raw.exec(`ATTACH DATABASE ':memory:' AS ${schema}`);
    deserializeInto(this.raw, schema, bytes, false);
  }

  /**
   * The bytes of one schema as a database file. A schema held in memory is copied out once, straight from its own
   * buffer; only another kind is first copied by SQLite into a buffer of its own (a second copy as large as the file).
   */
  export(schema = 'main'): Uint8Array {
    const s = api();
    const wasm = s.wasm as unknown as {
      scopedAllocPush(): unknown;
      scopedAllocPop(scope: unknown): void;
      scopedAlloc(n: number): number;
      peek(p: number, type: 'i64'): bigint;
      heap8u(): Uint8Array;
    };
    const serialize = s.capi.sqlite3_serialize as unknown as (db: unknown, schema: string, size: number, flags: number) => number;
    const scope = wasm.scopedAllocPush();
    try {
      const size = wasm.scopedAlloc(8);
      const at = Number(serialize(this.raw.pointer, schema, size, SQLITE_SERIALIZE_NOCOPY));
      if (at) return wasm.heap8u().slice(at, at + Number(wasm.peek(size, 'i64')));
    } finally {
      wasm.scopedAllocPop(scope);
    }
    return s.capi.sqlite3_js_db_export(this.raw.pointer as never, schema);
  }

  changes(): number {
    return this.raw.changes();
  }

  lastInsertRowid(): number {
    const ex = api().wasm.exports as Record<string, (p: number) => number | bigint>;
    return Number(ex.sqlite3_last_insert_rowid!(this.raw.pointer as number));
  }

  /** Hears when another writer, such as another tab, changed the data under this connection. */
  onOutsideChange(listener: () => void): void {
    this.outsiders.push(listener);
  }

  /** @internal */
  outsideChanged(): void {
    for (const l of [...this.outsiders]) l();
  }

  /** @internal */
  afterWrite(): void {
    if (this.depth > 0 || !this.persist) return;
    // A BEGIN run through exec keeps the write pending until its COMMIT.
    if (api().capi.sqlite3_get_autocommit(this.raw.pointer as never) === 0) return;
    this.persist(this);
  }

  /** @internal */
  raise(rc: number): never {
    const s = api();
    const msg = s.capi.sqlite3_errmsg(this.raw.pointer as never);
    throw new Error(`SQLITE ${s.capi.sqlite3_js_rc_str(rc) ?? rc}: ${msg}`);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const s of this.cache.values()) s.finalize();
    this.cache.clear();
    this.raw.close();
  }
}

function deserializeInto(db: OoDb, schema: string, bytes: Uint8Array, readOnly: boolean): void {
  const s = api();
  const p = s.wasm.allocFromTypedArray(bytes);
  const flags =
    s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | (readOnly ? s.capi.SQLITE_DESERIALIZE_READONLY : s.capi.SQLITE_DESERIALIZE_RESIZEABLE);
  const rc = s.capi.sqlite3_deserialize(db.pointer as never, schema, p, bytes.length, bytes.length, flags);
  if (rc !== 0) throw new Error(`sqlite: could not open the database image (${s.capi.sqlite3_js_rc_str(rc) ?? rc})`);
}

function checkHeader(bytes: Uint8Array): void {
  const magic = 'SQLite format 3\u0000';
  if (bytes.length < 100) throw new Error('sqlite: not a database file');
  for (let i = 0; i < magic.length; i++) {
    if (bytes[i] !== magic.charCodeAt(i)) throw new Error('sqlite: not a database file');
  }
}

/** Opens a database image read-only in memory; the small page cache keeps wasm memory from growing. */
export function openReadOnlyBytes(bytes: Uint8Array): Database {
  checkHeader(bytes);
  const db = new (api().oo1.DB)();
  try {
    deserializeInto(db, 'main', bytes, true);
    db.exec('PRAGMA cache_size=-1024');
    // Touch the schema so a damaged image fails here rather than on first read.
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (e) {
    db.close();
    throw e;
  }
  return new Database(db);
}

/** Opens a database image read-write in memory; `persist` is called after each committed write. */
export function openReadWriteBytes(bytes: Uint8Array | null, persist: Persist | null): Database {
  const db = new (api().oo1.DB)();
  try {
    if (bytes && bytes.length > 0) {
      checkHeader(bytes);
      deserializeInto(db, 'main', bytes, false);
    }
  } catch (e) {
    db.close();
    throw e;
  }
  return new Database(db, persist);
}

/** An empty in-memory database. */
export function openMemory(): Database {
  return new Database(new (api().oo1.DB)(':memory:'));
}

/** The database an older version kept in local storage (kvvfs), or null when there is none or it cannot be read. */
export function readLocalStorageDb(): Uint8Array | null {
  const s = api();
  if (!s.oo1.JsStorageDb || typeof localStorage === 'undefined' || localStorage.getItem('kvvfs-local-sz') === null) return null;
  let db: Database | null = null;
  try {
    // Opening rolls back a hot journal left by a kill, so the image is the last commit.
    db = openLocalStorageDb();
    db.exec('SELECT count(*) FROM sqlite_master');
    return db.export();
  } catch (e) {
    console.warn(`user data: the old user data in local storage could not be read (${String(e)})`);
    return null;
  } finally {
    db?.close();
  }
}

/** Removes that database's keys from local storage; every other key stays. */
export function removeLocalStorageDb(): void {
  api().capi.sqlite3_js_kvvfs_clear('local');
}

/** The browser's database in local storage (kvvfs). */
export function openLocalStorageDb(): Database {
  const s = api();
  const Ctor = s.oo1.JsStorageDb;
  if (!Ctor) throw new Error('sqlite: local storage databases are not available here');
  return new Database(new Ctor('local'));
}
