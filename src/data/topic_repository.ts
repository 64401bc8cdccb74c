// The topical index: topics made of lines with "see" links and references, and the ranges
// each topic covers.
import type { Database } from '../platform/sqlite';
import { passage, type Passage } from './bible_types';
import { int, text } from './row_values';

export class Topic {
  constructor(
    readonly id: number,
    readonly term: string,
  ) {}
}

function number(piece: string | undefined, reference: string): number {
  if (piece === undefined || !/^[+-]?\d+$/.test(piece)) throw new Error(`topics: bad reference "${reference}"`);
  return Number.parseInt(piece, 10);
}

/** A reference of a topic line: verse 0 stands for the whole chapter. */
export class TopicPassage {
  constructor(
    readonly book: number,
    readonly chapter: number,
    readonly verse: number,
    readonly endChapter: number,
    readonly endVerse: number,
  ) {}

  /** "43.3.16" or "19.23.1-23.6". */
  static parse(reference: string): TopicPassage {
    const pieces = reference.split('-');
    const start = pieces[0]!.split('.');
    const book = number(start[0], reference);
    const chapter = number(start[1], reference);
    const verse = number(start[2], reference);
    if (pieces.length === 1) return new TopicPassage(book, chapter, verse, chapter, verse);
    const end = pieces[pieces.length - 1]!.split('.');
    return new TopicPassage(book, chapter, verse, number(end[0], reference), number(end[1], reference));
  }

  get target(): Passage {
    return passage(this.book, this.chapter, this.verse === 0 ? null : this.verse);
  }

  /** The reference under the book's name, with a hyphen between its ends. */
  label(bookName: string): string {
    const at = `${bookName} ${this.chapter}`;
    if (this.verse === 0) return this.endChapter === this.chapter ? at : `${at}-${this.endChapter}`;
    if (this.endChapter === this.chapter) {
      return this.endVerse === this.verse || this.endVerse === 0 ? `${at}:${this.verse}` : `${at}:${this.verse}-${this.endVerse}`;
    }
    return this.endVerse !== 0 ? `${at}:${this.verse}-${this.endChapter}:${this.endVerse}` : `${at}:${this.verse}-${this.endChapter}`;
  }
}

export class TopicPart {
  constructor(
    /** 0 for a top line, more for sub-lines. */
    readonly depth: number,
    readonly text: string,
    /** Terms of other topics. */
    readonly see: readonly string[],
    readonly refs: readonly TopicPassage[],
  ) {}
}

export class TopicRepository {
  private _all: readonly Topic[] | null = null;

  constructor(readonly db: Database) {}

  /** Every topic in term order; read once. */
  get all(): readonly Topic[] {
    this._all ??= this.db.all('SELECT id, term FROM topic ORDER BY term COLLATE NOCASE').map((r) => new Topic(int(r.id), text(r.term)));
    return this._all;
  }

  named(name: string): Topic | null {
    const wanted = name.trim().toLowerCase();
    return this.all.find((t) => t.term.toLowerCase() === wanted) ?? null;
  }

  /** Terms starting with the text, then with a word starting with it, then containing it. */
  search(query: string): readonly Topic[] {
    const q = query.trim().toLowerCase();
    if (q === '') return this.all;
    const starts: Topic[] = [];
    const words: Topic[] = [];
    const contains: Topic[] = [];
    for (const t of this.all) {
      const term = t.term.toLowerCase();
      if (term.startsWith(q)) starts.push(t);
      else if (term.includes(` ${q}`) || term.includes(`-${q}`)) words.push(t);
      else if (term.includes(q)) contains.push(t);
    }
    return [...starts, ...words, ...contains];
  }

  parts(topic: Topic): TopicPart[] {
    return this.db.all('SELECT depth, text, see, refs FROM part WHERE topic = ? ORDER BY ord', [topic.id]).map(
      (r) =>
        new TopicPart(
          int(r.depth),
          text(r.text),
          r.see === null || r.see === undefined ? [] : text(r.see).split('; '),
          r.refs === null || r.refs === undefined ? [] : text(r.refs).split(' ').map((p) => TopicPassage.parse(p)),
        ),
    );
  }

  /** The topics whose ranges cover a verse, or touch a chapter when the passage has no verse. */
  about(p: Passage): Topic[] {
    const ch = p.chapter;
    const v = p.verse ?? 0;
    const rows = this.db.all(
      'SELECT DISTINCT topic FROM ref WHERE book = ? AND c1 <= ? AND c2 >= ? ' +
        'AND (c1 < ? OR v1 <= ? OR v1 = 0 OR ? = 0) AND (c2 > ? OR v2 >= ? OR v2 = 0 OR ? = 0)',
      [p.book, ch, ch, ch, v, v, ch, v, v],
    );
    const ids = new Set(rows.map((r) => int(r.topic)));
    return this.all.filter((t) => ids.has(t.id));
  }
}
