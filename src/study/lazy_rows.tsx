/*
 * Draws a long list in growing batches. An empty marker element follows the last row made; when it
 * scrolls into view the number of rows grows by 120, and the marker disappears once the whole list
 * is drawn.
 */
import { useState, type ReactNode } from 'react';

/** Rows made a page at a time as the list nears its end. */
export function LazyRows({ count: total, render, first = 60 }: { count: number; render: (i: number) => ReactNode; first?: number }) {
  // The updater form adds to the latest count, so two sightings before a render both take effect.
  const [made, setMade] = useState(first);
  const rows = [];
  for (let i = 0; i < Math.min(made, total); i++) rows.push(render(i));
  return (
    <>
      {rows}
      {made < total && <MoreSentinel onSeen={() => setMade((m) => m + 120)} />}
    </>
  );
}

function MoreSentinel({ onSeen }: { onSeen: () => void }) {
  return (
    <div
      className="lazy-sentinel"
      aria-hidden
      ref={(el) => {
        // This callback is a new function at each render, so React disconnects the old observer
        // and starts another. A new observer reports its target's state at the start, so a marker
        // still in view after a batch asks for the next one.
        if (!el || typeof IntersectionObserver === 'undefined') return;
        const observer = new IntersectionObserver((entries) => {
          if (entries.some((e) => e.isIntersecting)) onSeen();
        });
        observer.observe(el);
        return () => observer.disconnect();
      }}
    />
  );
}
