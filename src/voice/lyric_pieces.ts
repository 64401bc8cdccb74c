// The lyric verse's pure half: a laid-out verse cut into pieces (one per word on a line), and what to draw of each
// piece for a fill. The letter boxes and line metrics come from the browser's layout; nothing here draws.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface LineMetrics {
  readonly baseline: number;
  readonly descent: number;
}

export interface _Piece {
  /** Text position (UTF-16 units) of its first letter. */
  readonly start: number;
  /** The position that closed it: white space, the next line's first letter, or the end. */
  readonly end: number;
  /** Each letter's box that the layout gave, in text order. */
  readonly letters: readonly Rect[];
  readonly box: Rect;
  /** Where the piece's text is drawn: its box's left, on its line's baseline. */
  readonly x: number;
  readonly baseline: number;
}

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff;
const isLow = (u: number) => u >= 0xdc00 && u <= 0xdfff;
const isSpace = (ch: string) => ch.trim() === '';

function union(rects: readonly Rect[]): Rect {
  let { left, top, right, bottom } = rects[0]!;
  for (const r of rects) {
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  return { left, top, right, bottom };
}

/**
 * Cuts the verse into pieces. `boxOf(i, n)` gives the first box of the letter of n units at i, or none;
 * `lines` are the layout's lines from the top.
 */
export function layOutPieces(text: string, boxOf: (at: number, units: number) => Rect | null, lines: readonly LineMetrics[]): _Piece[] {
  const pieces: _Piece[] = [];
  let run: Rect[] = [];
  let runStart = 0;
  let runLine = -1;
  const finish = (end: number) => {
    if (run.length === 0) return;
    const box = union(run);
    pieces.push({ start: runStart, end, letters: run, box, x: box.left, baseline: lines[runLine]?.baseline ?? box.bottom });
    run = [];
  };
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isLow(unit)) continue;
    if (isSpace(text[i]!)) {
      finish(i);
      continue;
    }
    const r = boxOf(i, isHigh(unit) ? 2 : 1);
    if (!r) continue;
    const middle = r.top + (r.bottom - r.top) / 2;
    let line = lines.findIndex((l) => l.baseline + l.descent > middle);
    if (line < 0) line = lines.length - 1;
    if (run.length > 0 && line !== runLine) finish(i);
    if (run.length === 0) {
      runStart = i;
      runLine = line;
    }
    run.push(r);
  }
  finish(text.length);
  return pieces;
}

/** Letters of motion's afterglow: a piece is drawn whole only this far past its end. */
export const glowSpan = 2.4;

export interface LetterPaint {
  readonly text: string;
  readonly rect: Rect;
  /** How much of the letter is spoken, 0..1. */
  readonly t: number;
  /** Glow strength, 0..1. */
  readonly glow: number;
  /** Vertical lift (negative is up). */
  readonly lift: number;
}

export type PiecePaint =
  | { readonly kind: 'whole'; readonly piece: _Piece; readonly spoken: boolean }
  | { readonly kind: 'speaking'; readonly piece: _Piece; readonly scale: number; readonly letters: readonly LetterPaint[] };

/** What to draw of each piece at fill `f`. */
export function paintPlan(text: string, pieces: readonly _Piece[], f: number, motion: boolean): PiecePaint[] {
  return pieces.map((piece) => {
    if (f >= piece.end + (motion ? glowSpan : 0)) return { kind: 'whole', piece, spoken: true };
    if (f <= piece.start) return { kind: 'whole', piece, spoken: false };
    const progress = Math.min(1, Math.max(0, (f - piece.start) / (piece.end - piece.start)));
    const letters: LetterPaint[] = [];
    let k = 0;
    for (let p = piece.start; p < piece.end; ) {
      const units = isHigh(text.charCodeAt(p)) ? 2 : 1;
      const rect = piece.letters[Math.min(k, piece.letters.length - 1)]!;
      const d = f - p;
      const t = Math.min(1, Math.max(0, d));
      const glow = d > 0 && d < glowSpan ? Math.sin((d * Math.PI) / glowSpan) : 0;
      const lift = motion ? -glow * (rect.bottom - rect.top) * 0.09 : 0;
      letters.push({ text: text.slice(p, p + units), rect, t, glow, lift });
      p += units;
      k++;
    }
    return { kind: 'speaking', piece, scale: motion ? 1 + 0.045 * Math.sin(progress * Math.PI) : 1, letters };
  });
}

/** The layout inputs that, when equal, let a repaint keep the pieces. */
export interface LyricLayoutKey {
  readonly text: string;
  readonly font: string;
  readonly width: number;
  readonly scale: number;
  readonly motion: boolean;
  readonly spoken: string;
  readonly unspoken: string;
}

export function sameLayout(a: LyricLayoutKey | null, b: LyricLayoutKey): boolean {
  return !!a && a.text === b.text && a.font === b.font && a.width === b.width && a.scale === b.scale && a.motion === b.motion && a.spoken === b.spoken && a.unspoken === b.unspoken;
}
