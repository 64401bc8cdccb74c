import type { Assets } from '../platform/assets';
import { baseName, joinPath, type Files } from '../platform/files';
import { gunzipOffThread } from '../platform/bulk_work';
import { loadSqlite, openReadOnlyBytes, type Database, type Row } from '../platform/sqlite';
import { timed, timedSync } from '../platform/startup_timing';
import {
  chapterKey,
  Book,
  OriginalLanguage,
  Translation,
  Verse,
  originalLanguageOfCode,
  translations,
  type ChapterPlace,
  type CrossReference,
  type Name,
  type Passage,
  type SearchResult,
} from './bible_types';
import { int, intOrNull, text, textOrNull } from './row_values';
import { mergeWritings } from './merge_writings';
import { citedBy, crossReferences } from './cross_references';
import * as namesAndPlaces from './names_and_places';
import type { NameCount, NameDebut } from './names_and_places';
import { omittedIn, omittedText, type OmittedText } from './omitted_verses';
import { parseReference } from './refs';
import { find, searchResult } from './text_search';
import { readSetting, type ChapterSetting } from './verse_layout';
import type { Word } from './study_repository';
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

/** A promise started before it is awaited: its failure waits for the await instead of going unhandled. */
function early<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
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
  private shipped: Translation[] | null = null;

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

  /**
   * Unpacks what is missing, merges, opens the eight databases. The files are written, deleted and renamed in the
   * same order as ever; meanwhile the missing assets are fetched and inflated all at once, and a database unpacked
   * in this run is opened from the bytes already in memory instead of being read back from its file.
   */
  static async openBundled(sources: BundleSources): Promise<BibleRepository> {
    const { files } = sources;
    const dir = await files.appSupportDir();
    const main = joinPath(dir, databaseFileName(mainDatabase));
    const paths = [main, ...otherDatabases.map((d) => joinPath(dir, databaseFileName(d)))];
    // One listing of the folder answers for all eight files.
    const names = new Set((await files.list(dir)).map((e) => e.name));
    const present = paths.map((p) => names.has(baseName(p)));
    const inflate = (asset: string) => early(BibleRepository._inflate(sources, asset));
    const mainAssets = present[0] ? [] : [mainDatabase.asset, writingsAsset, studyAsset].map(inflate);
    const others = otherDatabases.map((d, i) => (present[i + 1] ? null : inflate(d.asset)));
    // A later start reads its files at once; only files that already bear their final name.
    const bytesOf = paths.map((p, i) => (present[i] ? early(timed('read back', () => files.readBytes(p))) : null));
    // Started once the downloads and reads are under way: its compiling holds the UI thread for a while.
    const sqlite = early(timed('wasm start', loadSqlite));
    if (!present[0]) {
      const [mainBytes, writingsBytes, studyBytes] = mainAssets as [Promise<Uint8Array>, Promise<Uint8Array>, Promise<Uint8Array>];
      // The three files are written in order while the merge runs on the bytes in memory; the merged image is
      // written only after them, and a failed write is told before a failed merge, as if one came after the other.
      const written = early(
        (async () => {
          await BibleRepository._unpack(sources, mainDatabase.asset, `${main}.partial`, mainBytes);
          await BibleRepository._unpack(sources, writingsAsset, `${main}.writings`, writingsBytes);
          await BibleRepository._unpack(sources, studyAsset, `${main}.study`, studyBytes);
        })(),
      );
      let merged: Uint8Array | null = null;
      let failure: unknown = null;
      try {
        const inputs = await Promise.all([mainBytes, writingsBytes, studyBytes, sqlite]);
        merged = timedSync('merge', () => mergeWritings(inputs[0], inputs[1], inputs[2]));
      } catch (e) {
        failure = e;
      }
      await written;
      if (!merged) throw failure;
      await timed('write', () => files.writeBytes(`${main}.partial`, merged));
      await files.delete(`${main}.writings`);
      await files.delete(`${main}.study`);
      await files.rename(`${main}.partial`, main);
      bytesOf[0] = Promise.resolve(merged);
      const finalName = baseName(main);
      for (const entry of await files.list(dir)) {
        if (entry.isFile && entry.name !== finalName && /^bible-\d+\.db$/.test(entry.name)) await files.delete(joinPath(dir, entry.name));
      }
    }
    for (const [i, d] of otherDatabases.entries()) {
      const path = paths[i + 1]!;
      const unpacked = others[i];
      if (!unpacked) continue;
      const bytes = await BibleRepository._unpack(sources, d.asset, `${path}.partial`, unpacked);
      await files.rename(`${path}.partial`, path);
      bytesOf[i + 1] = Promise.resolve(bytes);
    }
    await sqlite;
    const opened: Database[] = [];
    try {
      for (let i = 0; i < paths.length; i++) {
        const bytes = await bytesOf[i]!;
        // No copy of a database's bytes outlives its opening: SQLite holds its own.
        bytesOf[i] = null;
        opened.push(timedSync('open', () => openReadOnlyBytes(bytes)));
      }
      const [db, translations, layout, topics, greek, tyndale, prayerBook, peshitta] = opened as [
        Database, Database, Database, Database, Database, Database, Database, Database,
      ];
      return timedSync('books', () => new BibleRepository(db, translations, layout, topics, greek, tyndale, prayerBook, peshitta));
    } catch (e) {
      for (const d of opened) d.close();
      throw e;
    }
  }

  /** An asset's bytes from the app bundle, gunzipped. */
  static async _inflate(sources: BundleSources, asset: string): Promise<Uint8Array> {
    const { assets } = sources;
    if (assets.gunzipped) return timed('fetch and inflate', () => assets.gunzipped!(asset));
    const packed = await timed('fetch', () => assets.bytes(asset));
    return timed('inflate', () => gunzipOffThread(packed));
  }

  /**
   * Loads an asset, gunzips it and writes it to `file`, replacing any file of that name; gives the bytes written.
   * `unpacked` is the asset's inflation when it was started earlier.
   */
  static async _unpack(sources: BundleSources, asset: string, file: string, unpacked?: Promise<Uint8Array>): Promise<Uint8Array> {
    const bytes = await (unpacked ?? BibleRepository._inflate(sources, asset));
    await timed('write', () => sources.files.writeBytes(file, bytes));
    return bytes;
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

  book(id: number): Book | undefined {
    return this.books.find((b) => b.id === id);
  }

  _query(sql: string, args: readonly unknown[] = []): Row[] {
    return this.db.all(sql, args);
  }

  // Chapters, verses and translations.

  /** The chapter's verses in `ord` order; the apocrypha take their Greek from the Greek database by position. */
  chapter(p: Passage): Verse[] {
    const greek = new Map<number, string>();
    for (const r of this.greekDb.all('SELECT ord, original FROM greek WHERE book = ? AND chapter = ?', [p.book, p.chapter])) {
      greek.set(int(r.ord), text(r.original));
    }
    const rows = this.db.all(
      'SELECT ord, label, heading, english, original, lang FROM verse WHERE book = ? AND chapter = ? ORDER BY ord',
      [p.book, p.chapter],
    );
    return rows.map((r) => {
      const ord = int(r.ord);
      const own = textOrNull(r.original);
      const fromGreek = own === null ? greek.get(ord) : undefined;
      return new Verse(
        text(r.label),
        text(r.english),
        ord,
        textOrNull(r.heading),
        own ?? fromGreek ?? null,
        fromGreek !== undefined ? OriginalLanguage.greek : originalLanguageOfCode(textOrNull(r.lang)),
      );
    });
  }

  /** The English of the verse; a label such as "16a" counts as 16, and of several the first in order. */
  verseText(p: Passage): string {
    if (p.verse === null) return '';
    const r = this.db.get(
      'SELECT english FROM verse WHERE book = ? AND chapter = ? AND CAST(label AS INTEGER) = ? ORDER BY ord LIMIT 1',
      [p.book, p.chapter, p.verse],
    );
    return r ? text(r.english) : '';
  }

  /** The chapter `step` chapters on, crossing into the neighbouring book; none past either end. */
  adjacent(p: Passage, step: number): Passage | null {
    const i = this.books.findIndex((b) => b.id === p.book);
    if (i < 0) return null;
    const c = p.chapter + step;
    if (c >= 1 && c <= this.books[i]!.chapters) return { book: p.book, chapter: c, verse: null };
    const next = this.books[i + step];
    if (!next) return null;
    return { book: next.id, chapter: step > 0 ? 1 : next.chapters, verse: null };
  }

  /**
   * The translations offered: those this build ships text for, but the KJV not while the phone seems to be
   * in the United Kingdom.
   */
  get translations(): Translation[] {
    this.shipped ??= translations.filter((t) => this.translationsDb.get('SELECT 1 AS x FROM verse WHERE code = ? LIMIT 1', [t.name]) !== undefined);
    return this.shipped.filter((t) => !(this.phoneInUk && t === Translation.kjv));
  }

  /** Whether this build ships any English text of the book. */
  hasText(book: number): boolean {
    const b = this.book(book);
    if (!b) return false;
    for (let c = 0; c <= b.chapters; c++) if ((this.chapterLengths.get(chapterKey(book, c)) ?? 0) > 0) return true;
    return false;
  }

  /** The chapter in one translation, by verse number; empty when it is not offered. */
  translated(translation: Translation, p: Passage): Map<number, string> {
    const out = new Map<number, string>();
    if (!this.translations.includes(translation)) return out;
    const rows = this.translationsDb.all('SELECT number, text FROM verse WHERE code = ? AND book = ? AND chapter = ?', [
      translation.name,
      p.book,
      p.chapter,
    ]);
    for (const r of rows) out.set(int(r.number), text(r.text));
    return out;
  }

  omittedIn(book: number, chapter: number): readonly number[] {
    return omittedIn(this, book, chapter);
  }

  omittedText(p: Passage): OmittedText | null {
    return omittedText(this, p);
  }

  notes(p: Passage): string[] {
    return this.db
      .all('SELECT body FROM note WHERE book = ? AND chapter = ? AND verse = ?', [p.book, p.chapter, p.verse])
      .map((r) => text(r.body));
  }

  /** The original-language words of the verse; the apocrypha's Greek matched by form. */
  wordsAt(p: Passage): Word[] {
    const words = this.study.words(p);
    if (words.length > 0 || p.book < 40 || p.book > 54) return words;
    const verse = this.chapter(p).find((v) => v.number === p.verse);
    return verse?.language === OriginalLanguage.greek && verse.original !== null ? this.study.wordsOfGreek(verse.original) : [];
  }

  // References, layout, links, names and search.

  /** A typed reference by book name or prefix: "John 3:16", "jn 3.16". */
  reference(text: string): Passage | null {
    return parseReference(this.books, text);
  }

  setting(p: Passage): ChapterSetting {
    return readSetting(this.layoutDb, p.book, p.chapter);
  }

  crossReferences(p: Passage, limit: number): CrossReference[] {
    return crossReferences(this, p, limit);
  }

  citedBy(p: Passage): SearchResult[] {
    return citedBy(this, p);
  }

  names(p: Passage): Name[] {
    return namesAndPlaces.names(this, p);
  }

  matchedNames(p: Passage): Name[] {
    return namesAndPlaces.matchedNames(this, p);
  }

  placesIn(p: Passage): ChapterPlace[] {
    return namesAndPlaces.placesIn(this, p);
  }

  mentions(name: Name): SearchResult[] {
    return namesAndPlaces.mentions(this, name);
  }

  namesLike(typed: string): NameCount[] {
    return namesAndPlaces.namesLike(this, typed);
  }

  allNames(): Name[] {
    return namesAndPlaces.allNames(this);
  }

  places(): NameCount[] {
    return namesAndPlaces.places(this);
  }

  placeDebuts(): NameDebut[] {
    return namesAndPlaces.placeDebuts(this);
  }

  /** The first 200 verses holding every term, best first, and how many were found. */
  find(query: string, books?: (book: Book) => boolean): [results: SearchResult[], count: number] {
    return find(this, query, books);
  }

  _searchResult(row: Row): SearchResult {
    return searchResult(this, row);
  }
}
