// Keeps a drag's pointer on the element that started it, where the pointer still exists to be captured.
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; the drag still follows its events.
  }
}
