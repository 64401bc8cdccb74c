// The story's pages side by side: the track follows a sideways drag and settles on a page over 350 ms, as a turn
// by a button or by the reading does.
import { useEffect, useRef, type ReactNode, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';
import { dragVelocity } from '../reader/use_swipe';
import { mayAnimate } from '../ui/size_transition';
import { turnMs, type StorySession } from './story_session';

/** Movement before a drag counts as sideways or not. */
const slop = 18;
/** A drag faster than this, in pixels per second, turns the page. */
const swipeSpeed = 300;

/** The page a drag ends on: past a third of the width, or quick enough, it turns one page; never off the ends. */
export function pageAfterDrag(page: number, last: number, dx: number, velocity: number, width: number): number {
  const turn = dx < -width / 3 || velocity < -swipeSpeed ? 1 : dx > width / 3 || velocity > swipeSpeed ? -1 : 0;
  return Math.max(0, Math.min(last, page + turn));
}

const place = (page: number, offset: number) => `translateX(calc(${-page * 100}% + ${offset}px))`;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  sideways: boolean | null;
  dx: number;
  samples: Array<{ x: number; t: number }>;
}

export function StoryPager({ session, pages }: { session: StorySession; pages: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const at = useRef(session.page);
  /** Where a drag left the track, in pixels from its page. */
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  useEffect(() => {
    session.animate = async (target) => {
      const el = track.current;
      const from = at.current;
      const start = offset.current;
      at.current = target;
      offset.current = 0;
      if (!el || (from === target && start === 0)) return;
      el.style.transform = place(target, 0);
      if (!mayAnimate(el)) return;
      const run = el.animate([{ transform: place(from, start) }, { transform: place(target, 0) }], { duration: turnMs, easing: 'ease-in-out' });
      await new Promise<void>((resolve) => {
        run.onfinish = () => resolve();
        run.oncancel = () => resolve();
      });
    };
    return () => {
      session.animate = () => Promise.resolve();
    };
  }, [session]);

  const last = pages.length - 1;
  const handlers = {
    onPointerDownCapture(e: ReactPointerEvent) {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      swallowClick.current = false;
      drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, sideways: null, dx: 0, samples: [{ x: e.clientX, t: e.timeStamp }] };
    },
    onPointerMoveCapture(e: ReactPointerEvent) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (d.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > slop) d.sideways = Math.abs(dx) > Math.abs(dy);
      d.samples.push({ x: e.clientX, t: e.timeStamp });
      if (d.samples.length > 32) d.samples.shift();
      if (!d.sideways) return;
      // Past the first or the last page the track gives way slowly.
      const page = session.page;
      d.dx = (page === 0 && dx > 0) || (page === last && dx < 0) ? dx / 3 : dx;
      if (track.current) track.current.style.transform = place(page, d.dx);
    },
    onPointerUpCapture(e: ReactPointerEvent) {
      const d = drag.current;
      drag.current = null;
      if (!d || d.id !== e.pointerId || !d.sideways) return;
      d.samples.push({ x: e.clientX, t: e.timeStamp });
      swallowClick.current = true;
      const width = box.current?.clientWidth ?? 1;
      offset.current = d.dx;
      const target = pageAfterDrag(session.page, last, d.dx, dragVelocity(d.samples, e.timeStamp), width);
      void (target === session.page ? session.animate(target) : session.turn(target));
    },
    onPointerCancelCapture() {
      const d = drag.current;
      drag.current = null;
      if (d?.sideways) {
        offset.current = d.dx;
        void session.animate(session.page);
      }
    },
    onClickCapture(e: ReactMouseEvent) {
      // The end of a sideways drag is not a tap on what lies under it.
      if (swallowClick.current) {
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
  return (
    <div ref={box} className="story-pager" {...handlers}>
      <div ref={track} className="story-track" style={{ transform: place(session.page, 0) }}>
        {pages.map((p, i) => (
          <div key={i} className="story-page" data-page={i} aria-hidden={i !== session.page || undefined} inert={i !== session.page}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
