// The shelf room: every section under its heading on the wall, its books on painted shelves, a gold strip on each
// spine for what is read, and the books outside a chosen canon sinking into the dark.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import viewCarousel from '@material-symbols/svg-400/outlined/view_carousel.svg?raw';
import type { Book, Canon } from '../../data/bible_types';
import { sectionDescription } from '../../data/book_sections';
import { selectionClick } from '../../platform/haptics';
import { reducedMotionQuery } from '../../platform/media_query';
import { IconButton } from '../../ui/buttons';
import { useMediaQuery } from '../../ui/use_media_query';
import { FaceRenderer } from './face_renderer';
import { paintShelfRow } from './shelf_painter';
import { arrange, bookAtTap, rowHeight, type Rect, type RoomItem, type Shelf, type Shelved } from './shelf_layout';
import './shelf_room.css';

export const canonFadeMs = 380;

export interface ShelfRoomProps {
  books: readonly Book[];
  canon: Canon | null;
  /** How much of a book is read, 0 to 1. */
  readFraction: (book: Book) => number;
  /** A book tapped, with its spine's place on the screen. */
  onTake: (book: Shelved, spine: DOMRect) => void;
  onBrowse: (section: string) => void;
  taken?: number | null;
}

export { shelfRoomAvailable } from './face_renderer';

let fontsLoaded: Promise<unknown> | null = null;

/** The faces' text is painted into textures once, so the face must be loaded first. */
function spectralLoaded(): Promise<unknown> {
  fontsLoaded ??= typeof document === 'undefined' || !document.fonts
    ? Promise.resolve()
    : Promise.all([document.fonts.load('400 12px Spectral'), document.fonts.load('600 12px Spectral')]).catch(() => undefined);
  return fontsLoaded;
}

const paintQueue: (() => void)[] = [];
let paintScheduled = false;

/** Paints rows a few at a time, about 8 ms a frame, so a scroll or a fade never waits for the whole room. */
function paintSoon(job: () => void): void {
  paintQueue.push(job);
  if (paintScheduled) return;
  paintScheduled = true;
  const run = () => {
    const t0 = performance.now();
    do paintQueue.shift()?.();
    while (paintQueue.length && performance.now() - t0 < 8);
    paintScheduled = paintQueue.length > 0;
    if (paintScheduled) requestAnimationFrame(run);
  };
  requestAnimationFrame(run);
}

interface Fade {
  previous: Canon | null;
  value: number;
}

export function ShelfRoom({ books, canon, readFraction, onTake, onBrowse, taken = null }: ShelfRoomProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [items, setItems] = useState<RoomItem[]>([]);
  const [ready, setReady] = useState(false);
  const [version, setVersion] = useState(0);
  const still = useMediaQuery(reducedMotionQuery);
  const [fade, setFade] = useState<Fade>({ previous: null, value: 1 });
  const shownCanon = useRef(canon);

  useEffect(() => {
    let live = true;
    void spectralLoaded().then(() => live && setReady(true));
    const renderer = FaceRenderer.get();
    if (renderer) renderer.onRestored = () => live && setVersion((v) => v + 1);
    return () => {
      live = false;
    };
  }, []);

  // Arranged again only when the width changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth((was) => (was === el.clientWidth ? was : el.clientWidth));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (width > 0) setItems(arrange(books, width));
  }, [books, width]);

  useEffect(() => {
    const before = shownCanon.current;
    if (before === canon) return;
    shownCanon.current = canon;
    if (still) {
      setFade({ previous: null, value: 1 });
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / canonFadeMs);
      if (t >= 1) setFade({ previous: null, value: 1 });
      else {
        setFade({ previous: before, value: t });
        frame = requestAnimationFrame(step);
      }
    };
    setFade({ previous: before, value: 0 });
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [canon, still]);

  return (
    <div className="shelf-room" ref={box}>
      <div className="shelf-wall shelf-hint">Touch a book to take it down</div>
      {items.map((item) =>
        'heading' in item ? (
          <SectionHeading key={`heading ${item.heading}`} section={item.heading} onBrowse={onBrowse} />
        ) : (
          <ShelfRowView
            key={`shelf ${item.section} ${item.index}`}
            shelf={item.shelf}
            width={width}
            ready={ready}
            version={version}
            taken={taken}
            canon={canon}
            fade={fade}
            readFraction={readFraction}
            onTake={onTake}
          />
        ),
      )}
    </div>
  );
}

function SectionHeading({ section, onBrowse }: { section: string; onBrowse: (section: string) => void }) {
  const description = sectionDescription(section);
  return (
    <div className="shelf-wall shelf-heading">
      <div className="shelf-heading-row">
        <h2 className="shelf-heading-name">{section}</h2>
        <IconButton icon={viewCarousel} label={`Browse the covers of ${section}`} onPress={() => onBrowse(section)} />
      </div>
      {description && <p className="shelf-heading-description">{description}</p>}
    </div>
  );
}

interface RowProps {
  shelf: Shelf;
  width: number;
  ready: boolean;
  version: number;
  taken: number | null;
  canon: Canon | null;
  fade: Fade;
  readFraction: (book: Book) => number;
  onTake: (book: Shelved, spine: DOMRect) => void;
}

/** The nearest ancestor that scrolls vertically, or null for the viewport. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/** One painted layer of a row, shown at an opacity. */
function RowLayer({ bitmap, opacity }: { bitmap: ImageBitmap | null; opacity: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || !bitmap) return;
    el.width = bitmap.width;
    el.height = bitmap.height;
    const g = el.getContext('2d');
    g?.clearRect(0, 0, el.width, el.height);
    g?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={canvas} className="shelf-layer" style={{ opacity }} aria-hidden />;
}

const ShelfRowView = memo(function ShelfRowView({ shelf, width, ready, version, taken, canon, fade, readFraction, onTake }: RowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);

  // Painted only while the row is on or near the screen.
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    // The margin reaches past the page's own scroller only when that scroller is the root.
    const observer = new IntersectionObserver(([e]) => setNear(Boolean(e?.isIntersecting)), { root: scrollerOf(el), rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const wanted: (Canon | null)[] = [null];
  if (fade.previous) wanted.push(fade.previous);
  if (canon) wanted.push(canon);
  const wantedKey = wanted.map((c) => c?.name ?? 'all').join(',');
  // The row's pictures by canon; kept in a ref so painting one does not re-run the effects that ask for them.
  const pictures = useRef(new Map<string, ImageBitmap>());
  const [, setPainted] = useState(0);
  const drop = () => {
    for (const b of pictures.current.values()) b.close();
    pictures.current = new Map();
  };
  // Pictures of another shelf, width or taken book are of no more use, nor those of a row far off screen.
  useEffect(() => drop, [shelf, width, taken, version]);
  useEffect(() => {
    if (!near) drop();
  }, [near]);
  useEffect(() => {
    if (!near || !ready || width <= 0) return;
    const renderer = FaceRenderer.get();
    if (!renderer) return;
    const ratio = Math.min(3, window.devicePixelRatio || 1);
    let live = true;
    for (const c of wanted) {
      const key = c?.name ?? 'all';
      if (pictures.current.has(key)) continue;
      paintSoon(() => {
        if (!live || pictures.current.has(key)) return;
        const bitmap = paintShelfRow(renderer, shelf, width, ratio, taken, c);
        if (!bitmap) return;
        pictures.current.set(key, bitmap);
        // For the benchmark: how much texture memory the room holds.
        performance.mark('library:textures', { detail: renderer.textureBytes });
        setPainted((n) => n + 1);
      });
    }
    for (const [key, bitmap] of pictures.current) {
      if (!wantedKey.split(',').includes(key)) {
        bitmap.close();
        pictures.current.delete(key);
      }
    }
    return () => {
      live = false;
    };
    // The wanted list is named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [near, ready, width, shelf, taken, version, wantedKey]);
  const layers = pictures.current;

  const take = (b: Shelved) => {
    const el = row.current;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const s = b.spine;
    selectionClick();
    onTake(b, new DOMRect(box.left + s.left, box.top + s.top, s.right - s.left, s.bottom - s.top));
  };
  const onRowClick = (e: React.MouseEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('.shelf-spine')) return;
    const box = e.currentTarget.getBoundingClientRect();
    const hit = bookAtTap(shelf, e.clientX - box.left, e.clientY - box.top, taken);
    if (hit) take(hit);
  };
  const veilOf = (book: Book) => {
    const a = fade.previous && !book.inCanon(fade.previous) ? 1 : 0;
    const b = canon && !book.inCanon(canon) ? 1 : 0;
    return a + (b - a) * fade.value;
  };

  return (
    <div className="shelf-row" ref={row} style={{ height: rowHeight }} onClick={onRowClick} data-shelf={shelf.label}>
      <RowLayer bitmap={layers.get('all') ?? null} opacity={1} />
      {fade.previous && <RowLayer bitmap={layers.get(fade.previous.name) ?? null} opacity={1 - fade.value} />}
      {canon && <RowLayer bitmap={layers.get(canon.name) ?? null} opacity={fade.value} />}
      {shelf.books.map((b) => (
        <SpineOver key={b.spec.book.id} book={b} spine={b.spine} shown={b.spec.book.id !== taken} read={readFraction(b.spec.book)} veil={veilOf(b.spec.book)} onTake={() => b.spec.book.id !== taken && take(b)} />
      ))}
    </div>
  );
});

/** A spine's read strip and its accessible button. */
function SpineOver({ book, spine, shown, read, veil, onTake }: { book: Shelved; spine: Rect; shown: boolean; read: number; veil: number; onTake: () => void }) {
  const h = book.spec.height;
  const f = Math.min(1, Math.max(0, read));
  return (
    <button
      type="button"
      className="shelf-spine"
      aria-label={book.spec.book.name}
      style={{ left: spine.left, top: spine.top, width: spine.right - spine.left, height: spine.bottom - spine.top }}
      onClick={onTake}
    >
      {shown && read > 0 && (
        <>
          <span className="shelf-track" style={{ left: 2.5, top: 6, height: h - 12 }} />
          <span className="shelf-strip" style={{ left: 2.5, top: 6 + (h - 12) * (1 - f), height: (h - 12) * f, opacity: 1 - 0.65 * veil }} />
        </>
      )}
    </button>
  );
}
