// The arcs file ("LBA1"): every cross-reference link as a pair of verse indices on one line, with its weight.
import { gunzip } from '../platform/gzip';
import { ArcKind } from './arc_kind';

/**
 * Thrown by `parse` for every file it refuses, so a caller can tell bad content from other errors.
 */
export class ArcFormatError extends Error {}

/**
 * A book covers the verse indices from `first` up to, but not including, `first + count`.
 */
export class ArcBook {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly group: string,
    readonly first: number,
    readonly count: number,
  ) {}
}

/** The fields an `ArcData` travels in between threads: plain arrays, nothing to rebuild. */
export interface ArcParts {
  /**
   * Plain objects, because structured cloning does not keep a class's prototype; `fromParts` makes
   * them `ArcBook` again.
   */
  books: { code: string; name: string; group: string; first: number; count: number }[];
  verses: number;
  from: Uint16Array;
  to: Uint16Array;
  weight: Uint8Array;
  /**
   * The book index of each verse, one byte per verse.
   */
  bookOf: Uint8Array;
  /**
   * The `ArcKind` index of each link, in the same order as `from`, `to` and `weight`.
   */
  kinds: Uint8Array;
}

const magic = 'LBA1';
/**
 * Link ends are stored in 16 bits, so the highest index is 65,535.
 */
const maxVerses = 65_536;
/**
 * `bookOf` keeps a book index in one byte, 0 to 255.
 */
const maxBooks = 256;
/**
 * Fatal, so malformed UTF-8 throws instead of turning into replacement characters in a book's
 * name.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Returns the value so that a check can sit inside an assignment. The arguments are evaluated
 * before the check runs, so `value` and `what` must not themselves throw on bad input.
 */
function need<T>(ok: boolean, value: T, what: string): T {
  if (!ok) throw new ArcFormatError(`Damaged link file: ${what}`);
  return value;
}

export class ArcData {
  readonly bookOf: Uint8Array;
  readonly kinds: Uint8Array;

  constructor(
    readonly books: readonly ArcBook[],
    readonly verses: number,
    readonly from: Uint16Array,
    readonly to: Uint16Array,
    readonly weight: Uint8Array,
    computed?: { bookOf: Uint8Array; kinds: Uint8Array },
  ) {
    // Both tables are derived from the other fields; `fromParts` passes them in to spare the work.
    // `bookOf` must be set first, since the kinds are worked out from it.
    this.bookOf = computed?.bookOf ?? ArcData._bookOf(books, verses);
    this.kinds = computed?.kinds ?? ArcData._kinds(books, this.bookOf, from, to);
  }

  /** Reads the gzip-compressed file; a damaged or out-of-range file fails whole. */
  static parse(compressed: Uint8Array): ArcData {
    let bytes: Uint8Array;
    try {
      bytes = gunzip(compressed);
    } catch (e) {
      throw new ArcFormatError(`Damaged link file: ${(e as Error).message}`);
    }
    if (bytes.length < 4 || String.fromCharCode(bytes[0]!, bytes[1]!, bytes[2]!, bytes[3]!) !== magic) throw new ArcFormatError('Not a link file');
    need(bytes.length >= 8, 0, 'no header length');
    // The offset matters when the bytes are a window on a larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const headerLength = view.getUint32(4, true);
    // Checked before slicing, because `subarray` would quietly shorten a range that runs past the
    // end.
    need(bytes.length >= 8 + headerLength, 0, 'header cut short');
    let header: unknown;
    try {
      header = JSON.parse(utf8.decode(bytes.subarray(8, 8 + headerLength)));
    } catch {
      throw new ArcFormatError('Damaged link file: header is not JSON');
    }
    const h = need(typeof header === 'object' && header !== null && !Array.isArray(header), header as Record<string, unknown>, 'header is not an object');
    const n = need(isInt(h.links) && h.links >= 0, h.links as number, '"links"');
    const rawBooks = need(Array.isArray(h.books), h.books as unknown[], '"books"');
    const books = rawBooks.map((e) => {
      // The sixth element, the chapter list, must hold whole numbers but is not kept in `ArcBook`.
      const ok =
        Array.isArray(e) &&
        e.length >= 6 &&
        typeof e[0] === 'string' &&
        typeof e[1] === 'string' &&
        typeof e[2] === 'string' &&
        isInt(e[3]) &&
        isInt(e[4]) &&
        Array.isArray(e[5]) &&
        (e[5] as unknown[]).every(isInt);
      need(ok, 0, 'a book entry');
      const [code, name, group, first, count] = e as [string, string, string, number, number];
      return new ArcBook(code, name, group, first, count);
    });
    const verses = need(isInt(h.verses), h.verses as number, '"verses"');
    need(verses > 0 && verses <= maxVerses, 0, `${verses} verses`);
    need(books.length <= maxBooks, 0, `${books.length} books`);
    // In a file of 20 verses, a book starting at 15 with 10 verses would end at 25 and is refused.
    for (const b of books) need(b.first >= 0 && b.count >= 0 && b.first + b.count <= verses, 0, `book ${b.code} past the last verse`);
    const start = 8 + headerLength;
    // The links lie in three columns: all `from` ends, all `to` ends, then all weights. With 3
    // links these begin at 0, 6 and 12 bytes after `start` and end at 15. Checking first means a
    // link count too large for the file fails before any array is made.
    need(bytes.length >= start + 5 * n, 0, 'links cut short');
    const from = new Uint16Array(n);
    const to = new Uint16Array(n);
    for (let i = 0; i < n; i++) {
      // Read through the DataView because the header may have any length: a Uint16Array cannot
      // start at an odd offset, and it would use the machine's byte order.
      from[i] = view.getUint16(start + 2 * i, true);
      to[i] = view.getUint16(start + 2 * n + 2 * i, true);
      need(from[i]! < verses && to[i]! < verses, 0, `link ${i} past the last verse`);
    }
    // A view on the decompressed bytes, not a copy.
    const weight = bytes.subarray(start + 4 * n, start + 5 * n);
    return new ArcData(books, verses, from, to, weight);
  }

  /** The parts, for sending to another thread. */
  toParts(): ArcParts {
    // The arrays are handed over as they are, shared with this object.
    return {
      books: this.books.map((b) => ({ code: b.code, name: b.name, group: b.group, first: b.first, count: b.count })),
      verses: this.verses,
      from: this.from,
      to: this.to,
      weight: this.weight,
      bookOf: this.bookOf,
      kinds: this.kinds,
    };
  }

  static fromParts(p: ArcParts): ArcData {
    const books = p.books.map((b) => new ArcBook(b.code, b.name, b.group, b.first, b.count));
    return new ArcData(books, p.verses, p.from, p.to, p.weight, { bookOf: p.bookOf, kinds: p.kinds });
  }

  /**
   * Later books overwrite earlier ones where ranges overlap, and a verse in no book keeps 0.
   */
  static _bookOf(books: readonly ArcBook[], verses: number): Uint8Array {
    const out = new Uint8Array(verses);
    books.forEach((b, i) => out.fill(i, b.first, b.first + b.count));
    return out;
  }

  static _kinds(books: readonly ArcBook[], bookOf: Uint8Array, from: Uint16Array, to: Uint16Array): Uint8Array {
    // 0 Old, 1 New, 2 neither, per book index.
    const side = books.map((b) => (b.group === 'Old Testament' ? 0 : b.group === 'New Testament' ? 1 : 2));
    const out = new Uint8Array(from.length);
    for (let i = 0; i < from.length; i++) {
      // Without a book at that index, the end counts as neither Testament.
      const a = side[bookOf[from[i]!]!] ?? 2;
      const b = side[bookOf[to[i]!]!] ?? 2;
      // The order of the tests matters: an end outside both Testaments decides first, then
      // differing sides make the link mixed, and only then is the shared side looked at.
      out[i] = a === 2 || b === 2 ? ArcKind.apocrypha.index : a !== b ? ArcKind.mixed.index : a === 0 ? ArcKind.oldOld.index : ArcKind.newNew.index;
    }
    return out;
  }

  /** The number of links of every kind, all four present, in kind order. */
  get kindCounts(): Map<ArcKind, number> {
    // Starting every kind at zero keeps those without links in the map.
    const counts = new Array<number>(ArcKind.values.length).fill(0);
    for (const k of this.kinds) counts[k]!++;
    return new Map(ArcKind.values.map((k, i) => [k, counts[i]!]));
  }

  /** Links with either end in the book, and per book index how many of them reach it (itself for inner links). */
  partners(book: number): { total: number; counts: number[] } {
    const counts = new Array<number>(this.books.length).fill(0);
    let total = 0;
    for (let i = 0; i < this.from.length; i++) {
      const f = this.bookOf[this.from[i]!]!;
      const t = this.bookOf[this.to[i]!]!;
      // The second test runs only if the first fails, so a link with both ends in the book is
      // counted once and the counts add up to `total`.
      if (f === book) {
        counts[t]!++;
        total++;
      } else if (t === book) {
        counts[f]!++;
        total++;
      }
    }
    return { total, counts };
  }

  bookAt(verse: number): number {
    // Drops any fraction and clamps to the line, so a position slightly past either end still
    // finds a book; with 20 verses, 12.7 reads as 12 and 30 as 19.
    const v = Math.min(Math.max(Math.trunc(verse), 0), this.verses - 1);
    return this.bookOf[v]!;
  }
}
