// Stand-in for the guided tour's target marker until the tour lands: names the spot for it.
import type { ReactNode } from 'react';

export function TourTarget({ id, children, className }: { id: string; children: ReactNode; className?: string }) {
  return (
    <div data-tour-target={id} className={className ?? 'tour-target'}>
      {children}
    </div>
  );
}
