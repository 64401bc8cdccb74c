import type { Assets } from '../platform/assets';
import { baseName, joinPath, type Files } from '../platform/files';
import { gunzip } from '../platform/gzip';
import { loadSqlite, openReadOnlyBytes, type Database, type Row } from '../platform/sqlite';
import { Book } from './bible_types';
import { int, intOrNull, text } from './row_values';
import { mergeWritings } from './merge_writings';
import { PeshittaRepository } from './peshitta_repository';
import { PrayerBookRepository } from './prayer_book_repository';
import { StudyRepository } from './study_repository';
import { TopicRepository } from './topic_repository';
import { TyndaleRepository } from './tyndale_repository';

export * from './bible_types';

/** A shipped database: its base name, data version and asset. */
export interface BundledDatabase {
  readonly base: string;
  readonly version: number;
  readonly asset: string;
}

export const mainDatabase: BundledDatabase = { base: 'bible', version: 12, asset: 'assets/bible.db.gz' };
export const writingsAsset = 'assets/writings.db.gz';
export const studyAsset = 'assets/study.db.gz';

/** The other seven, in the order they are unpacked and opened. */
export const otherDatabases: readonly BundledDatabase[] = [
  { base: 'translations', version: 2, asset: 'assets/translations.db.gz' },
  { base: 'layout', version: 1, asset: 'assets/layout.db.gz' },
  { base: 'topics', version: 1, asset: 'assets/topics.db.gz' },
  { base: 'greek', version: 1, asset: 'assets/greek_apocrypha.db.gz' },
  { base: 'tyndale', version: 1, asset: 'assets/tyndale.db.gz' },
  { base: 'prayerbook', version: 2, asset: 'assets/prayerbook.db.gz' },
  { base: 'peshitta', version: 1, asset: 'assets/peshitta.db.gz' },
];

export function databaseFileName(d: BundledDatabase): string {
  return `${d.base}-${d.version}.db`;
}

/** Where openBundled finds its assets and writes its files. */
export interface BundleSources {
  readonly files: Files;
  readonly assets: Assets;
}

export function chapterKey(book: number, chapter: number): number {
  return book * 1000 + chapter;
}

/** The one read-only entry to the scripture data. */
export class BibleRepository {
  readonly books: readonly Book[];
  readonly study: StudyRepository;
  readonly topics: TopicRepository;
  readonly tyndale: TyndaleRepository;
  readonly prayerBook: PrayerBookRepository;
  readonly peshitta: PeshittaRepository;
  /** Set from the region test; while true the KJV is not offered. */
  phoneInUk = false;
  private lengths: Map<number, number> | null = null;

  constructor(
    readonly db: Database,
    readonly translationsDb: Database,
    readonly layoutDb: Database,
    topicsDb: Database,
    readonly greekDb: Database,
    tyndaleDb: Database,
    prayerBookDb: Database,
    peshittaDb: Database,
  ) {
    this.books = BibleRepository._loadBooks(db);
    this.study = new StudyRepository(db);
    this.topics = new TopicRepository(topicsDb);
    this.tyndale = new TyndaleRepository(tyndaleDb);
    this.prayerBook = new PrayerBookRepository(prayerBookDb);
    this.peshitta = new PeshittaRepository(peshittaDb);
  }

  /** Unpacks what is missing, merges, opens the eight databases. */
  static async openBundled(sources: BundleSources): Promise<BibleRepository> {
    const { files } = sources;
    await loadSqlite();
    const dir = await files.appSupportDir();
    const main = joinPath(dir, databaseFileName(mainDatabase));
    if (!(await files.exists(main))) {
      await BibleRepository._unpack(sources, mainDatabase.asset, `${main}.partial`);
      await BibleRepository._unpack(sources, writingsAsset, `${main}.writings`);
      await BibleRepository._unpack(sources, studyAsset, `${main}.study`);
      const merged = mergeWritings(
        await files.readBytes(`${main}.partial`),
        await files.readBytes(`${main}.writings`),
        await files.readBytes(`${main}.study`),
      );
      await files.writeBytes(`${main}.partial`, merged);
      await files.delete(`${main}.writings`);
      await files.delete(`${main}.study`);
      await files.rename(`${main}.partial`, main);
      const finalName = baseName(main);
      for (const entry of await files.list(dir)) {
        if (entry.isFile && entry.name !== finalName && /^bible-\d+\.db$/.test(entry.name)) await files.delete(joinPath(dir, entry.name));
      }
    }
    const paths = [main];
    for (const d of otherDatabases) {
      const path = joinPath(dir, databaseFileName(d));
      if (!(await files.exists(path))) {
        await BibleRepository._unpack(sources, d.asset, `${path}.partial`);
        await files.rename(`${path}.partial`, path);
      }
      paths.push(path);
    }
    const opened: Database[] = [];
    try {
      for (const p of paths) opened.push(openReadOnlyBytes(await files.readBytes(p)));
      const [db, translations, layout, topics, greek, tyndale, prayerBook, peshitta] = opened as [
        Database, Database, Database, Database, Database, Database, Database, Database,
      ];
      return new BibleRepository(db, translations, layout, topics, greek, tyndale, prayerBook, peshitta);
    } catch (e) {
      for (const d of opened) d.close();
      throw e;
    }
  }

  /** Loads an asset, gunzips it and writes it to `file`, replacing any file of that name. */
  static async _unpack(sources: BundleSources, asset: string, file: string): Promise<void> {
    const bytes = gunzip(await sources.assets.bytes(asset));
    await sources.files.writeBytes(file, bytes);
  }

  static _loadBooks(db: Database): Book[] {
    const rows = db.all(
      'SELECT id, code, name, section, intro, canons, date, year_from, year_to, MAX(chapter) AS chapters ' +
        'FROM book JOIN verse ON verse.book = book.id LEFT JOIN book_info ON book_info.book = book.id GROUP BY id ORDER BY id',
    );
    return rows.map(
      (r) =>
        new Book(
          int(r.id),
          text(r.code),
          text(r.name),
          text(r.section),
          int(r.chapters),
          text(r.intro),
          text(r.date),
          intOrNull(r.year_from),
          intOrNull(r.year_to),
          text(r.canons),
        ),
    );
  }

  /** Total characters of English text per chapter, keyed by `chapterKey(book, chapter)`; read once. */
  get chapterLengths(): ReadonlyMap<number, number> {
    if (!this.lengths) {
      const m = new Map<number, number>();
      for (const r of this.db.all('SELECT book, chapter, SUM(LENGTH(english)) AS size FROM verse GROUP BY book, chapter')) {
        m.set(chapterKey(int(r.book), int(r.chapter)), int(r.size));
      }
      this.lengths = m;
    }
    return this.lengths;
  }

  chapterLength(book: number, chapter: number): number {
    return this.chapterLengths.get(chapterKey(book, chapter)) ?? 0;
  }

  book(id: number): Book | undefined {
    return this.books.find((b) => b.id === id);
  }

  _query(sql: string, args: readonly unknown[] = []): Row[] {
    return this.db.all(sql, args);
  }
}
