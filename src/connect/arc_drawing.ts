// The arcs picture: every link as the upper half of an ellipse over one line of verses, 1800 × 560 RGBA.
import { ArcData } from './arc_data';
import { ArcKind } from './arc_kind';

export const arcWidth = 1800;
export const arcHeight = 560;
const background = [11, 19, 48] as const;

export class ArcDrawing {
  constructor(
    readonly data: ArcData,
    readonly width: number = arcWidth,
    readonly height: number = arcHeight,
    /** The book index to bring forward, −1 for none. */
    readonly book: number = -1,
  ) {}
}

/** The picture's bytes, and the normaliser it was coloured with. */
export function drawArcsWithNorm(drawing: ArcDrawing): { pixels: Uint8ClampedArray; norm: number } {
  const { data, book } = drawing;
  const W = drawing.width;
  const H = drawing.height;
  const size = W * H;
  // One count per pixel for each kind, kept apart until the end so that a pixel crossed by several
  // kinds can mix their colours by share.
  const layers = ArcKind.values.map(() => new Uint32Array(size));
  const s = W / data.verses;
  const { from, to, weight, kinds, bookOf } = data;
  for (let i = 0; i < from.length; i++) {
    const f = from[i]!;
    const t = to[i]!;
    let w = weight[i]!;
    const layer = layers[kinds[i]!]!;
    // A link with neither end in the chosen book is cut to about an eighth. The + 1 keeps light
    // ones visible: weight 7 gives 1, not 0.
    if (book >= 0 && bookOf[f] !== book && bookOf[t] !== book) w = Math.trunc(w / 8) + 1;
    const x1 = (f + 0.5) * s;
    const x2 = (t + 0.5) * s;
    const r = (x2 - x1) / 2;
    // Also catches backward links, whose r is negative, so the division by r below gets a positive
    // radius.
    if (r < 0.75) {
      const x = Math.trunc(x1);
      if (x >= 0 && x < W) layer[555 * W + x]! += w;
      continue;
    }
    const cx = x1 + r;
    const ry = 0.6 * r;
    // About 1.3 px of travel per sample on a circle of radius r. For r = 100 the step is 0.013 and
    // m is 242.
    const step = 1.3 / r;
    const c = Math.cos(step);
    const sn = Math.sin(step);
    const m = Math.ceil(Math.PI / step);
    // Starts at the left end and turns by one step per sample using the fixed c and sn, which
    // saves a sine and cosine for every point.
    let u = -1;
    let v = 0;
    // `| 0` truncates toward zero as trunc does; every value here is far inside 32 bits.
    for (let k = 0; k <= m; k++) {
      const x = (cx + r * u) | 0;
      // Rounding m up can carry the last sample past the right end, but by less than 0.78 px of
      // height, which truncates to 0 and stays on row 556.
      const y = 556 - ((ry * v) | 0);
      if (x >= 0 && x < W && y >= 0 && y < H) layer[y * W + x]! += w;
      // Held apart because the next line still needs the old u.
      const nu = u * c + v * sn;
      v = v * c - u * sn;
      u = nu;
    }
  }

  const totals = new Uint32Array(size);
  for (const layer of layers) for (let p = 0; p < size; p++) totals[p]! += layer[p]!;
  const sample: number[] = [];
  for (let p = 0; p < size; p += 5) if (totals[p]! > 0) sample.push(totals[p]!);
  sample.sort((a, b) => a - b);
  // The value 98.5% of the way up the sorted sample, so a few very busy pixels don't dim the rest;
  // totals above it are capped at full strength below. The index stays under the length: 1000
  // entries give 985.
  const norm = sample.length > 0 ? sample[Math.trunc(sample.length * 0.985)]! + 1 : 1;

  const colours = ArcKind.values.map((k) => [(k.color >>> 16) & 255, (k.color >>> 8) & 255, k.color & 255] as const);
  const out = new Uint8ClampedArray(size * 4);
  for (let p = 0; p < size; p++) {
    const total = totals[p]!;
    const o = p * 4;
    out[o + 3] = 255;
    if (total === 0) {
      out[o] = background[0];
      out[o + 1] = background[1];
      out[o + 2] = background[2];
      continue;
    }
    // The square root lifts faint pixels and 0.03 is the floor: total 26 at norm 201 gives about
    // 0.379.
    const k = Math.min(1, Math.sqrt(total / norm)) * 0.97 + 0.03;
    let mr = 0;
    let mg = 0;
    let mb = 0;
    for (let j = 0; j < layers.length; j++) {
      const n = layers[j]![p]!;
      if (n === 0) continue;
      // The shares of a pixel add up to 1, so mr, mg and mb form a weighted average of the kind
      // colours.
      const share = n / total;
      mr += share * colours[j]![0];
      mg += share * colours[j]![1];
      mb += share * colours[j]![2];
    }
    out[o] = Math.trunc((mr - background[0]) * k + background[0]);
    out[o + 1] = Math.trunc((mg - background[1]) * k + background[1]);
    out[o + 2] = Math.trunc((mb - background[2]) * k + background[2]);
  }
  return { pixels: out, norm };
}

/** The 4,032,000 bytes of the picture, rows from the top, red, green, blue, alpha. */
export function drawArcs(drawing: ArcDrawing): Uint8ClampedArray {
  return drawArcsWithNorm(drawing).pixels;
}
