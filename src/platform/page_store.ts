// A database file's chunks in IndexedDB. Each write is one transaction that first checks the stored version,
// so a write made on an old version (another tab's newer data, or a write that failed before it) never lands.
import { chunkSize, type FileChange } from './page_file';

/** Which write the stored file came from: a count of writes, and the writer that made the last one. */
export interface StoreVersion {
  readonly generation: number;
  readonly writer: string;
}

/** The version of a store nobody has written yet. */
export const unwritten: StoreVersion = { generation: 0, writer: '' };

export interface StoredImage {
  readonly version: StoreVersion;
  readonly size: number;
  readonly chunks: ReadonlyMap<number, Uint8Array>;
}

export type WriteOutcome = 'done' | 'conflict' | 'failed';

/** Where a file's chunks are kept: IndexedDB on the web, a plain map in tests. */
export interface ChunkStore {
  load(): Promise<StoredImage>;
  /** Writes one change as one atomic step when the stored version is `expected`; otherwise writes nothing. */
  write(change: FileChange, expected: StoreVersion, next: StoreVersion): Promise<WriteOutcome>;
}

export function sameVersion(a: StoreVersion, b: StoreVersion): boolean {
  return a.generation === b.generation && a.writer === b.writer;
}

interface Meta extends StoreVersion {
  readonly size: number;
}

const chunkStore = 'chunks';
const metaStore = 'meta';
const metaKey = 'file';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('indexeddb: request failed'));
  });
}

export class IndexedDbChunkStore implements ChunkStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(name: string, factory: IDBFactory = indexedDB): Promise<IndexedDbChunkStore> {
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(chunkStore)) db.createObjectStore(chunkStore);
      if (!db.objectStoreNames.contains(metaStore)) db.createObjectStore(metaStore);
    };
    const db = await request(open);
    // Another tab's newer version of the app takes over the store; this one stops writing.
    db.onversionchange = () => db.close();
    return new IndexedDbChunkStore(db);
  }

  /** The whole file, read in one transaction. */
  async load(): Promise<StoredImage> {
    const tx = this.db.transaction([chunkStore, metaStore], 'readonly');
    const chunks = tx.objectStore(chunkStore);
    const [meta, keys, values] = await Promise.all([
      request(tx.objectStore(metaStore).get(metaKey) as IDBRequest<Meta | undefined>),
      request(chunks.getAllKeys()),
      request(chunks.getAll() as IDBRequest<Uint8Array[]>),
    ]);
    if (!meta) return { version: unwritten, size: 0, chunks: new Map() };
    const map = new Map<number, Uint8Array>();
    keys.forEach((k, i) => map.set(k as number, values[i]!));
    return { version: { generation: meta.generation, writer: meta.writer }, size: meta.size, chunks: map };
  }

  write(change: FileChange, expected: StoreVersion, next: StoreVersion): Promise<WriteOutcome> {
    return new Promise((resolve) => {
      let outcome: WriteOutcome = 'failed';
      let tx: IDBTransaction;
      try {
        // Strict: the transaction completes only once the browser has flushed it to disk.
        tx = this.db.transaction([chunkStore, metaStore], 'readwrite', { durability: 'strict' });
      } catch {
        resolve('failed');
        return;
      }
      tx.oncomplete = () => resolve(outcome);
      tx.onabort = () => resolve(outcome === 'conflict' ? 'conflict' : 'failed');
      const metas = tx.objectStore(metaStore);
      const read = metas.get(metaKey) as IDBRequest<Meta | undefined>;
      read.onsuccess = () => {
        const stored = read.result ?? unwritten;
        if (!sameVersion(stored, expected)) {
          outcome = 'conflict';
          tx.abort();
          return;
        }
        try {
          const chunks = tx.objectStore(chunkStore);
          if (change.whole) chunks.clear();
          for (const [i, bytes] of change.chunks) chunks.put(bytes, i);
          const count = Math.ceil(change.size / chunkSize);
          chunks.delete(IDBKeyRange.lowerBound(count));
          const meta: Meta = { generation: next.generation, writer: next.writer, size: change.size };
          metas.put(meta, metaKey);
          outcome = 'done';
          tx.commit?.();
        } catch {
          // One chunk that cannot be queued takes the whole commit with it: a torn write is never stored.
          outcome = 'failed';
          tx.abort();
        }
      };
    });
  }

  close(): void {
    this.db.close();
  }
}
