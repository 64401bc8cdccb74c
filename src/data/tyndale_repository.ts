// Study notes: book introductions, notes on verse ranges and articles. Bodies are study-note
// markup and pass through unchanged.
import type { Database, SqlValue } from '../platform/sqlite';
import type { Passage } from './bible_types';
import { int, text } from './row_values';

/** These columns are never null in the shipped data; a null is a fault of the data, not an empty value. */
function required(v: SqlValue | undefined, column: string): SqlValue {
  if (v === null || v === undefined) throw new Error(`study notes: ${column} is null`);
  return v;
}

export class BookIntro {
  constructor(
    readonly purpose: string,
    readonly author: string,
    readonly date: string,
    readonly setting: string,
    readonly body: string,
  ) {}

  /** The facts the introduction gives, as (label, text); the body is not among them. */
  get facts(): Array<readonly [string, string]> {
    const all: Array<readonly [string, string]> = [
      ['Purpose', this.purpose],
      ['Author', this.author],
      ['Date', this.date],
      ['Setting', this.setting],
    ];
    return all.filter(([, t]) => t !== '');
  }
}

export class StudyNote {
  constructor(
    readonly c1: number,
    readonly v1: number,
    readonly c2: number,
    readonly v2: number,
    readonly body: string,
  ) {}

  get single(): boolean {
    return this.c1 === this.c2 && this.v1 === this.v2;
  }

  /** "3:16", "3:16–18", "2:20–3:5". */
  get label(): string {
    if (this.single) return `${this.c1}:${this.v1}`;
    const end = this.c2 !== this.c1 ? `${this.c2}:${this.v2}` : `${this.v2}`;
    return `${this.c1}:${this.v1}\u2013${end}`;
  }
}

export class Article {
  constructor(
    readonly id: number,
    /** About a person rather than a theme. */
    readonly person: boolean,
    readonly title: string,
  ) {}
}

export class TyndaleRepository {
  constructor(readonly db: Database) {}

  intro(book: number): BookIntro | null {
    const r = this.db.get('SELECT purpose, author, date, setting, body FROM intro WHERE book = ?', [book]);
    if (!r) return null;
    return new BookIntro(
      text(required(r.purpose, 'intro.purpose')),
      text(required(r.author, 'intro.author')),
      text(required(r.date, 'intro.date')),
      text(required(r.setting, 'intro.setting')),
      text(required(r.body, 'intro.body')),
    );
  }

  /**
   * The notes covering a verse (a whole chapter counts as its first verse): single-verse notes,
   * then notes starting at the verse, then the rest, each group in reading order.
   */
  notesAt(p: Passage): StudyNote[] {
    const ch = p.chapter;
    const v = p.verse ?? 1;
    const rows = this.db.all('SELECT c1, v1, c2, v2, body FROM note WHERE book = ? AND c1 <= ? AND c2 >= ? ORDER BY seq', [p.book, ch, ch]);
    const covering = rows
      .map(
        (r) =>
          new StudyNote(
            int(required(r.c1, 'note.c1')),
            int(required(r.v1, 'note.v1')),
            int(required(r.c2, 'note.c2')),
            int(required(r.v2, 'note.v2')),
            text(required(r.body, 'note.body')),
          ),
      )
      .filter((n) => (n.c1 < ch || (n.c1 === ch && n.v1 <= v)) && (ch < n.c2 || (ch === n.c2 && v <= n.v2)));
    const single = covering.filter((n) => n.single);
    const starting = covering.filter((n) => !n.single && n.c1 === ch && n.v1 === v);
    const rest = covering.filter((n) => !n.single && !(n.c1 === ch && n.v1 === v));
    return [...single, ...starting, ...rest];
  }

  articles(): Article[] {
    return this.db
      .all('SELECT id, kind, title FROM article ORDER BY id')
      .map((r) => new Article(int(r.id), text(r.kind) === 'person', text(r.title)));
  }

  body(article: Article): string {
    return text(this.db.get('SELECT body FROM article WHERE id = ?', [article.id])?.body);
  }
}
