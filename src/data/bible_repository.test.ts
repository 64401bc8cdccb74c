/*
 * Exercises the start of BibleRepository and its reading methods on the fixture assets. The start
 * tests run openBundled on a temporary folder, with subclasses of the Node files and assets that
 * record or interrupt its calls, and then compare what lies in the support folder with the
 * expected names or bytes. The reading tests query an opened repository and compare with literal
 * values, so a change to the fixture content must be matched here.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemoryAssets } from '../platform/assets';
import { NodeAssets } from '../platform/assets_node';
import { NodeFiles } from '../platform/files_node';
import { gzip } from '../platform/gzip';
import { fixtureRoot } from '../../tools/fixtures/build_fixtures';
import { fixtureRepository, fixtureSources, tempFolder } from '../../tools/fixtures/fixture_repository';
import { BibleRepository, Canon, OriginalLanguage, Translation, Verse, passage } from './bible_repository';
import { chapterKey } from './bible_types';

/**
 * Kept in sorted order, because supportFiles sorts. The names carry the data versions of
 * mainDatabase and otherDatabases, so raising a version there means changing it here and in the
 * order test below.
 */
const eight = [
  'bible-12.db',
  'greek-1.db',
  'layout-1.db',
  'peshitta-1.db',
  'prayerbook-2.db',
  'topics-1.db',
  'translations-2.db',
  'tyndale-1.db',
];

function supportFiles(root: string): string[] {
  return fs.readdirSync(path.join(root, 'support')).sort();
}

/** Counts asset loads, so a test can tell whether anything was unpacked. */
class CountingAssets extends NodeAssets {
  /**
   * A path is noted before its load, so a failing load counts as well.
   */
  loads: string[] = [];
  override async bytes(p: string): Promise<Uint8Array> {
    this.loads.push(p);
    return super.bytes(p);
  }
}

/** Logs every change to the files and, when told, stops the start at the nth change, before it is made. */
class StoppingFiles extends NodeFiles {
  /**
   * Holds only the changes let through, so its length is also the index of the next one.
   */
  changes: string[] = [];
  constructor(
    root: string,
    private readonly stopAt = -1,
  ) {
    super(root);
  }
  /**
   * With stopAt 3 the changes 0, 1 and 2 pass and the fourth throws. The list no longer grows
   * after that, so every later change throws too and the folder stays as it was at the stop. The
   * default -1 equals no length and never interrupts.
   */
  private change(what: string): void {
    if (this.changes.length === this.stopAt) throw new Error(`interrupted before ${what}`);
    this.changes.push(what);
  }
  /**
   * The check comes before the real write, so a stopped change leaves the disk untouched. Base
   * names alone are logged, which keeps the log independent of the temporary folder.
   */
  override async writeBytes(p: string, bytes: Uint8Array): Promise<void> {
    this.change(`write ${path.basename(p)}`);
    return super.writeBytes(p, bytes);
  }
  override async rename(from: string, to: string): Promise<void> {
    this.change(`rename ${path.basename(from)} ${path.basename(to)}`);
    return super.rename(from, to);
  }
  override async delete(p: string): Promise<void> {
    this.change(`delete ${path.basename(p)}`);
    return super.delete(p);
  }
}

/**
 * Contents become base64 strings so that two folders compare by value, name by name.
 */
function supportBytes(root: string): Map<string, string> {
  return new Map(supportFiles(root).map((n) => [n, fs.readFileSync(path.join(root, 'support', n)).toString('base64')]));
}

describe('openBundled', () => {
  it('writes, deletes and renames its files in this order on a first start', async () => {
    const files = new StoppingFiles(tempFolder());
    await BibleRepository.openBundled({ files, assets: new NodeAssets(fixtureRoot) });
    // The order of otherDatabases, not the alphabetical one of the list above.
    const others = ['translations-2.db', 'layout-1.db', 'topics-1.db', 'greek-1.db', 'tyndale-1.db', 'prayerbook-2.db', 'peshitta-1.db'];
    // The first .partial is the main asset alone; the second write puts the merged image in its
    // place. Both helper files go before the rename: once bible-12.db exists the next start skips
    // the merge, so a helper file still there would stay for good. Seven changes for the main file
    // and two for each of the seven others make 21.
    expect(files.changes).toEqual([
      'write bible-12.db.partial',
      'write bible-12.db.writings',
      'write bible-12.db.study',
      'write bible-12.db.partial',
      'delete bible-12.db.writings',
      'delete bible-12.db.study',
      'rename bible-12.db.partial bible-12.db',
      ...others.flatMap((n) => [`write ${n}.partial`, `rename ${n}.partial ${n}`]),
    ]);
  });

  it('recovers from a first start interrupted before any of its file changes', async () => {
    const clean = tempFolder();
    const counted = new StoppingFiles(clean);
    await BibleRepository.openBundled({ files: counted, assets: new NodeAssets(fixtureRoot) });
    const want = supportBytes(clean);
    // Stops 0 to 20 each hit a different change. Stop 6 falls on the rename of the main file, so
    // the next start merges again; stop 7 comes just after it, so the next start reads bible-12.db
    // back and unpacks only the others.
    for (let stop = 0; stop < counted.changes.length; stop++) {
      // Each round needs its own folder, since files finished in an earlier round would be found
      // present and fewer changes would follow.
      const root = tempFolder();
      const assets = new NodeAssets(fixtureRoot);
      await expect(BibleRepository.openBundled({ files: new StoppingFiles(root, stop), assets })).rejects.toThrow(/interrupted/);
      // Whatever was left, no database bears its final name unless it is whole.
      for (const name of supportFiles(root)) if (want.has(name)) expect(supportBytes(root).get(name)).toBe(want.get(name));
      const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets });
      expect(repo.books.length).toBe(10);
      // Compares names as well as bytes, so a left-over .partial, .writings or .study fails here
      // too.
      expect(supportBytes(root)).toEqual(want);
    }
    // Twenty-one starts in one test.
  }, 60_000);

  it('creates the eight files on a first start and leaves no temporary file', async () => {
    const src = fixtureSources();
    const repo = await BibleRepository.openBundled(src);
    expect(supportFiles(src.root)).toEqual(eight);
    // Books come in order of id, and only those with at least one verse, because the query joins
    // the verse table.
    expect(repo.books.map((b) => b.code)).toEqual(['GEN', 'PSA', 'SNG', 'TOB', 'MAT', 'MRK', 'JHN', '1EN', 'AJ12', 'JW2']);
  });

  it('unpacks nothing when every file is present', async () => {
    const root = tempFolder();
    await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(fixtureRoot) });
    const assets = new CountingAssets(fixtureRoot);
    // The folder listing now holds all eight final names, so no inflation is started at all.
    await BibleRepository.openBundled({ files: new NodeFiles(root), assets });
    expect(assets.loads).toEqual([]);
  });

  it('replaces an older main file and a left-over .partial, but keeps older files of the others', async () => {
    const root = tempFolder();
    fs.mkdirSync(path.join(root, 'support'));
    fs.writeFileSync(path.join(root, 'support/bible-11.db'), 'old');
    fs.writeFileSync(path.join(root, 'support/bible-12.db.partial'), 'left over');
    fs.writeFileSync(path.join(root, 'support/translations-1.db'), 'old');
    // A folder whose name fits the pattern of old main files. The clean-up deletes plain files
    // only, so it must survive.
    fs.mkdirSync(path.join(root, 'support/bible-3.db'));
    await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(fixtureRoot) });
    const names = supportFiles(root);
    // The file bible-11.db is gone, while translations-1.db stays because the clean-up pattern
    // matches main files only. As text, "bible-12.db" sorts before "bible-3.db".
    expect(names.filter((n) => n.startsWith('bible-'))).toEqual(['bible-12.db', 'bible-3.db']);
    expect(names).toContain('translations-1.db');
    expect(names.some((n) => n.endsWith('.partial'))).toBe(false);
  });

  it('leaves no main file when the merge fails, and the next start redoes the step', async () => {
    const root = tempFolder();
    const good = new NodeAssets(fixtureRoot);
    const broken = new MemoryAssets(new Map());
    // Only the three main assets are supplied. The others fail to load as well, but the merge
    // error ends the start before their promises are awaited.
    for (const name of ['bible.db.gz', 'study.db.gz']) broken.files.set(`assets/${name}`, await good.bytes(`assets/${name}`));
    // A writings database without the tables the merge copies.
    broken.files.set('assets/writings.db.gz', gzip(await emptyDatabase()));
    await expect(BibleRepository.openBundled({ files: new NodeFiles(root), assets: broken })).rejects.toThrow();
    // The unmerged main asset was written under the .partial name; the final name is given only
    // after a merge that succeeded.
    expect(fs.existsSync(path.join(root, 'support/bible-12.db'))).toBe(false);
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets: good });
    expect(repo.books.length).toBe(10);
    expect(supportFiles(root)).toEqual(eight);
  });

  it('fails with the error of a missing asset', async () => {
    // Every asset is missing here, yet the main one is reported, because its bytes are the first
    // that the writing step awaits and that step's failure is thrown ahead of the merge's.
    await expect(BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new MemoryAssets() })).rejects.toThrow(
      'assets/bible.db.gz',
    );
  });
});

describe('the merged main database', () => {
  it('replaces a book of the main asset by the writings, row and verses', async () => {
    const repo = await BibleRepository.openBundled(fixtureSources());
    const tobit = repo.books.filter((b) => b.id === 40);
    expect(tobit.map((b) => b.name)).toEqual(['Tobit']);
    const verses = repo._query('SELECT english FROM verse WHERE book = 40 ORDER BY chapter, ord');
    // This sentence stands in the main asset's own book 40, so its absence shows that the old
    // verses were dropped and not mixed with the new ones.
    expect(verses.map((r) => r.english)).not.toContain('This verse of the main asset is replaced by the writings.');
    expect(tobit[0]!.chapters).toBe(4);
  });

  it('reads book facts, canons and chapter lengths', async () => {
    const repo = await BibleRepository.openBundled(fixtureSources());
    const tobit = repo.book(40)!;
    expect([tobit.intro, tobit.yearFrom, tobit.yearTo]).toEqual(['A family story of exile, faith and healing.', -225, -175]);
    expect(tobit.inCanon(Canon.catholic)).toBe(true);
    expect(tobit.inCanon(Canon.protestant)).toBe(false);
    const john = repo.book(58)!;
    // Absent facts read as empty strings, but an absent year stays null so that it can't pass for
    // a number.
    expect([john.intro, john.canons, john.yearFrom]).toEqual(['', '', null]);
    expect(john.inCanon(Canon.jewish)).toBe(false);
    const psalm117 = repo._query('SELECT english FROM verse WHERE book = 19 AND chapter = 117');
    // SQLite's LENGTH counts code points, hence the spread; a plain length would count a character
    // outside the basic plane twice.
    expect(repo.chapterLengths.get(chapterKey(19, 117))).toBe(psalm117.reduce((n, r) => n + [...String(r.english)].length, 0));
    // Identity, not equality: the second read must return the cached map without another query.
    expect(repo.chapterLengths).toBe(repo.chapterLengths);
  });
});

describe('Verse.number', () => {
  // Leading digits alone count, so "16" and "16a" share a number, and a label without any gives 0.
  it.each([
    ['16', 16],
    ['16a', 16],
    ['007', 7],
    ['a', 0],
    ['', 0],
  ])('%s gives %d', (label, n) => {
    expect(new Verse(label, '', 0).number).toBe(n);
  });
});

async function emptyDatabase(): Promise<Uint8Array> {
  const { loadSqlite, openMemory } = await import('../platform/sqlite');
  // SQLite must be loaded before a database can be opened.
  await loadSqlite();
  const db = openMemory();
  db.exec('CREATE TABLE unrelated (x)');
  const bytes = db.export();
  db.close();
  return bytes;
}

describe('chapters, verses and translations', () => {
  it('reads a chapter in order with headings and original text', async () => {
    const repo = await fixtureRepository();
    const verses = repo.chapter(passage(1, 1, 2));
    // The position ord starts at 0, the verse number at 1.
    expect(verses.map((v) => [v.label, v.ord, v.number])).toEqual([['1', 0, 1], ['2', 1, 2], ['3', 2, 3]]);
    expect(verses[0]!.heading).toBe('The creation');
    expect(verses[0]!.language).toBe(OriginalLanguage.hebrew);
    expect(repo.chapter(passage(1, 50))).toEqual([]);
  });

  it('gives the apocrypha their Greek by position, and leaves a verse without either bare', async () => {
    const repo = await fixtureRepository();
    const [first, second] = repo.chapter(passage(40, 1));
    // Book 40 has no original in the main database here, so the text is looked up in the Greek
    // database by ord, and the language follows from that source.
    expect([first!.original, first!.language]).toEqual(['Βίβλος λόγων Τωβιθ ,  καὶ', OriginalLanguage.greek]);
    expect([second!.original, second!.language]).toEqual([null, null]);
  });

  it.each([
    ['a plain verse', passage(58, 3, 16), 'For God so loved the world,'],
    ['a label with a letter', passage(58, 1, 4), 'In him was life.'],
    ['a missing verse', passage(58, 3, 99), ''],
    ['a whole chapter', passage(58, 3), ''],
  ])('verseText of %s', async (_, p, start) => {
    const repo = await fixtureRepository();
    expect(repo.verseText(p).startsWith(start)).toBe(true);
    // Any string starts with an empty one, so the two empty cases need this exact comparison.
    if (start === '') expect(repo.verseText(p)).toBe('');
  });

  // The neighbour is the next entry in the list of books, not the next id: from 56 the step leads
  // to 58. Going back lands on the last chapter of the previous book, and the verse is always
  // dropped.
  it.each([
    ['within a book', passage(1, 1, 5), 1, passage(1, 2)],
    ['last chapter on to the next book', passage(56, 9), 1, passage(58, 1)],
    ['first chapter back to the last of the previous book', passage(58, 1, 3), -1, passage(56, 9)],
    ['before the first book', passage(1, 1), -1, null],
    ['after the last book', passage(111, 1), 1, null],
    ['from the apocrypha into the New Testament', passage(40, 4), 1, passage(55, 1)],
  ])('adjacent %s', async (_, p, step, expected) => {
    const repo = await fixtureRepository();
    expect(repo.adjacent(p, step)).toEqual(expected);
  });

  it('offers only the translations with text, and holds the KJV back while the phone seems to be in the United Kingdom', async () => {
    const repo = await BibleRepository.openBundled(fixtureSources());
    // The fixture ships three of the seven.
    expect(repo.translations.map((t) => t.name)).toEqual(['kjv', 'asv', 'spanish']);
    expect(repo.translated(Translation.kjv, passage(1, 1)).get(2)).toBe('And the earth was without form, and void.');
    // The list of shipped translations is cached, but this flag is applied at each read, so it
    // takes effect at once. The KJV text is still in the database; translated returns an empty map
    // because it asks the offered list first.
    repo.phoneInUk = true;
    expect(repo.translations.map((t) => t.name)).toEqual(['asv', 'spanish']);
    expect(repo.translated(Translation.kjv, passage(1, 1)).size).toBe(0);
    expect(repo.translated(Translation.spanish, passage(1, 1)).get(1)).toBe('En el principio creó Dios los cielos y la tierra.');
    expect(repo.translated(Translation.german, passage(1, 1)).size).toBe(0);
  });

  it.each([
    [56, 9, [44, 46]],
    [55, 17, [21]],
    [55, 5, []],
    [1, 1, []],
  ])('omittedIn(%d, %d)', async (book, chapter, expected) => {
    const repo = await fixtureRepository();
    expect(repo.omittedIn(book, chapter)).toEqual(expected);
  });

  it('reads the notes of a verse', async () => {
    const repo = await fixtureRepository();
    expect(repo.notes(passage(58, 3, 16))).toHaveLength(2);
    // A whole-chapter passage has a null verse, and in SQL a comparison with NULL matches no row.
    expect(repo.notes(passage(58, 3))).toEqual([]);
  });
});
