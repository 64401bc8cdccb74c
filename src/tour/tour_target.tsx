import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { TourScope } from './tour_scope';

/** Marks its child for the guided tour under `id`, without changing how it looks or behaves. */
export function TourTarget({ id, children }: { id: string; children: ReactNode }) {
  const registry = TourScope.of();
  const mark = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = mark.current;
    if (!registry || !el) return;
    registry.register(id, el);
    return () => registry.unregister(id, el);
  }, [registry, id]);
  return (
    <span ref={mark} className="tour-target" data-tour-target={id}>
      {children}
    </span>
  );
}
