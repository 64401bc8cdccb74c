// A reading list's items as passages: every item for listening, each chapter once for a plan.
import { passage, type Book, type Passage } from '../data/bible_types';
import type { ListItem } from '../data/reading_list';

/** Item by item; a whole book gives each of its chapters, a book the collection lacks gives nothing. */
export function listPassages(repository: { readonly books: readonly Book[] }, items: readonly ListItem[]): Passage[] {
  const out: Passage[] = [];
  for (const item of items) {
    if (item.chapter !== 0) {
      out.push(passage(item.book, item.chapter, item.verse === 0 ? null : item.verse));
      continue;
    }
    const book = repository.books.find((b) => b.id === item.book);
    if (!book) continue;
    for (let c = 1; c <= book.chapters; c++) out.push(passage(item.book, c));
  }
  return out;
}

/** The distinct chapters the items touch, in order of first appearance, without verses. */
export function listChapters(repository: { readonly books: readonly Book[] }, items: readonly ListItem[]): Passage[] {
  const seen = new Set<string>();
  const out: Passage[] = [];
  for (const p of listPassages(repository, items)) {
    const key = `${p.book}.${p.chapter}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(passage(p.book, p.chapter));
  }
  return out;
}

/** The list with the item at `from` put in at `to`, counted in the list without it. */
export function moved<T>(items: readonly T[], from: number, to: number): T[] {
  const out = [...items];
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item!);
  return out;
}
