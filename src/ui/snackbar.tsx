/*
 * Holds the message on show outside React and draws it at the foot of the host. A view reaches the
 * messenger through SnackbarHost.of and calls show; the change notification then makes
 * SnackbarView render the current message. Each message has its own id, which ties its timer, its
 * action button and its element key to it alone.
 */
import { createContext, use, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

export const snackbarDuration = 4000;

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

interface Shown {
  id: number;
  text: string;
  action?: SnackbarAction;
}

/** One message at a time at the foot of the screen, each for 4 s; a new one replaces the last. */
export class Snackbars extends ChangeNotifier {
  private shown: Shown | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get current(): Shown | null {
    return this.shown;
  }

  show(text: string, action?: SnackbarAction): void {
    if (this.timer) clearTimeout(this.timer);
    const id = this.nextId++;
    this.shown = { id, text, action };
    this.timer = setTimeout(() => this.hide(id), snackbarDuration);
    this.notifyListeners();
  }

  hide(id?: number): void {
    // A call with an id closes that message only: once 2 has replaced 1, hide(1) returns here and
    // 2 keeps its full time. Without an id, whatever is shown closes.
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
    this.notifyListeners();
  }
}

const SnackbarContext = createContext<Snackbars | null>(null);

/** Provides the messenger to everything below and shows its message. */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  // The initializer runs once per mounted host, so the messenger and its timer outlive re-renders.
  const [snackbars] = useState(() => new Snackbars());
  return (
    <SnackbarContext value={snackbars}>
      {children}
      <SnackbarView snackbars={snackbars} />
    </SnackbarContext>
  );
}

/** The messenger above, or null. Call during render. */
SnackbarHost.of = function useOf(): Snackbars | null {
  return use(SnackbarContext);
};

function SnackbarView({ snackbars }: { snackbars: Snackbars }) {
  useListenable(snackbars);
  const s = snackbars.current;
  // The empty region stays in the page because screen readers announce changes inside a live
  // region that already exists.
  if (!s) return <div className="snackbar-region" role="status" aria-live="polite" />;
  return (
    <div className="snackbar-region" role="status" aria-live="polite">
      <div className="snackbar" key={s.id}>
        <span className="snackbar-text">{s.text}</span>
        {s.action && (
          <Button
            className="snackbar-action"
            onPress={() => {
              snackbars.hide(s.id);
              s.action?.onPress();
            }}
          >
            {s.action.label}
          </Button>
        )}
      </div>
    </div>
  );
}
