// The app's lifecycle states, from page visibility and page hide/show.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface Lifecycle {
  readonly state: AppLifecycleState;
  /** Told of every change of state; returns a remover. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

class ObservedLifecycle implements Lifecycle {
  private current: AppLifecycleState;
  private readonly observers = new Set<(state: AppLifecycleState) => void>();

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  protected move(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const o of [...this.observers]) o(state);
  }
}

/**
 * The browser's page: hidden goes through inactive to paused, shown again is resumed,
 * and a page unloaded for good (not kept in the back-forward cache) is detached.
 */
export class WebLifecycle extends ObservedLifecycle {
  constructor(doc: Document = document, win: Window = window) {
    super(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.leave();
      else this.move('resumed');
    });
    win.addEventListener('pagehide', (e) => {
      this.leave();
      if (!e.persisted) this.move('detached');
    });
    win.addEventListener('pageshow', (e) => {
      if (e.persisted) this.move('resumed');
    });
  }

  private leave(): void {
    if (this.state === 'resumed') this.move('inactive');
    if (this.state === 'inactive') this.move('hidden');
    if (this.state === 'hidden') this.move('paused');
  }
}

let shared: WebLifecycle | null = null;

/** The one lifecycle of the page, made on first use. */
export function webLifecycle(): Lifecycle {
  return (shared ??= new WebLifecycle());
}

/** For tests: moves only when told. */
export class FakeLifecycle extends ObservedLifecycle {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  set(state: AppLifecycleState): void {
    this.move(state);
  }
}
