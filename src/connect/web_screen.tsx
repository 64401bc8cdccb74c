// "Every connection": every cross-reference at once as arcs over the line of verses, with a book strip and legend.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { assetBundle } from '../data/asset_bundle';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { AssetMissingError, type Assets } from '../platform/assets';
import { selectionClick } from '../platform/haptics';
import { FilledButton, TextButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { CircularProgress, LinearProgress } from '../ui/progress';
import type { ArcData } from './arc_data';
import { ArcDrawing, arcHeight, arcWidth } from './arc_drawing';
import { countText, stripRuns } from './arc_strip';
import { browserArcs, type ArcsService } from './arcs_service';
import './connect.css';

export const arcsAsset = 'assets/arcs.bin.gz';

/** Kept for the whole process: the parsed file and the picture of all books. */
const kept: { data: ArcData | null; all: ImageData | null } = { data: null, all: null };

/** Forgets what the process kept (tests only). */
export function _forgetArcs(): void {
  kept.data = null;
  kept.all = null;
}

/**
 * The two optional members let a caller supply its own file source and drawing service. Without
 * them the page uses the shared asset bundle and one service for the whole process.
 */
export interface WebScreenProps {
  repository: BibleRepository;
  onOpen: (p: Passage) => void;
  assets?: Assets;
  arcs?: ArcsService;
}

/**
 * Made on the first call of worker() that has no arcs prop, then shared by later visits to the
 * page.
 */
let defaultArcs: ArcsService | null = null;

/**
 * Loading runs from the effect: read, parse, then draw(-1) for all books. After that, pick and
 * clear start new drawings. State starts from the kept values, so a second visit shows the picture
 * without waiting.
 */
export function WebScreen({ repository, onOpen, assets, arcs }: WebScreenProps) {
  const [data, setData] = useState<ArcData | null>(kept.data);
  const [image, setImage] = useState<ImageData | null>(kept.all);
  const [picked, setPicked] = useState(-1);
  const [busy, setBusy] = useState(kept.all === null);
  const [missing, setMissing] = useState(false);
  // Number of the latest draw request. If book A is request 2 and book B is request 3, A's picture
  // arriving late finds 3 here and is not shown.
  const generation = useRef(0);
  // False once the page is gone, so late results set no state. The effect sets it back to true
  // because React may run cleanup and setup again on the same component.
  const shown = useRef(true);
  const service = useRef<ArcsService | null>(null);
  // The first choice is held in the ref, so a different arcs prop on a later render has no effect
  // on this page.
  const worker = () => (service.current ??= arcs ?? (defaultArcs ??= browserArcs()));

  // Shows the arcs with one book brought forward, or with -1 for none. The arguments come from the
  // caller rather than from state, which would still hold the old values right after a setState.
  const draw = async (d: ArcData, book: number) => {
    // Counted up before the shortcut below, so going back to the kept picture also outdates a book
    // drawing that is still under way.
    const mine = ++generation.current;
    if (book === -1 && kept.all) {
      setImage(kept.all);
      setBusy(false);
      return;
    }
    setBusy(true);
    try {
      const pixels = await worker().draw(new ArcDrawing(d, arcWidth, arcHeight, book));
      // Wraps the service's pixels as a view without copying. Offset and length are passed because
      // the array may cover only part of its buffer. The ImageData constructor throws if the
      // length does not fit the width and height.
      const picture = new ImageData(new Uint8ClampedArray(pixels.buffer as ArrayBuffer, pixels.byteOffset, pixels.length), arcWidth, arcHeight);
      // Kept before the check below, so a full picture that finishes after the user has left or
      // picked a book is still there for next time.
      if (book === -1) kept.all = picture;
      if (!shown.current || generation.current !== mine) return;
      setImage(picture);
      setBusy(false);
    } catch (e) {
      console.debug(`arcs: drawing failed: ${(e as Error).message}`);
    }
  };

  useEffect(() => {
    shown.current = true;
    const load = async () => {
      try {
        if (!kept.data) {
          const bytes = await (assets ?? assetBundle()).bytes(arcsAsset);
          kept.data = await worker().parse(bytes);
        }
      } catch (e) {
        // Only a missing file changes the text on the page. Other errors go to the console, and
        // both cases return before draw could be called without data.
        if (e instanceof AssetMissingError) {
          if (shown.current) setMissing(true);
        } else console.debug(`arcs: ${(e as Error).message}`);
        return;
      }
      // Comes after the parsed file is kept: leaving the page early skips the drawing, but the
      // next visit need not parse again.
      if (!shown.current) return;
      setData(kept.data);
      await draw(kept.data, -1);
    };
    void load();
    return () => {
      shown.current = false;
    };
    // Loading runs once, when the page is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes x in unzoomed pixels of the strip, along with the strip's full width. With 1,000 verses,
  // x = 100 of 400 gives verse index 250, and bookAt turns that into a book index.
  const pick = (x: number, width: number) => {
    if (!data) return;
    let book = data.bookAt(Math.floor((x / width) * data.verses));
    selectionClick();
    // Touching the picked book again lets go of it, which leads to the same drawing as "Show all".
    if (book === picked) book = -1;
    setPicked(book);
    void draw(data, book);
  };
  const clear = () => {
    if (!data) return;
    setPicked(-1);
    void draw(data, -1);
  };

  const n = data ? countText(data.from.length) : '';
  return (
    <GalleryScaffold
      title="Every connection"
      art={heroArt(38)}
      body={
        <div className="web-body">
          <p className="web-intro">
            {missing
              ? 'The links between verses are not in this build of the app, so there is nothing to draw yet.'
              : data
                ? `All ${n} links between verses, at once. The line runs from Genesis on the left to Revelation on the right. Each arc joins two verses that point to one another, and the farther apart they are, the higher it rises.`
                : 'Drawing every link between verses…'}
          </p>
          {!missing && (
            <div className="web-viewer">
              {data && image ? <ArcViewer data={data} image={image} picked={picked} label={`Arcs for all ${n} links between verses`} onPick={pick} /> : <div className="web-spinner"><CircularProgress label="Drawing the links" /></div>}
              {data && image && busy && <div className="web-busy"><LinearProgress label="Drawing" /></div>}
            </div>
          )}
          <p className="web-hint">{data ? 'Pinch to zoom and drag to move. Touch a book to bring its links forward.' : ''}</p>
          {data && picked >= 0 && <Card data={data} picked={picked} repository={repository} onOpen={onOpen} onClear={clear} />}
          {data && <Legend data={data} />}
        </div>
      }
    />
  );
}

/**
 * Needs a valid book index: the page renders the card only when picked is 0 or more, which is what
 * the non-null assertion below rests on.
 */
function Card({ data, picked, repository, onOpen, onClear }: { data: ArcData; picked: number; repository: BibleRepository; onOpen: (p: Passage) => void; onClear: () => void }) {
  const b = data.books[picked]!;
  const { total, counts } = data.partners(picked);
  // Each count is paired with its book index before filtering and sorting, which would otherwise
  // lose it. Counts [0, 4, 9] become [[2, 9], [1, 4]]. The sort is stable, so equal counts stay in
  // book order.
  const partners = counts
    .map((c, i) => [i, c] as const)
    .filter(([, c]) => c > 0)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 5);
  // Matched by code, because the index in the arc data need not be the repository's id. A book the
  // repository lacks gets no Open button.
  const open = repository.books.find((x) => x.code === b.code);
  return (
    <section className="web-card" aria-label={b.name}>
      <h2 className="web-card-title">{b.name}</h2>
      <p>{`${countText(total)} links begin or end in ${b.name}. Most are with:`}</p>
      {partners.map(([i, c]) => (
        <div key={i} className="web-partner">
          <span>{i === picked ? `${b.name} itself` : data.books[i]!.name}</span>
          <span className="web-partner-count">{countText(c)}</span>
        </div>
      ))}
      <div className="web-card-actions">
        {open && <FilledButton onPress={() => onOpen({ book: open.id, chapter: 1, verse: null })}>{`Open ${b.name}`}</FilledButton>}
        <TextButton onPress={onClear}>Show all</TextButton>
      </div>
    </section>
  );
}

/**
 * Kinds appear in the order of the kindCounts map, and those without a link are left out.
 */
function Legend({ data }: { data: ArcData }) {
  return (
    <div className="web-legend">
      {[...data.kindCounts.entries()]
        .filter(([, c]) => c > 0)
        .map(([k, c]) => (
          <span key={k.name} className="web-legend-entry">
            <span className="web-dot" style={{ background: k.css }} aria-hidden />
            {`${k.label}  ${countText(c)}`}
          </span>
        ))}
    </div>
  );
}

/**
 * Height of picture and strip together at scale 1: the canvas gets 280 - 26 = 254 pixels. Gestures
 * clamp against this same number, so the styles and the clamping must change together.
 */
const viewerHeight = 280;
const stripHeight = 26;
/**
 * Must not go below 1: the limits in clampView assume content at least as large as the box.
 */
const minScale = 1;
const maxScale = 14;

/**
 * Maps content to the box: content point x appears at x * s + tx, and y at y * s + ty. The gesture
 * code inverts this, taking the top left corner as the origin of the scaling.
 */
interface View {
  s: number;
  tx: number;
  ty: number;
}

/**
 * Keeps the content covering the whole box. With w = 400 and s = 2, tx may run from -400 to 0, so
 * 50 becomes 0 and -500 becomes -400. At s = 1 both shifts are 0.
 */
function clampView(v: View, w: number, h: number): View {
  // The scale is limited first because the limits of the shifts depend on it.
  const s = Math.min(maxScale, Math.max(minScale, v.s));
  return { s, tx: Math.min(0, Math.max(w - w * s, v.tx)), ty: Math.min(0, Math.max(h - h * s, v.ty)) };
}

/** The zoomable picture and strip: pinch and drag on pointer events; a tap picks the book under it. */
function ArcViewer({ data, image, picked, label, onPick }: { data: ArcData; image: ImageData; picked: number; label: string; onPick: (x: number, width: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [view, setView] = useState<View>({ s: 1, tx: 0, ty: 0 });
  const [width, setWidth] = useState(0);
  // Pointers now pressed, by id, in box pixels. A Map keeps its insertion order when a key is
  // updated, so the first two entries stay the same pair during a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Held in a ref because it changes between renders and draws nothing itself. The view, dist and
  // mid fields are the starting point that move measures from, not the latest values.
  const gesture = useRef<{ moved: boolean; start: { x: number; y: number } | null; dist: number; view: View; mid: { x: number; y: number } }>({ moved: false, start: null, dist: 0, view, mid: { x: 0, y: 0 } });

  useEffect(() => {
    // The picture is as large as the canvas and putImageData replaces pixels without blending, so
    // the old drawing needs no clearing.
    canvas.current?.getContext('2d')?.putImageData(image, 0, 0);
  }, [image]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Where ResizeObserver does not exist, the width is measured just once.
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);

  const local = (e: ReactPointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // Takes a new starting point whenever a finger is added or lifted. Without it, going from two
  // fingers to one would make the picture jump, since mid would still be the point between them.
  const restart = () => {
    const pts = [...pointers.current.values()];
    const g = gesture.current;
    g.view = view;
    if (pts.length >= 2) {
      g.dist = Math.hypot(pts[0]!.x - pts[1]!.x, pts[0]!.y - pts[1]!.y);
      g.mid = { x: (pts[0]!.x + pts[1]!.x) / 2, y: (pts[0]!.y + pts[1]!.y) / 2 };
    } else if (pts.length === 1) g.mid = pts[0]!;
  };
  const down = (e: ReactPointerEvent) => {
    // Capture keeps the moves coming when the finger slides off the box.
    box.current?.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    // Reset by the first finger only, so adding a second one does not turn an earlier drag back
    // into a possible tap.
    if (pointers.current.size === 1) gesture.current.moved = false;
    gesture.current.start = pointers.current.size === 1 ? local(e) : null;
    restart();
  };
  const move = (e: ReactPointerEvent) => {
    // A mouse also sends moves with no button down; those have no entry here and are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    const pts = [...pointers.current.values()];
    const w = box.current!.clientWidth;
    if (pts.length >= 2) {
      g.moved = true;
      const dist = Math.hypot(pts[0]!.x - pts[1]!.x, pts[0]!.y - pts[1]!.y);
      const mid = { x: (pts[0]!.x + pts[1]!.x) / 2, y: (pts[0]!.y + pts[1]!.y) / 2 };
      // Scale follows the ratio to the starting distance: from 100 to 150 pixels at scale 2 gives
      // 3. The lower bound of 1 avoids dividing by zero when both fingers start on one spot.
      const s = Math.min(maxScale, Math.max(minScale, g.view.s * (dist / Math.max(1, g.dist))));
      // The content point under the first midpoint stays under the fingers.
      const cx = (g.mid.x - g.view.tx) / g.view.s;
      const cy = (g.mid.y - g.view.ty) / g.view.s;
      setView(clampView({ s, tx: mid.x - cx * s, ty: mid.y - cy * s }, w, viewerHeight));
    } else if (pts.length === 1) {
      const p = pts[0]!;
      // Up to 8 pixels of travel still counts as a tap, since a finger rarely rests quite still.
      if (g.start && Math.hypot(p.x - g.start.x, p.y - g.start.y) > 8) g.moved = true;
      // Adds the whole way from the starting point to the starting view, not step by step. After a
      // drag past the edge, the finger must come back that far before the picture moves again.
      if (g.moved) setView(clampView({ s: g.view.s, tx: g.view.tx + p.x - g.mid.x, ty: g.view.ty + p.y - g.mid.y }, w, viewerHeight));
    }
  };
  const up = (e: ReactPointerEvent) => {
    const had = pointers.current.delete(e.pointerId);
    const g = gesture.current;
    // A tap is the last known pointer lifted without a move. pointercancel shares this handler but
    // must not pick a book.
    if (had && pointers.current.size === 0 && !g.moved && e.type === 'pointerup') {
      const p = local(e);
      // Undoes zoom and shift: a tap at 200 with tx = -100 and s = 2 is content x 150, which fits
      // the unscaled clientWidth.
      onPick((p.x - view.tx) / view.s, box.current!.clientWidth);
    }
    restart();
  };
  const wheel = (e: React.WheelEvent) => {
    const p = { x: e.clientX - box.current!.getBoundingClientRect().left, y: e.clientY - box.current!.getBoundingClientRect().top };
    // The exponential makes equal turns up and down cancel out. A deltaY of -300 multiplies the
    // scale by about 2.72, and 300 divides it by the same.
    const s = Math.min(maxScale, Math.max(minScale, view.s * Math.exp(-e.deltaY / 300)));
    const cx = (p.x - view.tx) / view.s;
    const cy = (p.y - view.ty) / view.s;
    setView(clampView({ s, tx: p.x - cx * s, ty: p.y - cy * s }, box.current!.clientWidth, viewerHeight));
  };

  // Runs must come in book order, because the markup uses their index to look up the book. Nothing
  // is laid out until the width is measured. Label size is divided by the scale, so the text stays
  // 10 pixels high on screen.
  const runs = width > 0 ? stripRuns(data, picked, width, view.s) : [];
  return (
    <div
      className="web-zoom"
      ref={box}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      data-scale={view.s}
    >
      <div className="web-zoom-content" style={{ transform: `translate(${view.tx}px, ${view.ty}px) scale(${view.s})` }}>
        <canvas ref={canvas} className="web-picture" width={arcWidth} height={arcHeight} role="img" aria-label={label} style={{ height: viewerHeight - stripHeight }} />
        <div className="web-strip" style={{ height: stripHeight }}>
          {runs.map((r, i) => (
            <div key={i} className="web-run" data-book={data.books[i]!.code} data-picked={r.picked || undefined} style={{ left: r.left, width: r.width }}>
              <span className="web-run-fill" style={{ background: r.color, opacity: r.opacity }} />
              {r.label && (
                <span className="web-run-label" style={{ fontSize: 10 / view.s, color: r.picked ? '#0b1330' : '#ffffff' }}>
                  {r.label}
                </span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

