// The passages and display texts of the places charts point at.
import type { BibleRepository } from './bible_repository';
import { passage, type Passage } from './bible_types';
import type { ChartPlace } from './charts';

export function chartPassage(repository: BibleRepository, place: ChartPlace): Passage | null {
  const book = repository.books.find((b) => b.code === place.code);
  return book ? passage(book.id, place.chapter, place.verse) : null;
}

/** "Genesis 5:3", "Jude 14", or the bare code when this Bible lacks the book. */
export function chartReference(repository: BibleRepository, place: ChartPlace): string {
  const book = repository.books.find((b) => b.code === place.code);
  if (!book) return place.code;
  return book.chapters === 1 ? `${book.name} ${place.verse}` : `${book.name} ${place.chapter}:${place.verse}`;
}
