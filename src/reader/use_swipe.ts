// A horizontal drag on the page, reported at its end with its velocity in logical pixels per second.
import { useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';

/** Movement before a drag counts as horizontal, as the toolkit's touch slop. */
const slop = 18;
/** Velocity is taken over the last this many milliseconds of the drag. */
const velocityWindow = 100;

interface Sample {
  x: number;
  t: number;
}

/** The drag velocity from the samples of its last 100 ms; 0 when it had stopped. */
export function dragVelocity(samples: readonly Sample[], endTime: number): number {
  const recent = samples.filter((s) => endTime - s.t <= velocityWindow);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent[recent.length - 1]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export interface SwipeFollow {
  /** Each move of a sideways drag, with its distance from the start. */
  onDrag?: (dx: number) => void;
  /** A sideways drag the browser took back. */
  onCancel?: () => void;
}

// Capture phase: buttons on the page stop the bubbling of their pointer events.
export function useSwipe(onEnd: (velocity: number, dx: number) => void, { onDrag, onCancel }: SwipeFollow = {}) {
  const drag = useRef<{ id: number; x0: number; y0: number; horizontal: boolean | null; samples: Sample[] } | null>(null);
  const swallowClick = useRef(false);
  return {
    onPointerDownCapture(e: ReactPointerEvent) {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      swallowClick.current = false;
      drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, horizontal: null, samples: [{ x: e.clientX, t: e.timeStamp }] };
    },
    onPointerMoveCapture(e: ReactPointerEvent) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (d.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > slop) d.horizontal = Math.abs(dx) > Math.abs(dy);
      d.samples.push({ x: e.clientX, t: e.timeStamp });
      if (d.samples.length > 32) d.samples.shift();
      if (d.horizontal) onDrag?.(dx);
    },
    onPointerUpCapture(e: ReactPointerEvent) {
      const d = drag.current;
      drag.current = null;
      if (!d || d.id !== e.pointerId || !d.horizontal) return;
      d.samples.push({ x: e.clientX, t: e.timeStamp });
      swallowClick.current = true;
      onEnd(dragVelocity(d.samples, e.timeStamp), e.clientX - d.x0);
    },
    onPointerCancelCapture() {
      const sideways = drag.current?.horizontal === true;
      drag.current = null;
      if (sideways) onCancel?.();
    },
    onClickCapture(e: ReactMouseEvent) {
      // The end of a sideways drag is not a tap on a verse.
      if (swallowClick.current) {
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
}
