// The band above the chapter: the chapter's places on the map, lit while their verses are on screen, with the lit
// places as chips below. Moving to another chapter glides the view to the new places.
import { useEffect, useMemo, useRef, useState, type MouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import type { ChapterPlace, Name } from '../data/bible_types';
import type { MapOutlines } from '../data/map_outlines';
import { reducedMotionQuery } from '../platform/media_query';
import { useOutlines } from '../study/bible_map';
import { mapFont, paintMap } from '../study/map_painter';
import { IconButton } from '../ui/buttons';
import { ActionChip } from '../ui/chip';
import { sizedContext } from '../ui/canvas_ratio';
import { close } from '../ui/icons';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { useMediaQuery } from '../ui/use_media_query';
import { useWidth } from '../ui/use_width';
import { TransformController, ZoomViewer } from '../ui/zoom_viewer';
import { bandHeight, dotAt, glide, GLIDE_MS, isLit, mapView, quietCaption, sameRect, type Rect } from './chapter_map_layout';
import { chapterPicture, type MeasureText } from './chapter_picture';
import type { VerseSet } from './reader_state';

export interface ChapterMapProps {
  places: readonly ChapterPlace[];
  onScreen: VerseSet;
  onOpen: (name: Name) => void;
  onHide: () => void;
}

export function ChapterMap({ places, onScreen, onOpen, onHide }: ChapterMapProps) {
  useListenable(onScreen);
  const shown = onScreen.value;
  const outlines = useOutlines();
  const [controller] = useState(() => new TransformController());
  // Compared by identity, so the caller must pass the same array while the chapter stays the same;
  // a fresh but equal array would count as a new chapter and undo the zoom.
  const [seen, setSeen] = useState(places);
  if (seen !== places) {
    // A new chapter undoes any pinch-zoom.
    setSeen(places);
    controller.reset();
  }
  // Feeds the chips only. The map is given all the places together with the verses on screen.
  const lit = places.filter((p) => isLit(p, shown));
  return (
    <section className="chapter-map" aria-label="Chapter map">
      {places.length > 0 && (
        <MapArea outlines={outlines} places={places} shown={shown} controller={controller} onOpen={onOpen} />
      )}
      <div className="chapter-map-caption">
        <div className="chapter-map-caption-content">
          {places.length === 0 ? (
            <span className="chapter-map-note">No place here is on the map.</span>
          ) : lit.length > 0 ? (
            <div className="chapter-map-chips" role="group" aria-label="Places on screen">
              {lit.map((p) => (
                <ActionChip key={p.name.id} label={p.guessed ? `${p.name.name} ?` : p.name.name} onPress={() => onOpen(p.name)} />
              ))}
            </div>
          ) : (
            <span className="chapter-map-note">{quietCaption(places.length)}</span>
          )}
        </div>
        <IconButton icon={close} label="Hide map" onPress={onHide} />
      </div>
    </section>
  );
}

interface AreaProps {
  outlines: MapOutlines | null;
  places: readonly ChapterPlace[];
  shown: ReadonlySet<number>;
  controller: TransformController;
  onOpen: (name: Name) => void;
}

/**
 * Sizes the map and turns clicks into places. ChapterCanvas writes the dot positions into `points`
 * in the order of `places`, and tap uses the index it finds there to look up the name, so the two
 * orders must stay matched.
 */
function MapArea({ outlines, places, shown, controller, onOpen }: AreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  const height = bandHeight(window.innerHeight);
  const points = useRef<ReadonlyArray<readonly [number, number]>>([]);
  // Where the primary pointer went down, or null after a second finger. It is recorded in the
  // capture phase, before the zoom viewer inside gets the event.
  const down = useRef<readonly [number, number] | null>(null);
  const tap = (e: MouseEvent) => {
    const start = down.current;
    // Tells a tap from a pan: a click more than 8 pixels from where the pointer went down is
    // ignored, so 6 across and 6 down, about 8.5, opens nothing.
    if (!start || Math.hypot(e.clientX - start[0], e.clientY - start[1]) > 8) return;
    const box = area.current!.getBoundingClientRect();
    const t = controller.value;
    // Takes the pan and zoom back out, as the dots are kept in unzoomed positions: 110 pixels into
    // the box, with t.x at 10 and a scale of 2, is tested as 50. A negative index means no dot was
    // hit.
    const i = dotAt(points.current, (e.clientX - box.left - t.x) / t.scale, (e.clientY - box.top - t.y) / t.scale);
    if (i >= 0) onOpen(places[i]!.name);
  };
  return (
    <div
      ref={area}
      className="chapter-map-area"
      style={{ height }}
      onPointerDownCapture={(e: ReactPointerEvent) => (down.current = e.isPrimary ? [e.clientX, e.clientY] : null)}
      onClick={tap}
    >
      {outlines && width > 0 && (
        <ZoomViewer controller={controller} label="Map of the places in this chapter" childTransforms>
          <ChapterCanvas outlines={outlines} places={places} shown={shown} controller={controller} width={width} height={height} points={points} />
        </ZoomViewer>
      )}
    </div>
  );
}

/**
 * One context for measuring text, made on first use and then shared by every map.
 */
let measurer: CanvasRenderingContext2D | null = null;
const measure: MeasureText = (text, size, weight) => {
  measurer ??= document.createElement('canvas').getContext('2d');
  // Without a 2D context the size is estimated from the number of characters: 10 characters at
  // size 20 count as 110 wide and 24 high.
  if (!measurer) return [text.length * size * 0.55, size * 1.2];
  measurer.font = mapFont(size, weight);
  const m = measurer.measureText(text);
  // Not every browser reports the font's bounding box; where it is absent, the height is taken as
  // 1.2 times the size.
  const h = m.fontBoundingBoxAscent !== undefined ? m.fontBoundingBoxAscent + m.fontBoundingBoxDescent : size * 1.2;
  return [m.width, h];
};

/** The shown rectangle: follows the framing, gliding unless motion is to be reduced; the first one is at once. */
function useCamera(target: Rect): [Rect, boolean] {
  const still = useMediaQuery(reducedMotionQuery);
  const [state, setState] = useState<[Rect, boolean]>([target, false]);
  // The rectangle last shown. Kept in a ref so that a glide cut short by a new target goes on from
  // where the view stands, and not from where the old glide began.
  const current = useRef(target);
  // Split into numbers for the effect's dependencies, so a new target object with the same edges
  // does not restart the glide.
  const { left, top, right, bottom } = target;
  useEffect(() => {
    const to = { left, top, right, bottom };
    const from = current.current;
    // Also true on the first run, when the ref still holds the target itself, so the first view
    // appears without a glide.
    if (sameRect(from, to)) return;
    if (still) {
      current.current = to;
      setState([to, false]);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The share of the glide that has passed. The frame on which it reaches or passes 1 is the
      // last: it clears the gliding flag and asks for no further frame.
      const t = (now - start) / GLIDE_MS;
      const r = glide(from, to, t);
      current.current = r;
      setState([r, t < 1]);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs when the target changes or the map goes away, so two glides never move the view at
    // once.
    return () => cancelAnimationFrame(frame);
  }, [left, top, right, bottom, still]);
  return state;
}

interface CanvasProps {
  outlines: MapOutlines;
  places: readonly ChapterPlace[];
  shown: ReadonlySet<number>;
  controller: TransformController;
  width: number;
  height: number;
  points: { current: ReadonlyArray<readonly [number, number]> };
}

/**
 * Paints in an effect, after the canvas exists, and again whenever the places, lit verses, view,
 * theme, size or zoom change.
 */
function ChapterCanvas({ outlines, places, shown, controller, width, height, points }: CanvasProps) {
  const theme = ThemeScope.of();
  useListenable(controller);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Each place must have its map position here. The list is not empty, as ChapterMap leaves the
  // map out for a chapter without places.
  const target = useMemo(() => mapView(places.map((p) => p.name.place!)), [places]);
  const [view, gliding] = useCamera(target);
  const t = controller.value;
  // The names and rounded positions for the data-dots attribute. Being a string, an unchanged
  // result compares equal and causes no further render.
  const [dots, setDots] = useState('');
  useEffect(() => {
    const sized = canvas.current ? sizedContext(canvas.current, width, height) : null;
    if (!sized) return;
    const [ctx, ratio] = sized;
    const drawn = chapterPicture(outlines, places, shown, view, theme.colors, width, height, measure);
    // Positions before pan and zoom, which is what tap compares against.
    points.current = drawn.points;
    // The zoom goes into the drawing matrix, so shapes and text are painted anew at each scale and
    // not stretched. The ratio converts to canvas pixels: ratio 2, scale 3 and t.x 10 give a
    // factor of 6 and an offset of 20.
    ctx.setTransform(ratio * t.scale, 0, 0, ratio * t.scale, ratio * t.x, ratio * t.y);
    paintMap(ctx, drawn.picture);
    setDots(drawn.points.map(([x, y], i) => `${places[i]!.name.name}@${Math.round(x)},${Math.round(y)}`).join(';'));
  }, [outlines, places, shown, view, theme.colors, width, height, t, points]);
  return (
    <canvas
      ref={canvas}
      className="chapter-map-canvas"
      style={{ width, height }}
      data-view={[view.left, view.top, view.right, view.bottom].map((v) => v.toFixed(3)).join(',')}
      data-gliding={gliding || undefined}
      data-dots={dots}
    />
  );
}
