// A block that grows open and shrinks shut, keeping its last content while it shrinks; instant under reduced motion.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';

export const sizeMs = 200;

/** Whether motion may run: the user has not asked to reduce it and the page can animate `el`. */
export function mayAnimate(el: Element): boolean {
  return !matchesMedia(reducedMotionQuery) && typeof el.animate === 'function';
}

/** Runs a height animation on `el`; none when motion is off. */
function animateHeight(el: HTMLElement, from: number, to: number, done: () => void): Animation | null {
  if (!mayAnimate(el)) return null;
  el.style.overflow = 'hidden';
  const run = el.animate([{ height: `${from}px` }, { height: `${to}px` }], { duration: sizeMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
  run.onfinish = () => {
    el.style.overflow = '';
    done();
  };
  run.oncancel = () => {
    el.style.overflow = '';
  };
  return run;
}

export function SizeTransition({ open, children, className }: { open: boolean; children: ReactNode; className?: string }) {
  const [mounted, setMounted] = useState(open);
  const [kept, setKept] = useState<ReactNode>(open ? children : null);
  const [wasOpen, setWasOpen] = useState(open);
  // Derived during render: the content shown while shrinking is the last one shown open.
  if (open && kept !== children) setKept(children);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setMounted(true);
  }
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const initial = first.current;
    first.current = false;
    if (!el || initial) return;
    // A block still moving starts from where it is.
    const moving = running.current?.playState === 'running';
    const from = moving ? el.getBoundingClientRect().height : open ? 0 : el.scrollHeight;
    running.current?.cancel();
    if (open) {
      running.current = animateHeight(el, from, el.scrollHeight, () => {});
    } else {
      running.current = animateHeight(el, from, 0, () => setMounted(false));
      if (!running.current) setMounted(false);
    }
  }, [open]);

  if (!mounted) return null;
  return (
    <div ref={box} className={className} data-closing={!open || undefined}>
      {open ? children : kept}
    </div>
  );
}
