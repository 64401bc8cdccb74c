// The collection's sections in the order they first occur in the book list, each with all of its books.
import type { Book } from './bible_types';

export function sectionsOf(books: readonly Book[]): [string, Book[]][] {
  const sections = new Map<string, Book[]>();
  for (const b of books) {
    const list = sections.get(b.section);
    if (list) list.push(b);
    else sections.set(b.section, [b]);
  }
  return [...sections];
}
