// Everything the user writes about the text, in the read-write user.db. Nothing is cached: every read
// goes to the database, and every write notifies once it is done.
import type { Database, Row } from '../platform/sqlite';
import { ChangeNotifier } from '../ui/change_notifier';
import { chapterKey } from './bible_types';
import { passage, type Passage } from './bible_types';
import { dayNumber } from './day_number';
import { emptyMark, isEmptyMark, type Mark } from './mark';
import { practiseOutcome, type Memory } from './memory';
import { ListItem, type ReadingList } from './reading_list';
import { readUserBackup, type UserBackup } from './user_backup';
import { int, intOrNull, text } from './row_values';

export { dayNumber } from './day_number';

const schemaMark =
  'CREATE TABLE IF NOT EXISTS mark(book INTEGER, chapter INTEGER, verse INTEGER, highlight INTEGER, bookmarked INTEGER NOT NULL, note TEXT NOT NULL, PRIMARY KEY(book, chapter, verse))';
const migrationFolder = "ALTER TABLE mark ADD COLUMN folder TEXT NOT NULL DEFAULT ''";
const schemaRest = [
  'CREATE TABLE IF NOT EXISTS chapter_read(book INTEGER, chapter INTEGER, at INTEGER NOT NULL, PRIMARY KEY(book, chapter))',
  'CREATE TABLE IF NOT EXISTS list(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS item(list INTEGER NOT NULL, pos INTEGER NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL, verse INTEGER NOT NULL, PRIMARY KEY(list, book, chapter, verse))',
  'CREATE TABLE IF NOT EXISTS memory(book INTEGER, chapter INTEGER, verse INTEGER, box INTEGER NOT NULL, due INTEGER NOT NULL, PRIMARY KEY(book, chapter, verse))',
  'CREATE TABLE IF NOT EXISTS step(path TEXT, step INTEGER, done INTEGER NOT NULL, answer TEXT NOT NULL, PRIMARY KEY(path, step))',
];

/** A study-path step's state. */
export interface StepState {
  readonly answer: string;
  readonly done: boolean;
}

export interface StepAnswer {
  readonly path: string;
  readonly step: number;
  readonly answer: string;
}

export interface MarkedVerse {
  readonly passage: Passage;
  readonly mark: Mark;
}

/** The database half of a backup, members in their written order. */
export interface UserDataExport {
  larchBible: 1;
  marks: [number, number, number, number | null, boolean, string][];
  folders: [number, number, number, string][];
  read: [number, number, number][];
  lists: { name: string; items: [number, number, number][] }[];
  memory: [number, number, number, number, number][];
  steps: [string, number, number, string][];
}

export class UserData extends ChangeNotifier {
  /** While above 0, writes do not notify; the batch notifies once at its end. */
  private hushed = 0;

  constructor(
    private readonly db: Database,
    /** Milliseconds since 1970; tests pass a fixed clock. */
    private readonly now: () => number = Date.now,
  ) {
    super();
    db.exec(schemaMark);
    const columns = db.all('PRAGMA table_info(mark)');
    if (!columns.some((c) => c.name === 'folder')) db.exec(migrationFolder);
    for (const s of schemaRest) db.exec(s);
    // Another tab's writes: screens re-read like after our own.
    db.onOutsideChange(() => this.notifyListeners());
  }

  private changed(): void {
    if (this.hushed === 0) this.notifyListeners();
  }

  /**
   * Runs several writes as one transaction. Listeners hear once when it commits; after a rollback
   * nothing changed, so nobody is told.
   */
  private batch<T>(body: () => T): T {
    this.hushed++;
    let result: T;
    try {
      result = this.db.transaction(body);
    } finally {
      this.hushed--;
    }
    this.changed();
    return result;
  }

  private today(): number {
    return dayNumber(new Date(this.now()));
  }

  // Marks

  mark(p: Passage): Mark {
    const row = this.db.get('SELECT * FROM mark WHERE book = ? AND chapter = ? AND verse = ?', [p.book, p.chapter, p.verse ?? 0]);
    return row ? UserData._mark(row) : emptyMark;
  }

  save(p: Passage, m: Mark): void {
    const key = [p.book, p.chapter, p.verse ?? 0];
    if (isEmptyMark(m)) {
      this.db.run('DELETE FROM mark WHERE book = ? AND chapter = ? AND verse = ?', key);
    } else {
      this.db.run('INSERT OR REPLACE INTO mark(book, chapter, verse, highlight, bookmarked, note, folder) VALUES(?, ?, ?, ?, ?, ?, ?)', [
        ...key,
        m.highlight,
        m.bookmarked ? 1 : 0,
        m.note,
        m.folder,
      ]);
    }
    this.changed();
  }

  /** The marks of one chapter by verse number. */
  chapter(p: Passage): Map<number, Mark> {
    const out = new Map<number, Mark>();
    for (const r of this.db.all('SELECT * FROM mark WHERE book = ? AND chapter = ?', [p.book, p.chapter])) out.set(int(r.verse), UserData._mark(r));
    return out;
  }

  all(): MarkedVerse[] {
    return this.db.all('SELECT * FROM mark ORDER BY book, chapter, verse').map(UserData._marked);
  }

  folders(): string[] {
    return this.db.all("SELECT DISTINCT folder FROM mark WHERE folder <> '' ORDER BY folder COLLATE NOCASE").map((r) => text(r.folder));
  }

  /** The three marks saved last, newest first (a save replaces the row, which gets the highest rowid). */
  recent(): MarkedVerse[] {
    return this.db.all('SELECT * FROM mark ORDER BY rowid DESC LIMIT ?', [3]).map(UserData._marked);
  }

  /** How many things a backup would keep: marks, list items, memory verses and written answers. */
  get kept(): number {
    const row = this.db.get(
      'SELECT (SELECT COUNT(*) FROM mark) + (SELECT COUNT(*) FROM item) + (SELECT COUNT(*) FROM memory) + ' +
        "(SELECT COUNT(*) FROM step WHERE answer <> '') AS n",
    );
    return int(row?.n);
  }

  static _mark(row: Row): Mark {
    return { highlight: intOrNull(row.highlight), bookmarked: row.bookmarked === 1, note: text(row.note), folder: text(row.folder) };
  }

  private static _marked(row: Row): MarkedVerse {
    return { passage: passage(int(row.book), int(row.chapter), int(row.verse)), mark: UserData._mark(row) };
  }

  // Chapters read

  /** Read times in milliseconds, keyed by `chapterKey(book, chapter)`. */
  chaptersRead(): Map<number, number> {
    const out = new Map<number, number>();
    for (const r of this.db.all('SELECT book, chapter, at FROM chapter_read')) out.set(chapterKey(int(r.book), int(r.chapter)), int(r.at));
    return out;
  }

  markRead(book: number, chapter: number): void {
    this.db.run('INSERT OR REPLACE INTO chapter_read VALUES(?, ?, ?)', [book, chapter, this.now()]);
    this.changed();
  }

  markUnread(book: number, chapter: number): void {
    this.db.run('DELETE FROM chapter_read WHERE book = ? AND chapter = ?', [book, chapter]);
    this.changed();
  }

  isRead(book: number, chapter: number): boolean {
    return this.db.get('SELECT 1 AS x FROM chapter_read WHERE book = ? AND chapter = ?', [book, chapter]) !== undefined;
  }

  // Reading lists

  lists(): ReadingList[] {
    return this.db
      .all('SELECT list.id, list.name, COUNT(item.list) AS size FROM list LEFT JOIN item ON item.list = list.id GROUP BY list.id ORDER BY list.id')
      .map((r) => ({ id: int(r.id), name: text(r.name), size: int(r.size) }));
  }

  items(list: number): ListItem[] {
    return this.db
      .all('SELECT book, chapter, verse FROM item WHERE list = ? ORDER BY pos', [list])
      .map((r) => new ListItem(int(r.book), int(r.chapter), int(r.verse)));
  }

  createList(name: string): number {
    const { lastInsertRowid } = this.db.run('INSERT INTO list(name) VALUES(?)', [name]);
    this.changed();
    return lastInsertRowid;
  }

  renameList(list: number, name: string): void {
    this.db.run('UPDATE list SET name = ? WHERE id = ?', [name, list]);
    this.changed();
  }

  /** Items and list go together or not at all. */
  deleteList(list: number): void {
    this.batch(() => {
      this.db.run('DELETE FROM item WHERE list = ?', [list]);
      this.db.run('DELETE FROM list WHERE id = ?', [list]);
    });
  }

  /** Appends at the end; an item already in the list stays where it is. */
  addItem(list: number, item: ListItem): void {
    this.db.run('INSERT OR IGNORE INTO item VALUES(?, (SELECT IFNULL(MAX(pos), -1) + 1 FROM item WHERE list = ?), ?, ?, ?)', [
      list,
      list,
      item.book,
      item.chapter,
      item.verse,
    ]);
    this.changed();
  }

  removeItem(list: number, item: ListItem): void {
    this.db.run('DELETE FROM item WHERE list = ? AND book = ? AND chapter = ? AND verse = ?', [list, item.book, item.chapter, item.verse]);
    this.changed();
  }

  /** Writes positions 0, 1, 2 ... in the given order, all or none; items left out keep theirs. */
  reorder(list: number, items: readonly ListItem[]): void {
    this.batch(() => {
      items.forEach((item, i) => {
        this.db.run('UPDATE item SET pos = ? WHERE list = ? AND book = ? AND chapter = ? AND verse = ?', [i, list, item.book, item.chapter, item.verse]);
      });
    });
  }

  // Memory verses

  memories(): Memory[] {
    return this.db.all('SELECT * FROM memory ORDER BY due, book, chapter, verse').map((r) => ({
      passage: passage(int(r.book), int(r.chapter), int(r.verse)),
      box: int(r.box),
      due: int(r.due),
    }));
  }

  learn(p: Passage): void {
    this.db.run('INSERT OR IGNORE INTO memory VALUES(?, ?, ?, 0, ?)', [p.book, p.chapter, p.verse ?? 0, this.today()]);
    this.changed();
  }

  forget(p: Passage): void {
    this.db.run('DELETE FROM memory WHERE book = ? AND chapter = ? AND verse = ?', [p.book, p.chapter, p.verse ?? 0]);
    this.changed();
  }

  /** Records one practice: up a box when remembered, back to box 0 when not. */
  practised(memory: Memory, remembered: boolean): void {
    const { box, due } = practiseOutcome(memory.box, remembered, this.today());
    const p = memory.passage;
    this.db.run('UPDATE memory SET box = ?, due = ? WHERE book = ? AND chapter = ? AND verse = ?', [box, due, p.book, p.chapter, p.verse ?? 0]);
    this.changed();
  }

  isLearning(p: Passage): boolean {
    return this.db.get('SELECT 1 AS x FROM memory WHERE book = ? AND chapter = ? AND verse = ?', [p.book, p.chapter, p.verse ?? 0]) !== undefined;
  }

  // Study-path steps

  steps(path: string): Map<number, StepState> {
    const out = new Map<number, StepState>();
    for (const r of this.db.all('SELECT * FROM step WHERE path = ?', [path])) out.set(int(r.step), { answer: text(r.answer), done: r.done === 1 });
    return out;
  }

  /** Stores one step; a field not given keeps its stored value. */
  saveStep(path: string, step: number, change: { answer?: string; done?: boolean } = {}): void {
    const stored = this.steps(path).get(step);
    const done = change.done ?? stored?.done ?? false;
    const answer = change.answer ?? stored?.answer ?? '';
    this.db.run('INSERT OR REPLACE INTO step VALUES(?, ?, ?, ?)', [path, step, done ? 1 : 0, answer]);
    this.changed();
  }

  answers(): StepAnswer[] {
    return this.db
      .all("SELECT * FROM step WHERE answer <> '' ORDER BY path, step")
      .map((r) => ({ path: text(r.path), step: int(r.step), answer: text(r.answer) }));
  }

  startedPaths(): Set<string> {
    return new Set(this.db.all("SELECT DISTINCT path FROM step WHERE done = 1 OR answer <> ''").map((r) => text(r.path)));
  }

  // Backups

  /** The database half of a backup. */
  export(): UserDataExport {
    const marks = this.all();
    return {
      larchBible: 1,
      marks: marks.map(({ passage: p, mark: m }) => [p.book, p.chapter, p.verse ?? 0, m.highlight, m.bookmarked, m.note]),
      folders: marks.filter(({ mark: m }) => m.folder !== '').map(({ passage: p, mark: m }) => [p.book, p.chapter, p.verse ?? 0, m.folder]),
      read: this.db.all('SELECT book, chapter, at FROM chapter_read ORDER BY book, chapter').map((r) => [int(r.book), int(r.chapter), int(r.at)]),
      lists: this.lists().map((l) => ({ name: l.name, items: this.items(l.id).map((i) => [i.book, i.chapter, i.verse]) })),
      memory: this.memories().map((m) => [m.passage.book, m.passage.chapter, m.passage.verse ?? 0, m.box, m.due]),
      steps: this.db.all('SELECT * FROM step ORDER BY path, step').map((r) => [text(r.path), int(r.step), int(r.done), text(r.answer)]),
    };
  }

  /**
   * Merges the database half of a backup text; gives (lists, marks) as counted in the backup.
   * Everything is checked before the first write, and the writes are one transaction.
   */
  restore(json: string): readonly [number, number] {
    const backup = readUserBackup(json);
    this.batch(() => this._write(backup));
    return [backup.lists.length, backup.marks.length];
  }

  private _write(backup: UserBackup): void {
    for (const { passage: p, mark: m } of backup.marks) this.save(p, m);
    for (const [book, chapter, at] of backup.read) this.db.run('INSERT OR IGNORE INTO chapter_read VALUES(?, ?, ?)', [book, chapter, at]);
    for (const list of backup.lists) {
      const id = this.lists().find((l) => l.name === list.name)?.id ?? this.createList(list.name);
      for (const item of list.items) this.addItem(id, item);
    }
    for (const m of backup.memory) {
      this.db.run('INSERT OR REPLACE INTO memory VALUES(?, ?, ?, ?, ?)', [m.passage.book, m.passage.chapter, m.passage.verse ?? 0, m.box, m.due]);
    }
    for (const s of backup.steps) this.saveStep(s.path, s.step, { done: s.done, answer: s.answer });
  }
}
