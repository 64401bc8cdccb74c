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

/** Wraps a picture that flights start from or land on. */
export function Hero({ tag, children, className }: { tag: string; children: ReactNode; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const start = starts.get(tag);
    starts.delete(tag);
    const el = box.current;
    if (!start || !el || !mayAnimate(el)) return;
    const page = el.closest('.nav-page');
    const shift = page ? page.getBoundingClientRect().left : 0;
    const end = el.getBoundingClientRect();
    const copy = document.createElement('img');
    copy.src = start.src;
    copy.alt = '';
    copy.className = 'hero-flight';
    Object.assign(copy.style, { left: `${start.rect.left}px`, top: `${start.rect.top}px`, width: `${start.rect.width}px`, height: `${start.rect.height}px` });
    document.body.append(copy);
    el.style.visibility = 'hidden';
    const run = copy.animate(
      [
        { left: `${start.rect.left}px`, top: `${start.rect.top}px`, width: `${start.rect.width}px`, height: `${start.rect.height}px` },
        { left: `${end.left - shift}px`, top: `${end.top}px`, width: `${end.width}px`, height: `${end.height}px` },
      ],
      { duration: flightMs, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' },
    );
    const land = () => {
      copy.remove();
      el.style.visibility = '';
    };
    run.onfinish = land;
    return () => {
      run.cancel();
      land();
    };
  }, [tag]);
  return (
    <div ref={box} className={className ? `hero ${className}` : 'hero'} data-hero-tag={tag}>
      {children}
    </div>
  );
}
