// The browser's back button, as a stack of history entries the navigator owns.

export interface BackButton {
  /** Adds a history entry for a page or sheet just opened. */
  push(): void;
  /** Drops the newest entry after the app closed it itself; its pop event is not reported. */
  drop(): void;
  /** Called when the user goes back. Returns a remover. */
  onBack(listener: () => void): () => void;
}

export class WebBackButton implements BackButton {
  private ignore = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    window.addEventListener('popstate', () => {
      if (this.ignore > 0) {
        this.ignore--;
        return;
      }
      for (const l of [...this.listeners]) l();
    });
  }

  push(): void {
    history.pushState({ larch: true }, '');
  }

  drop(): void {
    this.ignore++;
    history.back();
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
