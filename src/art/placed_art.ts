// Where each engraving stands in the Bible: worked out once per repository and then looked up by chapter.
import type { BibleRepository } from '../data/bible_repository';
import { chapterKey, passage, type Passage } from '../data/bible_types';
import { readingRange } from '../data/study_paths';
import type { PictureStore } from '../pictures/picture_store';
import { engravings, type Engraving } from './engraving';

export interface PlacedArt {
  readonly engraving: Engraving;
  readonly book: number;
  readonly chapter: number;
  /** 0 when the reference names no verse. */
  readonly fromVerse: number;
  /** The first verse when it names one; 1000 when it names none. */
  readonly toVerse: number;
}

const places = new WeakMap<BibleRepository, Map<number, PlacedArt[]>>();

/** The engraving's place, worked out afresh; none when its reference does not resolve here. */
export function placeOf(repository: BibleRepository, engraving: Engraving): PlacedArt | null {
  const range = readingRange(repository, engraving.reference);
  if (!range) return null;
  return { engraving, book: range.passage.book, chapter: range.passage.chapter, fromVerse: range.from, toVerse: range.to };
}

function all(repository: BibleRepository): Map<number, PlacedArt[]> {
  let map = places.get(repository);
  if (map) return map;
  map = new Map();
  for (const e of engravings) {
    const placed = placeOf(repository, e);
    if (!placed) continue;
    const key = chapterKey(placed.book, placed.chapter);
    const list = map.get(key);
    if (list) list.push(placed);
    else map.set(key, [placed]);
  }
  for (const list of map.values()) list.sort((a, b) => a.fromVerse - b.fromVerse);
  places.set(repository, map);
  return map;
}

const none: readonly PlacedArt[] = [];

/** The engravings placed on a chapter, by first verse; the cached list, to be read only. */
export function artIn(repository: BibleRepository, book: number, chapter: number): readonly PlacedArt[] {
  return all(repository).get(chapterKey(book, chapter)) ?? none;
}

/** The engravings of the passage's chapter; with a verse, only those whose range holds it. */
export function artAt(repository: BibleRepository, p: Passage): PlacedArt[] {
  const placed = artIn(repository, p.book, p.chapter);
  const verse = p.verse;
  return verse === null ? [...placed] : placed.filter((a) => a.fromVerse <= verse && verse <= a.toVerse);
}

/** The passage "Open in the reader" goes to: the placement's chapter at its first verse. */
export function placedPassage(placed: PlacedArt): Passage {
  return passage(placed.book, placed.chapter, placed.fromVerse);
}

/** True when the engraving has a large picture: a shipped hero, or a sharp copy on the phone. */
export function artIsLarge(engraving: Engraving, store: PictureStore | null): boolean {
  return engraving.hero !== null || (store !== null && store.peek(engraving.key) !== null);
}
