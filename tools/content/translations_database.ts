// The parallel translations, kept to the main text's verse numbers.
import { translationsSchema } from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';
import type { SourceChapter } from './bible_text';

export type TranslationRow = [code: string, book: number, chapter: number, number: number, text: string];

export function chapterId(book: number, chapter: number): string {
  return `${book}.${chapter}`;
}

/** The verse numbers of every chapter of the main text. */
export function verseNumbers(chapters: readonly SourceChapter[]): Map<string, ReadonlySet<number>> {
  return new Map(chapters.map((c) => [chapterId(c.book, c.chapter), new Set(c.verses.map((v) => v.verse))]));
}

/**
 * A chapter numbered like the main text: the same last verse, and every verse of the main text present.
 * A chapter the translation numbers another way is left out rather than shown under the wrong verses.
 */
export function sameNumbering(main: ReadonlySet<number> | undefined, other: ReadonlySet<number>): boolean {
  if (!main || main.size === 0) return false;
  const max = (s: ReadonlySet<number>): number => Math.max(...[...s].filter((n) => n > 0));
  if (max(main) !== max(other)) return false;
  for (const n of main) if (n > 0 && !other.has(n)) return false;
  return true;
}

/** The KJV marks paragraphs with a pilcrow inside the text. */
function plain(text: string): string {
  return text.replace(/¶\s*/g, '').trim();
}

export interface TranslationResult {
  readonly rows: TranslationRow[];
  /** Chapters left out because they are numbered another way. */
  readonly leftOut: string[];
}

/** A canonical title (a psalm's superscription) becomes verse 0, beside the main text's label "0". */
export function translationRows(
  code: string,
  chapters: readonly SourceChapter[],
  main: ReadonlyMap<string, ReadonlySet<number>>,
): TranslationResult {
  const rows: TranslationRow[] = [];
  const leftOut: string[] = [];
  for (const c of chapters) {
    const id = chapterId(c.book, c.chapter);
    if (!sameNumbering(main.get(id), new Set(c.verses.map((v) => v.verse)))) {
      leftOut.push(id);
      continue;
    }
    for (const v of c.verses) {
      if (v.parsed.title) rows.push([code, c.book, c.chapter, 0, plain(v.parsed.title)]);
      const text = plain(v.parsed.text);
      if (text) rows.push([code, c.book, c.chapter, v.verse, text]);
    }
  }
  return { rows, leftOut };
}

export function translationsDatabase(rows: readonly TranslationRow[]): Promise<Uint8Array> {
  return databaseImage(translationsSchema, { verse: rows });
}
