// How far the reader has come in each book, from the chapters that count as read: read counts, totals, the
// header's lines, the spines' heights and what the chapter sheet's buttons do.
import { chapterKey, type Book } from '../data/bible_types';
import type { UserData } from '../data/user_data';

/** Chapters seen as `chapterKey` numbers: read, or on a ticked plan day. */
export type Seen = ReadonlySet<number>;

function bookOfKey(key: number): number {
  return Math.floor(key / 1000);
}

/** The seen pairs of each book number. */
function pairsByBook(seen: Seen): Map<number, number> {
  const counts = new Map<number, number>();
  for (const key of seen) {
    const b = bookOfKey(key);
    counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  return counts;
}

/** The part of each book read, for the shelves' strips: not clamped here, 0 for a book without chapters. */
export function readShare(books: readonly Book[], seen: Seen): (book: Book) => number {
  const counts = pairsByBook(seen);
  const shares = new Map(books.map((b) => [b.id, b.chapters > 0 ? (counts.get(b.id) ?? 0) / b.chapters : 0]));
  return (book) => shares.get(book.id) ?? 0;
}

export interface ShelfTotals {
  /** Chapters read per book id, clamped to the book's chapters. */
  readonly read: ReadonlyMap<number, number>;
  readonly totalChapters: number;
  readonly chaptersRead: number;
  readonly booksFinished: number;
  readonly books: number;
}

export function shelfTotals(books: readonly Book[], seen: Seen): ShelfTotals {
  const counts = pairsByBook(seen);
  const read = new Map<number, number>();
  let totalChapters = 0;
  let chaptersRead = 0;
  let booksFinished = 0;
  for (const b of books) {
    const r = Math.min(b.chapters, Math.max(0, counts.get(b.id) ?? 0));
    read.set(b.id, r);
    totalChapters += b.chapters;
    chaptersRead += r;
    if (r === b.chapters) booksFinished++;
  }
  return { read, totalChapters, chaptersRead, booksFinished, books: books.length };
}

export function chaptersLine(t: ShelfTotals): string {
  return `${t.chaptersRead} of ${t.totalChapters} chapters read`;
}

export function finishedLine(t: ShelfTotals): string {
  return t.booksFinished === 1 ? `1 book of ${t.books} finished` : `${t.booksFinished} books of ${t.books} finished`;
}

/** 112 to 152: a longer book stands taller, up to 50 chapters. */
export function spineHeight(chapters: number): number {
  return 112 + 0.8 * Math.min(chapters, 50);
}

export function spineLabel(book: Book, read: number): string {
  return `${book.name}, ${read} of ${book.chapters} chapters read`;
}

export interface SheetState {
  readonly allRead: boolean;
  /** Some chapter of the book has its own read record (not only a plan day). */
  readonly anyMarked: boolean;
}

export function sheetState(book: Book, seen: Seen, recorded: Iterable<number>): SheetState {
  let allRead = true;
  for (let c = 1; c <= book.chapters; c++) if (!seen.has(chapterKey(book.id, c))) allRead = false;
  let anyMarked = false;
  for (const key of recorded) if (bookOfKey(key) === book.id) anyMarked = true;
  return { allRead, anyMarked };
}

/** Records each chapter not yet seen as read, one write each. */
export function markAllRead(book: Book, seen: Seen, userData: UserData): void {
  for (let c = 1; c <= book.chapters; c++) if (!seen.has(chapterKey(book.id, c))) userData.markRead(book.id, c);
}

/** Removes every chapter's own read record, one write each; plan days stay as they are. */
export function clearMarked(book: Book, userData: UserData): void {
  for (let c = 1; c <= book.chapters; c++) userData.markUnread(book.id, c);
}
