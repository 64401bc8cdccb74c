// Original-language words, the lexicon, the two Bible dictionaries and the two commentaries.
import type { Database, Row } from '../platform/sqlite';
import type { Passage } from './bible_types';
import { joinedCommentary } from './commentary_text';
import { plainGreek } from './greek_sound';
import { int, text } from './row_values';
import { likeEscape, likeTooLong } from './text_search';

/** One original-language word of a verse; every field "" when not given. */
export interface Word {
  readonly text: string;
  readonly translit: string;
  readonly gloss: string;
  readonly strong: string;
  readonly morph: string;
}

export interface LexiconEntry {
  readonly lemma: string;
  readonly translit: string;
  readonly gloss: string;
  readonly definition: string;
}

export interface DictionaryEntry {
  /** "Easton" or "Smith". */
  readonly source: string;
  readonly term: string;
  readonly body: string;
}

/** Words so common that `definable` never offers them. */
const common = new Set([
  'the', 'and', 'for', 'but', 'not', 'you', 'all', 'was', 'his', 'her', 'him', 'she', 'they', 'them',
  'that', 'this', 'with', 'from', 'have', 'who', 'are', 'one', 'when', 'then', 'will', 'shall', 'say', 'said',
]);

const NEW_TESTAMENT_FIRST = 55;
const NEW_TESTAMENT_LAST = 81;

function wordOf(r: Row): Word {
  return { text: text(r.text), translit: text(r.translit), gloss: text(r.gloss), strong: text(r.strong), morph: text(r.morph) };
}

function entryOf(r: Row): DictionaryEntry {
  return { source: text(r.source), term: text(r.term), body: text(r.body) };
}

export class StudyRepository {
  /** Plain Greek form to the New Testament word most often written so; built on first use. */
  private forms: Map<string, Word> | null = null;

  constructor(readonly db: Database) {}

  words(p: Passage): Word[] {
    return this.db
      .all('SELECT text, translit, gloss, strong, morph FROM word WHERE book = ? AND chapter = ? AND verse = ? ORDER BY pos', [
        p.book,
        p.chapter,
        p.verse,
      ])
      .map(wordOf);
  }

  lexicon(key: string): LexiconEntry | null {
    const r = this.db.get('SELECT lemma, translit, gloss, definition FROM lexicon WHERE strong = ?', [key]);
    return r ? { lemma: text(r.lemma), translit: text(r.translit), gloss: text(r.gloss), definition: text(r.definition) } : null;
  }

  /** Every verse whose words include the lexicon key, in collection order. */
  occurrences(key: string): Passage[] {
    return this.db
      .all('SELECT DISTINCT book, chapter, verse FROM word WHERE strong = ? ORDER BY book, chapter, verse', [key])
      .map((r) => ({ book: int(r.book), chapter: int(r.chapter), verse: int(r.verse) }));
  }

  private formTable(): Map<string, Word> {
    if (this.forms) return this.forms;
    const best = new Map<string, { uses: number; word: Word }>();
    const rows = this.db.all(
      'SELECT text, strong, morph, COUNT(*) AS uses FROM word WHERE book >= ? AND book <= ? GROUP BY text, strong, morph',
      [NEW_TESTAMENT_FIRST, NEW_TESTAMENT_LAST],
    );
    for (const r of rows) {
      const form = plainGreek(text(r.text));
      if (form === '') continue;
      const uses = int(r.uses);
      const held = best.get(form);
      // On equal counts the form met first stays.
      if (!held || held.uses < uses) {
        best.set(form, { uses, word: { text: text(r.text), translit: '', gloss: '', strong: text(r.strong), morph: text(r.morph) } });
      }
    }
    this.forms = new Map([...best].map(([form, { word }]) => [form, word]));
    return this.forms;
  }

  /** The Greek words of a verse text, each matched by its plain form to a New Testament word. */
  wordsOfGreek(verseText: string): Word[] {
    const out: Word[] = [];
    for (const piece of verseText.split(/\s+/)) {
      const form = plainGreek(piece);
      if (form === '') continue;
      const found = this.formTable().get(form);
      out.push(
        found
          ? { text: piece, translit: '', gloss: this.lexicon(found.strong)?.gloss ?? '', strong: found.strong, morph: found.morph }
          : { text: piece, translit: '', gloss: '', strong: '', morph: '' },
      );
    }
    return out;
  }

  /** The articles whose term is the word, ignoring case: Easton's, then Smith's. */
  define(word: string): DictionaryEntry[] {
    return this.db
      .all(
        'SELECT term, body, ? AS source FROM dictionary WHERE term = ? COLLATE NOCASE UNION ALL ' +
          'SELECT term, body, ? FROM smith WHERE term = ? COLLATE NOCASE',
        ['Easton', word, 'Smith', word],
      )
      .map(entryOf);
  }

  /** The words of a text that have an article, each once, as first written. */
  definable(passageText: string): string[] {
    const checked = new Set<string>();
    const out: string[] = [];
    for (const [run] of passageText.matchAll(/[A-Za-z]+/g)) {
      const lower = run.toLowerCase();
      if (lower.length < 3 || common.has(lower) || checked.has(lower)) continue;
      checked.add(lower);
      if (this.define(lower).length > 0) out.push(run);
    }
    return out;
  }

  /** Articles of both dictionaries whose term begins with the typed text, by term, Easton's first. */
  dictionary(typed: string, limit = 50): DictionaryEntry[] {
    const pattern = `${likeEscape(typed.trim())}%`;
    if (likeTooLong(pattern)) return [];
    return this.db
      .all(
        "SELECT * FROM (SELECT term, body, 'Easton' AS source FROM dictionary UNION ALL SELECT term, body, 'Smith' AS source FROM smith) " +
          "WHERE term LIKE ? ESCAPE '\\' ORDER BY term COLLATE NOCASE, source LIMIT ?",
        [pattern, limit],
      )
      .map(entryOf);
  }

  /** The concise commentary, in one string with its outline marked. */
  commentary(p: Passage): string | null {
    const stored = this.noteOn('commentary', p);
    return stored === null ? null : joinedCommentary(stored);
  }

  /** The fuller, verse-by-verse commentary. */
  fuller(p: Passage): string | null {
    return this.noteOn('jfb', p);
  }

  /** A note is stored under the verse where it begins, so the one covering a verse is the nearest at or before it. */
  private noteOn(table: 'commentary' | 'jfb', p: Passage): string | null {
    if (p.verse === null) return null;
    const r = this.db.get(`SELECT body FROM ${table} WHERE book = ? AND chapter = ? AND verse <= ? ORDER BY verse DESC LIMIT 1`, [
      p.book,
      p.chapter,
      p.verse,
    ]);
    return r ? text(r.body) : null;
  }
}
