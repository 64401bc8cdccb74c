// The K-LOVE web player in its own window over the app: shown, hidden while it plays on, or closed.
import { debugLog } from '../platform/debug_log';
import { makeWebView, type WebViewController } from '../platform/webview';
import { ChangeNotifier } from '../ui/change_notifier';

/** The host of the K-LOVE listening site. */
export const kloveHost = 'www.klove.com';

let address: string | null = null;

/** The listening site's address, made once. */
export function kloveAddress(): string {
  address ??= new URL(`https://${kloveHost}/`).href;
  return address;
}

const allowedSchemes = new Set(['https:', 'about:', 'blob:', 'data:']);

/** A native view's navigation filter: secure pages and the page's own data only, on any host. */
export function staysInside(address: string): boolean {
  try {
    return allowedSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** One open page in a web view. */
export class PhonePage {
  readonly controller: WebViewController;

  constructor(address: string, make: () => WebViewController = makeWebView) {
    this.controller = make();
    this.controller.setNavigationFilter(staysInside);
    void this.controller.load(address).catch((e: unknown) => debugLog(`K-LOVE: ${String(e)}`));
  }

  /** Goes back in the page's history; false when it cannot. */
  async back(): Promise<boolean> {
    if (!(await this.controller.canGoBack())) return false;
    await this.controller.goBack();
    return true;
  }

  close(): Promise<void> {
    return this.controller.load('about:blank');
  }
}

export class KLove extends ChangeNotifier {
  page: PhonePage | null = null;
  visible = false;

  constructor(readonly makePage: (address: string) => PhonePage = (a) => new PhonePage(a)) {
    super();
  }

  show(): void {
    this.page ??= this.makePage(kloveAddress());
    this.visible = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.notifyListeners();
  }

  /** Back within the player's pages; with none to go back to, hides the window (it keeps playing). */
  async back(): Promise<void> {
    const page = this.page;
    let went = false;
    if (page) {
      try {
        went = await page.back();
      } catch (e) {
        debugLog(`K-LOVE: ${String(e)}`);
      }
    }
    if (!went) this.hide();
  }

  /** Drops the page and blanks it so it stops playing. */
  async close(): Promise<void> {
    const page = this.page;
    if (!page) return;
    this.page = null;
    this.visible = false;
    this.notifyListeners();
    try {
      await page.close();
    } catch (e) {
      debugLog(`K-LOVE: ${String(e)}`);
    }
  }

  dispose(): void {
    // The shell closes the page first; nothing else is held.
  }
}
