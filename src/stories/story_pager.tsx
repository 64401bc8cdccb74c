// The story's pages side by side: the track follows a sideways drag and settles on a page over 350 ms, as a turn
// by a button or by the reading does.
import { useEffect, useRef, type ReactNode } from 'react';
import { useSwipe } from '../reader/use_swipe';
import { mayAnimate } from '../ui/size_transition';
import { turnMs, type StorySession } from './story_session';

/** A drag faster than this, in pixels per second, turns the page. */
const swipeSpeed = 300;

/** The page a drag ends on: past a third of the width, or quick enough, it turns one page; never off the ends. */
export function pageAfterDrag(page: number, last: number, dx: number, velocity: number, width: number): number {
  const turn = dx < -width / 3 || velocity < -swipeSpeed ? 1 : dx > width / 3 || velocity > swipeSpeed ? -1 : 0;
  return Math.max(0, Math.min(last, page + turn));
}

const place = (page: number, offset: number) => `translateX(calc(${-page * 100}% + ${offset}px))`;

export function StoryPager({ session, pages }: { session: StorySession; pages: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const at = useRef(session.page);
  /** Where a drag left the track, in pixels from its page. */
  const offset = useRef(0);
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
  /** The drag's distance, given way past the first and the last page. */
  const given = (dx: number) => ((session.page === 0 && dx > 0) || (session.page === last && dx < 0) ? dx / 3 : dx);
  const swipe = useSwipe(
    (velocity, dx) => {
      offset.current = given(dx);
      const target = pageAfterDrag(session.page, last, offset.current, velocity, box.current?.clientWidth ?? 1);
      void (target === session.page ? session.animate(target) : session.turn(target));
    },
    {
      onDrag: (dx) => {
        offset.current = given(dx);
        if (track.current) track.current.style.transform = place(session.page, offset.current);
      },
      onCancel: () => void session.animate(session.page),
    },
  );
  return (
    <div ref={box} className="story-pager" {...swipe}>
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
