// Shared-element flights: a picture tagged on one page flies to the picture with the same tag on the page pushed
// next. The opener notes where its picture is; the new page's picture flies from there as a copy over everything,
// while the page slides in under it.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { mayAnimate } from './size_transition';

const flightMs = 300;

interface Start {
  readonly rect: DOMRect;
  readonly src: string;
}

const starts = new Map<string, Start>();

/** Notes where the picture tagged `tag` is now, for the page about to be pushed. */
export function flyFrom(tag: string): void {
  // The same picture may stand on a hidden tab as well: the one on screen is the one tapped.
  for (const el of document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`)) {
    const rect = el.getBoundingClientRect();
    const img = el.querySelector('img');
    if (rect.width === 0 || rect.height === 0 || el.closest('[inert]') || !img?.currentSrc) continue;
    starts.set(tag, { rect, src: img.currentSrc });
    return;
  }
}

/** Flies a copy of a picture from one place to where `el` rests, `el` hidden meanwhile; returns a way to stop it. */
function fly(src: string, from: DOMRect, el: HTMLElement, to: { left: number; top: number; width: number; height: number }): () => void {
  const copy = document.createElement('img');
  copy.src = src;
  copy.alt = '';
  copy.className = 'hero-flight';
  const box = (r: { left: number; top: number; width: number; height: number }) => ({ left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px` });
  Object.assign(copy.style, box(from));
  document.body.append(copy);
  el.style.visibility = 'hidden';
  const run = copy.animate([box(from), box(to)], { duration: flightMs, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' });
  const land = () => {
    copy.remove();
    el.style.visibility = '';
  };
  run.onfinish = land;
  return () => {
    run.cancel();
    land();
  };
}

/** The picture with this tag that stays on screen outside `page`, if any. */
function landingFor(tag: string, page: Element): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`)) {
    if (page.contains(el) || el.closest('[inert]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return el;
  }
  return null;
}

/** Wraps a picture that flights start from or land on. */
export function Hero({ tag, children, className }: { tag: string; children: ReactNode; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const start = starts.get(tag);
    starts.delete(tag);
    const el = box.current;
    if (!el || !mayAnimate(el)) return;
    const page = el.closest('.nav-page');
    let stop = () => {};
    if (start) {
      const shift = page ? page.getBoundingClientRect().left : 0;
      const end = el.getBoundingClientRect();
      stop = fly(start.src, start.rect, el, { left: end.left - shift, top: end.top, width: end.width, height: end.height });
    }
    // When this page closes, the picture flies back to the one it came from.
    let back: (() => void) | null = null;
    const watch = page
      ? new MutationObserver(() => {
          if (back || !page.classList.contains('nav-page-leaving')) return;
          const img = el.querySelector('img');
          const landing = landingFor(tag, page);
          if (!img?.currentSrc || !landing) return;
          back = fly(img.currentSrc, el.getBoundingClientRect(), landing, landing.getBoundingClientRect());
        })
      : null;
    if (page) watch!.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => {
      stop();
      watch?.disconnect();
    };
  }, [tag]);
  return (
    <div ref={box} className={className ? `hero ${className}` : 'hero'} data-hero-tag={tag}>
      {children}
    </div>
  );
}
