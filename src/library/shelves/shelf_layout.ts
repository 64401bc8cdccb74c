// How the collection stands on the shelves: each section under its heading, its books left to right, a new shelf
// when the room is full. Every book keeps its height and colour at every width.
import type { Book } from '../../data/bible_types';
import { sectionColor } from '../../data/book_sections';
import type { Spec } from './book_model';
import { seededRandom } from '../../ui/grain_painter';

/** A shelf row's height, the floor the spines stand on, and the margin at both walls. */
export const rowHeight = 240;
export const shelfFloor = 200;
export const wallMargin = 18;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One book on a shelf, at its left x. */
export class Shelved {
  constructor(
    readonly spec: Spec,
    readonly x: number,
  ) {}

  get spine(): Rect {
    return { left: this.x, top: shelfFloor - this.spec.height, right: this.x + this.spec.width, bottom: shelfFloor };
  }
}

export class Shelf {
  constructor(readonly books: readonly Shelved[]) {}

  get label(): string {
    const first = this.books[0]!.spec.book.name;
    const last = this.books[this.books.length - 1]!.spec.book.name;
    return this.books.length === 1 ? first : `${first} to ${last}`;
  }
}

export type RoomItem = { readonly heading: string } | { readonly shelf: Shelf; readonly section: string; readonly index: number };

/** A book's thickness on the shelf: more chapters, a thicker book. */
export function bookWidth(chapters: number): number {
  return Math.min(40, Math.max(23, chapters * 0.5 + 19));
}

/** A book's height on the shelf, the same in every run. */
export function bookHeight(book: number): number {
  return 156 + Math.floor(seededRandom(book * 31)() * 30);
}

export function shelfSpec(book: Book): Spec {
  return { book, color: sectionColor(book.section, book.id), depth: 120, height: bookHeight(book.id), width: bookWidth(book.chapters) };
}

export function arrange(books: readonly Book[], width: number): RoomItem[] {
  const sections: string[] = [];
  for (const b of books) if (!sections.includes(b.section)) sections.push(b.section);
  const items: RoomItem[] = [];
  for (const section of sections) {
    items.push({ heading: section });
    let shelf: Shelved[] = [];
    let x = wallMargin;
    let index = 0;
    const close = () => {
      if (shelf.length) items.push({ shelf: new Shelf(shelf), section, index: index++ });
      shelf = [];
      x = wallMargin;
    };
    for (const book of books) {
      if (book.section !== section) continue;
      const spec = shelfSpec(book);
      if (shelf.length && x + spec.width > width - wallMargin) close();
      shelf.push(new Shelved(spec, x));
      x += spec.width + 1.2;
    }
    close();
  }
  return items;
}

/** The book a tap at (x, y) of a row lands on, with 1 unit of slack; the taken book is passed over. */
export function bookAtTap(shelf: Shelf, x: number, y: number, taken: number | null): Shelved | null {
  for (const b of shelf.books) {
    const r = b.spine;
    if (x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1 && b.spec.book.id !== taken) return b;
  }
  return null;
}
