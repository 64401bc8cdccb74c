// Which live element marks each tour id: at most one per id, the one registered last.

export class TourRegistry {
  readonly targets = new Map<string, Element>();

  /** Replaces whatever was stored under the id. */
  register(id: string, element: Element): void {
    this.targets.set(id, element);
  }

  /** Removes the entry only when it is this very element, so a newer target under the id stays. */
  unregister(id: string, element: Element): void {
    if (this.targets.get(id) === element) this.targets.delete(id);
  }

  /** The element under the id, or null when none is registered or it has left the document. */
  get(id: string): Element | null {
    const el = this.targets.get(id);
    return el && el.isConnected ? el : null;
  }
}

/**
 * The box a target takes on screen. The mark itself lays out no box of its own,
 * so this is the union of its children's boxes; null when none has a size.
 */
export function targetRect(element: Element): DOMRect | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const child of Array.from(element.children)) {
    const r = child.getBoundingClientRect();
    if (r.width <= 0 && r.height <= 0) continue;
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  if (left === Infinity) return null;
  return new DOMRect(left, top, right - left, bottom - top);
}
