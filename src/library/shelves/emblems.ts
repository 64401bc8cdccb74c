// The fifteen gilt emblems as drawing steps in unit coordinates (y downward), drawn around a centre at a size.
import type { EmblemKind } from './book_model';

/**
 * Holds each emblem as a list of simple strokes and shapes, looked up by kind through emblemSteps.
 * Coordinates are relative to the emblem's centre, with negative y upward, and stay roughly within
 * 1 of it; the painter multiplies them by a size and shifts them. Steps carry no colour or line
 * width, and are drawn in list order.
 */
type Pt = readonly [number, number];

/**
 * A step is told apart by which shape property it has, since r alone is shared by dot, ring and
 * lowerHalf. A line is not closed for you: an outline has to repeat its first point.
 */
export type EmblemStep =
  | { readonly line: readonly Pt[] }
  | { readonly curve: readonly [Pt, Pt, Pt] }
  | { readonly dot: Pt; readonly r: number }
  | { readonly ring: Pt; readonly r: number }
  | { readonly rect: readonly [Pt, Pt]; readonly round?: number; readonly topOnly?: boolean }
  | { readonly lowerHalf: Pt; readonly r: number };

const line = (...pts: Pt[]): EmblemStep => ({ line: pts });
/**
 * The middle point is the control point of a quadratic curve, which bends toward it without
 * reaching it.
 */
const curve = (a: Pt, b: Pt, c: Pt): EmblemStep => ({ curve: [a, b, c] });
const dot = (x: number, y: number, r: number): EmblemStep => ({ dot: [x, y], r });

function star(): EmblemStep[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 16; i++) {
    // Starts straight up and goes round in sixteenths, alternating outer and inner radius: i 0
    // gives the tip (0, -0.85), i 1 the notch near (0.15, -0.35), making eight tips.
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    const r = i % 2 === 0 ? 0.85 : 0.38;
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return [line(...pts, pts[0]!), dot(0, 0, 0.12)];
}

function waves(): EmblemStep[] {
  const out: EmblemStep[] = [];
  for (const y of [-0.45, -0.05, 0.35, 0.75]) {
    // The sign mirrors each row about the middle. For y 0.35 the left half rises from (-0.95,
    // 0.35) to a crest, returns at (-0.45, 0.35) and ends at (-0.18, 0.23), leaving a gap for the
    // upright line.
    for (const s of [1, -1]) {
      out.push(curve([-0.95 * s, y], [-0.7 * s, y - 0.28], [-0.45 * s, y]));
      out.push(curve([-0.45 * s, y], [-0.3 * s, y + 0.18], [-0.18 * s, y - 0.12]));
    }
  }
  return [...out, line([0, 0.9], [0, -0.8]), dot(0, -0.8, 0.1)];
}

/**
 * The Record type makes a missing kind a compile error, so a new EmblemKind needs its drawing
 * here.
 */
const drawings: Record<EmblemKind, () => EmblemStep[]> = {
  0: star,
  1: () => [
    line([0, 0.9], [0, -0.1]),
    curve([0, 0.35], [-0.35, 0.1], [-0.55, -0.2]),
    curve([0, 0.15], [0.35, -0.05], [0.55, -0.35]),
    curve([0, 0.9], [-0.2, 0.95], [-0.45, 1]),
    curve([0, 0.9], [0.2, 0.95], [0.45, 1]),
    ...([[-0.55, -0.3], [-0.28, -0.58], [0.08, -0.72], [0.42, -0.62], [0.62, -0.38], [-0.02, -0.34], [0.28, -0.28], [-0.34, -0.16]] as const).map(([x, y]) => dot(x, y, 0.13)),
  ],
  2: waves,
  3: () => [
    line([-0.7, 0.85], [0.7, 0.85], [0.5, 0.35], [-0.5, 0.35], [-0.7, 0.85]),
    curve([0, 0.3], [-0.7, -0.1], [0, -0.9]),
    curve([0, -0.9], [0.1, -0.4], [0.38, -0.3]),
    curve([0.38, -0.3], [0.55, 0.05], [0, 0.3]),
  ],
  // Three triangles on one base line at 0.7, given by centre and scale. The middle one, scale
  // 0.75, spans -0.6 to 0.6 with its tip at -0.425, overlapping the two lower ones.
  4: () => [
    ...([[-0.5, 0.5], [0.5, 0.5], [0, 0.75]] as const).map(([cx, s]) => line([cx - 0.8 * s, 0.7], [cx, 0.7 - 1.5 * s], [cx + 0.8 * s, 0.7], [cx - 0.8 * s, 0.7])),
    dot(0, -0.8, 0.09),
  ],
  5: () =>
    [-0.38, 0.38].flatMap((cx) => [
      { rect: [[cx - 0.3, -0.75], [cx + 0.3, 0.75]], round: 0.3, topOnly: true } as EmblemStep,
      ...[-0.3, -0.06, 0.18, 0.42].map((y) => line([cx - 0.16, y], [cx + 0.16, y])),
    ]),
  // The five strings narrow to 0.6 of their spacing toward the bottom, following the curved sides.
  19: () => [
    curve([-0.55, -0.8], [-0.95, 0.6], [0, 0.75]),
    curve([0.55, -0.8], [0.95, 0.6], [0, 0.75]),
    line([-0.6, -0.55], [0.6, -0.55]),
    ...[-0.28, -0.14, 0, 0.14, 0.28].map((p) => line([p, -0.55], [0.6 * p, 0.7])),
    line([-0.35, 0.92], [0.35, 0.92]),
  ],
  40: () => [
    curve([-0.8, 0], [-0.1, -0.75], [0.55, 0]),
    curve([-0.8, 0], [-0.1, 0.75], [0.55, 0]),
    line([0.55, 0], [0.95, -0.4], [0.85, 0], [0.95, 0.4], [0.55, 0]),
    dot(-0.42, -0.08, 0.07),
  ],
  41: () => [
    line([0, -0.95], [0.13, -0.7], [0.13, 0.35], [-0.13, 0.35], [-0.13, -0.7], [0, -0.95]),
    line([-0.45, 0.4], [0.45, 0.4]),
    line([0, 0.4], [0, 0.78]),
    dot(0, 0.86, 0.09),
  ],
  43: () => [
    curve([-0.7, 0.25], [-0.2, 0.8], [0.4, 0.25]),
    curve([0.4, 0.25], [0.75, 0.05], [0.85, 0.2]),
    line([-0.7, 0.25], [0.4, 0.25]),
    curve([0.83, 0.08], [0.6, -0.35], [0.83, -0.65]),
    curve([0.83, -0.65], [1.02, -0.3], [0.83, 0.08]),
    line([-0.15, 0.5], [-0.15, 0.8], [-0.45, 0.8], [0.15, 0.8]),
  ],
  // The side bars' inner edges, 0.68 - 0.13 = 0.55, meet the edges of the middle sheet exactly;
  // move one and the other must follow.
  44: () => [
    { rect: [[-0.55, -0.6], [0.55, 0.6]] },
    ...[-0.68, 0.68].map((c): EmblemStep => ({ rect: [[c - 0.13, -0.8], [c + 0.13, 0.8]], round: 0.13 })),
    ...[-0.3, 0, 0.3].map((y) => line([-0.35, y], [0.35, y])),
  ],
  // The seven dots share their x positions with the ends of the three nested arcs and the central
  // stem, so radii and dots must change together.
  47: () => [
    ...[0.25, 0.5, 0.75].map((r): EmblemStep => ({ lowerHalf: [0, -0.4], r })),
    line([0, -0.4], [0, 0.75]),
    line([-0.4, 0.85], [0.4, 0.85]),
    ...[-0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75].map((u) => dot(u, -0.58, 0.07)),
  ],
  48: () => [
    line([-0.75, 0.45], [-0.85, -0.45], [-0.4, -0.05], [0, -0.7], [0.4, -0.05], [0.85, -0.45], [0.75, 0.45], [-0.75, 0.45]),
    line([-0.75, 0.7], [0.75, 0.7]),
    dot(-0.85, -0.58, 0.09),
    dot(0, -0.84, 0.09),
    dot(0.85, -0.58, 0.09),
  ],
  100: () => [
    line([-0.65, 0.92], [0.7, -0.82]),
    curve([0.7, -0.82], [0.98, 0.02], [-0.02, 0.42]),
    curve([0.7, -0.82], [0.12, -0.6], [-0.3, 0.06]),
    ...([[0.52, -0.38], [0.3, -0.12], [0.08, 0.14]] as const).map(([a, b]) => line([a, b], [a - 0.3, b + 0.06])),
  ],
  101: () => [
    line([0, -0.9], [0, 0.9]),
    line([-0.55, -0.35], [0.55, -0.35]),
    dot(0, -0.9, 0.09),
    dot(0, 0.9, 0.09),
    dot(-0.55, -0.35, 0.09),
    dot(0.55, -0.35, 0.09),
    { ring: [0, -0.35], r: 0.2 },
  ],
};

/**
 * Builds a new list at each call, so a caller may alter what it gets without touching later
 * drawings.
 */
export function emblemSteps(kind: EmblemKind): EmblemStep[] {
  return drawings[kind]();
}
