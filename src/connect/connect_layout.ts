// Where the verse map puts its references and how it draws the threads to them.

export interface Point {
  x: number;
  y: number;
}

/** Reference i of n on an ellipse of half-width 0.36 w and half-height 0.4 h, the first straight above the centre. */
export function referencePlaces(n: number, w: number, h: number): Point[] {
  const c = { x: w / 2, y: h / 2 };
  return Array.from({ length: n }, (_, i) => {
    const a = (i * 2 * Math.PI) / n - Math.PI / 2;
    return { x: c.x + Math.cos(a) * w * 0.36, y: c.y + Math.sin(a) * h * 0.4 };
  });
}

export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - u * u * u;
}

/** The control point: the midpoint of c and t moved by 0.18 of the span at right angles. */
export function threadControl(c: Point, t: Point): Point {
  const m = { x: (c.x + t.x) / 2, y: (c.y + t.y) / 2 };
  return { x: m.x - 0.18 * (t.y - c.y), y: m.y + 0.18 * (t.x - c.x) };
}

/** Thread i of n: the first 2.5 px wide at opacity 0.85, each later one thinner and fainter. */
export function threadStyle(i: number, n: number): { width: number; opacity: number } {
  const b = 1 - i / (n + 2);
  return { width: 1 + 1.5 * b, opacity: 0.25 + 0.6 * b };
}

/** Where a node stands at animation value t: from the centre towards its place. */
export function nodeAt(c: Point, place: Point, t: number): Point {
  return { x: c.x + (place.x - c.x) * t, y: c.y + (place.y - c.y) * t };
}
