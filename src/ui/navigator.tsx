import { createContext, use, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';
import { MemoryBackButton, type BackButton, type BackEntry } from '../platform/back_button';
import { ChangeNotifier } from './change_notifier';
import { mayAnimate } from './size_transition';
import { useListenable } from './use_listenable';

export type RouteKind = 'page' | 'sheet' | 'dialog';

/** How a pushed page comes and goes, and whether what lies beneath it stays visible. */
export interface PageOptions {
  readonly transition?: 'slide' | 'fade' | 'none';
  /** A page that is not opaque leaves the pages beneath it shown. */
  readonly opaque?: boolean;
}

interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** The history entry this route owns. */
  readonly entry: BackEntry;
  readonly content: ReactNode;
  readonly resolve: (value: unknown) => void;
  readonly options: PageOptions;
}

/** A stack of pages, sheets and dialogs above the home page; each closes with a value. */
export class NavigatorState extends ChangeNotifier {
  private stack: Route[] = [];
  private nextId = 1;
  /** What a route closes with when the user goes back out of it; nothing unless it says. */
  private readonly backValues = new Map<number, () => unknown>();
  constructor(readonly backButton: BackButton = new MemoryBackButton()) {
    super();
  }

  /** Follows the back button while a Navigator shows this state: going back out of a route's entry closes it. Returns a remover. */
  listen(): () => void {
    return this.backButton.onBack((entry) => {
      const i = this.stack.findIndex((r) => r.entry === entry);
      if (i < 0) return;
      const left = this.stack[i]!;
      // Routes above it own newer entries, already left with it.
      while (this.stack.length > i) {
        const top = this.stack[this.stack.length - 1]!;
        this.closeTop(top === left ? this.backValues.get(top.id)?.() : undefined, false);
      }
    });
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Shows `content` above everything; resolves with the value it closes with (undefined when dismissed). */
  push<T = undefined>(content: ReactNode, kind: RouteKind = 'page', options: PageOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.backButton.push();
      this.stack = [...this.stack, { id: this.nextId++, kind, entry, content, resolve: resolve as (v: unknown) => void, options }];
      this.notifyListeners();
    });
  }

  /** Closes the route with that id, and every route above it. */
  close(id: number, value?: unknown): void {
    const i = this.stack.findIndex((r) => r.id === id);
    if (i < 0) return;
    while (this.stack.length > i) {
      const top = this.stack[this.stack.length - 1]!;
      this.closeTop(top.id === id ? value : undefined, true);
    }
  }

  /** Closes the top route; false when there is none. */
  pop(value?: unknown): boolean {
    if (this.stack.length === 0) return false;
    this.closeTop(value, true);
    return true;
  }

  /** Back to the home page. */
  popToFirst(): void {
    while (this.stack.length > 0) this.closeTop(undefined, true);
  }

  /** Sets what the route closes with when the user goes back out of it; none removes it. */
  setBackValue(id: number, value: (() => unknown) | null): void {
    if (value) this.backValues.set(id, value);
    else this.backValues.delete(id);
  }

  private closeTop(value: unknown, dropHistory: boolean): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    this.backValues.delete(top.id);
    this.stack = this.stack.slice(0, -1);
    if (dropHistory) this.backButton.drop(top.entry);
    this.notifyListeners();
    top.resolve(value);
  }
}

const NavigatorContext = createContext<NavigatorState | null>(null);

export interface RouteHandle {
  readonly id: number;
  readonly kind: RouteKind;
  /** Closes this route with a value. */
  close(value?: unknown): void;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The page stack: the home page, then each pushed route above it. */
export function Navigator({ state, home }: { state: NavigatorState; home: ReactNode }) {
  useListenable(state);
  useEffect(() => state.listen(), [state]);
  const routes = state.routes;
  // Closed pages stay a moment, inert, while they slide out.
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const [seen, setSeen] = useState(routes);
  if (seen !== routes) {
    const gone = seen.filter((r) => r.kind === 'page' && r.options.transition !== 'none' && !routes.includes(r));
    setSeen(routes);
    if (gone.length > 0 && !matchesMedia(reducedMotionQuery)) setLeaving((l) => [...l, ...gone]);
  }
  // Pages under the topmost opaque page are hidden; a page that is not opaque leaves them shown.
  const topPage = routes.reduce((last, r, i) => (r.kind === 'page' && r.options.opaque !== false ? i : last), -1);
  const drawn = [...routes.map((r, i) => ({ r, hidden: r.kind === 'page' && i < topPage, out: false })), ...leaving.map((r) => ({ r, hidden: false, out: true }))];
  drawn.sort((a, b) => a.r.id - b.r.id);
  return (
    <NavigatorContext value={state}>
      <div className="nav-page" hidden={topPage >= 0} aria-hidden={routes.length > 0 || undefined}>
        {home}
      </div>
      {drawn.map(({ r, hidden, out }) => (
        <RouteView key={r.id} state={state} route={r} hidden={hidden} leaving={out} onGone={() => setLeaving((l) => l.filter((x) => x !== r))} />
      ))}
    </NavigatorContext>
  );
}

const pageInMs = 300;
const pageOutMs = 250;
const fadeInMs = 260;
const fadeOutMs = 200;

function RouteView({ state, route, hidden, leaving, onGone }: { state: NavigatorState; route: Route; hidden: boolean; leaving: boolean; onGone: () => void }) {
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, kind: route.kind, close: (value?: unknown) => state.close(route.id, value) }),
    [state, route.id, route.kind],
  );
  const box = useRef<HTMLDivElement>(null);
  const gone = useEffectEvent(onGone);
  // A pushed page slides in from the right edge, and out to it when closed.
  const transition = route.options.transition ?? 'slide';
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fade = transition === 'fade';
    if (!leaving) {
      if (transition === 'none' || !mayAnimate(el)) return;
      if (fade) el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, easing: 'linear' });
      else el.animate([{ transform: 'translateX(100%)' }, { transform: 'none' }], { duration: pageInMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
      return;
    }
    if (!mayAnimate(el)) {
      gone();
      return;
    }
    const run = fade
      ? el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: fadeOutMs, easing: 'linear', fill: 'forwards' })
      : el.animate([{ transform: 'none' }, { transform: 'translateX(100%)' }], { duration: pageOutMs, easing: 'cubic-bezier(0.3, 0, 0.8, 0.15)', fill: 'forwards' });
    run.onfinish = () => gone();
    return () => run.cancel();
  }, [leaving, transition]);
  // Read while the page is first built, before anything in it takes the focus.
  const [opener] = useState(() => (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null));
  // A pushed page takes the focus on its title, so a screen reader starts there; closing it gives the
  // focus back to what opened it.
  useEffect(() => {
    if (route.kind !== 'page') return;
    const at = document.activeElement;
    // A page whose field took the focus itself (search) keeps it.
    const inPage = at !== null && box.current?.contains(at) === true;
    const title = box.current?.querySelector<HTMLElement>('h1') ?? box.current?.querySelector<HTMLElement>('.app-bar-title');
    if (title && !inPage) {
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [route.kind, opener]);
  const content = <RouteContext value={handle}>{route.content}</RouteContext>;
  if (route.kind !== 'page') return content;
  return (
    <div
      ref={box}
      className={`${leaving ? 'nav-page-leaving' : 'nav-page nav-page-pushed'}${route.options.opaque === false ? ' nav-page-clear' : ''}`}
      hidden={hidden} inert={leaving} aria-hidden={leaving || undefined}>
      {content}
    </div>
  );
}

/** The navigator above, or null. Call during render. */
Navigator.of = function useOf(): NavigatorState | null {
  return use(NavigatorContext);
};

/** The route a view sits in, or null on the home page. Call during render. */
export function useRoute(): RouteHandle | null {
  return use(RouteContext);
}
