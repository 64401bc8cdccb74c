/*
 * Checks that a backup carries all user data from one phone to another and that a bad one changes
 * nothing. Each test builds phones in memory, writes or alters a backup text, restores it and
 * compares plain snapshots taken before and after. The snapshots cover both the database and the
 * settings, because a restore writes to both. Listener counts show whether the restore was
 * announced. SQLite has to be loaded before the first phone is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSqlite, openMemory, type Database } from '../platform/sqlite';
import { makeBackup, restoreBackup } from './backup';
import { passage } from './bible_types';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { mark } from './mark';
import { ListItem } from './reading_list';
import { UserData } from './user_data';

beforeAll(async () => {
  await loadSqlite();
});

/**
 * Each call has its own database and preferences, so source and target share nothing. The clock
 * stands still, so times taken from it are equal on two phones.
 */
function phone(): { db: Database; data: UserData; settings: Settings } {
  const db = openMemory();
  const now = () => Date.UTC(2024, 2, 1);
  return { db, data: new UserData(db, now), settings: new Settings(new MemoryPreferences(), new Map(), now) };
}

/** A phone with some of everything. */
function filled(): ReturnType<typeof phone> {
  // The first mark, step 2 and day 2 are entered ahead of lower ones on purpose: the backup is
  // expected in ascending order, which in-order input would not prove.
  const p = phone();
  const { data, settings } = p;
  data.save(passage(58, 3, 16), mark({ highlight: 2, bookmarked: true, note: 'God so loved', folder: 'Gospel' }));
  data.save(passage(1, 1, 1), mark({ bookmarked: true }));
  data.markRead(58, 3);
  const l = data.createList('Favourites');
  data.addItem(l, new ListItem(19, 23, 0));
  data.addItem(l, new ListItem(1, 0, 0));
  // A list without items must survive too, and it counts towards the lists a restore reports.
  data.createList('Empty');
  data.learn(passage(58, 3, 16));
  data.saveStep('faith', 2, { answer: 'trust', done: true });
  data.saveStep('faith', 1, { done: true });
  settings.saveOwnPlan(settings.makeOwnPlan('own.1', 'Mine', 2, [passage(1, 1), passage(1, 2)]));
  settings.addDaysRead('john', [2, 0]);
  settings.addDaysRead('own.1', [1]);
  settings.follow('john');
  settings.follow('own.1');
  settings.activePlan = 'own.1';
  settings.vocabCards = 'logos,3,100';
  return p;
}

/** Everything a restore can touch, as plain values. */
function snapshot({ data, settings }: { data: UserData; settings: Settings }): unknown {
  // Sets become sorted arrays and plans become plain data, so toEqual compares contents. The sort
  // is by text, which is enough because both sides are sorted alike.
  return {
    db: data.export(),
    ticks: Object.fromEntries(settings.plans.map((p) => [p.key, [...settings.daysRead(p.key)].sort()])),
    own: settings.ownPlans.map((p) => settings.planData(p)),
    following: settings.followed.map((p) => p.key),
    active: settings.activePlan,
    vocab: settings.vocabCards,
  };
}

describe('makeBackup', () => {
  it('on an empty phone writes empty sections, no plans, a null active plan and no vocab', () => {
    const { data, settings } = phone();
    const text = makeBackup(data, settings);
    // An absent vocab member is part of the check: an empty string in its place would fail the
    // comparison.
    expect(JSON.parse(text)).toEqual({
      larchBible: 1, marks: [], folders: [], read: [], lists: [], memory: [], steps: [], plans: {}, ownPlans: [], following: [], activePlan: null,
    });
    // JSON keeps the order in which members were added, so this holds only while the user data
    // export is spread first in makeBackup.
    expect(Object.keys(JSON.parse(text) as object)[0]).toBe('larchBible');
    const empty = phone();
    expect(restoreBackup(text, empty.data, empty.settings)).toEqual({ lists: 0, marks: 0, plans: 0 });
  });

  it('writes marks with their folders apart, sorted ticks and the stored own plans', () => {
    const b = JSON.parse(makeBackup(filled().data, filled().settings)) as Record<string, unknown>;
    expect(b.marks).toEqual([
      [1, 1, 1, null, true, ''],
      [58, 3, 16, 2, true, 'God so loved'],
    ]);
    // The folder is not part of the mark entry above, which ends with the note.
    expect(b.folders).toEqual([[58, 3, 16, 'Gospel']]);
    expect(b.plans).toEqual({ john: [0, 2], 'own.1': [1] });
    expect(b.ownPlans).toEqual([{ key: 'own.1', title: 'Mine', days: 2, chapters: [[1, 1], [1, 2]] }]);
    expect(b.steps).toEqual([
      ['faith', 1, 1, ''],
      ['faith', 2, 1, 'trust'],
    ]);
    expect(b.vocab).toBe('logos,3,100');
  });
});

describe('restoreBackup', () => {
  it('into an empty phone gives the same data; restoring twice changes nothing', () => {
    const source = filled();
    const text = makeBackup(source.data, source.settings);
    const target = phone();
    // Two lists with the empty one, two marks, and the plans john and own.1.
    expect(restoreBackup(text, target.data, target.settings)).toEqual({ lists: 2, marks: 2, plans: 2 });
    expect(snapshot(target)).toEqual(snapshot(source));
    // The second restore meets its own data: list items must not double, and ticks and marks must
    // stay as they are.
    restoreBackup(text, target.data, target.settings);
    expect(snapshot(target)).toEqual(snapshot(source));
  });

  it('merges a list by name at its end; two backup lists of one name go into one list', () => {
    const { data, settings } = phone();
    const id = data.createList('Favourites');
    data.addItem(id, new ListItem(1, 0, 0));
    const text = JSON.stringify({
      larchBible: 1,
      marks: [],
      lists: [
        { name: 'Favourites', items: [[19, 23, 0], [1, 0, 0]] },
        { name: 'Favourites', items: [[58, 3, 16]] },
      ],
    });
    // Counts the lists in the backup, not those created: two entries merge into the one list
    // already there.
    expect(restoreBackup(text, data, settings).lists).toBe(2);
    expect(data.lists().length).toBe(1);
    // The phone's own item stays first and is not added again, although the backup holds it too.
    expect(data.items(id)).toEqual([new ListItem(1, 0, 0), new ListItem(19, 23, 0), new ListItem(58, 3, 16)]);
  });

  it('replaces marks and memory verses, keeps read times, and clears a verse with an empty backup mark', () => {
    const { db, data, settings } = phone();
    data.save(passage(58, 3, 16), mark({ note: 'mine' }));
    data.save(passage(58, 3, 17), mark({ note: 'gone' }));
    data.learn(passage(58, 3, 16));
    // Set directly in the database so that the phone's box differs from the 6 in the backup and
    // the replacement can be seen.
    db.run('UPDATE memory SET box = 2');
    data.markRead(58, 3);
    // The key is book * 1000 + chapter, here 58 * 1000 + 3.
    const at = data.chaptersRead().get(58003);
    const text = JSON.stringify({
      larchBible: 1,
      marks: [
        [58, 3, 16, 1, false, 'theirs'],
        [58, 3, 17, null, false, ''],
      ],
      folders: [[1, 1, 1, 'Only a folder']],
      read: [[58, 3, 5]],
      memory: [[58, 3, 16, 6, 19900]],
    });
    restoreBackup(text, data, settings);
    // Verse 17 is gone because its backup mark is empty, and the folder entry for 1:1:1 creates no
    // mark by itself.
    expect(data.all().map((m) => [m.passage.verse, m.mark.note])).toEqual([[16, 'theirs']]);
    expect(data.memories()).toEqual([{ passage: passage(58, 3, 16), box: 6, due: 19900 }]);
    expect(data.chaptersRead().get(58003)).toBe(at);
  });

  it('takes plan days within range, skips unknown plans, and sets the active plan only when none is stored', () => {
    const { data, settings } = phone();
    // A plan already chosen on this phone must win over the one in the backup.
    settings.activePlan = 'mark';
    const text = JSON.stringify({
      larchBible: 1,
      marks: [],
      plans: { john: [-1, 0, 2, 21], nowhere: [0] },
      following: ['john', 7, 'nowhere'],
      activePlan: 'john',
    });
    // Only john counts; nowhere is not a known plan.
    expect(restoreBackup(text, data, settings).plans).toBe(1);
    // Valid days run from 0 to one less than the plan's length, so -1 and 21 are dropped while the
    // rest of the entry is kept.
    expect(settings.daysRead('john')).toEqual(new Set([0, 2]));
    expect(settings.follows('john')).toBe(true);
    expect(settings.activePlan).toBe('mark');
    // A phone with no active plan takes over the one in the backup.
    const fresh = phone();
    restoreBackup(text, fresh.data, fresh.settings);
    expect(fresh.settings.activePlan).toBe('john');
  });

  it.each([
    ['a marks entry of 7 values', { marks: [[1, 1, 1, null, false, 'x', 0]] }],
    ['a highlight of 4', { marks: [[1, 1, 1, 4, false, 'x']] }],
    ['a box of 7', { memory: [[1, 1, 1, 7, 0]] }],
    ['a verse number with a fraction', { marks: [[1, 1, '1.0', null, true, '']] }],
    ['a list item of 2 values', { lists: [{ name: 'L', items: [[1, 1]] }] }],
    ['a step whose done is a boolean', { steps: [['p', 1, true, '']] }],
    ['folders that are not an array', { folders: {} }],
    ['an own plan whose key lacks "own."', { ownPlans: [{ key: 'x.1', title: 'T', days: 1, chapters: [] }] }],
    ['an own plan of 0 days', { ownPlans: [{ key: 'own.2', title: 'T', days: 0, chapters: [] }] }],
    ['plan days that are not integers', { plans: { john: ['0'] } }],
  ])('%s is a damaged backup and changes nothing', (_name, fault) => {
    const p = filled();
    const good = JSON.parse(makeBackup(p.data, p.settings)) as Record<string, unknown>;
    // A valid new mark goes first, so writing before everything is checked would show up in the
    // snapshot. Cases that replace marks lose it.
    good.marks = [[2, 2, 2, 0, false, 'new'], ...(good.marks as unknown[])];
    // The fault is spread last, so it replaces the sound section of the same name.
    let text = JSON.stringify({ ...good, ...fault });
    // JSON.stringify cannot write 1.0 itself.
    text = text.replace('"1.0"', '1.0');
    const before = snapshot(p);
    let heard = 0;
    // Added after the phone is filled, so only the restore itself could raise the count.
    p.data.addListener(() => heard++);
    expect(() => restoreBackup(text, p.data, p.settings)).toThrow('Damaged backup');
    expect(snapshot(p)).toEqual(before);
    expect(heard).toBe(0);
  });

  it.each([
    ['an array', '[1]'],
    ['no version', '{"marks": []}'],
    ['version 2', '{"larchBible": 2, "marks": []}'],
    ['no marks', '{"larchBible": 1}'],
    ['a version of 1.0', '{"larchBible": 1.0, "marks": []}'],
  ])('%s is not a backup', (_name, text) => {
    const { data, settings } = phone();
    // A text that is not a backup at all gets a different message from a backup with a faulty
    // section.
    expect(() => restoreBackup(text, data, settings)).toThrow('Not a Wendral backup');
  });

  it('text that is not JSON fails with the JSON reader error', () => {
    const { data, settings } = phone();
    // The parser's own error comes through without being turned into a backup error.
    expect(() => restoreBackup('larch-study:abc', data, settings)).toThrow(SyntaxError);
  });

  it('a damaged plans member is reported before a missing version', () => {
    const { data, settings } = phone();
    // Both faults are present. Plans are read before the user data restore, which checks the
    // version, so the plans error comes first.
    expect(() => restoreBackup('{"plans": []}', data, settings)).toThrow('Damaged backup');
  });

  it('a write failing inside the restore rolls the whole database half back and notifies no one', () => {
    const p = filled();
    const text = makeBackup(p.data, p.settings);
    const target = phone();
    target.data.save(passage(58, 3, 16), mark({ note: 'before' }));
    // The trigger makes each insert into step fail, which stops the restore in the middle of its
    // database work.
    target.db.exec("CREATE TRIGGER no_steps BEFORE INSERT ON step BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const before = snapshot(target);
    let heard = 0;
    let seenNote = '';
    // Reads the mark at the moment of a notification, so a notice sent before the rollback would
    // reveal the restored note.
    target.data.addListener(() => {
      heard++;
      seenNote = target.data.mark(passage(58, 3, 16)).note;
    });
    expect(() => restoreBackup(text, target.data, target.settings)).toThrow(/disk full/);
    expect(heard).toBe(0);
    expect(seenNote).toBe('');
    // The settings must be unchanged too: restoreBackup writes them only after the database part
    // has succeeded.
    expect(snapshot(target)).toEqual(before);
  });

  it('a committed restore notifies the user data listeners once', () => {
    const p = filled();
    const target = phone();
    let heard = 0;
    target.data.addListener(() => heard++);
    restoreBackup(makeBackup(p.data, p.settings), target.data, target.settings);
    // Many rows are written, yet listeners hear of them once.
    expect(heard).toBe(1);
  });
});

describe('flashcards in a backup', () => {
  // The higher first number wins: a,2,1 against a,3,9 gives a,3,9. On a tie the phone's entry
  // stays, as with a,3,10 against a,3,50. The entries x,9,1 and c,2 and the empty one are left
  // out, and +2 is written back as 2.
  it.each([
    ['a,2,1', 'a,3,9;b,1,4', 'a,3,9;b,1,4'],
    ['a,3,10', 'a,3,50', 'a,3,10'],
    ['a,5,10;x,9,1', 'a,1,2;;c,2', 'a,5,10'],
    ['', 'b,1,4', 'b,1,4'],
    ['', 'w,+2,7', 'w,2,7'],
  ])('phone %s with backup %s gives %s', (mine, theirs, merged) => {
    const p = phone();
    p.settings.vocabCards = mine;
    // The version and an empty marks array are the least a text needs to pass as a backup.
    restoreBackup(JSON.stringify({ larchBible: 1, marks: [], vocab: theirs }), p.data, p.settings);
    expect(p.settings.vocabCards).toBe(merged);
  });
});
