// Stand-in for the engravings placed in the text until art lands: none are placed yet.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';

export interface Engraving {
  readonly key: string;
  readonly title: string;
}

export interface PlacedArt {
  readonly engraving: Engraving;
  readonly book: number;
  readonly chapter: number;
  readonly fromVerse: number;
  readonly toVerse: number;
}

export function artIn(_repository: BibleRepository, _book: number, _chapter: number): PlacedArt[] {
  return [];
}

export function ArtBlock({ engraving, compact }: { repository: BibleRepository; engraving: Engraving; onOpen: (p: Passage) => void; compact: boolean }) {
  return <div className={compact ? 'art-block art-block-compact' : 'art-block'}>{engraving.title}</div>;
}

/** The engravings placed on the passage's chapter; with a verse, only those whose range holds it. */
export function artAt(repository: BibleRepository, p: Passage): PlacedArt[] {
  const placed = artIn(repository, p.book, p.chapter).sort((a, b) => a.fromVerse - b.fromVerse);
  const verse = p.verse;
  return verse === null ? placed : placed.filter((a) => a.fromVerse <= verse && verse <= a.toVerse);
}
