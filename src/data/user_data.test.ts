/*
 * Exercises the store for the reader's own data: marks, chapters read, reading lists, memory
 * verses and study-path steps. Nearly every case builds its own UserData on a fresh in-memory
 * database, so none depends on another; the last one writes a real file. Times come from a clock
 * passed in, and some cases write to the tables directly to reach a state the methods would take
 * long to produce. Notification is checked along with the data, because listeners are told even
 * when a write changes nothing, but not when it fails.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSqlite, openMemory, type Database } from '../platform/sqlite';
import { NodeUserDatabase } from '../platform/user_database_node';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { chapterKey } from './bible_types';
import { passage } from './bible_types';
import { dayNumber } from './day_number';
import { emptyMark, mark } from './mark';
import { ListItem } from './reading_list';
import { UserData } from './user_data';

// openMemory needs the SQLite library, so it is loaded before any case runs.
beforeAll(async () => {
  await loadSqlite();
});

/** A clock that tests move by hand. */
function clock(start = Date.UTC(2024, 2, 1, 12)): { now: () => number; set: (t: number) => void } {
  // Held in milliseconds; both closures share t, so a later set is seen by a UserData that was
  // given now earlier.
  let t = start;
  return { now: () => t, set: (v) => (t = v) };
}

/**
 * Counts only the notifications sent after this call, so call it once the setup writes are done.
 */
function counting(data: UserData): { count: () => number } {
  let n = 0;
  data.addListener(() => n++);
  return { count: () => n };
}

const jn316 = passage(58, 3, 16);
const gen11 = passage(1, 1, 1);

describe('dayNumber', () => {
  it.each([
    [new Date(1970, 0, 1, 0, 0), 0],
    [new Date(1970, 0, 1, 23, 59), 0],
    [new Date(2000, 0, 1, 12), 10957],
    [new Date(2024, 2, 1, 0, 1), 19783],
    [new Date(2024, 2, 1, 23, 59), 19783],
  ])('%s is day %i', (time, day) => {
    // Days follow the local calendar, not spans of 24 hours from UTC: one minute past midnight and
    // one minute before the next give the same number. 10957 is thirty years of 365 days plus
    // seven leap days.
    expect(dayNumber(time)).toBe(day);
  });
});

describe('schema', () => {
  it('creates the six tables on an empty database, and opening again changes nothing', () => {
    const db = openMemory();
    new UserData(db);
    // The second UserData meets tables that already exist and must leave them alone.
    new UserData(db);
    const tables = db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").map((r) => r.name);
    expect(tables).toEqual(['chapter_read', 'item', 'list', 'mark', 'memory', 'step']);
    // The folder column comes last, which is also where SQLite puts a column added to an existing
    // table, so new and upgraded databases agree on the order.
    expect(db.all('PRAGMA table_info(mark)').map((r) => r.name)).toEqual(['book', 'chapter', 'verse', 'highlight', 'bookmarked', 'note', 'folder']);
  });

  it('adds the folder column to an old mark table, and old marks read back with no folder', () => {
    const db = openMemory();
    db.exec(
      'CREATE TABLE mark(book INTEGER, chapter INTEGER, verse INTEGER, highlight INTEGER, bookmarked INTEGER NOT NULL, note TEXT NOT NULL, PRIMARY KEY(book, chapter, verse))',
    );
    // Six values, as the old table has no folder column; opening it must keep this row.
    db.run("INSERT INTO mark VALUES(58, 3, 16, 2, 1, 'loved')");
    const data = new UserData(db);
    // An old row gives '' for its folder, not null, so callers need only one test for no folder.
    expect(data.mark(jn316)).toEqual({ highlight: 2, bookmarked: true, note: 'loved', folder: '' });
    data.save(gen11, mark({ note: 'n', folder: 'F' }));
    expect(data.folders()).toEqual(['F']);
  });
});

describe('marks', () => {
  it('saving the empty mark on a verse without a row deletes nothing and still notifies', () => {
    const data = new UserData(openMemory());
    const heard = counting(data);
    // Listeners can't take a notification as proof that something changed.
    data.save(jn316, emptyMark);
    expect(heard.count()).toBe(1);
    expect(data.all()).toEqual([]);
  });

  it.each([
    ['a folder alone', mark({ folder: 'F' }), false],
    ['a highlight', mark({ highlight: 0 }), true],
    ['a bookmark', mark({ bookmarked: true }), true],
    ['a note', mark({ note: 'x' }), true],
  ])('%s keeps a row: %s', (_name, m, stored) => {
    const data = new UserData(openMemory());
    data.save(jn316, m);
    // A folder only sorts a mark that has something else in it; alone it is not stored, and the
    // folder name is lost. Highlight 0 does count, so the check must be against null.
    expect(data.all().length).toBe(stored ? 1 : 0);
    expect(data.mark(jn316)).toEqual(stored ? m : emptyMark);
  });

  it('clearing a highlighted mark removes its row from all() and kept', () => {
    const data = new UserData(openMemory());
    data.save(jn316, mark({ highlight: 1, folder: 'F' }));
    expect(data.kept).toBe(1);
    // Only the folder is left, so this save deletes the row that the first one made.
    data.save(jn316, mark({ folder: 'F' }));
    expect(data.all()).toEqual([]);
    expect(data.kept).toBe(0);
  });

  it('recent() gives newest first, and re-saving an older mark moves it to the front', () => {
    const data = new UserData(openMemory());
    data.save(gen11, mark({ note: 'a' }));
    data.save(jn316, mark({ note: 'b' }));
    expect(data.recent().map((r) => r.passage)).toEqual([jn316, gen11]);
    // The mark table has no time column, so the order must come from the rows themselves; updating
    // this one in place would leave it second.
    data.save(gen11, mark({ note: 'a' }));
    expect(data.recent().map((r) => r.passage)).toEqual([gen11, jn316]);
    data.save(passage(1, 1, 2), mark({ note: 'c' }));
    data.save(passage(1, 1, 3), mark({ note: 'd' }));
    // Four marks are stored by now, but recent() stops at three, so John 3:16 drops out.
    expect(data.recent().map((r) => r.passage.verse)).toEqual([3, 2, 1]);
  });

  it('chapter() maps verse numbers to marks; all() orders by place; folders() keeps case apart', () => {
    const data = new UserData(openMemory());
    data.save(passage(58, 3, 17), mark({ note: 'x', folder: 'b' }));
    data.save(jn316, mark({ highlight: 3, folder: 'B' }));
    data.save(gen11, mark({ bookmarked: true, folder: 'a' }));
    // The default sort compares numbers as text, which works here because both have two digits.
    expect([...data.chapter(passage(58, 3)).keys()].sort()).toEqual([16, 17]);
    expect(data.all().map((r) => r.passage)).toEqual([gen11, jn316, passage(58, 3, 17)]);
    const folders = data.folders();
    // The order of b and B between themselves is left open, so the names are compared in lower
    // case first and then as a set.
    expect(folders.map((f) => f.toLowerCase())).toEqual(['a', 'b', 'b']);
    expect(new Set(folders)).toEqual(new Set(['a', 'b', 'B']));
  });

  it('kept counts marks, items, memory verses and written answers', () => {
    const data = new UserData(openMemory());
    data.save(jn316, mark({ note: 'x' }));
    data.addItem(data.createList('L'), new ListItem(58, 3, 0));
    data.learn(jn316);
    data.saveStep('p', 1, { answer: 'yes' });
    data.saveStep('p', 2, { done: true });
    // One mark, one list item, one memory verse and one written answer. The list itself and the
    // step that is only ticked do not count.
    expect(data.kept).toBe(4);
  });
});

describe('chapters read', () => {
  it('markRead twice keeps one row with the later time; markUnread of an unread chapter notifies', () => {
    const c = clock();
    const data = new UserData(openMemory(), c.now);
    data.markRead(58, 3);
    c.set(c.now() + 5000);
    data.markRead(58, 3);
    // The value is the clock's time at the last reading, so the second call replaces the first
    // time, 5,000 ms earlier.
    expect(data.chaptersRead()).toEqual(new Map([[chapterKey(58, 3), c.now()]]));
    expect(data.isRead(58, 3)).toBe(true);
    const heard = counting(data);
    data.markUnread(1, 1);
    // Nothing was stored for this chapter, yet listeners still hear of it.
    expect(heard.count()).toBe(1);
    data.markUnread(58, 3);
    expect(data.isRead(58, 3)).toBe(false);
  });
});

describe('reading lists', () => {
  const a = new ListItem(58, 3, 16);
  const b = new ListItem(58, 3, 17);
  // Chapter 0 stands for the whole book, as verse 0 stands for a whole chapter.
  const c = new ListItem(1, 0, 0);

  it('a new list has size 0; ids are not reused after a delete', () => {
    const data = new UserData(openMemory());
    const first = data.createList('One');
    expect(data.lists()).toEqual([{ id: first, name: 'One', size: 0 }]);
    data.deleteList(first);
    // Left to itself, SQLite may give the highest id out again once its row is gone, and an id
    // still held for the deleted list would then open the new one.
    expect(data.createList('Two')).toBeGreaterThan(first);
  });

  it('adding twice keeps the first position; positions continue after a removal', () => {
    const db = openMemory();
    const data = new UserData(db);
    const id = data.createList('L');
    data.addItem(id, a);
    data.addItem(id, b);
    // Adding an item again is ignored: it neither moves to the end nor makes a second row.
    data.addItem(id, a);
    data.addItem(id, c);
    expect(data.items(id)).toEqual([a, b, c]);
    data.removeItem(id, b);
    const d = new ListItem(19, 23, 0);
    data.addItem(id, d);
    const positions = new Map(db.all('SELECT book, chapter, verse, pos FROM item').map((r) => [`${r.book}.${r.chapter}.${r.verse}`, r.pos]));
    // The next position is the highest plus one, not the number of items. After b is removed two
    // items remain, and a position of 2 would clash with c.
    expect(positions).toEqual(new Map([[a.key, 0], [c.key, 2], [d.key, 3]]));
  });

  it('reorder moving the last item first gives 0 to it and 1, 2 to the others', () => {
    const data = new UserData(openMemory());
    const id = data.createList('L');
    for (const i of [a, b, c]) data.addItem(id, i);
    const heard = counting(data);
    data.reorder(id, [c, a, b]);
    expect(heard.count()).toBe(1);
    expect(data.items(id)).toEqual([c, a, b]);
  });

  it('deleteList leaves no items and notifies once', () => {
    const data = new UserData(openMemory());
    const keep = data.createList('Keep');
    const id = data.createList('Gone');
    data.addItem(keep, a);
    for (const i of [a, b]) data.addItem(id, i);
    // Counting begins after the items are added, so only the delete is measured.
    const heard = counting(data);
    data.deleteList(id);
    expect(heard.count()).toBe(1);
    expect(data.lists().map((l) => l.name)).toEqual(['Keep']);
    expect(data.items(id)).toEqual([]);
    // Both lists hold the same verse, so the delete must go by list and not by verse.
    expect(data.items(keep)).toEqual([a]);
  });

  it('a failing deleteList or reorder leaves the list as it was and notifies no one', () => {
    const db = openMemory();
    const data = new UserData(db);
    const id = data.createList('L');
    for (const i of [a, b, c]) data.addItem(id, i);
    // The list row can't be deleted, so any items removed before it in the same call have to come
    // back.
    db.exec("CREATE TRIGGER no_delete BEFORE DELETE ON list BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // In the new order a gets position 2 and is refused, by which time c and b may already have
    // moved. The old order survives only if all the updates share one transaction.
    db.exec("CREATE TRIGGER no_last BEFORE UPDATE ON item WHEN NEW.pos = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const heard = counting(data);
    expect(() => data.deleteList(id)).toThrow(/refused/);
    expect(data.items(id)).toEqual([a, b, c]);
    expect(() => data.reorder(id, [c, b, a])).toThrow(/refused/);
    expect(data.items(id)).toEqual([a, b, c]);
    // Listeners are told only after the write has succeeded.
    expect(heard.count()).toBe(0);
  });

  it.each([
    [new ListItem(43, 0, 0), passage(43, 1)],
    [new ListItem(43, 3, 0), passage(43, 3)],
    [new ListItem(43, 3, 16), passage(43, 3, 16)],
  ])('start of %o', (item, start) => {
    // A whole book opens at chapter 1, and a whole chapter opens with no verse.
    expect(item.start).toEqual(start);
  });

  it('equal items have equal hash codes and keys', () => {
    // Equal items must give equal hash codes, or a hashed lookup would miss them.
    expect(new ListItem(1, 2, 3).hashCode()).toBe(new ListItem(1, 2, 3).hashCode());
    expect(new ListItem(1, 2, 3).equals(new ListItem(1, 2, 3))).toBe(true);
    expect(new ListItem(1, 2, 3).key).not.toBe(new ListItem(1, 2, 4).key);
  });
});

describe('memory verses', () => {
  // Worked out from the same instant as the clock's start and by the same function, so the due
  // days agree in any time zone.
  const today = dayNumber(new Date(Date.UTC(2024, 2, 1, 12)));

  function learning(box: number): { data: UserData; db: Database } {
    const db = openMemory();
    const data = new UserData(db, clock().now);
    data.learn(jn316);
    // Sets the box directly rather than practising up to it; no WHERE is needed, as the table has
    // a single row.
    db.run('UPDATE memory SET box = ?', [box]);
    return { data, db };
  }

  it('learn on a verse already learned keeps its box and due day', () => {
    const { data, db } = learning(4);
    db.run('UPDATE memory SET due = 5');
    data.learn(jn316);
    // Learning a verse again must not throw progress away, even when it is long overdue as here.
    expect(data.memories()).toEqual([{ passage: jn316, box: 4, due: 5 }]);
    expect(data.isLearning(jn316)).toBe(true);
  });

  it.each([
    [0, true, 1, 1],
    [1, true, 2, 3],
    [2, true, 3, 7],
    [3, true, 4, 14],
    [4, true, 5, 30],
    [5, true, 6, 90],
    [6, true, 6, 90],
    [5, false, 0, 0],
    [0, false, 0, 0],
  ])('from box %i, remembered %s: box %i due in %i days', (box, remembered, newBox, days) => {
    const { data } = learning(box);
    data.practised({ passage: jn316, box, due: 0 }, remembered);
    // The wait grows with the new box: 1, 3, 7, 14, 30 and 90 days for boxes 1 to 6. Box 6 stays
    // where it is, and a miss at any box goes back to 0, due today. Days count from today, so the
    // due value of 0 passed in has no effect.
    expect(data.memories()).toEqual([{ passage: jn316, box: newBox, due: today + days }]);
  });

  it('memories() puts the most overdue first, then by place; practising a forgotten verse only notifies', () => {
    const db = openMemory();
    const data = new UserData(db, clock().now);
    for (const p of [jn316, gen11, passage(1, 1, 2)]) data.learn(p);
    // One day earlier is enough to put John ahead of Genesis; the other two are due on the same
    // day and fall back to text order.
    db.run('UPDATE memory SET due = due - 1 WHERE book = 58');
    expect(data.memories().map((m) => m.passage)).toEqual([jn316, gen11, passage(1, 1, 2)]);
    data.forget(jn316);
    const heard = counting(data);
    // Practising updates an existing row and never adds one, so a verse dropped in the meantime is
    // not brought back.
    data.practised({ passage: jn316, box: 3, due: 0 }, true);
    expect(heard.count()).toBe(1);
    expect(data.isLearning(jn316)).toBe(false);
  });
});

describe('study-path steps', () => {
  it('saveStep keeps what it is not given', () => {
    const data = new UserData(openMemory());
    data.saveStep('p', 1, { answer: 'mine' });
    data.saveStep('p', 1, { done: true });
    // The second save gave only done, so the answer from the first is kept.
    expect(data.steps('p').get(1)).toEqual({ answer: 'mine', done: true });
    data.saveStep('p', 1, { answer: '' });
    // An empty string is a given value and clears the answer; only a field left out is kept.
    expect(data.steps('p').get(1)).toEqual({ answer: '', done: true });
    expect(data.startedPaths()).toEqual(new Set(['p']));
  });

  it('an empty, undone step is stored but neither answered nor started', () => {
    const data = new UserData(openMemory());
    data.saveStep('q', 2, { answer: '', done: false });
    data.saveStep('p', 3, { answer: 'b' });
    data.saveStep('p', 1, { answer: 'a' });
    // The row exists, so steps() shows it, while answers() and startedPaths() pass over it.
    expect(data.steps('q').size).toBe(1);
    // Step 3 was saved first, but answers come in step order.
    expect(data.answers()).toEqual([
      { path: 'p', step: 1, answer: 'a' },
      { path: 'p', step: 3, answer: 'b' },
    ]);
    expect(data.startedPaths()).toEqual(new Set(['p']));
  });
});

describe('user.db in Node', () => {
  it('is saved to its file after each write and reads back on the next open', async () => {
    const file = path.join(tempFolder(), 'user.db');
    // The file does not exist yet, so open has to start an empty database.
    const first = new UserData(await new NodeUserDatabase(file).open());
    first.save(jn316, mark({ note: 'kept', folder: 'F' }));
    first.createList('L');
    // No .partial file may be left beside the database once the writes are done.
    expect(fs.existsSync(`${file}.partial`)).toBe(false);
    // The first database is never closed, so this reads what each write had already put on disk.
    const again = new UserData(await new NodeUserDatabase(file).open());
    expect(again.mark(jn316)).toEqual(mark({ note: 'kept', folder: 'F' }));
    expect(again.lists().map((l) => l.name)).toEqual(['L']);
  });
});
