// Cross-references. Printed links: the WEB's own cross-reference notes, and the references its footnotes
// mention (loose). Voted references: every pair of verses joined by one of those notes, by a Nave's topic that
// lists both, or by a commentary note on one that cites the other; a pair's votes count what joins it.
import { collectionBooks } from './book_map';

export interface Target {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
  readonly end: number | null;
}

/** The commentary's short book names ("Ge", "Ro", "1Jo") and the usual variants of the full ones. */
const shortNames: Record<string, string> = {
  Ge: 'GEN', Gen: 'GEN', Ex: 'EXO', Exo: 'EXO', Le: 'LEV', Lev: 'LEV', Nu: 'NUM', Num: 'NUM', De: 'DEU', Deu: 'DEU',
  Jos: 'JOS', Jud: 'JDG', Jdg: 'JDG', Ru: 'RUT', '1Sa': '1SA', '2Sa': '2SA', '1Ki': '1KI', '2Ki': '2KI',
  '1Ch': '1CH', '2Ch': '2CH', Ezr: 'EZR', Ne: 'NEH', Neh: 'NEH', Es: 'EST', Est: 'EST', Job: 'JOB', Ps: 'PSA',
  Psa: 'PSA', Psalm: 'PSA', Pr: 'PRO', Pro: 'PRO', Ec: 'ECC', Ecc: 'ECC', So: 'SNG', 'Song of Songs': 'SNG',
  Isa: 'ISA', Is: 'ISA', Jer: 'JER', La: 'LAM', Lam: 'LAM', Eze: 'EZK', Da: 'DAN', Dan: 'DAN', Ho: 'HOS', Hos: 'HOS',
  Joe: 'JOL', Am: 'AMO', Ob: 'OBA', Jon: 'JON', Mic: 'MIC', Na: 'NAM', Hab: 'HAB', Zep: 'ZEP', Hag: 'HAG',
  Zec: 'ZEC', Mal: 'MAL', Mt: 'MAT', Mat: 'MAT', Mr: 'MRK', Mk: 'MRK', Lu: 'LUK', Lk: 'LUK', Joh: 'JHN', Jn: 'JHN',
  Ac: 'ACT', Ro: 'ROM', Rom: 'ROM', '1Co': '1CO', '2Co': '2CO', Ga: 'GAL', Gal: 'GAL', Eph: 'EPH', Php: 'PHP',
  Col: 'COL', '1Th': '1TH', '2Th': '2TH', '1Ti': '1TI', '2Ti': '2TI', Tit: 'TIT', Phm: 'PHM', Heb: 'HEB', He: 'HEB',
  Jas: 'JAS', Jam: 'JAS', '1Pe': '1PE', '2Pe': '2PE', '1Jo': '1JN', '2Jo': '2JN', '3Jo': '3JN', Jude: 'JUD', Re: 'REV',
  Rev: 'REV', Wisdom: 'WIS', Ecclesiasticus: 'SIR', Tob: 'TOB', Jdt: 'JDT', Sir: 'SIR', Bar: 'BAR',
};

const byName = new Map<string, number>();
for (const b of collectionBooks) byName.set(b.name, b.id);
for (const [n, code] of Object.entries(shortNames)) byName.set(n, collectionBooks.find((b) => b.code === code)!.id);
const names = [...byName.keys()].sort((a, b) => b.length - a.length || (a < b ? -1 : 1));
const escaped = names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+'));
const start = new RegExp(`(?<![A-Za-z0-9])(${escaped.join('|')})\\.?\\s+(\\d+)[:.](\\d+)(?:\\s*[-–]\\s*(\\d+)(?![:.]\\d))?`, 'g');
const more = /^\s*([,;])\s*(?:(\d+)[:.])?(\d+)(?!\d)(?:\s*[-–]\s*(\d+)(?![:.\d]))?(?!\s*[A-Z])/;

/** Every verse reference in a text: "Exodus 23:13; Psalm 16:4", "2 Kings 17:3, 23", "Ro 7:11; He 3:13". */
export function findReferences(text: string): Target[] {
  const out: Target[] = [];
  for (const m of text.matchAll(start)) {
    const book = byName.get(m[1]!.replace(/\s+/g, ' '))!;
    let chapter = Number(m[2]);
    const push = (verse: number, end: string | undefined): void => {
      const e = end ? Number(end) : null;
      if (verse > 0) out.push({ book, chapter, verse, end: e !== null && e > verse ? e : null });
    };
    push(Number(m[3]), m[4]);
    let rest = text.slice(m.index + m[0].length);
    for (let n = more.exec(rest); n; n = more.exec(rest)) {
      // After ";" a bare number is a chapter; after "," a verse of the same chapter.
      if (n[2]) chapter = Number(n[2]);
      else if (n[1] === ';') break;
      push(Number(n[3]), n[4]);
      rest = rest.slice(n[0].length);
    }
  }
  return out;
}

export type LinkRow = [book: number, chapter: number, verse: number, toBook: number, toChapter: number, toVerse: number, toEnd: number | null, loose: number];
export type XrefRow = [book: number, chapter: number, verse: number, toBook: number, toChapter: number, toVerse: number, toEnd: number | null, votes: number];

export interface VerseAt {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
}

/** Links in order, each once; a link to a verse the main text does not have, or to itself, is dropped. */
export function linkRows(
  notes: ReadonlyArray<{ from: VerseAt; text: string; loose: boolean }>,
  exists: (book: number, chapter: number, verse: number) => boolean,
): LinkRow[] {
  const seen = new Set<string>();
  const rows: LinkRow[] = [];
  for (const n of notes) {
    for (const t of findReferences(n.text)) {
      if (!exists(t.book, t.chapter, t.verse)) continue;
      if (t.book === n.from.book && t.chapter === n.from.chapter && t.verse === n.from.verse) continue;
      const key = `${n.from.book}.${n.from.chapter}.${n.from.verse}>${t.book}.${t.chapter}.${t.verse}.${t.end}`;
      if (seen.has(key)) continue;
      seen.add(key);
      rows.push([n.from.book, n.from.chapter, n.from.verse, t.book, t.chapter, t.verse, t.end, n.loose ? 1 : 0]);
    }
  }
  return rows.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2] || a[7] - b[7] || a[3] - b[3] || a[4] - b[4] || a[5] - b[5]);
}

/** Collects what joins each pair of verses, in both directions. */
export class Votes {
  private readonly joins = new Map<string, Set<string>>();

  /** `source` names what joins them: "web", "commentary", "topic 12". */
  join(a: VerseAt, b: Target, source: string): void {
    if (a.book === b.book && a.chapter === b.chapter && a.verse === b.verse) return;
    this.add(`${a.book}.${a.chapter}.${a.verse}>${b.book}.${b.chapter}.${b.verse}.${b.end ?? ''}`, source);
    this.add(`${b.book}.${b.chapter}.${b.verse}>${a.book}.${a.chapter}.${a.verse}.`, source);
  }

  private add(key: string, source: string): void {
    let s = this.joins.get(key);
    if (!s) this.joins.set(key, (s = new Set()));
    s.add(source);
  }

  /** Rows with at least `min` votes, ordered by verse and then by votes, most first. */
  rows(min: number): XrefRow[] {
    const rows: XrefRow[] = [];
    for (const [key, s] of this.joins) {
      if (s.size < min) continue;
      const [from, to] = key.split('>') as [string, string];
      const [b, c, v] = from.split('.').map(Number) as [number, number, number];
      const [tb, tc, tv, te] = to.split('.') as [string, string, string, string];
      rows.push([b, c, v, Number(tb), Number(tc), Number(tv), te ? Number(te) : null, s.size]);
    }
    return rows.sort((x, y) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2] || y[7] - x[7] || x[3] - y[3] || x[4] - y[4] || x[5] - y[5] || (x[6] ?? 0) - (y[6] ?? 0));
  }

  histogram(): Map<number, number> {
    const h = new Map<number, number>();
    for (const s of this.joins.values()) h.set(s.size, (h.get(s.size) ?? 0) + 1);
    return h;
  }
}
