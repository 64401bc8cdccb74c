// The wood grain: what to stroke, computed from a fixed seed so every paint of one size is the same.

export interface GrainLine {
  points: Array<[number, number]>;
  width: number;
  /** CSS colour. */
  color: string;
}

export interface GrainKnot {
  x: number;
  y: number;
}

export interface Grain {
  lines: GrainLine[];
  knots: GrainKnot[];
}

export const grainSeed = 1857;

/** mulberry32: a small fixed generator, numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function grainFor(width: number, height: number): Grain {
  const r = seededRandom(grainSeed);
  const lines: GrainLine[] = [];
  let y = -6;
  while (y < height + 12) {
    const a = r();
    const b = r();
    const c = r();
    const d = r();
    const e = r();
    y += a * 13 + 5;
    const points: Array<[number, number]> = [];
    const wave = c * 140 + 90;
    const amp = b * 5 + 1.5;
    for (let x = 0; x <= width + 8; x += 8) {
      const tilt = width > 0 ? (x / width) * (e - 0.5) * 14 : 0;
      points.push([x, y + Math.sin((2 * Math.PI * x) / wave + 2 * Math.PI * d) * amp + tilt]);
    }
    const light = r() < 0.22;
    const g = r();
    const lineWidth = light ? g * 1.4 + 0.6 : g * 2.2 + 0.5;
    const color = light ? 'rgba(217, 160, 102, 0.025)' : `rgba(0, 0, 0, ${r() * 0.04 + 0.035})`;
    lines.push({ points, width: lineWidth, color });
  }
  const knots: GrainKnot[] = [];
  const k = Math.max(2, Math.floor(height / 380));
  for (let i = 0; i < k; i++) {
    const p = r();
    const q = r();
    knots.push({ x: width * (p * 0.76 + 0.12), y: height * (q * 0.8 + 0.1) });
  }
  return { lines, knots };
}

/** The five rings of a knot: n = 1..5, n×14+6 wide, n×6+3 tall, black at 0.075 − 0.01n. */
export const knotRings = [1, 2, 3, 4, 5].map((n) => ({ width: n * 14 + 6, height: n * 6 + 3, opacity: 0.075 - 0.01 * n }));

/** Draws the grain onto a 2-D context of the given size. */
export function paintGrain(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const grain = grainFor(width, height);
  ctx.lineCap = 'round';
  for (const line of grain.lines) {
    ctx.beginPath();
    line.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.lineWidth = line.width;
    ctx.strokeStyle = line.color;
    ctx.stroke();
  }
  ctx.lineWidth = 1.1;
  for (const knot of grain.knots) {
    for (const ring of knotRings) {
      ctx.beginPath();
      ctx.ellipse(knot.x, knot.y, ring.width / 2, ring.height / 2, 0, 0, 2 * Math.PI);
      ctx.strokeStyle = `rgba(0, 0, 0, ${ring.opacity})`;
      ctx.stroke();
    }
  }
}
