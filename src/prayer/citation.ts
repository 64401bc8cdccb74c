// Lectionary citations such as "Gen 1:1-2:3" or "Mark 1:1-13 (14-20)" read as verse ranges, and their verses.
import type { Book, Passage } from '../data/bible_types';

/** Verses `from` to `to` of one chapter; a `to` of 9999 runs to the chapter's end. */
export class VerseRange {
  constructor(
    readonly book: number,
    readonly chapter: number,
    readonly from: number,
    readonly to: number,
  ) {}

  toString(): string {
    return `${this.book}:${this.chapter}:${this.from}-${this.to}`;
  }
}

export const toEnd = 9999;

export class FoundVerse {
  constructor(
    readonly number: number,
    readonly text: string,
  ) {}
}

/** The lectionary's abbreviations and the codes of the books they name; matched with case. */
const abbreviations: ReadonlyMap<string, string> = new Map([
  ['Gen', 'GEN'], ['Exod', 'EXO'], ['Lev', 'LEV'], ['Num', 'NUM'], ['Deut', 'DEU'], ['Josh', 'JOS'], ['Judg', 'JDG'],
  ['Ruth', 'RUT'], ['1 Sam', '1SA'], ['2 Sam', '2SA'], ['1 Kgs', '1KI'], ['1 Kings', '1KI'], ['2 Kgs', '2KI'],
  ['1 Chr', '1CH'], ['2 Chr', '2CH'], ['Ezra', 'EZR'], ['Neh', 'NEH'], ['Esth', 'EST'], ['Job', 'JOB'], ['Ps', 'PSA'],
  ['Prov', 'PRO'], ['Eccles', 'ECC'], ['Song', 'SNG'], ['Isa', 'ISA'], ['Jer', 'JER'], ['Lam', 'LAM'], ['Ezek', 'EZK'],
  ['Dan', 'DAN'], ['Hos', 'HOS'], ['Joel', 'JOL'], ['Amos', 'AMO'], ['Obad', 'OBA'], ['Jonah', 'JON'], ['Mic', 'MIC'],
  ['Nah', 'NAM'], ['Hab', 'HAB'], ['Zeph', 'ZEP'], ['Hag', 'HAG'], ['Zech', 'ZEC'], ['Mal', 'MAL'], ['Matt', 'MAT'],
  ['Mark', 'MRK'], ['Luke', 'LUK'], ['John', 'JHN'], ['Acts', 'ACT'], ['Rom', 'ROM'], ['1 Cor', '1CO'], ['2 Cor', '2CO'],
  ['Gal', 'GAL'], ['Eph', 'EPH'], ['Phil', 'PHP'], ['Col', 'COL'], ['1 Thess', '1TH'], ['2 Thess', '2TH'],
  ['1 Tim', '1TI'], ['2 Tim', '2TI'], ['Titus', 'TIT'], ['Phlm', 'PHM'], ['Heb', 'HEB'], ['Jas', 'JAS'],
  ['James', 'JAS'], ['1 Pet', '1PE'], ['2 Pet', '2PE'], ['1 John', '1JN'], ['2 John', '2JN'], ['3 John', '3JN'],
  ['Jude', 'JUD'], ['Rev', 'REV'], ['Tob', 'TOB'], ['Jdt', 'JDT'], ['Wis', 'WIS'], ['Sir', 'SIR'], ['Bar', 'BAR'],
  ['Baruch', 'BAR'], ['1 Macc', '1MA'], ['2 Macc', '2MA'], ['2 Esd', '2ES'],
]);

export const abbreviationCount = abbreviations.size;

function num(s: string | undefined): number {
  return Number.parseInt(s!, 10);
}

/** The verse ranges of one lesson's citation, in its order; null when any part of it cannot be read. */
export function parseCitation(citation: string, books: readonly Book[]): VerseRange[] | null {
  const m = /^((?:[123] )?[A-Za-z]+)\s*(.*)$/s.exec(citation.trim());
  if (!m) return null;
  const code = abbreviations.get(m[1]!);
  const book = code === undefined ? undefined : books.find((b) => b.code === code);
  if (!book) return null;
  const refs = m[2]!
    .replace(/[–—]+/g, '-')
    .replace(/(\d)[a-z]\b/g, '$1')
    .replaceAll(':(', ':')
    .replace(/[()]/g, ' ')
    .trim();
  if (refs === '') return null;

  const out: VerseRange[] = [];
  const whole = (c: number) => out.push(new VerseRange(book.id, c, 1, toEnd));
  /** From verse v1 of c1 across to verse v2 of c2; false when c2 comes before c1. */
  const across = (c1: number, v1: number, c2: number, v2: number): boolean => {
    if (c2 < c1) return false;
    out.push(new VerseRange(book.id, c1, v1, toEnd));
    for (let c = c1 + 1; c < c2; c++) whole(c);
    out.push(new VerseRange(book.id, c2, 1, v2));
    return true;
  };
  let running: number | null = null;
  for (const token of refs.split(/[,;\s]+/)) {
    if (token === '') continue;
    let t: RegExpExecArray | null;
    if ((t = /^(\d+):(\d+)-(\d+):(\d+)$/.exec(token))) {
      if (!across(num(t[1]), num(t[2]), num(t[3]), num(t[4]))) return null;
      running = num(t[3]);
    } else if (running !== null && (t = /^(\d+)-(\d+):(\d+)$/.exec(token))) {
      if (!across(running, num(t[1]), num(t[2]), num(t[3]))) return null;
      running = num(t[2]);
    } else if ((t = /^(\d+):(\d+)(?:-(\d+))?$/.exec(token))) {
      const v = num(t[2]);
      out.push(new VerseRange(book.id, num(t[1]), v, t[3] === undefined ? v : num(t[3])));
      running = num(t[1]);
    } else if ((t = /^(\d+)(?:-(\d+))?$/.exec(token))) {
      const n = num(t[1]);
      const last = t[2] === undefined ? n : num(t[2]);
      if (running !== null) out.push(new VerseRange(book.id, running, n, last));
      else if (book.chapters === 1) {
        out.push(new VerseRange(book.id, 1, n, last));
        running = 1;
      } else for (let c = n; c <= last; c++) whole(c);
    } else return null;
  }
  if (out.length === 0) return null;
  if (out.some((r) => r.chapter < 1 || r.chapter > book.chapters)) return null;
  return out;
}

/** What `versesOf` needs of the repository. */
export interface ChapterSource {
  chapter(p: Passage): readonly { readonly label: string; readonly english: string; readonly number: number }[];
}

/** The verses of the ranges, range after range; a verse labelled "4-5" is taken when either end lies in range. */
export function versesOf(repository: ChapterSource, ranges: readonly VerseRange[]): FoundVerse[] {
  const out: FoundVerse[] = [];
  for (const r of ranges) {
    for (const v of repository.chapter({ book: r.book, chapter: r.chapter, verse: null })) {
      const n = v.number;
      const tail = /-(\d+)$/.exec(v.label);
      const last = tail ? num(tail[1]) : n;
      if (n > r.to || last < r.from) continue;
      const text = v.english.trim();
      if (text !== '') out.push(new FoundVerse(n, text));
    }
  }
  return out;
}
