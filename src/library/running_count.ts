// A number that counts to each new value over a moment, linearly; the first value shows at once.
import { useEffect, useRef, useState } from 'react';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';
import type { Canon } from '../data/bible_types';

export const countMs = 500;

/** The number shown a fraction t (0..1) of the way from one value to another. */
export function countAt(from: number, to: number, t: number): number {
  return Math.round(from + (to - from) * Math.min(1, Math.max(0, t)));
}

/** "80 books", or "74 of 80 in the Catholic canon". */
export function libraryCountText(n: number, total: number, canon: Canon | null): string {
  return canon === null ? `${n} books` : `${n} of ${total} in the ${canon.label} canon`;
}

export function useRunningCount(target: number): number {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  const current = useRef(target);
  useEffect(() => {
    if (current.current === target) return;
    if (matchesMedia(reducedMotionQuery)) {
      current.current = target;
      setShown(target);
      return;
    }
    from.current = current.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = (now - start) / countMs;
      const value = countAt(from.current, target, t);
      current.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
      else current.current = target;
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
