// The main database: books, verses with their original text, words, lexicon, voted cross-references and the
// concise commentary.
import { mainSchema } from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';
import { collectionBooks } from './book_map';
import type { CommentaryRow } from './commentary';
import type { XrefRow } from './cross_references';
import type { LexiconEntry } from './lexicon';
import type { VerseRow } from './verse_rows';
import type { WordRow } from './word_rows';

export interface MainTables {
  readonly verses: readonly VerseRow[];
  readonly words: readonly WordRow[];
  readonly lexicon: readonly LexiconEntry[];
  readonly glosses: ReadonlyMap<string, string>;
  readonly commentary: readonly CommentaryRow[];
  readonly xrefs: readonly XrefRow[];
}

/** Only books with verses get a row, so the book list holds no empty book. */
export function bookRows(verses: readonly VerseRow[]): Array<[number, string, string, string]> {
  const used = new Set(verses.map((v) => v[0]));
  return collectionBooks.filter((b) => used.has(b.id)).map((b) => [b.id, b.code, b.name, b.section]);
}

export function mainDatabase(t: MainTables): Promise<Uint8Array> {
  return databaseImage(mainSchema, {
    book: bookRows(t.verses),
    verse: t.verses,
    xref: t.xrefs,
    word: t.words,
    lexicon: t.lexicon
      .filter((e) => e.lemma || e.definition)
      .map((e) => [e.strong, e.lemma, e.translit, t.glosses.get(e.strong) ?? '', e.definition]),
    dictionary: [],
    commentary: t.commentary,
  });
}
