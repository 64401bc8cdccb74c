// Where a verse's footnote letters fall among its text, and how its poetry lines are set.
import type { Footnote } from '../data/verse_layout';

export type Piece = { readonly text: string } | { readonly note: number };

/**
 * The text from `start` to `end` with the letters of the footnotes that belong to it. A note belongs when its
 * offset is at most `limit` and lies after `start` (or both are 0); it is placed at its offset clamped to the piece.
 */
export function spans(text: string, notes: readonly Footnote[], start: number, end: number, limit: number, showNotes: boolean): Piece[] {
  const out: Piece[] = [];
  let d = start;
  if (showNotes) {
    notes.forEach((n, i) => {
      const e = n.at;
      if (e > limit || !(e > start || (e === 0 && start === 0))) return;
      const p = Math.min(Math.max(e, start), end);
      if (d < p) out.push({ text: text.slice(d, p) });
      out.push({ note: i });
      d = p;
    });
  }
  if (d < end) out.push({ text: text.slice(d, end) });
  return out;
}

/** The start indent of a poetry line: codes 1 to 4 step by 1.15 × the text size; others none. */
export function lineIndent(code: number, textSize: number): number {
  return code >= 1 && code <= 4 ? (code - 1) * 1.15 * textSize : 0;
}

export interface LineLook {
  readonly italic: boolean;
  readonly muted: boolean;
  readonly align: 'start' | 'right' | 'center';
}

/** Code 7 is an italic muted line set right, code 8 one centred; the rest start-aligned. */
export function lineLook(code: number): LineLook {
  if (code === 7) return { italic: true, muted: true, align: 'right' };
  if (code === 8) return { italic: true, muted: true, align: 'center' };
  return { italic: false, muted: false, align: 'start' };
}

/** Width of the label column of poetry lines, for the chapter's widest label. */
export function labelColumnWidth(textSize: number, widest: number): number {
  return textSize * 0.62 * Math.min(6, Math.max(2, widest)) + 6;
}

/** Highlight colours by index, as ARGB: yellow, green, blue, pink. */
export const highlightColors: readonly number[] = [0x66ffd600, 0x6666bb6a, 0x6642a5f5, 0x66ec407a];
export const highlightNames: readonly string[] = ['Yellow', 'Green', 'Blue', 'Pink'];
