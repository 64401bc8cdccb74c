// A page whose code loads when it is first opened, so the start loads only the opening tab and the reader.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the page's code, so its first opening does not wait for it. */
  preload(): Promise<unknown>;
}

/** `fallback` shows while the code loads: a blank page unless told (none for a view inside a page). */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <div className="page-loading" aria-busy="true" />,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () => (loading ??= load().then((c) => (loaded = c)));
  const Inner = lazy(async () => ({ default: await once() }));
  const Page = ((props: P) => {
    // A page opened once its code is in shows at once, with no fallback frame; each keeps the way it first rendered.
    const [Loaded] = useState(() => loaded);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={fallback}>
        <Inner {...props} />
      </Suspense>
    );
  }) as LazyPage<P>;
  Page.preload = once;
  return Page;
}
