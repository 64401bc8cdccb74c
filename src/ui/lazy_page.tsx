// A page whose code loads when it is first opened, so the start loads only the opening tab and the reader.
import { lazy, Suspense, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the page's code, so its first opening does not wait for it. */
  preload(): Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const once = () => (loading ??= load());
  const Inner = lazy(async () => ({ default: await once() }));
  const Page = ((props: P) => (
    <Suspense fallback={<div className="page-loading" aria-busy="true" />}>
      <Inner {...props} />
    </Suspense>
  )) as LazyPage<P>;
  Page.preload = once;
  return Page;
}
