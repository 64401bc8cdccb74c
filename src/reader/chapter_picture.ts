// What the chapter map draws for a framing and the verses on screen: outlines, unlit dots, lit dots with halos,
// then the labels that fit, lit places first.
import type { ChapterPlace } from '../data/bible_types';
import type { MapOutlines } from '../data/map_outlines';
import { outlineStrokes, type MapLabel, type MapMarker, type MapPicture } from '../study/map_painter';
import { cssColor, type ColorScheme } from '../theme';
import { isLit, placeLabel, projector, type LabelRect, type Rect } from './chapter_map_layout';

/** The width and height of a label's text at a size and weight. */
export type MeasureText = (text: string, size: number, weight: number) => readonly [w: number, h: number];

/**
 * An index into `points` is also an index into the `places` passed in, whatever order the dots are
 * drawn in, so a hit from `dotAt` can be looked up in that list directly.
 */
export interface ChapterPicture {
  readonly picture: MapPicture;
  /** Each place's dot, in the list's order. */
  readonly points: ReadonlyArray<readonly [number, number]>;
}

export function chapterPicture(
  outlines: MapOutlines | null,
  places: readonly ChapterPlace[],
  shown: ReadonlySet<number>,
  view: Rect,
  colors: ColorScheme,
  width: number,
  height: number,
  measure: MeasureText,
): ChapterPicture {
  // Outlines and dots go through this one projection, which keeps them aligned for a given framing
  // and canvas size.
  const project = projector(view, width, height);
  const muted = cssColor(colors.onSurfaceVariant, 0.7);
  const strokes = outlines
    ? outlineStrokes(
        outlines,
        [
          ['coast', muted, 1.1],
          ['lake', muted, 1.1],
          ['river', cssColor(colors.onSurfaceVariant, 0.35), 0.8],
        ],
        project,
      )
    : [];
  // Each name must carry coordinates; one without a `place` throws here.
  const points = places.map((p) => project(p.name.place!.latitude, p.name.place!.longitude));
  const lit = places.map((p) => isLit(p, shown));
  const order = [...places.keys()];
  // Both orders hold indices and keep the list's order inside each group: with places 0 and 2 lit
  // out of three, this is [1, 0, 2] and `litFirst` is [0, 2, 1].
  const unlitFirst = [...order.filter((i) => !lit[i]), ...order.filter((i) => lit[i])];
  const litFirst = [...order.filter((i) => lit[i]), ...order.filter((i) => !lit[i])];
  const primary = cssColor(colors.primary);
  const markers: MapMarker[] = unlitFirst.map((i) => {
    const [x, y] = points[i]!;
    return lit[i]
      ? { x, y, radius: 5, color: primary, label: '', fontSize: 13, halo: { radius: 11, color: cssColor(colors.primary, 0.25) } }
      : { x, y, radius: 3, color: cssColor(colors.onSurfaceVariant, 0.8), label: '', fontSize: 10 };
  });
  // Starts empty on each call, so labels compete only with others of the same picture.
  const placed: LabelRect[] = [];
  const labels: MapLabel[] = [];
  const shadow = cssColor(colors.surface);
  // Earlier labels claim their room in `placed`, so when two names collide the unlit one gives
  // way.
  for (const i of litFirst) {
    const on = lit[i]!;
    const text = places[i]!.name.name;
    const size = on ? 13 : 10;
    const weight = on ? 700 : 400;
    // Measured at the size and weight the label is drawn with, otherwise the reserved rectangle
    // would not match the text.
    const [w, h] = measure(text, size, weight);
    const [x, y] = points[i]!;
    const r = placeLabel(x, y, w, h, on, width, placed);
    if (r) labels.push({ x: r.x, y: r.y + h / 2, text, color: on ? primary : cssColor(colors.onSurfaceVariant), fontSize: size, weight, shadow });
  }
  return { picture: { strokes, markers, labels }, points };
}
