// The flight of a book taken down and its opening, as numbers: eased spans, the book's pose at each moment and the
// rectangle its first page grows from. The cover screen draws from these.
import type { Spec } from './shelves/book_model';
import { Pose, Stage, type P2 } from './shelves/scene';
import type { Rect } from './shelves/shelf_layout';

export const moveMs = 1100;
export const openingMs = 2400;

/** Smoothstep of x clamped to 0..1. */
export function _ease(x: number): number {
  const c = Math.min(1, Math.max(0, x));
  return c * c * (3 - 2 * c);
}

/** Where t lies between a and b, clamped to 0..1. */
export function _span(t: number, a: number, b: number): number {
  return Math.min(1, Math.max(0, (t - a) / (b - a)));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The eased spans of the flight (m) and of the opening (o). */
export function flightSpans(m: number, o: number) {
  return {
    lift: _ease(_span(m, 0, 0.3)),
    fly: _ease(_span(m, 0.25, 1)),
    glow: _ease(_span(m, 0.5, 1)),
    turn: _ease(_span(o, 0, 0.15)),
    swing: _ease(_span(o, 0.12, 0.52)),
    grow: _ease(_span(o, 0.5, 0.98)),
    backdrop: _ease(_span(m, 0, 0.35)),
  };
}

/** How visible the panel under the book is. */
export function panelOpacity(m: number, o: number): number {
  return _ease(_span(m, 0.72, 1)) * (1 - flightSpans(m, o).turn);
}

/** The resting book's centre and scale: it stands 300 units tall, 190 below the top inset. */
export function restingOf(width: number, top: number, spec: Spec): { centre: P2; scale: number } {
  return { centre: { x: width / 2, y: top + 190 }, scale: 300 / spec.height };
}

export interface FlightFrame {
  readonly width: number;
  readonly top: number;
  readonly spec: Spec;
  /** Where the flight begins: the spine on the screen. */
  readonly start: Rect;
  readonly drag: number;
  readonly m: number;
  readonly o: number;
}

export function flightStage(f: FlightFrame): Stage {
  return new Stage({ x: f.width / 2, y: f.top + 190 });
}

/** The book's pose at the frame. */
export function flightPose(f: FlightFrame): Pose {
  const { lift, fly, turn } = flightSpans(f.m, f.o);
  const { centre, scale } = restingOf(f.width, f.top, f.spec);
  const sx = (f.start.left + f.start.right) / 2;
  const sy = (f.start.top + f.start.bottom) / 2;
  const d = f.spec.depth;
  return new Pose(
    lerp(sx, centre.x, fly),
    lerp(sy, centre.y, fly),
    lerp(-d / 2 + lift * (d + 10), 0, fly),
    lerp(lerp(Math.PI / 2, 0.35 + f.drag, fly), 0, turn),
    0,
    lerp(1, scale, fly),
  );
}

/** The first page under the open cover, on the screen: the rectangle the page grows from. */
export function pageStartRect(f: FlightFrame): Rect {
  const pose = flightPose(f);
  const stage = flightStage(f);
  const { depth: d, height: h, width: w } = f.spec;
  const a = stage.project(pose.at(-d / 2, -h / 2 + 4, w / 2 - 2));
  const b = stage.project(pose.at(d / 2 - 4, h / 2 - 4, w / 2 - 2));
  return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { left: lerp(a.left, b.left, t), top: lerp(a.top, b.top, t), right: lerp(a.right, b.right, t), bottom: lerp(a.bottom, b.bottom, t) };
}

/** The resting yaw's drag offset after a horizontal move of dx. */
export function dragOffset(offset: number, dx: number): number {
  return Math.min(1.2, Math.max(-0.9, offset + dx * 0.012));
}

/** The rectangle the open book's pages fill on a screen of that size. */
export function pageRectOf(width: number, height: number, top: number, bottom: number): Rect {
  return { left: 14, top: top + 56, right: width - 14, bottom: height - bottom - 76 };
}
