// The library's tiny perspective renderer, the pure half: points, the one vanishing point, poses, culling, the light
// and the projective map of a face. No drawing here, so all of it runs in Node tests.
import { seededRandom } from '../../ui/grain_painter';

export interface P3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface P2 {
  readonly x: number;
  readonly y: number;
}

export const focalLength = 1900;

/** One scene's projection through a single vanishing point. */
export class Stage {
  constructor(
    readonly origin: P2,
    readonly focal = focalLength,
  ) {}

  project(p: P3): P2 {
    const k = this.focal / (this.focal - p.z);
    return { x: this.origin.x + (p.x - this.origin.x) * k, y: this.origin.y + (p.y - this.origin.y) * k };
  }

  /** The projected depth factor of a point: the homogeneous w of its screen position. */
  depth(p: P3): number {
    return (this.focal - p.z) / this.focal;
  }
}

/** Where one object stands: its centre, its turn about the vertical axis and tilt about the horizontal one. */
export class Pose {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly yaw: number,
    readonly pitch = 0,
    readonly scale = 1,
  ) {}

  at(dx: number, dy: number, dz: number): P3 {
    const cy = Math.cos(this.yaw);
    const sy = Math.sin(this.yaw);
    const x1 = dx * cy + dz * sy;
    const z1 = -dx * sy + dz * cy;
    const cp = Math.cos(this.pitch);
    const sp = Math.sin(this.pitch);
    const y2 = dy * cp - z1 * sp;
    const z2 = dy * sp + z1 * cp;
    return { x: this.x + x1 * this.scale, y: this.y + y2 * this.scale, z: this.z + z2 * this.scale };
  }
}

/** The fixed light, falling from the upper left front; not of unit length. */
export const light: P3 = { x: -0.28, y: -0.55, z: 0.79 };

/** Twice the signed area of the projected quad; with y downward a clockwise quad is positive. */
export function signedArea(q: readonly P2[]): number {
  let s = 0;
  for (let i = 0; i < 4; i++) {
    const a = q[i]!;
    const b = q[(i + 1) % 4]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

/** Faces looking away or seen edge-on are not drawn. */
export function isShown(q: readonly P2[]): boolean {
  return signedArea(q) > 1;
}

/** The unit normal of a face from its first, second and last corners. */
export function normalOf(c: readonly P3[]): P3 {
  const [p0, p1, , p3] = c as [P3, P3, P3, P3];
  const u = { x: p1.x - p0.x, y: p1.y - p0.y, z: p1.z - p0.z };
  const v = { x: p3.x - p0.x, y: p3.y - p0.y, z: p3.z - p0.z };
  const n = { x: u.y * v.z - u.z * v.y, y: u.z * v.x - u.x * v.z, z: u.x * v.y - u.y * v.x };
  const len = Math.hypot(n.x, n.y, n.z) || 1;
  return { x: n.x / len, y: n.y / len, z: n.z / len };
}

/** How much black lies over a face turned along the normal, before its shading factor. */
export function darknessOf(n: P3): number {
  const lit = Math.max(0, n.x * light.x + n.y * light.y + n.z * light.z);
  return Math.min(0.62, Math.max(0, 1 - (lit * 0.75 + 0.42)));
}

/**
 * The projective map (a 4×4 matrix, 16 numbers in column order) that sends the rectangle (0, 0)–(width, height)
 * onto the four projected corners, given top-left, top-right, bottom-right, bottom-left.
 */
export function onto(q: readonly P2[], width: number, height: number): number[] {
  const [p0, p1, p2, p3] = q as [P2, P2, P2, P2];
  const sx = p0.x - p1.x + p2.x - p3.x;
  const sy = p0.y - p1.y + p2.y - p3.y;
  let g = 0;
  let h = 0;
  if (Math.abs(sx) > 1e-9 || Math.abs(sy) > 1e-9) {
    const d = (p1.x - p2.x) * (p3.y - p2.y) - (p3.x - p2.x) * (p1.y - p2.y);
    g = (sx * (p3.y - p2.y) - (p3.x - p2.x) * sy) / d;
    h = ((p1.x - p2.x) * sy - sx * (p1.y - p2.y)) / d;
  }
  const a = p1.x - p0.x + g * p1.x;
  const b = p3.x - p0.x + h * p3.x;
  const d = p1.y - p0.y + g * p1.y;
  const e = p3.y - p0.y + h * p3.y;
  return [a / width, d / width, 0, g / width, b / height, e / height, 0, h / height, 0, 0, 1, 0, p0.x, p0.y, 0, 1];
}

/** Where the map sends a point of the content rectangle. */
export function mapPoint(m: readonly number[], s: number, t: number): P2 {
  const x = m[0]! * s + m[4]! * t + m[12]!;
  const y = m[1]! * s + m[5]! * t + m[13]!;
  const w = m[3]! * s + m[7]! * t + m[15]!;
  return { x: x / w, y: y / w };
}

/** A colour (0xAARRGGBB) moved toward white (t > 0) or black (t < 0), every channel and the opacity. */
export function shade(color: number, t: number): number {
  if (t === 0) return color >>> 0;
  const target = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const c = (color >>> shift) & 0xff;
    out = out * 256 + Math.round(c + (target - c) * k);
  }
  return out >>> 0;
}

/** The gilt gradient's colour stops, from a rectangle's top-left to its bottom-right. */
export const giltStops: ReadonlyArray<readonly [number, number]> = [
  [0, 0xffa67c2c],
  [0.3, 0xfff8dc92],
  [0.5, 0xffc99a41],
  [0.72, 0xffffe9ad],
  [1, 0xff9a7127],
];

export const lightSpeck = 0x24ffffff;
export const darkSpeck = 0x45000000;

/** The paper specks of one face: light ones then dark ones, the same for the same seed base and size. */
export function grainSpecks(width: number, height: number, n: number): { light: P2[]; dark: P2[] } {
  const r = seededRandom(n * 977);
  const k = Math.floor(Math.min(2600, Math.max(60, Math.round(width * height * 0.09))) / 2);
  const take = () => Array.from({ length: k }, () => {
    const u = r();
    const v = r();
    return { x: u * width, y: v * height };
  });
  const light = take();
  return { light, dark: take() };
}

/** CSS colour of an 0xAARRGGBB number. */
export function cssArgb(color: number): string {
  const c = color >>> 0;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${((c >>> 24) & 0xff) / 255})`;
}
