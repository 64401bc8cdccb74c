/*
 * Checks the link file reader from raw bytes to queries. Well-formed files come from the content
 * tool's `encodeArcs`, while `handmade` writes the bytes directly so that the header and the
 * length can be wrong in ways the tests choose. The expected kinds and counts all follow from the
 * three small books below, which split 20 verses between them.
 */
import { describe, expect, it } from 'vitest';
import { gzip } from '../platform/gzip';
import { encodeArcs, type ArcFileBook, type ArcFileLink } from '../../tools/content/arcs_file';
import { arcsFixture } from '../../tools/fixtures/arcs_fixture';
import { ArcData, ArcFormatError } from './arc_data';
import { ArcKind } from './arc_kind';

/**
 * Genesis holds verses 0 to 9, Tobit 10 to 14 and Matthew 15 to 19. The ranges touch without gaps,
 * so every index below 20 belongs to one book.
 */
const books: ArcFileBook[] = [
  { code: 'GEN', name: 'Genesis', group: 'Old Testament', first: 0, count: 10, chapters: [10] },
  { code: 'TOB', name: 'Tobit', group: 'Apocrypha', first: 10, count: 5, chapters: [5] },
  { code: 'MAT', name: 'Matthew', group: 'New Testament', first: 15, count: 5, chapters: [5] },
];

function file(links: ArcFileLink[]): Uint8Array {
  return encodeArcs(books, 20, links);
}

/** A file written by hand: header object as given, n links of zeros, and `extra` bytes after. */
function handmade(header: unknown, n: number, extra = 0, magic = 'LBA1'): Uint8Array {
  const h = new TextEncoder().encode(JSON.stringify(header));
  // Eight bytes of magic and header length, the header, then five bytes a link: two for each end
  // and one for the weight. An `extra` of -1 leaves the last weight out.
  const out = new Uint8Array(8 + h.length + 5 * n + extra);
  out.set(new TextEncoder().encode(magic), 0);
  // Little-endian, as the parser reads it.
  new DataView(out.buffer).setUint32(4, h.length, true);
  out.set(h, 8);
  return gzip(out);
}

/**
 * `extra` is spread last, so a test can replace one field and keep the rest valid.
 */
const header = (n: number, extra: Record<string, unknown> = {}) => ({
  links: n,
  verses: 20,
  books: books.map((b) => [b.code, b.name, b.group, b.first, b.count, b.chapters]),
  ...extra,
});

describe('ArcData.parse', () => {
  // Each row damages one thing and names part of the message expected, which shows that the
  // intended check refused the file and not an earlier one.
  it.each([
    ['wrong magic, checked before anything else', gzip(new TextEncoder().encode('LBA2 and then nothing sensible')), 'Not a link file'],
    ['a stream that is not gzip', new Uint8Array([1, 2, 3]), 'Damaged link file'],
    ['a header that is not an object', handmade([1, 2], 0), 'not an object'],
    ['"links" missing', handmade({ verses: 20, books: [] }, 0), '"links"'],
    ['"verses" of another type', handmade(header(0, { verses: '20' }), 0), '"verses"'],
    ['a book entry of another shape', handmade(header(0, { books: [['GEN', 'Genesis', 'Old Testament', 0, 10, ['x']]] }), 0), 'a book entry'],
    ['a book past the last verse', handmade(header(0, { books: [['GEN', 'Genesis', 'Old Testament', 15, 10, []]] }), 0), 'past the last verse'],
    ['no verses', handmade(header(0, { verses: 0, books: [] }), 0), '0 verses'],
    ['more than 65,536 verses', handmade(header(0, { verses: 65_537 }), 0), '65537 verses'],
    ['257 books', handmade(header(0, { books: Array.from({ length: 257 }, () => ['X', 'X', 'Old Testament', 0, 0, []]) }), 0), '257 books'],
    ['one byte short', handmade(header(2), 2, -1), 'cut short'],
  ])('%s fails', (_name, bytes, message) => {
    expect(() => ArcData.parse(bytes)).toThrow(ArcFormatError);
    // A string given to `toThrow` has only to occur somewhere in the message.
    expect(() => ArcData.parse(bytes)).toThrow(message);
  });

  it('fails on a link end at or past V', () => {
    // Verses run from 0 to 19, so 20 is the first index out of range.
    const bytes = encodeArcs(books, 20, [{ from: 1, to: 20, weight: 3 }]);
    expect(() => ArcData.parse(bytes)).toThrow('link 0 past the last verse');
  });

  it.each([
    ['exactly 8 + L + 5n bytes', 0],
    ['extra bytes after the weights', 7],
  ])('parses %s', (_name, extra) => {
    // All three links are zeros here; only the length matters, and bytes after the last weight are
    // ignored.
    const d = ArcData.parse(handmade(header(3), 3, extra));
    expect(d.from.length).toBe(3);
    expect(d.weight.length).toBe(3);
    expect(d.books.map((b) => b.code)).toEqual(['GEN', 'TOB', 'MAT']);
  });

  it('reads ends, weights, books of verses and kinds', () => {
    const d = ArcData.parse(file([
      { from: 1, to: 16, weight: 7 },
      { from: 2, to: 3, weight: 255 },
      { from: 11, to: 4, weight: 1 },
      { from: 16, to: 18, weight: 2 },
    ]));
    expect([...d.from]).toEqual([1, 2, 11, 16]);
    expect([...d.to]).toEqual([16, 3, 4, 18]);
    expect([...d.weight]).toEqual([7, 255, 1, 2]);
    expect([...d.bookOf]).toEqual([...Array(10).fill(0), ...Array(5).fill(1), ...Array(5).fill(2)]);
    // Verse 1 to 16 joins Genesis and Matthew, 2 to 3 stays in Genesis, 11 to 4 starts in Tobit,
    // and 16 to 18 stays in Matthew.
    expect([...d.kinds].map((k) => ArcKind.values[k]!.name)).toEqual(['mixed', 'oldOld', 'apocrypha', 'newNew']);
  });
});

describe('ArcData queries', () => {
  it('counts every kind, keeping a kind with none', () => {
    const d = ArcData.parse(file([{ from: 1, to: 2, weight: 1 }, { from: 16, to: 17, weight: 1 }, { from: 17, to: 19, weight: 1 }]));
    // The order is that of `ArcKind.values`, and the two kinds without links still appear with 0.
    expect([...d.kindCounts.entries()].map(([k, n]) => [k.name, n])).toEqual([['oldOld', 1], ['newNew', 2], ['mixed', 0], ['apocrypha', 0]]);
  });

  it('a book of neither Testament makes its links apocryphal, inside it too', () => {
    // The first link lies wholly inside Tobit, the second runs from Genesis into it.
    const d = ArcData.parse(file([{ from: 11, to: 12, weight: 1 }, { from: 0, to: 13, weight: 1 }]));
    expect([...d.kinds]).toEqual([ArcKind.apocrypha.index, ArcKind.apocrypha.index]);
  });

  it('partners: 3 inside and 2 to another book give 5', () => {
    const d = ArcData.parse(file([
      { from: 1, to: 2, weight: 1 },
      { from: 3, to: 4, weight: 1 },
      { from: 5, to: 5, weight: 1 },
      { from: 6, to: 16, weight: 1 },
      { from: 17, to: 7, weight: 1 },
      { from: 16, to: 17, weight: 1 },
    ]));
    // The inner links, 5 to 5 included, count once each under Genesis. The links 6 to 16 and 17 to
    // 7 count under Matthew whichever end comes first, and 16 to 17 never touches Genesis.
    expect(d.partners(0)).toEqual({ total: 5, counts: [3, 0, 2] });
  });

  // Verses outside the line are clamped to its ends: -5 reads as 0 and 30 as 19.
  it.each([
    [-5, 0],
    [0, 0],
    [12, 1],
    [19, 2],
    [30, 2],
  ])('bookAt(%d) is book %d', (verse, book) => {
    const d = ArcData.parse(file([]));
    expect(d.bookAt(verse)).toBe(book);
  });

  it('the fixture file holds all four kinds', async () => {
    const d = ArcData.parse(await arcsFixture());
    expect([...d.kindCounts.values()].every((n) => n > 0)).toBe(true);
  });

  it('survives the trip through its parts', () => {
    const d = ArcData.parse(file([{ from: 1, to: 16, weight: 7 }]));
    // `structuredClone` copies the way a message between threads does, so this fails if the parts
    // hold something that cannot be cloned or if a field is lost on the way.
    const back = ArcData.fromParts(structuredClone(d.toParts()));
    expect(back).toEqual(d);
  });
});
