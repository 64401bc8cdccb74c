/*
 * Draws one tour step over the running app and reports when the user moves on; the caller owns the
 * index. A frame loop measures the target and stores its hole in state, and rendering turns that
 * into the spotlight, the barriers and the card's position. Window listeners judge touches in the
 * same hole and call onNext after a delay. The loop and the listeners outlive single renders, so
 * they share a mutable ref that each render refreshes. A change of index clears the hole, the
 * followed pointer and any pending advance before the new step is painted.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { FilledButton, TextButton } from '../ui/buttons';
import { reducedMotionQuery } from '../platform/media_query';
import { Navigator } from '../ui/navigator';
import { useMediaQuery } from '../ui/use_media_query';
import { placeCard, type CardPlacement, type Hole } from './card_placement';
import { countsAsSwipe, countsAsTap, VelocityTracker } from './tour_gestures';
import { targetRect, type TourRegistry } from './tour_registry';
import { asksForTouch, type TourStep } from './tour_steps';
import './tour.css';

/**
 * The index must lie within steps, since the step is read without a check. The overlay never
 * changes it; it only calls back.
 */
export interface TourOverlayProps {
  steps: readonly TourStep[];
  index: number;
  registry: TourRegistry;
  onNext: () => void;
  onBack: () => void;
  onEnd: () => void;
}

/**
 * Milliseconds from a counted touch to onNext. Meanwhile the hole stays frozen and further touches
 * are ignored.
 */
export const advanceDelay = 450;
export const pulsePeriod = 1400;
const scrim = 'rgba(5, 8, 22, 0.7686)';

/**
 * Compares by value because each measurement builds a new object; null equals only null.
 */
function sameHole(a: Hole | null, b: Hole | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** The target's box in the overlay's coordinates, grown by 4, cut to the overlay and above the tab bar. */
export function findHole(step: TourStep, registry: TourRegistry, overlay: DOMRect): Hole | null {
  if (step.target === null) return null;
  const el = registry.get(step.target);
  if (!el || overlay.width <= 0 || overlay.height <= 0) return null;
  const box = targetRect(el);
  if (!box) return null;
  const left = Math.max(0, box.left - overlay.left - 4);
  const top = Math.max(0, box.top - overlay.top - 4);
  const right = Math.min(overlay.width, box.right - overlay.left + 4);
  let bottom = Math.min(overlay.height, box.bottom - overlay.top + 4);
  // Targets named nav- are exempt, because cutting at the bar's top would leave nothing of one
  // that lies in the bar. Any other target is cut: one reaching 844 with the bar at 780 ends at
  // 780.
  if (!step.target.startsWith('nav-')) {
    const bar = registry.get('navbar');
    const barBox = bar ? targetRect(bar) : null;
    if (barBox) bottom = Math.min(bottom, barBox.top - overlay.top);
  }
  // The margins alone make 8 px, so a box without width or height, or one cut away almost
  // entirely, yields no hole.
  if (right - left <= 8 || bottom - top <= 8) return null;
  return { left, top, right, bottom };
}

/** Whether an element's middle lies in the hole (in the overlay's coordinates). */
function insideHole(el: Element, h: Hole, overlay: DOMRect): boolean {
  // Judging by the middle lets an element count even when its edges stick out of a hole that was
  // cut short.
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2 - overlay.left;
  const y = box.top + box.height / 2 - overlay.top;
  return x >= h.left && x <= h.right && y >= h.top && y <= h.bottom;
}

/**
 * Builds a closed SVG path, clockwise from the top left corner. Growing moves each edge out and
 * adds the same amount to the radius, so a pulse of 12 has corners of 30 where there is room.
 */
function roundedRect(h: Hole, grow = 0): string {
  const x = h.left - grow;
  const y = h.top - grow;
  const w = h.right - h.left + 2 * grow;
  const ht = h.bottom - h.top + 2 * grow;
  // Half the shorter side is the limit, or the corner arcs would overlap: a hole 20 px high gets a
  // radius of 10, not 18.
  const r = Math.min(18 + grow, w / 2, ht / 2);
  return `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + ht - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + ht}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + ht - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
}

interface Insets {
  top: number;
  bottom: number;
}

function readInsets(probe: HTMLElement | null): Insets {
  if (!probe) return { top: 0, bottom: 0 };
  const style = getComputedStyle(probe);
  // The part of the window hidden below the visual viewport: 844 high with 544 visible and no
  // offset gives 300.
  const keyboard = window.visualViewport ? Math.max(0, window.innerHeight - window.visualViewport.height - window.visualViewport.offsetTop) : 0;
  // The larger of padding and keyboard is used, not their sum, since both are measured from the
  // same bottom edge. A padding that does not parse counts as 0.
  return { top: parseFloat(style.paddingTop) || 0, bottom: Math.max(parseFloat(style.paddingBottom) || 0, keyboard) };
}

function cardStyle(p: CardPlacement, height: number): CSSProperties {
  const base: CSSProperties = { left: p.left, width: p.width, maxHeight: p.maxHeight };
  switch (p.anchor.kind) {
    case 'top':
      return { ...base, top: p.anchor.y };
    case 'bottom':
      // The anchor is measured from the top but CSS bottom from the lower edge: 746 on an 844 px
      // overlay becomes 98. The card then grows upwards without its height being known.
      return { ...base, bottom: height - p.anchor.y };
    case 'center':
      return { ...base, top: '50%', transform: 'translateY(-50%)' };
  }
}

/** The current tour step over the live app: spotlight, barriers around the hole, and the card. */
export function TourOverlay({ steps, index, registry, onNext, onBack, onEnd }: TourOverlayProps) {
  const navigator = Navigator.of();
  const step = steps[index]!;
  const touch = asksForTouch(step);
  const root = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const pulseRing = useRef<SVGPathElement>(null);
  const card = useRef<HTMLElement>(null);
  const titleId = useId();
  const still = useMediaQuery(reducedMotionQuery);
  const [hole, setHole] = useState<Hole | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [insets, setInsets] = useState<Insets>({ top: 0, bottom: 0 });

  // What the long-lived frame loop and pointer route read.
  const live = useRef({ step, hole, touch, still, onNext, advance: null as ReturnType<typeof setTimeout> | null, pointer: null as number | null, down: { x: 0, y: 0 }, tracker: new VelocityTracker() });
  // Refreshed on every render, because the effects below do not depend on these values and would
  // otherwise keep those of the render that started them.
  live.current.step = step;
  live.current.hole = hole;
  live.current.touch = touch;
  live.current.still = still;
  live.current.onNext = onNext;

  // A new step: no pending advance, no followed pointer, and the hole found afresh.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    const l = live.current;
    // The Next button can change the step while an advance is pending; left running, the timer
    // would call onNext a second time.
    if (l.advance !== null) clearTimeout(l.advance);
    l.advance = null;
    l.pointer = null;
    l.hole = null;
    setHole(null);
  }, [index]);

  // Measuring after every frame, so the hole follows a target that scrolls or moves; the pulse rides along.
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      const el = root.current;
      if (!el) return;
      const l = live.current;
      const box = el.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the update; a new one each
      // time would render on every frame.
      setSize((s) => (s.width === box.width && s.height === box.height ? s : { width: box.width, height: box.height }));
      setInsets((was) => {
        const got = readInsets(probe.current);
        return got.top === was.top && got.bottom === was.bottom ? was : got;
      });
      // While an advance is pending the hole is not measured, so the spotlight stays put even if
      // the touch moved or removed the target.
      if (l.advance === null) {
        const found = findHole(l.step, registry, box);
        if (!sameHole(found, l.hole)) {
          // Written to the ref at once, so touches and the next comparison need not wait for the
          // render.
          l.hole = found;
          setHole(found);
        }
      }
      const ring = pulseRing.current;
      if (ring) {
        // Halfway through the period p is 0.5, which draws the ring 6 px out at half opacity. The
        // first frame's time can lie slightly before started, and the test for p above 0 hides the
        // ring then too.
        const p = l.touch && l.hole && !l.still ? ((now - started) % pulsePeriod) / pulsePeriod : 0;
        if (p > 0 && l.hole) {
          ring.setAttribute('d', roundedRect(l.hole, p * 12));
          ring.style.opacity = String(1 - p);
        } else ring.style.opacity = '0';
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [registry]);

  // Sees every pointer event of the app without taking it.
  useEffect(() => {
    // Holding the ref's object is enough, because only its fields are replaced, never the object
    // itself.
    const l = live.current;
    const local = (e: PointerEvent) => {
      const box = root.current?.getBoundingClientRect();
      return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
    };
    const watch = (e: PointerEvent) => {
      // A pending advance also stops here, so a quick second tap cannot move the tour on twice.
      if (!root.current || !l.touch || l.hole === null || l.advance !== null) return;
      if (navigator?.canPop) return;
      const at = local(e);
      if (e.type === 'pointerdown') {
        const h = l.hole;
        if (at.x < h.left || at.x > h.right || at.y < h.top || at.y > h.bottom) return;
        // A later press inside the hole takes over from an earlier one, whose remaining events
        // then fail the id check below.
        l.pointer = e.pointerId;
        l.down = at;
        l.tracker = new VelocityTracker();
        l.tracker.add(at.x, at.y, e.timeStamp);
        return;
      }
      if (e.pointerId !== l.pointer) return;
      if (e.type === 'pointermove') {
        l.tracker.add(at.x, at.y, e.timeStamp);
        return;
      }
      l.pointer = null;
      // The browser cancels a pointer when it takes the gesture over, for instance to scroll, so
      // this never counts as a lift.
      if (e.type === 'pointercancel') return;
      // Adding the lift matters for a drag that stops first: after 40 ms without a sample the
      // tracker starts afresh, the speed is 0 and no swipe is counted.
      l.tracker.add(at.x, at.y, e.timeStamp);
      const dx = at.x - l.down.x;
      const dy = at.y - l.down.y;
      const counts = l.step.action === 'tap' ? countsAsTap(dx, dy) : countsAsSwipe(dx, dy, l.tracker.velocity().x);
      if (!counts) return;
      // Taken at the lift, so a render during the wait does not change which callback runs.
      const next = l.onNext;
      l.advance = setTimeout(() => {
        // Cleared before the call, so measuring resumes even if the caller leaves the index as it
        // is.
        l.advance = null;
        next();
      }, advanceDelay);
    };
    const kinds = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    // Capturing at the window sees the events before handlers further down can stop them.
    for (const k of kinds) window.addEventListener(k, watch, { capture: true, passive: true });
    return () => {
      for (const k of kinds) window.removeEventListener(k, watch, { capture: true });
      if (l.advance !== null) clearTimeout(l.advance);
      l.advance = null;
    };
  }, [navigator]);

  // Each step's card takes the focus, unless a page or sheet above the tour holds it.
  useEffect(() => {
    const shell = root.current?.parentElement;
    const at = document.activeElement;
    // With nothing focused, document.activeElement is the body or null, and the card may take the
    // focus. An element outside the overlay's parent keeps it.
    if (shell && (at === null || at === document.body || shell.contains(at))) card.current?.focus({ preventScroll: true });
  }, [index]);

  // The app behind the tour is out of the keyboard's reach: focus that lands in it comes back to the card,
  // except on the target a step asks the user to try.
  useEffect(() => {
    const keep = (e: FocusEvent) => {
      const overlay = root.current;
      const shell = overlay?.parentElement;
      const to = e.target;
      // Focus inside the overlay is left alone. This also ends the chain: focusing the card below
      // fires focusin again, and that event returns here.
      if (!overlay || !shell || !(to instanceof Element) || !shell.contains(to) || overlay.contains(to)) return;
      const l = live.current;
      if (l.touch && l.hole && insideHole(to, l.hole, overlay.getBoundingClientRect())) return;
      card.current?.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keep, true);
    return () => document.removeEventListener('focusin', keep, true);
  }, []);

  const { width, height } = size;
  const placement = placeCard({ hole, width, height, top: insets.top, bottom: insets.bottom });
  const first = index === 0;
  const last = index === steps.length - 1;
  // Until the hole is measured, or when there is none, this is false and a single barrier covers
  // the whole app.
  const open = step.action !== 'look' && hole !== null;

  // The scrim's even-odd fill leaves the inner path clear. Four barriers tile the area around the
  // hole: for one from 96 to 294 across and 196 to 324 down, the upper band is 196 high, the lower
  // starts at 324, and the side pieces fill the rows between.
  return (
    <div className="tour-overlay" ref={root}>
      <div className="tour-insets" ref={probe} aria-hidden />
      <svg className="tour-spotlight" width={width} height={height} aria-hidden>
        <path fill={scrim} fillRule="evenodd" d={`M0 0H${width}V${height}H0Z${hole ? roundedRect(hole) : ''}`} />
        {hole && <path className="tour-ring" d={roundedRect(hole)} />}
        <path className="tour-ring" ref={pulseRing} style={{ opacity: 0 }} />
      </svg>
      {open ? (
        <>
          <div className="tour-barrier" aria-hidden style={{ left: 0, top: 0, width: '100%', height: hole.top }} />
          <div className="tour-barrier" aria-hidden style={{ left: 0, top: hole.bottom, width: '100%', bottom: 0 }} />
          <div className="tour-barrier" aria-hidden style={{ left: 0, top: hole.top, width: hole.left, height: hole.bottom - hole.top }} />
          <div className="tour-barrier" aria-hidden style={{ left: hole.right, top: hole.top, right: 0, height: hole.bottom - hole.top }} />
        </>
      ) : (
        <div className="tour-barrier" aria-hidden style={{ inset: 0 }} />
      )}
      <section
        className="tour-card"
        ref={card}
        tabIndex={-1}
        role="dialog"
        // The app behind is set aside for screen readers while the tour shows.
        aria-modal="true"
        aria-labelledby={titleId}
        aria-live="polite"
        data-testid="tour-card"
        style={cardStyle(placement, height)}
      >
        <div className="tour-card-scroll">
          <div className="tour-card-heading">
            <h2 className="tour-card-title" id={titleId}>
              {step.title}
            </h2>
            {!first && !last && <span className="tour-card-counter">{`${index} of ${steps.length - 2}`}</span>}
          </div>
          <p className="tour-card-body">{step.body}</p>
          {step.hint !== null && <p className="tour-card-hint">{step.hint}</p>}
        </div>
        <div className="tour-card-buttons">
          <div>{!last && <TextButton className="tour-card-quiet" onPress={onEnd}>{first ? 'Skip' : 'End tour'}</TextButton>}</div>
          <div className="tour-card-right">
            {!first && !last && <TextButton onPress={onBack}>Back</TextButton>}
            {touch ? (
              <TextButton onPress={onNext}>Next</TextButton>
            ) : (
              <FilledButton onPress={last ? onEnd : onNext}>{first ? 'Start the tour' : last ? 'Done' : 'Next'}</FilledButton>
            )}
          </div>
        </div>
      </section>
    </div>
  );
}
