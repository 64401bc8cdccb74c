// The browser's back button, as a stack of history entries, each owned by the overlay that pushed it.

/** One history entry; its owner drops it when it closes by itself. */
export type BackEntry = number;

export interface BackButton {
  /** Adds a history entry for a page, sheet, dialog or menu just opened. */
  push(): BackEntry;
  /**
   * Removes the entry after its owner closed by itself; its going away is not reported.
   * Nothing happens when the user already went back past it.
   */
  drop(entry: BackEntry): void;
  /** Called with the entry the user went back out of, once per entry. Returns a remover. */
  onBack(listener: (entry: BackEntry) => void): () => void;
}

/** The entries and their listeners, shared by the web and the in-memory button. */
abstract class EntryStack implements BackButton {
  /** Entries from the oldest; the last is the current history entry. */
  protected entries: BackEntry[] = [];
  /** Entries dropped while another lay above them: skipped when the user comes back to them. */
  protected readonly dead = new Set<BackEntry>();
  private next = 1;
  private readonly listeners = new Set<(entry: BackEntry) => void>();

  push(): BackEntry {
    const entry = this.next++;
    this.entries.push(entry);
    this.pushed(entry);
    return entry;
  }

  drop(entry: BackEntry): void {
    const at = this.entries.indexOf(entry);
    if (at < 0) return;
    if (at < this.entries.length - 1) {
      this.dead.add(entry);
      return;
    }
    this.entries.pop();
    this.goBack();
    // Dead entries now on top go with it.
    while (this.entries.length > 0 && this.dead.has(this.entries[this.entries.length - 1]!)) {
      this.dead.delete(this.entries.pop()!);
      this.goBack();
    }
  }

  onBack(listener: (entry: BackEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user left `entry`; a dead entry is not reported. */
  protected report(entry: BackEntry): void {
    if (this.dead.delete(entry)) return;
    for (const l of [...this.listeners]) l(entry);
  }

  protected abstract pushed(entry: BackEntry): void;
  /** Moves the history one entry back without reporting it. */
  protected abstract goBack(): void;
}

/**
 * On the web, every move is one `history` call; the app's own moves back are made one at a time,
 * each after the browser has finished the one before, so a push right after a close lands where it should.
 */
export class WebBackButton extends EntryStack {
  /** The app's own moves in flight or waiting: 'back', or an entry to push. */
  private readonly queue: ('back' | BackEntry)[] = [];
  private moving = false;

  constructor() {
    super();
    window.addEventListener('popstate', (e) => this.popped(e.state));
  }

  protected pushed(entry: BackEntry): void {
    this.queue.push(entry);
    this.run();
  }

  protected goBack(): void {
    this.queue.push('back');
    this.run();
  }

  private run(): void {
    while (!this.moving && this.queue.length > 0) {
      const op = this.queue.shift()!;
      if (op === 'back') {
        this.moving = true;
        history.back();
      } else {
        history.pushState({ larch: op }, '');
      }
    }
  }

  private popped(state: unknown): void {
    if (this.moving) {
      this.moving = false;
      this.run();
      return;
    }
    // The user went back (or forward) to the entry the state names; the app's first entry has none.
    const landed = typeof state === 'object' && state !== null && typeof (state as { larch?: unknown }).larch === 'number' ? (state as { larch: number }).larch : 0;
    const at = landed === 0 ? -1 : this.entries.indexOf(landed);
    if (landed !== 0 && at < 0) {
      // Forward into an entry that was closed: step back off it.
      this.queue.unshift('back');
      this.run();
      return;
    }
    const left = this.entries.splice(at + 1);
    for (let i = left.length - 1; i >= 0; i--) this.report(left[i]!);
    // Landing on a dead entry leaves it too.
    if (at >= 0 && this.dead.has(landed)) {
      this.dead.delete(landed);
      this.entries.pop();
      this.goBack();
    }
  }
}

/** For tests and for pages drawn away from the browser. */
export class MemoryBackButton extends EntryStack {
  get depth(): number {
    return this.entries.length;
  }

  protected pushed(): void {}

  protected goBack(): void {}

  /** The user pressing back. */
  back(): void {
    const entry = this.entries.pop();
    if (entry === undefined) return;
    this.report(entry);
    while (this.entries.length > 0 && this.dead.has(this.entries[this.entries.length - 1]!)) this.dead.delete(this.entries.pop()!);
  }
}
