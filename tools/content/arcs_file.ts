// Writes the arcs file ("LBA1"): the books along one line of verses, then every link's ends and weight.
import { gzip } from '../../src/platform/gzip';
import type { Database } from '../../src/platform/sqlite';

export interface ArcFileBook {
  code: string;
  name: string;
  group: string;
  first: number;
  count: number;
  /** Verses of each chapter, in order. */
  chapters: number[];
}

export interface ArcFileLink {
  from: number;
  to: number;
  weight: number;
}

/** The gzip bytes of the file; the links are written in the order given. */
export function encodeArcs(books: readonly ArcFileBook[], verses: number, links: readonly ArcFileLink[]): Uint8Array {
  const header = new TextEncoder().encode(
    JSON.stringify({ links: links.length, verses, books: books.map((b) => [b.code, b.name, b.group, b.first, b.count, b.chapters]) }),
  );
  const n = links.length;
  const out = new Uint8Array(8 + header.length + 5 * n);
  const view = new DataView(out.buffer);
  out.set([0x4c, 0x42, 0x41, 0x31], 0);
  view.setUint32(4, header.length, true);
  out.set(header, 8);
  const start = 8 + header.length;
  links.forEach((l, i) => {
    view.setUint16(start + 2 * i, l.from, true);
    view.setUint16(start + 2 * n + 2 * i, l.to, true);
    out[start + 4 * n + i] = Math.max(0, Math.min(255, Math.round(l.weight)));
  });
  return gzip(out);
}

/** The last book on the line: Revelation. */
const lastBook = 81;

/**
 * The line and links of the main database: every numbered verse of books 1 to 81 in collection order (the
 * apocrypha between the Testaments), and every voted cross-reference with both ends on it. Links run in
 * collection order of their ends; a pair given twice keeps its most votes; weight is the votes, at most 255.
 */
export function arcsOfDatabase(db: Database): { books: ArcFileBook[]; verses: number; links: ArcFileLink[] } {
  const index = new Map<string, number>();
  const books: ArcFileBook[] = [];
  let at = 0;
  const bookRows = db.all('SELECT id, code, name, section FROM book WHERE id <= ? ORDER BY id', [lastBook]);
  for (const b of bookRows) {
    const rows = db.all(
      "SELECT DISTINCT chapter, CAST(label AS INTEGER) AS n FROM verse WHERE book = ? AND label GLOB '[1-9]*' ORDER BY chapter, n",
      [b.id],
    );
    if (rows.length === 0) continue;
    const chapters: number[] = [];
    const first = at;
    for (const r of rows) {
      const c = Number(r.chapter);
      while (chapters.length < c) chapters.push(0);
      chapters[c - 1]!++;
      index.set(`${String(b.id)}.${c}.${Number(r.n)}`, at++);
    }
    const section = String(b.section);
    books.push({ code: String(b.code), name: String(b.name), group: section, first, count: at - first, chapters });
  }
  const best = new Map<number, number>();
  for (const r of db.all('SELECT book, chapter, verse, to_book, to_chapter, to_verse, votes FROM xref')) {
    const f = index.get(`${Number(r.book)}.${Number(r.chapter)}.${Number(r.verse)}`);
    const t = index.get(`${Number(r.to_book)}.${Number(r.to_chapter)}.${Number(r.to_verse)}`);
    if (f === undefined || t === undefined) continue;
    const key = f * 65_536 + t;
    best.set(key, Math.max(best.get(key) ?? 0, Number(r.votes ?? 0)));
  }
  const links = [...best.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([key, votes]) => ({ from: Math.floor(key / 65_536), to: key % 65_536, weight: Math.min(255, Math.max(1, votes)) }));
  return { books, verses: at, links };
}
