// The cover carousel: one section's books as a row of painted books turning on a dark stage, the shown one facing
// the reader, two each side receding, each over a faint reflection. Swipe or tap to turn; "Take it down" hands
// the shown book to the cover screen.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Book, Passage } from '../data/bible_types';
import { sectionColor } from '../data/book_sections';
import type { UserData } from '../data/user_data';
import { selectionClick } from '../platform/haptics';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';
import { FilledButton, IconButton } from '../ui/buttons';
import { dragStep, type HorizontalDrag } from '../ui/pointer_capture';
import { Navigator, useRoute, type NavigatorState } from '../ui/navigator';
import { safeInsets } from '../ui/safe_insets';
import { useWidth } from '../ui/use_width';
import { takeDown } from './book_cover_screen';
import { carouselPose, clampIndex, dotsWindow, draggedPosition, drawnIndices, easeOutCubic, flingTarget, tapAction } from './carousel_pose';
import { backIcon, openBook } from './library_icons';
import type { Spec } from './shelves/book_model';
import { bookDraws } from './shelves/book_draws';
import { FaceRenderer, type FaceDraw } from './shelves/face_renderer';
import { Stage } from './shelves/scene';
import { bookWidth, Shelved } from './shelves/shelf_layout';
import './shelf_carousel.css';
import { usePageContext } from '../study/page_context';

export const rowAreaHeight = 470;
export const settleMs = 360;

/** Shows the covers of a section; completes with the passage chosen from a book taken down, or none. */
export async function browseCovers(navigator: NavigatorState, repository: BibleRepository, sectionName: string, userData: UserData): Promise<Passage | null> {
  // The back button closes the route without a value; that undefined becomes null here.
  const p = await navigator.push<Passage>(<ShelfCarousel repository={repository} section={sectionName} userData={userData} start={0} />, 'page', { transition: 'fade' });
  return p ?? null;
}

export function carouselSpec(book: Book): Spec {
  // Depth and height are the same for each book, so of the sizes just the width varies, with the
  // chapter count.
  return { book, color: sectionColor(book.section, book.id), depth: 128, height: 188, width: bookWidth(book.chapters) };
}

/** The row's faces at a position: the books within 2.8 of it, farthest first, the nearer ones over reflections. */
export function rowFaces(specs: readonly Spec[], position: number, width: number): FaceDraw[] {
  const stage = new Stage({ x: width / 2, y: 290 });
  const out: FaceDraw[] = [];
  for (const i of drawnIndices(position, specs.length)) {
    const spec = specs[i]!;
    const d = i - position;
    const pose = carouselPose(d, width);
    // Reflections are left out for the far books: at position 3 of a long row the books 1 to 5 are
    // drawn, and 2, 3 and 4 get one. It is pushed before its book so the book is painted over it.
    if (Math.abs(d) < 1.6) {
      // The foot of the book as projected on the stage; the mirror line lies 2 below it, and the
      // fade starts there at a third of full strength (0x55 / 255).
      const yb = stage.project(pose.at(0, spec.height / 2, 0)).y;
      out.push(...bookDraws(spec, pose, stage, { textureScale: 1.55, mirrorAt: yb + 2, fade: { top: yb, from: 0x55 / 255, length: 120 } }));
    }
    out.push(...bookDraws(spec, pose, stage, { textureScale: 1.55 }));
  }
  return out;
}

export interface ShelfCarouselProps {
  repository: BibleRepository;
  section: string;
  userData: UserData;
  start: number;
}

/**
 * position is a fraction kept in a ref and painted straight to the canvas, while shown is the
 * nearest whole index kept in state. A swipe can thus redraw the row at each move without a React
 * render, until another book becomes the nearest.
 */
export function ShelfCarousel({ repository, section, userData, start }: ShelfCarouselProps) {
  const navigator = Navigator.of();
  const route = useRoute();
  const page = usePageContext();
  // Fixed for the life of the page, so an index means the same book in books and in specs.
  const [books] = useState(() => repository.books.filter((b) => b.section === section));
  const [specs] = useState(() => books.map(carouselSpec));
  const n = books.length;
  // Held between 0 and the last book; an empty section gives 0.
  const position = useRef(Math.min(Math.max(0, start), Math.max(0, n - 1)));
  const indexOf = (p: number) => clampIndex(Math.round(p), n);
  const [shown, setShown] = useState(() => indexOf(position.current));
  const settle = useRef<number | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = useWidth(row);
  const [insets] = useState(safeInsets);

  const draw = () => {
    const el = canvas.current;
    const renderer = FaceRenderer.get();
    const g = el?.getContext('bitmaprenderer');
    // Nothing is drawn until the canvas, the renderer and a measured width are all there; the
    // layout effect below draws again once the width changes.
    if (!el || !renderer || !g || width <= 0) return;
    const t0 = performance.now();
    const faces = rowFaces(specs, position.current, width);
    el.dataset.faces = String(renderer.renderInto(g, width, rowAreaHeight, Math.min(3, window.devicePixelRatio || 1), faces) ? faces.length : 0);
    // For the benchmark: how long each frame of the row takes to draw.
    performance.measure('library:carousel-frame', { start: t0, end: performance.now() });
  };
  // Refreshed on each render, so a settle begun earlier draws with the present width rather than
  // the one from the render it started in.
  const drawRef = useRef(draw);
  drawRef.current = draw;
  const setPosition = (p: number) => {
    position.current = p;
    drawRef.current();
    setShown((was) => (was === indexOf(p) ? was : indexOf(p)));
  };
  useLayoutEffect(() => drawRef.current(), [width]);
  const stopSettle = () => {
    if (settle.current !== null) cancelAnimationFrame(settle.current);
    settle.current = null;
  };
  useEffect(() => stopSettle, []);

  // Settles from wherever the row stands, so a turn cut short by another goes on without a jump.
  // The running settle is stopped first, or two loops would both write the position. With reduced
  // motion the row goes to the target at once.
  const goTo = (index: number) => {
    const target = clampIndex(index, n);
    stopSettle();
    if (matchesMedia(reducedMotionQuery)) {
      setPosition(target);
      return;
    }
    const from = position.current;
    const t0 = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - t0) / settleMs);
      setPosition(from + (target - from) * easeOutCubic(t));
      settle.current = t < 1 ? requestAnimationFrame(tick) : null;
    };
    settle.current = requestAnimationFrame(tick);
    // No feedback when the row already stands exactly on the target.
    if (target !== from) selectionClick();
  };

  const take = async (index: number) => {
    if (!navigator) return;
    const top = row.current?.getBoundingClientRect().top ?? insets.top + 96;
    const spec = specs[index]!;
    const cx = window.innerWidth / 2 + 5;
    // The book's rectangle is built around the middle of the stage, 240 down the row like the glow
    // behind it. With the row's top at 100 the centre is at 340, and a 188-high book runs from 246
    // to 434.
    const cy = top + 240;
    const rect = { left: cx - spec.width / 2, top: cy - spec.height / 2, right: cx + spec.width / 2, bottom: cy + spec.height / 2 };
    const p = await takeDown(navigator, rect, repository, new Shelved(spec, 0), userData);
    // A passage closes the carousel and becomes the result of browseCovers; with none the reader
    // stays at the row.
    if (p && page?.shown()) route?.close(p);
  };

  // Drags turn the row; a release settles it, carried further by a fast swipe; a tap takes or steps.
  const pointer = useRef<(HorizontalDrag & { samples: [number, number][] }) | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    pointer.current = { x: e.clientX, id: e.pointerId, moved: false, samples: [[e.timeStamp, e.clientX]] };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    const dx = dragStep(p, e);
    if (!p || dx === null) return;
    // Keeps the last 100 ms plus this move, so the speed at release is that of the end of the
    // swipe and not of the whole drag.
    p.samples = [...p.samples.filter(([t]) => e.timeStamp - t < 100), [e.timeStamp, e.clientX]];
    stopSettle();
    setPosition(draggedPosition(position.current, dx, n));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    pointer.current = null;
    if (!p || p.id !== e.pointerId) return;
    // A press that did not move is a tap: its distance from the middle of the row, negative to the
    // left, decides between taking the book down and turning.
    if (!p.moved) {
      const box = e.currentTarget.getBoundingClientRect();
      const action = tapAction(e.clientX - box.left - box.width / 2, indexOf(position.current));
      if ('take' in action) void take(indexOf(position.current));
      else goTo(action.goTo);
      return;
    }
    const [t0, x0] = p.samples[0]!;
    const dt = e.timeStamp - t0;
    // Pixels per second: 60 to the left over 80 ms gives -750. With no time between the samples
    // the speed counts as 0, which avoids a division by zero.
    const v = dt > 0 ? ((e.clientX - x0) / dt) * 1000 : 0;
    goTo(flingTarget(position.current, v));
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if ((e.key === 'ArrowRight' || e.key === 'ArrowUp') && shown < n - 1) goTo(shown + 1);
    else if ((e.key === 'ArrowLeft' || e.key === 'ArrowDown') && shown > 0) goTo(shown - 1);
    else return;
    // Reached when the row turns; at either end, or on other keys, the browser keeps its own
    // handling.
    e.preventDefault();
  };

  // Undefined in an empty section, and the details below are then left out.
  const book = books[shown];
  const dots = dotsWindow(shown, n);
  return (
    <div className="carousel-page">
      <div className="carousel-scroll">
        <div style={{ height: insets.top + 8 }} />
        <h1 className="carousel-title">{section}</h1>
        <div className="carousel-hint">Swipe to turn through the shelf</div>
        <div style={{ height: 8 }} />
        <div
          ref={row}
          className="carousel-row"
          style={{ height: rowAreaHeight, background: `radial-gradient(circle ${1.05 * width}px at 50% 240px, rgb(233 162 74 / 0.4) 0, rgb(115 74 154 / 0.133) 45%, transparent 100%)` }}
          role="slider"
          tabIndex={0}
          aria-label={`Covers of ${section}`}
          aria-valuemin={0}
          aria-valuemax={Math.max(0, n - 1)}
          aria-valuenow={shown}
          aria-valuetext={book?.name ?? ''}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => (pointer.current = null)}
          onKeyDown={onKey}
        >
          <canvas ref={canvas} className="carousel-canvas" aria-hidden />
        </div>
        {book && (
          <div className="carousel-details">
            <div className="carousel-name">{book.name}</div>
            <div className="carousel-date">{book.date}</div>
            <div className="carousel-intro">{book.intro}</div>
            <div className="carousel-dots" aria-hidden>
              {Array.from({ length: dots.last - dots.first + 1 }, (_, k) => (
                <span key={dots.first + k} className={dots.first + k === shown ? 'carousel-dot carousel-dot-shown' : 'carousel-dot'} />
              ))}
            </div>
            <FilledButton icon={openBook} onPress={() => void take(shown)}>
              Take it down
            </FilledButton>
          </div>
        )}
      </div>
      <div className="carousel-back" style={{ top: insets.top + 4 }}>
        <IconButton icon={backIcon} label="Back to the shelves" onPress={() => route?.close()} />
      </div>
    </div>
  );
}
