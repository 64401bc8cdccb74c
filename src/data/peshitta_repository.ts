// The Syriac Peshitta with its English, where there is one.
import type { Database } from '../platform/sqlite';
import { int, text, textOrNull } from './row_values';

export interface SyriacVerse {
  readonly number: number;
  readonly syriac: string;
  readonly english: string | null;
}

export class PeshittaRepository {
  constructor(readonly db: Database) {}

  /** The book numbers that have verses here. */
  get books(): ReadonlySet<number> {
    return new Set(this.db.all('SELECT DISTINCT book FROM verse').map((r) => int(r.book)));
  }

  /** The book's highest chapter, 0 when it has none here. */
  chapters(book: number): number {
    return int(this.db.get('SELECT MAX(chapter) AS last FROM verse WHERE book = ?', [book])?.last);
  }

  chapter(book: number, chapter: number): SyriacVerse[] {
    return this.db
      .all('SELECT verse, syriac, english FROM verse WHERE book = ? AND chapter = ? ORDER BY verse', [book, chapter])
      .map((r) => ({ number: int(r.verse), syriac: text(r.syriac), english: textOrNull(r.english) }));
  }
}
