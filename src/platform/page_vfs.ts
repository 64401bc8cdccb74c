// A small SQLite VFS whose files are PageFiles in memory. The main file of a database opened here reports each
// finished write transaction (when SQLite drops its write lock) so the caller can store that commit's chunks.
import { Database, loadSqlite } from './sqlite';
import { PageFile } from './page_file';

type Sqlite3 = Awaited<ReturnType<typeof loadSqlite>>;
/** The library's struct wrappers, typed as loosely as the C side they stand for. */
type Struct = { pointer: number; dispose(): void } & Record<`$${string}`, number>;
type StructClass = new (pointer?: number) => Struct;
type Method = (...a: number[]) => number;

export const pageVfsName = 'wendral-pages';

interface Served {
  readonly file: PageFile;
  /** Called once per finished write transaction, with SQLite's lock already dropped. */
  readonly committed: () => void;
}

interface Handle {
  readonly name: string;
  readonly file: PageFile;
  readonly served: Served | null;
  readonly deleteOnClose: boolean;
  lock: number;
}

const served = new Map<string, Served>();
/** Journals and temporary files: in memory only, never stored. */
const scratch = new Map<string, PageFile>();
let installed = false;

/** Makes `name` open `file` through this VFS; `committed` hears of every commit on it. */
export function serveFile(name: string, file: PageFile, committed: () => void): void {
  served.set(name, { file, committed });
}

export function stopServing(name: string): void {
  served.delete(name);
}

/** Registers the VFS with SQLite once. */
export function installPageVfs(s: Sqlite3): void {
  if (installed) return;
  installed = true;
  const { capi, wasm } = s;
  const handles = new Map<number, Handle>();
  const lockReserved = capi.SQLITE_LOCK_RESERVED;
  const lockShared = capi.SQLITE_LOCK_SHARED;
  let anonymous = 0;

  const heap = (p: number, n: number): Uint8Array => wasm.heap8u().subarray(Number(p), Number(p) + n);
  const handleOf = (p: unknown): Handle => {
    const h = handles.get(Number(p));
    if (!h) throw new Error('page vfs: unknown file');
    return h;
  };
  /** The C side must never see a JS exception. */
  const guarded =
    (failure: number, body: Method): Method =>
    (...a) => {
      try {
        return body(...a);
      } catch {
        return failure;
      }
    };

  const structs = capi as unknown as Record<'sqlite3_io_methods' | 'sqlite3_vfs' | 'sqlite3_file', StructClass & { structInfo: { sizeof: number } }>;
  const cstr = (p: number): string => wasm.cstrToJs(p as never) ?? '';
  const io = new structs.sqlite3_io_methods();
  io.$iVersion = 1;
  const vfs = new structs.sqlite3_vfs();
  const fallback = capi.sqlite3_vfs_find(null) as unknown as number;
  vfs.$iVersion = 2;
  vfs.$szOsFile = structs.sqlite3_file.structInfo.sizeof;
  vfs.$mxPathname = 512;
  vfs.$zName = wasm.allocCString(pageVfsName, false) as unknown as number;
  if (fallback) {
    const d = new structs.sqlite3_vfs(fallback);
    vfs.$xRandomness = d.$xRandomness!;
    d.dispose();
  }
  const randomness: Record<string, Method> = vfs.$xRandomness
    ? {}
    : {
        xRandomness: (_vfs, n, out) => {
          crypto.getRandomValues(heap(out, n));
          return n;
        },
      };

  const install = s.vfs.installVfs as unknown as (o: {
    io: { struct: Struct; methods: Record<string, Method> };
    vfs: { struct: Struct; methods: Record<string, Method> };
  }) => void;
  install({
    io: {
      struct: io,
      methods: {
        xClose: guarded(capi.SQLITE_IOERR, (p) => {
          const h = handleOf(p);
          handles.delete(Number(p));
          if (h.deleteOnClose) scratch.delete(h.name);
          return 0;
        }),
        xRead: guarded(capi.SQLITE_IOERR_READ, (p, dest, n, offset) => {
          const out = heap(dest, n);
          const got = handleOf(p).file.read(out, Number(offset));
          if (got < n) {
            out.fill(0, got);
            return capi.SQLITE_IOERR_SHORT_READ;
          }
          return 0;
        }),
        xWrite: guarded(capi.SQLITE_IOERR_WRITE, (p, src, n, offset) => {
          handleOf(p).file.write(heap(src, n), Number(offset));
          return 0;
        }),
        xTruncate: guarded(capi.SQLITE_IOERR_TRUNCATE, (p, size) => {
          handleOf(p).file.truncate(Number(size));
          return 0;
        }),
        // Durability is the store's business, once per commit.
        xSync: () => 0,
        xFileSize: guarded(capi.SQLITE_IOERR_FSTAT, (p, out) => {
          wasm.poke64(out, BigInt(handleOf(p).file.size));
          return 0;
        }),
        xLock: guarded(capi.SQLITE_IOERR_LOCK, (p, level) => {
          const h = handleOf(p);
          if (level > h.lock) h.lock = level;
          return 0;
        }),
        xUnlock: guarded(capi.SQLITE_IOERR_UNLOCK, (p, level) => {
          const h = handleOf(p);
          const wrote = h.lock >= lockReserved && level <= lockShared;
          h.lock = level;
          if (wrote && h.served && h.file.hasChanges) h.served.committed();
          return 0;
        }),
        // One connection per file in this page: nobody else holds a lock.
        xCheckReservedLock: guarded(capi.SQLITE_IOERR_CHECKRESERVEDLOCK, (_p, out) => {
          wasm.poke32(out, 0);
          return 0;
        }),
        xFileControl: () => capi.SQLITE_NOTFOUND,
        xSectorSize: () => 4096,
        xDeviceCharacteristics: () => 0,
      },
    },
    vfs: {
      struct: vfs,
      methods: {
        xOpen: guarded(capi.SQLITE_CANTOPEN, (_vfs, zName, pFile, flags, pOutFlags) => {
          const named = zName && wasm.peek8(zName) ? cstr(zName) : '';
          const name = named || `scratch-${++anonymous}`;
          const main = served.get(name) ?? null;
          let file = main?.file ?? scratch.get(name);
          if (!file) {
            if (!(flags & capi.SQLITE_OPEN_CREATE)) return capi.SQLITE_CANTOPEN;
            file = new PageFile();
            scratch.set(name, file);
          }
          handles.set(Number(pFile), {
            name,
            file,
            served: main,
            deleteOnClose: !main && (!named || (flags & capi.SQLITE_OPEN_DELETEONCLOSE) !== 0),
            lock: capi.SQLITE_LOCK_NONE,
          });
          const f = new structs.sqlite3_file(pFile);
          f.$pMethods = io.pointer;
          f.dispose();
          if (pOutFlags) wasm.poke32(pOutFlags, flags);
          return 0;
        }),
        xDelete: guarded(capi.SQLITE_IOERR_DELETE, (_vfs, zName) => {
          scratch.delete(cstr(zName));
          return 0;
        }),
        xAccess: guarded(capi.SQLITE_IOERR_ACCESS, (_vfs, zName, _flags, out) => {
          const name = cstr(zName);
          wasm.poke32(out, served.has(name) || scratch.has(name) ? 1 : 0);
          return 0;
        }),
        xFullPathname: (_vfs, zName, nOut, pOut) => (wasm.cstrncpy(pOut, zName, nOut) < nOut ? 0 : capi.SQLITE_CANTOPEN),
        xCurrentTime: (_vfs, out) => {
          wasm.poke(out, 2440587.5 + Date.now() / 864e5, 'double');
          return 0;
        },
        xCurrentTimeInt64: (_vfs, out) => {
          wasm.poke(out, 2440587.5 * 864e5 + Date.now(), 'i64');
          return 0;
        },
        // Nothing here can be waited for on the page's own thread.
        xSleep: () => 0,
        xGetLastError: () => 0,
        ...randomness,
      },
    },
  });
}

/** Opens `name`, served from `file`, read-write; the rollback journal stays in memory. */
export async function openPagedDatabase(name: string, file: PageFile, committed: () => void): Promise<Database> {
  const s = await loadSqlite();
  installPageVfs(s);
  serveFile(name, file, committed);
  const raw = new s.oo1.DB({ filename: name, flags: 'c', vfs: pageVfsName });
  try {
    // The store keeps every commit whole, so SQLite needs no journal of its own on disk.
    raw.exec('PRAGMA journal_mode=MEMORY; PRAGMA temp_store=MEMORY');
  } catch (e) {
    raw.close();
    stopServing(name);
    throw e;
  }
  return new Database(raw);
}
