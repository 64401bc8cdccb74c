// The lyric verse's drawing half: the verse laid out once by the browser (invisible text in the same font and width,
// read letter by letter with Range.getClientRects), and a canvas over it repainted on every change of the fill.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ChangeNotifier } from '../ui/change_notifier';
import { layOutPieces, paintPlan, sameLayout, type LineMetrics, type LyricLayoutKey, type Rect, type _Piece } from './lyric_pieces';

/**
 * The spoken and unspoken colours go to the canvas as they are; `glow` must be "#rrggbb", since
 * `withAlpha` parses it.
 */
export interface LyricColors {
  spoken: string;
  unspoken: string;
  glow: string;
}

/** A number that changes every frame without rebuilding anything but the canvas. */
export interface FillSource extends ChangeNotifier {
  readonly value: number;
}

/**
 * Joined into one CSS font string that serves both the hidden text and the canvas, so drawn
 * letters match the measured ones.
 */
export interface LyricFont {
  family: string;
  size: number;
  weight: number;
  lineHeight: number;
}

/**
 * A measured verse kept between repaints, with the inputs it was measured for.
 */
interface Layout {
  key: LyricLayoutKey;
  pieces: _Piece[];
  ascent: number;
}

/**
 * Reads the browser's layout of the hidden text into boxes relative to the span, then cuts it into
 * pieces. The context's font must be set beforehand, because ascent and descent come from it.
 */
function measure(span: HTMLElement, text: string, ctx: CanvasRenderingContext2D): { pieces: _Piece[]; ascent: number } {
  const node = span.firstChild;
  const origin = span.getBoundingClientRect();
  const metrics = ctx.measureText('Hg');
  // Falls back to the height of the sample letters where the font's own box is missing or 0.
  const ascent = metrics.fontBoundingBoxAscent || metrics.actualBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent || metrics.actualBoundingBoxDescent;
  // An empty verse renders no text node, so there is nothing to measure.
  if (!node || node.nodeType !== Node.TEXT_NODE) return { pieces: [], ascent };
  const range = document.createRange();
  const boxOf = (at: number, units: number): Rect | null => {
    range.setStart(node, at);
    range.setEnd(node, Math.min(at + units, text.length));
    const r = range.getClientRects()[0];
    // A letter without a visible box is reported as none, and `layOutPieces` skips it.
    if (!r || r.width === 0) return null;
    return { left: r.left - origin.left, top: r.top - origin.top, right: r.right - origin.left, bottom: r.bottom - origin.top };
  };
  const tops = new Set<number>();
  for (let i = 0; i < text.length; i++) {
    // Rounded to half pixels, so tops of 20.1 and 20.2 count as one line at 20 and not as two.
    const b = boxOf(i, 1);
    if (b) tops.add(Math.round(b.top * 2) / 2);
  }
  // Sorted from the top, because `layOutPieces` takes the first line that reaches below a letter's
  // middle.
  const lines: LineMetrics[] = [...tops].sort((a, b) => a - b).map((top) => ({ baseline: top + ascent, descent }));
  return { pieces: layOutPieces(text, boxOf, lines), ascent };
}

/** How far off the canvas a glow's letter is drawn. */
const glowThrow = 10_000;

/**
 * Repaints the whole verse from the paint plan. Whole pieces are drawn as one string, the piece
 * being spoken letter by letter.
 */
function draw(canvas: HTMLCanvasElement, layout: Layout, text: string, fill: number, colors: LyricColors, font: string, motion: boolean): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const ratio = window.devicePixelRatio || 1;
  // Sets the transform outright instead of multiplying it, so repeated repaints do not pile up the
  // scale; from here on, coordinates are CSS pixels.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.font = font;
  ctx.textBaseline = 'alphabetic';
  for (const paint of paintPlan(text, layout.pieces, fill, motion)) {
    const piece = paint.piece;
    if (paint.kind === 'whole') {
      ctx.fillStyle = paint.spoken ? colors.spoken : colors.unspoken;
      ctx.fillText(text.slice(piece.start, piece.end).trimEnd(), piece.x, piece.baseline);
      continue;
    }
    ctx.save();
    // Moves the origin to the word's centre and back, so the word swells in place instead of
    // drifting away from the corner.
    if (paint.scale !== 1) {
      const cx = (piece.box.left + piece.box.right) / 2;
      const cy = (piece.box.top + piece.box.bottom) / 2;
      ctx.translate(cx, cy);
      ctx.scale(paint.scale, paint.scale);
      ctx.translate(-cx, -cy);
    }
    for (const l of paint.letters) {
      const y = piece.baseline + l.lift;
      if (l.glow > 0) {
        // A shadow shows only under drawn pixels, so the letter is drawn far to the left and its shadow thrown back;
        // shadow offsets and blur are in device pixels, untouched by the transform.
        const k = ctx.getTransform().a;
        // Keeps the shadow settings from reaching the letter itself, which is drawn below without
        // them.
        ctx.save();
        ctx.shadowColor = withAlpha(colors.glow, 0.85 * l.glow);
        ctx.shadowBlur = 16 * k;
        // `k` includes the word's swell: at a ratio of 2 and a scale of 1.045 it is 2.09, so the
        // offset of 20,900 device pixels exactly undoes the 10,000 units drawn to the left.
        ctx.shadowOffsetX = glowThrow * k;
        ctx.fillStyle = colors.glow;
        ctx.fillText(l.text, l.rect.left - glowThrow, y);
        ctx.restore();
      }
      if (l.t > 0 && l.t < 1) {
        // At least 1 wide, since a gradient whose two ends coincide paints nothing.
        const w = Math.max(1, l.rect.right - l.rect.left);
        const g = ctx.createLinearGradient(l.rect.left, 0, l.rect.left + w, 0);
        g.addColorStop(0, colors.spoken);
        g.addColorStop(l.t, colors.spoken);
        // At t = 0.5 the colour blends from 0.5 to 0.85. At 0.8 the sum would be 1.15, and
        // `addColorStop` throws above 1, hence the limit.
        g.addColorStop(Math.min(1, l.t + 0.35), colors.unspoken);
        g.addColorStop(1, colors.unspoken);
        ctx.fillStyle = g;
      } else ctx.fillStyle = l.t === 1 ? colors.spoken : colors.unspoken;
      ctx.fillText(l.text, l.rect.left, y);
    }
    ctx.restore();
  }
}

/** A CSS colour of "#rrggbb" at an opacity. */
function withAlpha(hex: string, alpha: number): string {
  // "#e2b65c" becomes 226, 182, 92.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * Lays out invisible text for the browser to measure and paints the visible letters on a canvas
 * over it. A change of `fill` repaints through the listener without a React render; new props
 * repaint through the layout effect.
 */
export function LyricVerse({ text, font, colors, fill, motion }: { text: string; font: LyricFont; colors: LyricColors; fill: FillSource; motion: boolean }) {
  const span = useRef<HTMLSpanElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const layout = useRef<Layout | null>(null);
  const css = `${font.weight} ${font.size}px ${font.family}`;
  // Replaced on each render, so the listener, subscribed once per `fill`, paints with the latest
  // props.
  const paint = useRef<() => void>(() => {});
  paint.current = () => {
    const el = canvas.current;
    const s = span.current;
    if (!el || !s) return;
    const width = s.clientWidth;
    const height = s.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    // Assigning a canvas size wipes it and resets its state even if the value is the same, so it
    // is done just on a change, and the font is set afterwards.
    if (el.width !== Math.ceil(width * ratio) || el.height !== Math.ceil(height * ratio)) {
      el.width = Math.ceil(width * ratio);
      el.height = Math.ceil(height * ratio);
    }
    ctx.font = css;
    const key: LyricLayoutKey = { text, font: css, width, scale: ratio, motion, spoken: colors.spoken, unspoken: colors.unspoken };
    if (!sameLayout(layout.current?.key ?? null, key)) layout.current = { key, ...measure(s, text, ctx) };
    draw(el, layout.current!, text, fill.value, colors, css, motion);
  };
  // Runs after each render and before the browser paints, so new text does not appear with the old
  // canvas.
  useLayoutEffect(() => paint.current());
  useEffect(() => {
    const repaint = () => paint.current();
    fill.addListener(repaint);
    const s = span.current;
    const watcher = typeof ResizeObserver !== 'undefined' && s ? new ResizeObserver(repaint) : null;
    if (s) watcher?.observe(s);
    // A font that finishes loading changes the letter widths but nothing in the key, so the layout
    // is dropped by hand and measured again.
    void document.fonts?.ready.then(() => {
      layout.current = null;
      repaint();
    });
    return () => {
      fill.removeListener(repaint);
      watcher?.disconnect();
    };
  }, [fill]);
  return (
    <div className="lyric-verse" style={{ position: 'relative' }}>
      <span ref={span} className="lyric-verse-text" style={{ display: 'block', font: css, lineHeight: font.lineHeight, color: 'transparent', direction: 'ltr' }}>
        {text}
      </span>
      <canvas ref={canvas} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />
    </div>
  );
}
