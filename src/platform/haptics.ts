// Short touch feedback, where the device can give it.
export function selectionClick(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(8);
  } catch {
    // Feedback is a nicety.
  }
}
