import { createContext, use, useEffect, useMemo, type ReactNode } from 'react';
import { MemoryBackButton, type BackButton, type BackEntry } from '../platform/back_button';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

export type RouteKind = 'page' | 'sheet' | 'dialog';

interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** The history entry this route owns. */
  readonly entry: BackEntry;
  readonly content: ReactNode;
  readonly resolve: (value: unknown) => void;
}

/** A stack of pages, sheets and dialogs above the home page; each closes with a value. */
export class NavigatorState extends ChangeNotifier {
  private stack: Route[] = [];
  private nextId = 1;
  constructor(readonly backButton: BackButton = new MemoryBackButton()) {
    super();
  }

  /** Follows the back button while a Navigator shows this state: going back out of a route's entry closes it. Returns a remover. */
  listen(): () => void {
    return this.backButton.onBack((entry) => {
      const i = this.stack.findIndex((r) => r.entry === entry);
      if (i < 0) return;
      // Routes above it own newer entries, already left with it.
      while (this.stack.length > i) this.closeTop(undefined, false);
    });
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Shows `content` above everything; resolves with the value it closes with (undefined when dismissed). */
  push<T = undefined>(content: ReactNode, kind: RouteKind = 'page'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.backButton.push();
      this.stack = [...this.stack, { id: this.nextId++, kind, entry, content, resolve: resolve as (v: unknown) => void }];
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

  private closeTop(value: unknown, dropHistory: boolean): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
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
  const topPage = routes.reduce((last, r, i) => (r.kind === 'page' ? i : last), -1);
  return (
    <NavigatorContext value={state}>
      <div className="nav-page" hidden={topPage >= 0} aria-hidden={routes.length > 0 || undefined}>
        {home}
      </div>
      {routes.map((r, i) => (
        <RouteView key={r.id} state={state} route={r} hidden={r.kind === 'page' && i < topPage} />
      ))}
    </NavigatorContext>
  );
}

function RouteView({ state, route, hidden }: { state: NavigatorState; route: Route; hidden: boolean }) {
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, kind: route.kind, close: (value?: unknown) => state.close(route.id, value) }),
    [state, route.id, route.kind],
  );
  const content = <RouteContext value={handle}>{route.content}</RouteContext>;
  if (route.kind !== 'page') return content;
  return (
    <div className="nav-page nav-page-pushed" hidden={hidden}>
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
