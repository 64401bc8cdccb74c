// Checks the committed assets: they open as the app opens them and hold the whole text.
import * as path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BibleRepository } from '../../src/data/bible_repository';
import { int } from '../../src/data/row_values';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';
import { tempFolder } from '../fixtures/fixture_repository';

const repoRoot = path.resolve(import.meta.dirname, '../..');

describe('built content', () => {
  let repo: BibleRepository;
  beforeAll(async () => {
    repo = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(repoRoot) });
  }, 120_000);

  it('has every book of each section with its chapters and verses', () => {
    const rows = repo._query(
      "SELECT section, COUNT(DISTINCT book) AS books, COUNT(DISTINCT book * 1000 + chapter) AS chapters, SUM(label <> '0') AS verses " +
        'FROM verse JOIN book ON book.id = verse.book GROUP BY section ORDER BY MIN(book)',
    );
    expect(rows.map((r) => [r.section, int(r.books), int(r.chapters), int(r.verses)])).toEqual([
      ['Old Testament', 39, 929, 23145],
      ['Apocrypha', 14, 199, 6362],
      ['New Testament', 27, 260, 7950],
    ]);
  });

  it('numbers the books as the collection does', () => {
    const code = (id: number) => repo.book(id)?.code;
    expect([code(1), code(19), code(40), code(41), code(44), code(55), code(58), code(81)]).toEqual(
      ['GEN', 'PSA', 'TOB', 'JDT', 'SIR', 'MAT', 'JHN', 'REV'],
    );
    expect(repo.books.find((b) => b.code === 'REV')?.chapters).toBe(22);
    for (const b of repo.books) expect(b.chapters).toBeGreaterThan(0);
  });

  it.each([
    [40, 4, '7', 'Give alms'],
    [44, 6, '5', 'Sweet words'],
    [58, 3, '16', 'For God so loved the world'],
    [19, 3, '0', 'A Psalm by David'],
  ])('book %i %i:%s begins "%s"', (book, chapter, label, start) => {
    const row = repo._query('SELECT english FROM verse WHERE book = ? AND chapter = ? AND label = ?', [book, chapter, label])[0];
    expect(String(row?.english)).toMatch(new RegExp(`^${start}`));
  });

  it('carries the KJV with word data, the lexicon, the commentary and the Spanish text', () => {
    const one = (sql: string, args: unknown[] = []) => repo._query(sql, args)[0];
    expect(one("SELECT strong, gloss FROM word WHERE book = 1 AND chapter = 1 AND verse = 1 AND pos = 0")).toEqual({ strong: 'H7225', gloss: 'beginning' });
    expect(one("SELECT gloss FROM lexicon WHERE strong = 'G0025'")?.gloss).toBe('love');
    expect(int(one('SELECT COUNT(*) AS n FROM commentary')?.n)).toBeGreaterThan(4000);
    expect(repo.translationsDb.all("SELECT text FROM verse WHERE code = 'kjv' AND book = 1 AND chapter = 1 AND number = 1")[0]?.text)
      .toBe('In the beginning God created the heaven and the earth.');
    expect(int(repo.translationsDb.all("SELECT COUNT(*) AS n FROM verse WHERE code = 'spanish'")[0]?.n)).toBeGreaterThan(30000);
  });
});
