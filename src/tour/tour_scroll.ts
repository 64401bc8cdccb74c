// Bringing a tour target into view when it sits badly.

/** Left alone: top at least 80, bottom at most H − 100, and 340 px free above or below it. */
export function wellPlaced(top: number, bottom: number, screenHeight: number): boolean {
  return top >= 80 && bottom <= screenHeight - 100 && Math.max(top, screenHeight - bottom) >= 340;
}

/** The scroll offset that puts a child at `alignment` of its scroller's viewport, within the scroll range. */
export function alignedOffset(current: number, childTop: number, viewportTop: number, viewportHeight: number, maxOffset: number, alignment = 0.12): number {
  const wanted = current + (childTop - viewportTop) - alignment * viewportHeight;
  return Math.min(Math.max(0, wanted), Math.max(0, maxOffset));
}

function scrollable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  const overflow = getComputedStyle(el).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
}

function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  if (Math.abs(to - from) < 0.5) return;
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    const eased = 1 - (1 - t) * (1 - t);
    el.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Scrolls each scrollable ancestor so the box sits at 12% of its viewport, over 250 ms. */
export function scrollIntoTourView(box: DOMRect, from: Element): void {
  let top = box.top;
  for (let el = from.parentElement; el; el = el.parentElement) {
    if (!scrollable(el)) continue;
    const view = el.getBoundingClientRect();
    const to = alignedOffset(el.scrollTop, top, view.top, el.clientHeight, el.scrollHeight - el.clientHeight);
    top -= to - el.scrollTop;
    animateScroll(el, to, 250);
  }
}
