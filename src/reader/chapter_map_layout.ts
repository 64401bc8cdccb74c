// Where the chapter map puts things: the framing of a chapter's places, their canvas points, the labels that fit,
// the dot a tap lands on and the camera's glide. Pure, so it is tested without a canvas.
import type { ChapterPlace, Place } from '../data/bible_types';

/** A rectangle in flat coordinates: x east, y south, in degrees (a degree of longitude shrunk by 0.85). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function flat(p: Place): readonly [x: number, y: number] {
  return [p.longitude * 0.85, -p.latitude];
}

/** The rectangle that frames every place with room around it, never smaller than 2.4 × 1.6. */
export function mapView(places: readonly Place[]): Rect {
  let [l, t] = flat(places[0]!);
  let [r, b] = [l, t];
  for (const p of places.slice(1)) {
    const [x, y] = flat(p);
    l = Math.min(l, x);
    r = Math.max(r, x);
    t = Math.min(t, y);
    b = Math.max(b, y);
  }
  const cx = (l + r) / 2;
  const cy = (t + b) / 2;
  const w = Math.max((r - l) * 1.35, 2.4);
  const h = Math.max((b - t) * 1.35, 1.6);
  return { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 };
}

/** Maps (longitude, latitude) to the canvas with the rectangle fitted inside it, centred. */
export function projector(view: Rect, width: number, height: number): (latitude: number, longitude: number) => readonly [x: number, y: number] {
  const k = Math.min(width / (view.right - view.left), height / (view.bottom - view.top));
  const cx = (view.left + view.right) / 2;
  const cy = (view.top + view.bottom) / 2;
  return (lat, lon) => [width / 2 + (lon * 0.85 - cx) * k, height / 2 + (-lat - cy) * k];
}

export function onScreen(place: Place, view: Rect, width: number, height: number): readonly [x: number, y: number] {
  return projector(view, width, height)(place.latitude, place.longitude);
}

export interface LabelRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

function overlaps(a: LabelRect, b: LabelRect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/**
 * The top-left corner of a label of w × h beside a dot at (x, y), or null when none of its places fits: right,
 * left, then (lit places only) below, above, right-lower, right-upper. A taken place joins `placed`.
 */
export function placeLabel(x: number, y: number, w: number, h: number, lit: boolean, width: number, placed: LabelRect[]): LabelRect | null {
  const offsets: Array<readonly [number, number]> = [
    [8, -h / 2],
    [-8 - w, -h / 2],
  ];
  if (lit) offsets.push([-w / 2, 8], [-w / 2, -8 - h], [8, h / 2], [8, -1.5 * h]);
  for (const [dx, dy] of offsets) {
    const r = { x: x + dx, y: y + dy, w, h };
    if (r.x < 0 || r.x + w > width || placed.some((p) => overlaps(p, r))) continue;
    placed.push(r);
    return r;
  }
  return null;
}

/** The index of the dot nearest to (x, y) that is closer than 28, the earlier on a tie; -1 when none is. */
export function dotAt(points: ReadonlyArray<readonly [number, number]>, x: number, y: number): number {
  let best = -1;
  let bestD = 28;
  points.forEach(([px, py], i) => {
    const d = Math.hypot(px - x, py - y);
    if (d < bestD) {
      best = i;
      bestD = d;
    }
  });
  return best;
}

export function isLit(place: ChapterPlace, shown: ReadonlySet<number>): boolean {
  for (const v of place.verses) if (shown.has(v)) return true;
  return false;
}

export function quietCaption(count: number): string {
  return `${count} ${count === 1 ? 'place' : 'places'} in this chapter, none in the verses on screen.`;
}

export const GLIDE_MS = 700;

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The rectangle a fraction `t` (0..1 of the time) along the glide from `a` to `b`. */
export function glide(a: Rect, b: Rect, t: number): Rect {
  const e = easeInOutCubic(Math.min(1, Math.max(0, t)));
  const at = (p: number, q: number) => p + (q - p) * e;
  return { left: at(a.left, b.left), top: at(a.top, b.top), right: at(a.right, b.right), bottom: at(a.bottom, b.bottom) };
}

export function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** The map area's height for a screen height. */
export function bandHeight(screenHeight: number): number {
  return Math.min(280, Math.max(120, 0.26 * screenHeight));
}
