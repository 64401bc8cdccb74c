// An embedded web view for a third-party page. On the web it is a cross-origin frame, walled off from the app:
// sandboxed (scripts and forms, but no top navigation and no pop-ups), another origin's storage, and no bridge.

export interface WebViewController {
  /** Loads an address with a plain GET and no extra headers. */
  load(address: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Navigations the page may make; a native view asks it of each one. */
  setNavigationFilter(allow: (address: string) => boolean): void;
  /** Shows the page inside `container`; the returned call takes it out. */
  mount(container: HTMLElement): () => void;
}

export type WebViewMaker = () => WebViewController;

export const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

/**
 * A frame made once and kept, so the page lives on while its window is hidden. A cross-origin frame's history
 * cannot be read, so it never goes back; navigations inside it cannot be filtered either, only walled in.
 */
export class FrameWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private address = 'about:blank';

  private element(): HTMLIFrameElement {
    if (!this.frame) {
      const f = document.createElement('iframe');
      f.className = 'web-view-frame';
      f.setAttribute('sandbox', frameSandbox);
      f.setAttribute('allow', 'autoplay');
      f.setAttribute('referrerpolicy', 'no-referrer');
      f.title = 'Web page';
      f.src = this.address;
      this.frame = f;
    }
    return this.frame;
  }

  load(address: string): Promise<void> {
    this.address = address;
    if (this.frame) this.frame.src = address;
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goBack(): Promise<void> {
    return Promise.resolve();
  }

  setNavigationFilter(): void {
    // A frame reports no navigations; the sandbox keeps the page inside it.
  }

  mount(container: HTMLElement): () => void {
    const f = this.element();
    if (f.parentElement !== container) container.appendChild(f);
    return () => {
      if (f.parentElement === container) container.removeChild(f);
    };
  }
}

/** For tests: a history of loaded addresses, scripted failures, and the filter it was given. */
export class FakeWebView implements WebViewController {
  readonly loads: string[] = [];
  history: string[] = [];
  filter: ((address: string) => boolean) | null = null;
  failLoads = false;
  mounted = 0;

  load(address: string): Promise<void> {
    this.loads.push(address);
    if (this.failLoads) return Promise.reject(new Error(`cannot load ${address}`));
    this.history.push(address);
    return Promise.resolve();
  }

  /** A navigation made by the page itself, as a native view would report it. */
  navigate(address: string): boolean {
    if (this.filter && !this.filter(address)) return false;
    this.history.push(address);
    return true;
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  goBack(): Promise<void> {
    this.history.pop();
    return Promise.resolve();
  }

  setNavigationFilter(allow: (address: string) => boolean): void {
    this.filter = allow;
  }

  mount(container: HTMLElement): () => void {
    this.mounted++;
    const el = document.createElement('div');
    el.className = 'fake-web-view';
    el.textContent = this.history.at(-1) ?? '';
    container.appendChild(el);
    return () => {
      this.mounted--;
      el.remove();
    };
  }
}

let maker: WebViewMaker = () => new FrameWebView();

/** Installs how web views are made (a native shell's, or a fake in tests). */
export function setWebViewMaker(next: WebViewMaker): void {
  maker = next;
}

export function makeWebView(): WebViewController {
  return maker();
}
