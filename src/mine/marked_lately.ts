// What the Mine tab shows of the three marks saved last.
import type { BibleRepository } from '../data/bible_repository';
import { placeLabel, type Passage } from '../data/bible_types';
import type { MarkedVerse } from '../data/user_data';
import { highlightColors } from '../reader/verse_spans';

export type MarkIcon = 'note' | 'bookmark' | 'circle';

export interface MarkedRow {
  readonly passage: Passage;
  readonly title: string;
  readonly line: string;
  readonly icon: MarkIcon;
  /** The highlight's colour made opaque, or none for the row's usual colour. */
  readonly colour: string | null;
}

/** "#FFD600" from 0x66FFD600: the highlight colour with its alpha raised to opaque. */
export function opaqueColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** One row per recent mark, newest first; a mark whose book is not in the collection is left out. */
export function markedLately(repository: BibleRepository, recent: readonly MarkedVerse[]): MarkedRow[] {
  const rows: MarkedRow[] = [];
  for (const { passage, mark } of recent) {
    const book = repository.books.find((b) => b.id === passage.book);
    if (!book) continue;
    const h = mark.highlight;
    rows.push({
      passage,
      title: placeLabel(book.name, passage.chapter, passage.verse),
      line: mark.note !== '' ? mark.note : repository.verseText(passage),
      icon: mark.note !== '' ? 'note' : mark.bookmarked ? 'bookmark' : 'circle',
      colour: h !== null && h >= 0 && h < highlightColors.length ? opaqueColour(highlightColors[h]!) : null,
    });
  }
  return rows;
}
