// How a chapter is set on the page: paragraph breaks, poetry lines with indents, and footnotes.
import type { Database } from '../platform/sqlite';
import { int, text } from './row_values';

export interface Footnote {
  /** Character offset of the mark in the verse's English text. */
  readonly at: number;
  readonly text: string;
}

/** One display line: the verse's text from `start` up to, not including, `end`. */
export interface VerseLine {
  readonly indent: number;
  readonly start: number;
  readonly end: number;
}

export type LineStart = readonly [start: number, indent: number];

export class VerseSetting {
  constructor(
    readonly gap: boolean,
    readonly lineStarts: readonly LineStart[],
    readonly notes: readonly Footnote[],
  ) {}

  /** The text split into its display lines, trailing spaces dropped; empty for running text. */
  lines(english: string): VerseLine[] {
    const length = english.length;
    const clamp = (n: number): number => Math.min(Math.max(n, 0), length);
    return this.lineStarts.map(([offset, indent], i) => {
      const start = clamp(offset);
      const next = this.lineStarts[i + 1];
      let end = next ? clamp(next[0]) : length;
      while (end > start && english.charCodeAt(end - 1) === 0x20) end--;
      return { indent, start, end };
    });
  }

  /** The mark of footnote `index`: a…z, then aa, ab … zz. */
  static letter(index: number): string {
    const at = (i: number): string => String.fromCharCode(97 + i);
    if (index < 26) return at(index);
    return String.fromCharCode(96 + Math.floor(index / 26)) + at(index % 26);
  }
}

export class ChapterSetting {
  private lined: boolean | null = null;

  /** Keyed by `ord`; only verses with a break, set lines or footnotes have an entry. */
  constructor(readonly verses: ReadonlyMap<number, VerseSetting>) {}

  /** Whether any verse is set in lines rather than as running text. */
  get inLines(): boolean {
    this.lined ??= [...this.verses.values()].some(
      (v) => v.lineStarts.length > 1 || v.lineStarts.some(([, indent]) => indent >= 2 && indent <= 4),
    );
    return this.lined;
  }
}

function parseLines(lines: string): LineStart[] {
  return lines.split(',').map((piece) => {
    const colon = piece.indexOf(':');
    const start = Number.parseInt(colon < 0 ? piece : piece.slice(0, colon), 10);
    const indent = colon < 0 ? Number.NaN : Number.parseInt(piece.slice(colon + 1), 10);
    return [Number.isNaN(start) ? 0 : start, Number.isNaN(indent) ? 0 : indent] as const;
  });
}

/** Reads one chapter's setting from the layout database. */
export function readSetting(layoutDb: Database, book: number, chapter: number): ChapterSetting {
  const gaps = new Set<number>();
  const starts = new Map<number, LineStart[]>();
  const notes = new Map<number, Footnote[]>();
  const order: number[] = [];
  const seen = new Set<number>();
  const meet = (ord: number): void => {
    if (!seen.has(ord)) {
      seen.add(ord);
      order.push(ord);
    }
  };
  const layoutRows = layoutDb.all('SELECT ord, gap, lines FROM layout WHERE book = ? AND chapter = ?', [book, chapter]);
  // Breaks first, then set lines, then footnotes: the order in which verses are met.
  for (const r of layoutRows) {
    if (int(r.gap) === 1) {
      gaps.add(int(r.ord));
      meet(int(r.ord));
    }
  }
  for (const r of layoutRows) {
    const lines = text(r.lines);
    if (lines !== '') {
      starts.set(int(r.ord), parseLines(lines));
      meet(int(r.ord));
    }
  }
  for (const r of layoutDb.all('SELECT ord, at, text FROM note WHERE book = ? AND chapter = ? ORDER BY ord, n', [book, chapter])) {
    const ord = int(r.ord);
    let list = notes.get(ord);
    if (!list) notes.set(ord, (list = []));
    list.push({ at: int(r.at), text: text(r.text) });
    meet(ord);
  }
  const verses = new Map<number, VerseSetting>();
  for (const ord of order) verses.set(ord, new VerseSetting(gaps.has(ord), starts.get(ord) ?? [], notes.get(ord) ?? []));
  return new ChapterSetting(verses);
}
