// A PageFile kept in a ChunkStore: every commit's changed chunks become one store write, issued at once and in
// order. Tabs of one origin share the store: each announces the versions it stored, the others take the change
// in, and a tab whose writes no longer follow the stored version takes the stored file instead of writing over it.
import { chunkSize, PageFile, type FileChange } from './page_file';
import { sameVersion, unwritten, type ChunkStore, type StoreVersion, type StoredImage, type WriteOutcome } from './page_store';

/** What a tab tells the others after each write it stored. */
export interface Announcement {
  readonly from: StoreVersion;
  readonly to: StoreVersion;
  /** The change itself, or null when it was too big to send; the others then read the store. */
  readonly change: FileChange | null;
}

/** A BroadcastChannel, or a stand-in in tests. */
export interface AnnounceChannel {
  postMessage(message: Announcement): void;
  onmessage: ((event: MessageEvent<Announcement>) => void) | null;
  close(): void;
}

/** The database that an older version kept in local storage. */
export interface LegacyDatabase {
  /** Its bytes, or null when there is none. */
  read(): Uint8Array | null;
  remove(): void;
}

/** Changes of more chunks than this are not sent to other tabs; they read the store. */
const largestAnnounced = 256;

export class StoredFile {
  readonly file: PageFile;
  /** The version the file in memory stands for once every write issued has landed. */
  private version: StoreVersion;
  /** The last version this tab knows to be in the store. */
  private confirmed: StoreVersion;
  private pending = 0;
  private recovering = false;
  private needsWhole = false;
  private failures = 0;
  private readonly writer = randomWriter();
  private readonly outside: (() => void)[] = [];
  private idle: (() => void)[] = [];

  private constructor(
    private readonly store: ChunkStore,
    image: StoredImage,
    private readonly channel: AnnounceChannel | null,
  ) {
    this.file = PageFile.from(image.chunks, image.size);
    this.version = this.confirmed = image.version;
    if (channel) channel.onmessage = (e) => this.heard(e.data);
  }

  /** Loads the whole file before anything reads it; moves an older local-storage database in first. */
  static async open(store: ChunkStore, channel: AnnounceChannel | null = null, legacy: LegacyDatabase | null = null): Promise<StoredFile> {
    let image = await store.load();
    if (legacy && sameVersion(image.version, unwritten)) {
      const bytes = legacy.read();
      if (bytes) {
        const outcome = await store.write(PageFile.ofBytes(bytes).takeWhole(), unwritten, { generation: 1, writer: randomWriter() });
        // Kept where it was until the store has it; a conflict means another tab moved it first.
        if (outcome === 'failed') throw new Error('user data: could not move the old user data into the store');
        legacy.remove();
        image = await store.load();
      }
    }
    return new StoredFile(store, image, channel);
  }

  /** Called after each commit: hands that commit's changes to the store as one write. */
  committed(): void {
    // While catching up, changes wait in the file: they are stored whole, or dropped for another tab's data.
    if (this.recovering) return;
    const change = this.needsWhole ? this.file.takeWhole() : this.file.takeChanges();
    this.needsWhole = false;
    const expected = this.version;
    const next = { generation: expected.generation + 1, writer: this.writer };
    this.version = next;
    this.pending++;
    void this.store.write(change, expected, next).then((outcome) => this.settled(outcome, change, expected, next));
  }

  /** Resolves once every write issued so far has landed or been dealt with. */
  whenStored(): Promise<void> {
    if (this.pending === 0 && !this.recovering) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  onOutsideChange(listener: () => void): void {
    this.outside.push(listener);
  }

  close(): void {
    this.channel?.close();
  }

  private settled(outcome: WriteOutcome, change: FileChange, from: StoreVersion, to: StoreVersion): void {
    this.pending--;
    if (outcome === 'done') {
      this.confirmed = to;
      this.failures = 0;
      const small = change.whole || change.chunks.size > largestAnnounced ? null : change;
      try {
        this.channel?.postMessage({ from, to, change: small });
      } catch {
        // A tab that misses an announcement catches up from the store when the next one does not follow.
      }
    } else {
      // Writes issued after this one expect its version and fail too; none of them can land.
      this.recovering = true;
      if (outcome === 'failed') this.failures++;
    }
    this.afterSettle();
  }

  private afterSettle(): void {
    if (this.pending > 0) return;
    if (this.recovering) {
      void this.recover();
      return;
    }
    for (const wake of this.idle.splice(0)) wake();
  }

  /** Another tab stored a change: take it in when it follows what this tab has, else catch up from the store. */
  private heard(message: Announcement): void {
    if (this.recovering) return;
    if (this.pending === 0 && message.change && sameVersion(message.from, this.version)) {
      this.file.apply(message.change);
      this.version = this.confirmed = message.to;
      this.tellOutside();
      return;
    }
    this.recovering = true;
    this.afterSettle();
  }

  private async recover(): Promise<void> {
    // An unreadable store counts as unchanged: the write is tried again.
    const image: StoredImage | null = await this.store.load().catch(() => null);
    this.recovering = false;
    if (image && !sameVersion(image.version, this.confirmed)) {
      // Another tab wrote: its data wins, and this tab's writes since then are dropped.
      this.file.replace(image.chunks, image.size);
      freshChangeCounter(this.file);
      this.version = this.confirmed = image.version;
      this.tellOutside();
    } else {
      // Only this tab writes, so what failed is stored again, whole; after a second failure, with the next commit.
      this.version = this.confirmed;
      this.needsWhole = true;
      console.warn('user data: a change could not be stored; storing the whole file again');
      if (this.failures < 2) this.committed();
    }
    this.afterSettle();
  }

  private tellOutside(): void {
    for (const l of [...this.outside]) l();
  }
}

function randomWriter(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * SQLite keeps its page cache while the header's change counter matches; dropped commits of this tab and the
 * other tab's could leave the same counter, so the file taken in gets one of its own (in memory only).
 */
function freshChangeCounter(file: PageFile): void {
  if (file.size < 100) return;
  const first = new Uint8Array(chunkSize);
  file.read(first, 0);
  const counter = crypto.getRandomValues(new Uint32Array(1))[0]!;
  const view = new DataView(first.buffer);
  // The change counter and the "valid for" copy of it that vouches for the header's page count.
  view.setUint32(24, counter);
  view.setUint32(92, counter);
  file.apply({ size: file.size, chunks: new Map([[0, first]]), whole: false });
}
