/*
 * Runs the arcs builder on the fixture database and parses the encoded bytes with ArcData, so
 * writer and reader are checked against each other. A second test uses one hand-made book to check
 * repeatable bytes and the weight limit.
 */
import { describe, expect, it } from 'vitest';
import { ArcData } from '../../src/connect/arc_data';
import { gunzip } from '../../src/platform/gzip';
import { loadSqlite, openReadOnlyBytes } from '../../src/platform/sqlite';
import { mainFixture } from '../fixtures/main_fixture';
import { arcsOfDatabase, encodeArcs } from './arcs_file';

describe('the arcs tool', () => {
  it('lays the fixture books along one line and keeps the links whose ends are on it, in line order', async () => {
    await loadSqlite();
    const db = openReadOnlyBytes(gunzip(await mainFixture()));
    try {
      const { books, verses, links } = arcsOfDatabase(db);
      expect(books.map((b) => b.code)).toEqual(['GEN', 'PSA', 'SNG', 'TOB', 'MAT', 'MRK', 'JHN']);
      expect(books.reduce((n, b) => n + b.count, 0)).toBe(verses);
      expect(books.every((b) => b.chapters.reduce((n, c) => n + c, 0) === b.count)).toBe(true);
      // John 3:16 to Genesis 1:1, John 1:1 and John 15:13; the missing verse and 1 Enoch (off the line) are dropped.
      expect(links.length).toBe(3);
      // The start verse outweighs the end verse in this key: 2 to 5 gives 131077, after any link
      // from verse 1. The builder merges repeated pairs by the same number.
      const keys = links.map((l) => l.from * 65_536 + l.to);
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
      expect(links.map((l) => l.weight).sort((a, b) => a - b)).toEqual([12, 40, 55]);
      const parsed = ArcData.parse(encodeArcs(books, verses, links));
      expect(parsed.from.length).toBe(3);
      expect(parsed.books[parsed.bookAt(links[0]!.from)]!.code).toBe('JHN');
    } finally {
      db.close();
    }
  });

  it('writes the same bytes for the same links', () => {
    const books = [{ code: 'GEN', name: 'Genesis', group: 'Old Testament', first: 0, count: 3, chapters: [3] }];
    const links = [{ from: 0, to: 2, weight: 300 }];
    const a = encodeArcs(books, 3, links);
    expect(Buffer.from(a).equals(Buffer.from(encodeArcs(books, 3, links)))).toBe(true);
    // A weight takes one byte in the file, so 300 is held at 255 instead of wrapping to 44.
    expect([...ArcData.parse(a).weight]).toEqual([255]);
  });
});
