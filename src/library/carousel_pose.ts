// Where the cover carousel's books stand as the row turns, and how drags, flings and taps move it. No drawing here.
import { Pose } from './shelves/scene';

/** A key pose of the row. */
export class Slot {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly yaw: number,
    readonly scale: number,
  ) {}

  lerp(o: Slot, t: number): Slot {
    const l = (a: number, b: number) => a + (b - a) * t;
    return new Slot(l(this.x, o.x), l(this.y, o.y), l(this.z, o.z), l(this.yaw, o.yaw), l(this.scale, o.scale));
  }
}

/** The key poses at distances −2 … 2 from the middle. */
const slots = [
  new Slot(-201, -12, -420, 1.05, 1.5),
  new Slot(-159, -6, -190, 0.92, 1.52),
  new Slot(5, 0, 40, 0.2, 1.45),
  new Slot(159, -6, -190, -0.92, 1.52),
  new Slot(201, -12, -420, -1.05, 1.5),
];

/** The pose of a book at fractional distance t from the middle of a row of that width. */
export function carouselPose(t: number, width: number): Pose {
  const c = Math.min(2, Math.max(-2, t));
  const lo = Math.floor(c);
  let k = slots[lo + 2]!.lerp(slots[Math.ceil(c) + 2]!, c - lo);
  if (Math.abs(t) > 2) {
    const e = Math.abs(t) - 2;
    const s = Math.sign(t);
    k = new Slot(k.x + s * 120 * e, k.y, k.z - 200 * e, k.yaw + s * -0.1 * e, k.scale);
  }
  return new Pose(width / 2 + k.x, k.y + 240, k.z, k.yaw, 0, k.scale);
}

/** Rounds half away from zero. */
export function roundAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const clampIndex = (i: number, n: number) => Math.min(n - 1, Math.max(0, i));

/** The position after a drag of dx, with 0.35 of slack past either end. */
export function draggedPosition(position: number, dx: number, n: number): number {
  return Math.min(n - 1 + 0.35, Math.max(-0.35, position - dx / 120));
}

/** The book a release at velocity v settles on (a fast swipe carries up to two books further). */
export function flingTarget(position: number, v: number): number {
  return roundAway(position + Math.min(2, Math.max(-2, v / -720)));
}

/** What a tap at dx from the middle does: take the shown book, or step toward the tapped side. */
export function tapAction(dx: number, index: number): { take: true } | { goTo: number } {
  if (Math.abs(dx) < 90) return { take: true };
  const step = Math.abs(dx) > 190 ? 2 : 1;
  return { goTo: index + Math.sign(dx) * step };
}

/** The page dots shown for book i of n: at most 15, the window following the book. */
export function dotsWindow(i: number, n: number): { first: number; last: number } {
  const first = Math.min(Math.max(0, n - 15), Math.max(0, i - 7));
  return { first, last: Math.min(first + 15, n) - 1 };
}

/** The books drawn at a position, farthest first; equal distances keep their order. */
export function drawnIndices(position: number, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) if (Math.abs(i - position) < 2.8) out.push(i);
  return out.sort((a, b) => Math.abs(b - position) - Math.abs(a - position) || a - b);
}

/** Ease-out cubic. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
