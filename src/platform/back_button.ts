// The browser's back button, as a stack of history entries the navigator owns.

export interface BackButton {
  /** Adds a history entry for a page or sheet just opened. */
  push(): void;
  /** Drops the newest entry after the app closed it itself; its pop event is not reported. */
  drop(): void;
  /** Called when the user goes back. Returns a remover. */
  onBack(listener: () => void): () => void;
}

/** What the web back button uses of the page: its history and its popstate events. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * `history.back()` lands later, in a popstate event; a push made before it lands would be the entry it takes away.
 * So while one of our own moves back is under way, the next pushes and drops wait for it, in order.
 */
export class WebBackButton implements BackButton {
  private ignore = 0;
  private readonly listeners = new Set<() => void>();
  private readonly waiting: ('push' | 'drop')[] = [];

  constructor(private readonly host: HistoryHost = window) {
    host.addEventListener('popstate', () => {
      if (this.ignore > 0) {
        this.ignore--;
        this.flush();
        return;
      }
      for (const l of [...this.listeners]) l();
    });
  }

  private flush(): void {
    while (this.ignore === 0 && this.waiting.length > 0) this.run(this.waiting.shift()!);
  }

  private run(move: 'push' | 'drop'): void {
    if (move === 'push') this.host.history.pushState({ larch: true }, '');
    else {
      this.ignore++;
      this.host.history.back();
    }
  }

  push(): void {
    if (this.ignore > 0) this.waiting.push('push');
    else this.run('push');
  }

  drop(): void {
    if (this.ignore > 0) this.waiting.push('drop');
    else this.run('drop');
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** For tests and for pages drawn away from the browser. */
export class MemoryBackButton implements BackButton {
  depth = 0;
  private readonly listeners = new Set<() => void>();

  push(): void {
    this.depth++;
  }

  drop(): void {
    if (this.depth > 0) this.depth--;
  }

  /** The user pressing back. */
  back(): void {
    if (this.depth > 0) this.depth--;
    for (const l of [...this.listeners]) l();
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
