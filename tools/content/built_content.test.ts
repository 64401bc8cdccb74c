// Checks the committed assets: they open as the app opens them and hold the whole text.
import * as path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BibleRepository } from '../../src/data/bible_repository';
import { Canon, type Book } from '../../src/data/bible_types';
import { rangePlanRows } from '../../src/data/built_in_plans';
import { planHasText, ReadingPlan } from '../../src/data/reading_plan';
import { int } from '../../src/data/row_values';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';
import { tempFolder } from '../fixtures/fixture_repository';

const repoRoot = path.resolve(import.meta.dirname, '../..');

// The tests share one repository, opened once from the committed assets. Their SQL is all SELECT
// statements, so they can run in any order; a test that wrote to it would affect the others.
describe('built content', () => {
  let repo: BibleRepository;
  // The second argument is a timeout of two minutes, since opening the full assets can outlast the
  // default limit for a hook.
  beforeAll(async () => {
    repo = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(repoRoot) });
  }, 120_000);

  it('has every book of each section with its chapters and verses', () => {
    // Multiplying by 1000 gives each chapter its own number across books: Psalm 3 becomes 19003.
    // The comparison with '0' yields 1 or 0, so the sum counts verses but not rows labelled 0,
    // such as the title of that psalm. Ordering by the lowest book id puts the Apocrypha between
    // the Testaments, as the expected list needs.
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

  // These ids are written as plain numbers elsewhere, in the tests below and in the ranges of
  // build_quotes.ts, so renumbering the books would break more than this test.
  it('numbers the books as the collection does', () => {
    const code = (id: number) => repo.book(id)?.code;
    expect([code(1), code(19), code(40), code(41), code(44), code(47), code(48), code(53), code(55), code(58), code(81)]).toEqual(
      ['GEN', 'PSA', 'TOB', 'JDT', 'SIR', '1MA', '2MA', '2ES', 'MAT', 'JHN', 'REV'],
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
    // Labels are text, hence the quoted numbers in the table. A missing row becomes the string
    // "undefined" and fails the match. The expected start goes into the pattern unescaped, so it
    // must not contain regular expression characters.
    const row = repo._query('SELECT english FROM verse WHERE book = ? AND chapter = ? AND label = ?', [book, chapter, label])[0];
    expect(String(row?.english)).toMatch(new RegExp(`^${start}`));
  });

  it('carries the KJV, the lexicon, the commentary and the Spanish text', () => {
    const one = (sql: string, args: unknown[] = []) => repo._query(sql, args)[0];
    expect(one("SELECT gloss FROM lexicon WHERE strong = 'G0025'")?.gloss).toBe('love');
    // A lower bound leaves room for small changes in the source while still catching a commentary
    // that was cut short or not loaded.
    expect(int(one('SELECT COUNT(*) AS n FROM commentary')?.n)).toBeGreaterThan(4000);
    expect(repo.translationsDb.all("SELECT text FROM verse WHERE code = 'kjv' AND book = 1 AND chapter = 1 AND number = 1")[0]?.text)
      .toBe('In the beginning God created the heaven and the earth.');
    expect(int(repo.translationsDb.all("SELECT COUNT(*) AS n FROM verse WHERE code = 'spanish'")[0]?.n)).toBeGreaterThan(30000);
  });

  it('holds the Hebrew and Greek text with its words, keys and grammar codes', () => {
    const words = (book: number, chapter: number, verse: number) => repo.study.words({ book, chapter, verse });
    const first = words(1, 1, 1)[0]!;
    // Hebrew vowel points and accents can be stored in more than one equivalent order. Normalizing
    // both sides to NFC compares the letters and marks rather than that order; the other fields
    // must match exactly.
    expect({ ...first, text: first.text.normalize('NFC') }).toEqual({ text: 'בְּרֵאשִׁ֖ית'.normalize('NFC'), translit: 'bərēʾšît', gloss: 'beginning', strong: 'H7225', morph: 'HR/Ncfsa' });
    expect(words(58, 1, 1).slice(0, 4).map((w) => [w.text, w.strong, w.morph])).toEqual([
      ['Ἐν', 'G1722', 'PREP'], ['ἀρχῇ', 'G0746', 'N-DSF'], ['ἦν', 'G1510', 'V-IAI-3S'], ['ὁ', 'G3588', 'T-NSM'],
    ]);
    const verse = (book: number, chapter: number, label: string) =>
      repo._query('SELECT original, lang FROM verse WHERE book = ? AND chapter = ? AND label = ?', [book, chapter, label])[0];
    expect(verse(1, 1, '1')?.lang).toBe('he');
    // Daniel 2:4 is where the book passes from Hebrew to Aramaic, so the language has to be stored
    // by verse, not by book.
    expect(verse(27, 2, '4')?.lang).toBe('arc');
    expect(String(verse(58, 1, '1')?.original)).toMatch(/^Ἐν ἀρχῇ ἦν ὁ λόγος/);
    // Tobit 1:1 has no original text here, and that is stored as null rather than as an empty
    // string.
    expect(verse(40, 1, '1')?.original).toBeNull();
    expect(String(verse(19, 3, '0')?.original).normalize('NFC').startsWith('מִזְמ֥וֹר לְדָוִ֑ד'.normalize('NFC'))).toBe(true);
    const count = (sql: string) => int(repo._query(sql)[0]?.n);
    // These totals are exact, so a rebuild that adds or loses a single word fails. Books 40 to 54
    // fall in neither count.
    expect(count('SELECT COUNT(*) AS n FROM word WHERE book <= 39')).toBe(305507);
    expect(count('SELECT COUNT(*) AS n FROM word WHERE book >= 55')).toBe(137554);
    // Catches a build that runs many verses together into one row.
    expect(count("SELECT COUNT(*) AS n FROM verse WHERE length(english) > 6000")).toBe(0);
  });

  it('gives every book its canons, date and introduction', () => {
    const inCanon = (c: Canon) => repo.books.filter((b) => b.inCanon(c)).map((b) => b.code);
    expect(inCanon(Canon.protestant)).toHaveLength(66);
    expect(inCanon(Canon.jewish)).toHaveLength(39);
    // Removing the Protestant books leaves the ones the Catholic canon adds. The list must also
    // match in order, which is that of repo.books.
    expect(inCanon(Canon.catholic).filter((c) => !inCanon(Canon.protestant).includes(c))).toEqual(['TOB', 'JDT', 'ESG', 'WIS', 'SIR', 'BAR', '1MA', '2MA']);
    expect(repo.books.filter((b) => b.canons === '').map((b) => b.code)).toEqual(['4MA']);
    for (const b of repo.books) {
      // The second argument to expect names the book in the failure message, which a loop would
      // otherwise hide.
      expect(b.intro.length, b.code).toBeGreaterThan(40);
      expect(b.date, b.code).not.toBe('');
      expect(b.yearFrom! <= b.yearTo!, b.code).toBe(true);
    }
  });

  it('knows people and places, with positions, and links verses', () => {
    // namesLike yields pairs of a name and a number, and may return more than one match, so the
    // exact name and the place flag pick the city.
    const jerusalem = repo.namesLike('Jerusalem').find(([n]) => n.name === 'Jerusalem' && n.place);
    expect(jerusalem?.[1]).toBeGreaterThan(700);
    expect(repo.places().length).toBeGreaterThanOrEqual(150);
    expect(repo.names({ book: 1, chapter: 12, verse: 1 }).map((n) => n.name)).toContain('Abram');
    expect(repo.names({ book: 55, chapter: 2, verse: 1 }).map((n) => n.name)).toEqual(expect.arrayContaining(['Jesus', 'Herod']));
    expect(repo.crossReferences({ book: 58, chapter: 3, verse: 16 }, 8).length).toBeGreaterThan(0);
    expect(int(repo._query('SELECT COUNT(*) AS n FROM link')[0]?.n)).toBeGreaterThan(500);
  });

  // What each plan of the books most Bibles leave out must read, by code; the Greek Daniel ships nowhere.
  const leftOut: Record<string, string[]> = {
    apocrypha: ['TOB', 'JDT', 'ESG', 'WIS', 'SIR', 'BAR', '1MA', '2MA', '1ES', 'MAN', 'PS2', '3MA', '2ES', '4MA'],
    'wisdom-solomon': ['WIS'], sirach: ['SIR'], 'tobit-judith': ['TOB', 'JDT'], '1maccabees': ['1MA'],
    '2maccabees': ['2MA'], '2esdras': ['2ES'], 'baruch-daniel': ['BAR'], enoch: [], jubilees: [],
  };

  it('schedules every built-in plan to read the books its title names', () => {
    const code = new Map(repo.books.map((b: Book) => [b.id, b.code]));
    const name = new Map(repo.books.map((b: Book) => [b.name, b.code]));
    for (const plan of ReadingPlan.all) {
      // The schedule is a list of days, each a list of passages. Flattening it and passing the
      // codes through a Set leaves each book once, in the order first read, so the lists in
      // leftOut depend on order too.
      const read = [...new Set(plan.schedule(repo.books, repo.chapterLengths).flat().map((p) => code.get(p.book)))];
      const row = rangePlanRows.find((r) => r.key === plan.key);
      // An empty list is still truthy, so enoch and jubilees enter this branch: they must schedule
      // nothing, and planHasText must be false for them. The continue keeps them from the check
      // below that a plan reads something.
      if (row && leftOut[plan.key]) {
        expect(read, plan.key).toEqual(leftOut[plan.key]);
        expect(planHasText(plan, repo), plan.key).toBe(leftOut[plan.key]!.length > 0);
        continue;
      }
      expect(read.length, plan.key).toBeGreaterThan(0);
      // "Genesis in 50 days", "Matthew in 28 days": exactly the book named.
      const single = /^(?:Start here: )?(.+) in \d+ days$/.exec(plan.title)?.[1];
      // A title whose captured part is not a book name skips this check and needs only a schedule
      // that is not empty.
      if (single && name.has(single)) expect(read, plan.key).toEqual([name.get(single)]);
    }
  });
});
