// Counting the chapters read for the reading map.
import { chapterKey, type Book } from '../data/bible_types';

/** (read, total) over the books: total chapters, and those among the seen `chapterKey`s. */
export function readCount(books: Iterable<Book>, seen: ReadonlySet<number>): [number, number] {
  let read = 0;
  let total = 0;
  for (const b of books) {
    total += b.chapters;
    for (let c = 1; c <= b.chapters; c++) if (seen.has(chapterKey(b.id, c))) read++;
  }
  return [read, total];
}

/** 1234567 reads "1,234,567". */
export function withCommas(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The distinct sections of the books, in order of first appearance. */
export function sectionsOf(books: readonly Book[]): string[] {
  return [...new Set(books.map((b) => b.section))];
}
