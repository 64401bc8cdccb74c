// One database file held in memory as 4 KB chunks, remembering which chunks changed since they were last taken.

export const chunkSize = 4096;

/** What changed in a file since the last take: its new size and the changed chunks (copies), by chunk number. */
export interface FileChange {
  readonly size: number;
  readonly chunks: ReadonlyMap<number, Uint8Array>;
  /** True when `chunks` is the whole file, so a store drops every chunk it held before. */
  readonly whole: boolean;
}

export class PageFile {
  private chunks: (Uint8Array | undefined)[] = [];
  private length = 0;
  private readonly dirty = new Set<number>();
  private resized = false;

  /** A file made of stored chunks; chunks past `size` are dropped. */
  static from(chunks: ReadonlyMap<number, Uint8Array>, size: number): PageFile {
    const file = new PageFile();
    file.replace(chunks, size);
    return file;
  }

  static ofBytes(bytes: Uint8Array): PageFile {
    const file = new PageFile();
    file.write(bytes, 0);
    file.takeChanges();
    return file;
  }

  get size(): number {
    return this.length;
  }

  get hasChanges(): boolean {
    return this.dirty.size > 0 || this.resized;
  }

  /** Copies bytes from `offset` into `dest`; gives how many there were (fewer past the end). */
  read(dest: Uint8Array, offset: number): number {
    const n = Math.max(0, Math.min(dest.length, this.length - offset));
    let done = 0;
    while (done < n) {
      const at = offset + done;
      const index = Math.floor(at / chunkSize);
      const within = at - index * chunkSize;
      const take = Math.min(chunkSize - within, n - done);
      const chunk = this.chunks[index];
      if (chunk) dest.set(chunk.subarray(within, within + take), done);
      else dest.fill(0, done, done + take);
      done += take;
    }
    return n;
  }

  write(src: Uint8Array, offset: number): void {
    let done = 0;
    while (done < src.length) {
      const at = offset + done;
      const index = Math.floor(at / chunkSize);
      const within = at - index * chunkSize;
      const take = Math.min(chunkSize - within, src.length - done);
      let chunk = this.chunks[index];
      if (!chunk) {
        chunk = new Uint8Array(chunkSize);
        this.chunks[index] = chunk;
      }
      chunk.set(src.subarray(done, done + take), within);
      this.dirty.add(index);
      done += take;
    }
    if (offset + src.length > this.length) {
      this.length = offset + src.length;
      this.resized = true;
    }
  }

  truncate(size: number): void {
    if (size >= this.length) {
      if (size > this.length) this.resized = true;
      this.length = size;
      return;
    }
    const keep = Math.ceil(size / chunkSize);
    this.chunks.length = Math.min(this.chunks.length, keep);
    for (const i of [...this.dirty]) if (i >= keep) this.dirty.delete(i);
    const tail = size - (keep - 1) * chunkSize;
    const last = keep > 0 ? this.chunks[keep - 1] : undefined;
    if (last && tail < chunkSize) {
      // Bytes past the end read as zero if the file grows again.
      last.fill(0, tail);
      this.dirty.add(keep - 1);
    }
    this.length = size;
    this.resized = true;
  }

  /** The changes since the last take (copies, so later writes do not reach them), and forgets them. */
  takeChanges(): FileChange {
    const chunks = new Map<number, Uint8Array>();
    for (const i of [...this.dirty].sort((a, b) => a - b)) chunks.set(i, this.chunkCopy(i));
    this.dirty.clear();
    this.resized = false;
    return { size: this.length, chunks, whole: false };
  }

  /** The whole file as one change; also forgets pending changes, which it includes. */
  takeWhole(): FileChange {
    this.dirty.clear();
    this.resized = false;
    const chunks = new Map<number, Uint8Array>();
    const count = Math.ceil(this.length / chunkSize);
    for (let i = 0; i < count; i++) if (this.chunks[i]) chunks.set(i, this.chunkCopy(i));
    return { size: this.length, chunks, whole: true };
  }

  /** Takes in another writer's change without counting it as this file's own. */
  apply(change: FileChange): void {
    if (change.whole) {
      this.replace(change.chunks, change.size);
      return;
    }
    for (const [i, bytes] of change.chunks) this.chunks[i] = fullChunk(bytes);
    const keep = Math.ceil(change.size / chunkSize);
    this.chunks.length = Math.min(this.chunks.length, keep);
    this.length = change.size;
  }

  /** Becomes exactly the given chunks and size; pending changes are dropped. */
  replace(chunks: ReadonlyMap<number, Uint8Array>, size: number): void {
    const keep = Math.ceil(size / chunkSize);
    this.chunks = [];
    for (const [i, bytes] of chunks) if (i < keep) this.chunks[i] = fullChunk(bytes);
    this.length = size;
    this.dirty.clear();
    this.resized = false;
  }

  /** The whole file as one array. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    this.read(out, 0);
    return out;
  }

  private chunkCopy(i: number): Uint8Array {
    return this.chunks[i]?.slice() ?? new Uint8Array(chunkSize);
  }
}

/** Exactly one chunk's length; chunks handed over (read from the store, or sent by another tab) are adopted as they are. */
function fullChunk(bytes: Uint8Array): Uint8Array {
  if (bytes.length === chunkSize) return bytes;
  const out = new Uint8Array(chunkSize);
  out.set(bytes.subarray(0, chunkSize));
  return out;
}
