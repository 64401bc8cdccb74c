/*
 * Checks the book table and the two parsers that look books up in it. The first test holds the ids
 * to their section ranges and the codes and OSIS ids to being unique; the others feed verse keys
 * and references through parseVerseKey and parseOsisRef and compare the numbers that come out. A
 * changed row in the table therefore shows up here as another id or as no result.
 */
import { describe, expect, it } from 'vitest';
import { collectionBooks, parseOsisRef, parseVerseKey } from './book_map';

describe('collection books', () => {
  it('numbers the testaments and the apocrypha in their ranges, with valid unique codes', () => {
    const ids = (s: string) => collectionBooks.filter((b) => b.section === s).map((b) => b.id);
    expect(ids('Old Testament')).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
    expect(ids('New Testament')).toEqual(Array.from({ length: 27 }, (_, i) => i + 55));
    // A range is checked here and not a full run, because no row has id 46.
    expect(ids('Apocrypha').every((id) => id >= 40 && id <= 54)).toBe(true);
    for (const b of collectionBooks) expect(b.code).toMatch(/^[A-Z0-9]{2,6}$/);
    expect(new Set(collectionBooks.map((b) => b.code)).size).toBe(collectionBooks.length);
    // Lookup by OSIS id goes through a Map, where a repeated id would silently replace the earlier
    // book.
    expect(new Set(collectionBooks.map((b) => b.osis)).size).toBe(collectionBooks.length);
  });

  it.each([
    ['Genesis 1:1', 1, 'GEN', 1, 1],
    ['I Samuel 3:4', 9, '1SA', 3, 4],
    ['Psalms 3:0', 19, 'PSA', 3, 0],
    ['Tobit 4:7', 40, 'TOB', 4, 7],
    ['Judith 1:1', 41, 'JDT', 1, 1],
    ['Sirach 6:5', 44, 'SIR', 6, 5],
    ['I Maccabees 1:1', 47, '1MA', 1, 1],
    ['II Maccabees 2:1', 48, '2MA', 2, 1],
    ['II Esdras 3:1', 53, '2ES', 3, 1],
    ['Matthew 5:3', 55, 'MAT', 5, 3],
    ['Revelation of John 22:21', 81, 'REV', 22, 21],
  ])('parseVerseKey(%s)', (key, id, code, chapter, verse) => {
    const k = parseVerseKey(key)!;
    expect([k.book.id, k.book.code, k.chapter, k.verse]).toEqual([id, code, chapter, verse]);
  });

  // The first key is well formed but names no book of the table; the other two lack the
  // chapter:verse ending.
  it.each(['Prayer of Azariah 1:1', 'Genesis 0', '[ Testament 1 Heading ]'])('parseVerseKey(%s) is none', (key) => {
    expect(parseVerseKey(key)).toBeUndefined();
  });

  it.each([
    ['John.3.16', { book: 58, c1: 3, v1: 16, c2: 3, v2: 16 }],
    ['Num.17', { book: 4, c1: 17, v1: 0, c2: 17, v2: 0 }],
    ['Exod.6.16-Exod.6.20', { book: 2, c1: 6, v1: 16, c2: 6, v2: 20 }],
    ['Ps.23.1-Ps.24.6', { book: 19, c1: 23, v1: 1, c2: 24, v2: 6 }],
    ['Gen.1.1-5', { book: 1, c1: 1, v1: 1, c2: 1, v2: 5 }],
    ['1Cor.13', { book: 61, c1: 13, v1: 0, c2: 13, v2: 0 }],
    ['Sir.6.5', { book: 44, c1: 6, v1: 5, c2: 6, v2: 5 }],
  ])('parseOsisRef(%s)', (ref, range) => {
    expect(parseOsisRef(ref)).toEqual(range);
  });

  // A range into another book, an unknown book id, and a book without a chapter each give none.
  it.each(['Gen.1.1-Exod.2.1', 'Foo.1.1', 'John'])('parseOsisRef(%s) is none', (ref) => {
    expect(parseOsisRef(ref)).toBeUndefined();
  });
});
