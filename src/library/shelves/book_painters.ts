// The flat paintings of a book's surfaces (covers, spine, page edges, title page) and the library's small
// painting routines, in Canvas 2D. Each paints a face's content in its own rectangle; the scene maps it on.
import { emblemOf, type EmblemKind, type Spec } from './book_model';
import { emblemSteps } from './emblems';
import { cssArgb, giltStops, grainSpecks, shade } from './scene';

/**
 * Paints the flat content of a book's faces in a rectangle whose corner is at 0,0, with
 * paintBookFace choosing the painter by the face's kind. Cover, spine and title page are built
 * back to front: the ground first, then gilt lines, emblem and words over it. Text takes two
 * steps, words to break and measure it and centred to paint the result, so a painter can check the
 * size in between. Lengths are in content units, which the context's own scale turns into pixels.
 */
export type Paint2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Colours are ARGB numbers with the alpha in the top byte, turned into CSS by cssArgb where they
 * are set. Ivory is what centred falls back to when a text has neither paint nor colour.
 */
export const ivory = 0xfff4f0e4;
export const gold = 0xffe2b65c;
export const mist = 0xffb3bcd9;
export const night = 0xff070c20;

/** A new gilt gradient over the rectangle, top-left to bottom-right. */
export function gilt(g: Paint2D, x: number, y: number, w: number, h: number): CanvasGradient {
  // The gradient's coordinates follow the context's transform at the time of painting, so shapes
  // filled with one gradient share a single sheen across them.
  const grad = g.createLinearGradient(x, y, x + w, y + h);
  for (const [at, c] of giltStops) grad.addColorStop(at, cssArgb(c));
  return grad;
}

/** Paper specks: light, then dark, each one batch of round dots. */
export function grain(g: Paint2D, width: number, height: number, n: number): void {
  const { light, dark } = grainSpecks(width, height, n);
  g.save();
  g.lineCap = 'round';
  g.lineWidth = 1.1;
  for (const [specks, color] of [[light, 0x24ffffff], [dark, 0x45000000]] as const) {
    g.strokeStyle = cssArgb(color);
    // One path per tone: where translucent specks overlap within a batch they are blended once,
    // not darkened twice.
    g.beginPath();
    for (const p of specks) {
      g.moveTo(p.x, p.y);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
  }
  g.restore();
}

export interface WordsOptions {
  color?: number;
  height?: number;
  maxWidth?: number;
  /**
   * Takes precedence over color; centred calls it with the laid-out box once the origin stands at
   * the box's top left corner.
   */
  paint?: (g: Paint2D, box: { width: number; height: number }) => CanvasGradient | string;
  spacing?: number;
  weight?: number;
}

/** A text laid out centred in Spectral: its lines and its box. */
export interface LaidText {
  readonly lines: readonly string[];
  /**
   * Runs parallel to lines, one width per line; centred indexes it without a check.
   */
  readonly lineWidths: readonly number[];
  readonly width: number;
  readonly height: number;
  readonly font: string;
  readonly lineHeight: number;
  readonly options: WordsOptions;
  readonly size: number;
}

/**
 * Breaks greedily: words join a line until the next would pass maxWidth. Newlines force a break,
 * other runs of white space shrink to one space, and an empty text still gives one empty line with
 * its height.
 */
export function words(g: Paint2D, text: string, size: number, options: WordsOptions = {}): LaidText {
  const { height = 1.25, maxWidth = 1000, spacing = 0, weight = 400 } = options;
  const font = `${weight} ${size}px Spectral`;
  g.save();
  // Font and spacing must be set before measuring, and centred sets the same two again, or the
  // stored widths would not match the painted text.
  g.font = font;
  g.letterSpacing = `${spacing}px`;
  const measure = (s: string) => g.measureText(s).width;
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    let current = '';
    for (const word of para.split(/\s+/).filter(Boolean)) {
      const next = current ? `${current} ${word}` : word;
      // The check on current keeps a single word wider than maxWidth whole on its own line instead
      // of pushing an empty line before it.
      if (current && measure(next) > maxWidth) {
        lines.push(current);
        current = word;
      } else current = next;
    }
    lines.push(current);
  }
  const lineWidths = lines.map(measure);
  g.restore();
  const lineHeight = size * height;
  // A limit below 1000 becomes the box's width even when the text is narrower; otherwise the box
  // shrinks to its longest line, capped at 1000.
  const width = maxWidth < 1000 ? maxWidth : Math.min(1000, Math.max(0, ...lineWidths));
  return { lines, lineWidths, width, height: lineHeight * lines.length, font, lineHeight, options, size };
}

/** Paints the text with its box's centre on the point. */
export function centred(g: Paint2D, t: LaidText, cx: number, cy: number): void {
  const left = cx - t.width / 2;
  const top = cy - t.height / 2;
  g.save();
  g.font = t.font;
  g.letterSpacing = `${t.options.spacing ?? 0}px`;
  g.textBaseline = 'middle';
  g.textAlign = 'left';
  g.translate(left, top);
  g.fillStyle = t.options.paint ? t.options.paint(g, t) : cssArgb(t.options.color ?? ivory);
  // Lines are centred by hand from their stored widths, so an overlong one sticks out equally on
  // both sides. With a middle baseline, line i sits at (i + 0.5) line heights: 12.5, then 37.5 for
  // a height of 25.
  t.lines.forEach((line, i) => g.fillText(line, (t.width - t.lineWidths[i]!) / 2, t.lineHeight * (i + 0.5)));
  g.restore();
}

/** The dark page ground with its two gilt frames. */
export function paintVellum(g: Paint2D, x: number, y: number, w: number, h: number): void {
  const grad = g.createRadialGradient(x + w / 2, y + 0.32 * h, 0, x + w / 2, y + 0.32 * h, 0.8 * h);
  grad.addColorStop(0, cssArgb(0xff141c3d));
  grad.addColorStop(0.6, cssArgb(0xff0a1027));
  grad.addColorStop(1, cssArgb(0xff050815));
  g.fillStyle = grad;
  g.fillRect(x, y, w, h);
  g.strokeStyle = gilt(g, x, y, w, h);
  for (const [inset, width] of [[0.035, 0.005], [0.05, 0.0018]] as const) {
    // Both insets are fractions of the width, also vertically, so a frame keeps the same distance
    // from all four edges: at w 200 they are 7 and 10.
    const i = inset * w;
    g.lineWidth = width * w;
    g.strokeRect(x + i, y + i, w - 2 * i, h - 2 * i);
  }
}

/** An emblem around a centre, one unit of its drawing being `size` long. */
export function emblem(g: Paint2D, cx: number, cy: number, kind: EmblemKind, size: number): void {
  const paint = gilt(g, cx - size, cy - size, 2 * size, 2 * size);
  const X = (u: number) => cx + u * size;
  const Y = (v: number) => cy + v * size;
  g.save();
  g.strokeStyle = paint;
  g.fillStyle = paint;
  // The floor keeps small emblems visible: on a spine the size is at most 9, where 0.075 of it
  // would be 0.675, so the line is 0.8 wide.
  g.lineWidth = Math.max(0.8, 0.075 * size);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const step of emblemSteps(kind)) {
    g.beginPath();
    if ('line' in step) {
      step.line.forEach(([u, v], i) => (i ? g.lineTo(X(u), Y(v)) : g.moveTo(X(u), Y(v))));
      g.stroke();
    } else if ('curve' in step) {
      const [a, b, c] = step.curve;
      g.moveTo(X(a[0]), Y(a[1]));
      g.quadraticCurveTo(X(b[0]), Y(b[1]), X(c[0]), Y(c[1]));
      g.stroke();
    } else if ('dot' in step) {
      g.arc(X(step.dot[0]), Y(step.dot[1]), step.r * size, 0, Math.PI * 2);
      g.fill();
    } else if ('ring' in step) {
      g.arc(X(step.ring[0]), Y(step.ring[1]), step.r * size, 0, Math.PI * 2);
      g.stroke();
    } else if ('lowerHalf' in step) {
      // With y pointing down, the sweep from 0 to pi runs through the bottom of the circle.
      g.arc(X(step.lowerHalf[0]), Y(step.lowerHalf[1]), step.r * size, 0, Math.PI);
      g.stroke();
    } else {
      const [[x0, y0], [x1, y1]] = step.rect;
      const r = (step.round ?? 0) * size;
      // The radii go clockwise from the top left, so topOnly rounds the upper two corners and
      // leaves the lower two square.
      g.roundRect(X(x0), Y(y0), (x1 - x0) * size, (y1 - y0) * size, step.topOnly ? [r, r, 0, 0] : r);
      g.stroke();
    }
  }
  g.restore();
}

/** A block of page edges; `vertical` for the fore-edge. */
export function paintPages(g: Paint2D, w: number, h: number, vertical: boolean): void {
  g.fillStyle = cssArgb(0xffd8caa4);
  g.fillRect(0, 0, w, h);
  g.strokeStyle = cssArgb(0x55705a2c);
  g.lineWidth = 0.6;
  g.beginPath();
  // Starts 1 in from the edge and steps 2.2, so a block 30 wide gets 14 lines, from 1 to 29.6.
  for (let p = 1; p < (vertical ? w : h); p += 2.2) {
    if (vertical) {
      g.moveTo(p, 0);
      g.lineTo(p, h);
    } else {
      g.moveTo(0, p);
      g.lineTo(w, p);
    }
  }
  g.stroke();
}

export function paintCover(g: Paint2D, W: number, H: number, spec: Spec): void {
  const c = spec.color;
  const ground = g.createRadialGradient(0.35 * W, 0.25 * H, 0, 0.35 * W, 0.25 * H, 0.95 * H);
  ground.addColorStop(0, cssArgb(shade(c, 0.16)));
  ground.addColorStop(0.45, cssArgb(c));
  ground.addColorStop(1, cssArgb(shade(c, -0.5)));
  g.fillStyle = ground;
  g.fillRect(0, 0, W, H);
  grain(g, W, H, spec.book.id);
  // A dark strip with a thin light one beside it reads as a crease along the spine side. At W 100
  // they cover 6.5 to 9.5, clear of the frame that begins near 12.
  g.fillStyle = cssArgb(0x88000000);
  g.fillRect(0.065 * W, 0, 2, H);
  g.fillStyle = cssArgb(0x30ffffff);
  g.fillRect(0.065 * W + 2, 0, 1, H);
  const paint = gilt(g, 0, 0, W, H);
  g.strokeStyle = paint;
  g.fillStyle = paint;
  // The left margin is wider to leave room for the crease, which puts the frame's middle at (0.12
  // + 0.93) / 2 = 0.525 W. The medallion and both texts below use that centre; change them
  // together.
  const [ox0, oy0, ox1, oy1] = [0.12 * W, 0.07 * W, 0.93 * W, H - 0.07 * W];
  g.lineWidth = 0.014 * W;
  g.strokeRect(ox0, oy0, ox1 - ox0, oy1 - oy0);
  const i = 0.035 * W;
  const [ix0, iy0, ix1, iy1] = [ox0 + i, oy0 + i, ox1 - i, oy1 - i];
  g.lineWidth = 0.005 * W;
  g.strokeRect(ix0, iy0, ix1 - ix0, iy1 - iy0);
  const o = 0.09 * W;
  // The signs point inward from each inner corner, so one drawing serves all four. At W 200 the
  // top left corner is (31, 21), and its curve runs from (49, 21) to (31, 39).
  for (const [cx, cy, sx, sy] of [[ix0, iy0, 1, 1], [ix1, iy0, -1, 1], [ix0, iy1, 1, -1], [ix1, iy1, -1, -1]] as const) {
    g.lineWidth = 0.009 * W;
    g.beginPath();
    g.moveTo(cx + sx * o, cy);
    g.quadraticCurveTo(cx + sx * o * 0.25, cy + sy * o * 0.25, cx, cy + sy * o);
    g.stroke();
    g.beginPath();
    g.arc(cx + sx * o * 0.34, cy + sy * o * 0.34, 0.012 * W, 0, Math.PI * 2);
    g.fill();
  }
  const [mx, my, r] = [0.525 * W, 0.545 * H, 0.25 * W];
  for (const [radius, width] of [[r, 0.011 * W], [0.86 * r, 0.004 * W]] as const) {
    g.lineWidth = width;
    g.beginPath();
    g.arc(mx, my, radius, 0, Math.PI * 2);
    g.stroke();
  }
  g.beginPath();
  for (let j = 0; j < 32; j++) {
    const a = (j * Math.PI) / 16;
    const x = mx + Math.cos(a) * 1.12 * r;
    const y = my + Math.sin(a) * 1.12 * r;
    // Moving to the arc's start first keeps the 32 dots apart; without it arc would join them by
    // straight lines and the fill would cover the whole medallion.
    g.moveTo(x + 0.006 * W, y);
    g.arc(x, y, 0.006 * W, 0, Math.PI * 2);
  }
  g.fill();
  emblem(g, mx, my, emblemOf(spec.book), 0.66 * r);
  const name = spec.book.name;
  const giltOver = () => gilt(g, 0, 0, W, H);
  // Names over 12 characters get smaller type, 18.4 instead of 23 at W 200. Longer ones wrap at
  // 0.72 W, and the block grows up and down from its centre.
  centred(g, words(g, name.toUpperCase(), name.length <= 12 ? 0.115 * W : 0.092 * W, { paint: giltOver, weight: 600, spacing: 0.008 * W, maxWidth: 0.72 * W, height: 1.15 }), 0.525 * W, 0.19 * H);
  centred(g, words(g, spec.book.section, 0.062 * W, { paint: giltOver, maxWidth: 0.72 * W }), 0.525 * W, 0.875 * H);
}

export function paintSpine(g: Paint2D, W: number, H: number, spec: Spec): void {
  const c = spec.color;
  const ground = g.createLinearGradient(0, 0, W, 0);
  ground.addColorStop(0, cssArgb(shade(c, -0.55)));
  ground.addColorStop(0.34, cssArgb(shade(c, 0.17)));
  ground.addColorStop(0.66, cssArgb(c));
  ground.addColorStop(1, cssArgb(shade(c, -0.6)));
  g.fillStyle = ground;
  g.fillRect(0, 0, W, H);
  grain(g, W, H, spec.book.id + 400);
  const band = gilt(g, 0, 0, W, H);
  // Each gilt band is 2 high with its shadow directly beneath. At H 200 they start at 14, 25, 163
  // and 174, leaving the middle for the title.
  for (const f of [0.07, 0.125, 0.815, 0.87]) {
    g.fillStyle = cssArgb(0x90000000);
    g.fillRect(0, f * H + 2, W, 2.4);
    g.fillStyle = band;
    g.fillRect(0, f * H, W, 2);
  }
  // The size follows the spine's width within limits: W 20 gives 9.5, W 25 gives 11 and W 40 gives
  // 13.5.
  const title = words(g, spec.book.name, Math.min(13.5, Math.max(9.5, 0.44 * W)), { paint: () => gilt(g, 0, 0, W, H), weight: 600 });
  g.save();
  g.translate(W / 2, 0.47 * H);
  g.rotate(Math.PI / 2);
  // A long title is shrunk evenly instead of wrapped, to stay between the inner bands: at H 200
  // the limit is 128, so a width of 160 is scaled by 0.8.
  if (title.width > 0.64 * H) g.scale((0.64 * H) / title.width, (0.64 * H) / title.width);
  centred(g, title, 0, 0);
  g.restore();
  emblem(g, W / 2, 0.94 * H, emblemOf(spec.book), Math.min(0.3 * W, 9));
}

export function paintTitlePage(g: Paint2D, W: number, H: number, spec: Spec): void {
  paintVellum(g, 0, 0, W, H);
  centred(g, words(g, spec.book.name, 0.14 * W, { color: gold, weight: 600 }), W / 2, 0.4 * H);
  emblem(g, W / 2, 0.58 * H, emblemOf(spec.book), 0.12 * W);
}

/** The content of one face of a book, by kind. */
export function paintBookFace(g: Paint2D, kind: string, W: number, H: number, spec: Spec): void {
  // The kind is a plain string here, so an unknown one falls through and paints nothing.
  switch (kind) {
    case 'back':
      g.fillStyle = cssArgb(shade(spec.color, -0.3));
      g.fillRect(0, 0, W, H);
      return;
    case 'spine':
      return paintSpine(g, W, H, spec);
    case 'foreEdge':
      g.fillStyle = cssArgb(shade(spec.color, -0.35));
      g.fillRect(0, 0, W, H);
      g.save();
      // The shift and the reduced size leave a rim of cloth around the pages, 3 at the sides and 4
      // at top and bottom.
      g.translate(3, 4);
      paintPages(g, W - 6, H - 8, true);
      g.restore();
      return;
    case 'top':
      g.fillStyle = cssArgb(shade(spec.color, -0.3));
      g.fillRect(0, 0, W, H);
      g.save();
      g.translate(2, 3);
      paintPages(g, W - 6, H - 6, false);
      g.restore();
      return;
    case 'front':
    case 'coverOut':
      return paintCover(g, W, H, spec);
    case 'titlePage':
      return paintTitlePage(g, W, H, spec);
    case 'coverIn':
      g.fillStyle = cssArgb(shade(spec.color, -0.25));
      g.fillRect(0, 0, W, H);
      g.fillStyle = cssArgb(0xff2a3566);
      g.fillRect(7, 7, W - 14, H - 14);
      // Comes last so that the specks lie over both the cloth border and the inner panel.
      grain(g, W, H, 9);
      return;
  }
}
