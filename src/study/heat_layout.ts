// Where each chapter of the protestant canon lies on the word page's strip, and what to paint there.
import type { Book } from '../data/bible_types';

export const HEAT_GAP = 1.5;
const MIN_WIDTH = 1.2;

export interface HeatRect {
  readonly x: number;
  readonly width: number;
  /** "background" for a book's run; else the opacity of a used chapter. */
  readonly kind: 'background' | 'used';
  readonly opacity: number;
}

export class HeatLayout {
  readonly offsets: readonly number[];
  readonly cells: number;

  constructor(readonly books: readonly Book[]) {
    const offsets: number[] = [];
    let running = 0;
    for (const b of books) {
      offsets.push(running);
      running += b.chapters;
    }
    this.offsets = offsets;
    this.cells = running;
  }

  cellWidth(width: number): number {
    return (width - (this.books.length - 1) * HEAT_GAP) / Math.max(this.cells, 1);
  }

  start(i: number, width: number): number {
    return this.offsets[i]! * this.cellWidth(width) + i * HEAT_GAP;
  }

  /** The book and chapter under x, or none. A strip no wider than its gaps finds none. */
  at(x: number, width: number): readonly [Book, number] | null {
    const w = this.cellWidth(width);
    if (x < 0 || x > width || this.books.length === 0 || !(w > 0)) return null;
    let lo = 0;
    let hi = this.books.length - 1;
    while (lo < hi) {
      const mid = Math.floor((lo + hi + 1) / 2);
      if (x >= this.start(mid, width)) lo = mid;
      else hi = mid - 1;
    }
    const c = Math.floor((x - this.start(lo, width)) / w) + 1;
    if (c < 1) return null;
    const book = this.books[lo]!;
    return [book, Math.min(c, book.chapters)];
  }

  /** Each book's background run, then its used chapters; only the runs when cells have no width. */
  rects(counts: ReadonlyMap<string, number>, width: number): HeatRect[] {
    const w = this.cellWidth(width);
    const most = Math.max(1, ...counts.values());
    const out: HeatRect[] = [];
    this.books.forEach((b, i) => {
      const x0 = this.start(i, width);
      out.push({ x: x0, width: Math.max(0, w * b.chapters), kind: 'background', opacity: 1 });
      if (!(w > 0)) return;
      for (let c = 1; c <= b.chapters; c++) {
        const u = counts.get(chapterCountKey(b.id, c));
        if (u === undefined) continue;
        out.push({ x: x0 + (c - 1) * w, width: Math.max(w, MIN_WIDTH), kind: 'used', opacity: 0.35 + 0.65 * Math.sqrt(u / most) });
      }
    });
    return out;
  }
}

export function chapterCountKey(book: number, chapter: number): string {
  return `${book}.${chapter}`;
}
