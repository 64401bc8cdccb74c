// Looking over the phone's downloads again whenever the queue or a store changes, one look at a time.
import { useEffect, useReducer, useRef } from 'react';
import { debugLog } from '../platform/debug_log';
import type { ChangeNotifier } from '../ui/change_notifier';

/** Runs looks one after another; a change during a look asks for exactly one more. */
export class _Watch {
  private looking = false;
  private wanted = false;

  constructor(
    private readonly look: () => Promise<void>,
    private readonly shown: () => boolean,
    private readonly ended: () => void,
  ) {}

  async changed(): Promise<void> {
    if (this.looking) {
      this.wanted = true;
      return;
    }
    this.looking = true;
    do {
      this.wanted = false;
      try {
        await this.look();
      } catch (e) {
        // A failed look waits for the next change; one that came during it (a removal racing the look) counts.
        debugLog(`Could not look over the downloads: ${String(e)}`);
      }
    } while (this.wanted && this.shown());
    this.looking = false;
    if (this.shown()) this.ended();
  }
}

/** Rebuilds on every change of the sources and looks over the phone, once on opening and after changes. */
export function useWatch(sources: readonly ChangeNotifier[], look: () => Promise<void>): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(look);
  latest.current = look;
  useEffect(() => {
    let shown = true;
    const watch = new _Watch(
      () => latest.current(),
      () => shown,
      rebuild,
    );
    const changed = () => {
      rebuild();
      void watch.changed();
    };
    for (const s of sources) s.addListener(changed);
    void watch.changed();
    return () => {
      shown = false;
      for (const s of sources) s.removeListener(changed);
    };
    // The sources are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
