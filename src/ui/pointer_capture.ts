// Keeps a drag's pointer on the element that started it, where the pointer still exists to be captured.
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; the drag still follows its events.
  }
}

/** A horizontal drag followed by one pointer: where it was last seen, and whether it has moved past a tap. */
export interface HorizontalDrag {
  x: number;
  id: number;
  moved: boolean;
}

/**
 * The distance a pointer move adds to the drag, once it has gone 6 px from where it started (capturing the
 * pointer then); null for another pointer or a move still within a tap.
 */
export function dragStep(drag: HorizontalDrag | null, e: { clientX: number; pointerId: number; currentTarget: Element }): number | null {
  if (!drag || drag.id !== e.pointerId) return null;
  const dx = e.clientX - drag.x;
  if (!drag.moved && Math.abs(dx) < 6) return null;
  if (!drag.moved) capturePointer(e.currentTarget, e.pointerId);
  drag.moved = true;
  drag.x = e.clientX;
  return dx;
}
