/*
 * Checks shared studies from end to end: their written forms, reading them back from codes or
 * messages, and adding them to the user's data or plans. A study travels as JSON that is gzipped,
 * written in base64url and put behind a fixed prefix, and the tests enter that chain at different
 * points. Writing and reading use the fixture collection, since books are named by code and
 * chapters are checked against it. Adding works on fresh in-memory stores, so no test sees
 * another's lists, marks or plans.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gzip } from '../platform/gzip';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { base64urlDecode, base64urlEncode } from './base64url';
import type { BibleRepository } from './bible_repository';
import { passage, type Passage } from './bible_types';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { mark } from './mark';
import { ReadingPlan } from './reading_plan';
import { ListItem } from './reading_list';
import { Study, studyEntry, studyEntryName } from './study';
import { maxStudyBytes, maxStudyCodeLength, readStudy, studyCode, studyFile, studyFileName, studyText, type StudySource } from './study_code';
import { addPlan, addStudy } from './study_import';
import { UserData } from './user_data';

/**
 * Filled in by beforeAll, so these two can be used inside a test body but not in an it.each table,
 * which is built before beforeAll runs.
 */
let repo: BibleRepository;
let source: StudySource;

beforeAll(async () => {
  await loadSqlite();
  repo = await fixtureRepository();
  source = {
    books: repo.books,
    chapterLengths: repo.chapterLengths,
    // The label is cast because it is compared as a number; SQLite's cast keeps the leading digits
    // of a text. If several rows match, the lowest ord wins.
    verseText: (p: Passage) => {
      const rows = repo._query('SELECT english FROM verse WHERE book = ? AND chapter = ? AND CAST(label AS INTEGER) = ? ORDER BY ord LIMIT 1', [
        p.book,
        p.chapter,
        p.verse,
      ]);
      // A missing row or a value that is not text gives an empty string.
      return typeof rows[0]?.english === 'string' ? rows[0].english : '';
    },
  };
});

/** The real settings over an empty store. */
const settings = (): Settings => new Settings(new MemoryPreferences(), new Map(), () => 1_000);

/**
 * Packs any JSON the way a study code is packed, so the tests can also wrap texts that studyCode
 * was not asked to write.
 */
const code = (json: string): string => 'larch-study:' + base64urlEncode(gzip(new TextEncoder().encode(json), 6));

describe('base64url', () => {
  // Lengths 0 to 6 cover each remainder by 3, and so each amount of padding: "f" needs two signs,
  // "fo" one and "foo" none.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('round trips %j with padding', (s) => {
    const bytes = new TextEncoder().encode(s);
    const encoded = base64urlEncode(bytes);
    expect(encoded.length % 4).toBe(0);
    expect(base64urlDecode(encoded)).toEqual(bytes);
    expect(base64urlDecode(encoded.replace(/=+$/, ''))).toEqual(bytes);
  });

  it('uses the URL-safe alphabet and refuses other characters', () => {
    // The bits of fb ff fall into the groups 62, 63 and 60. The first two are the values for which
    // the URL-safe alphabet has "-" and "_" in place of "+" and "/".
    expect(base64urlEncode(new Uint8Array([0xfb, 0xff]))).toBe('-_8=');
    expect(() => base64urlDecode('ab+/')).toThrow();
    // Padding is accepted at the end only.
    expect(() => base64urlDecode('a=bc')).toThrow();
  });
});

describe('study forms', () => {
  // Runs of other characters become one hyphen, with none left at the ends. Accented letters are
  // dropped, so "Été" leaves just "t", and a title with nothing left falls back to "notes".
  it.each([
    [' My Notes: Romans! ', 'larch-study-my-notes-romans'],
    ['?!…', 'larch-study-notes'],
    ['Été 2024', 'larch-study-t-2024'],
  ])('file name of %j', (title, name) => {
    expect(studyFileName(title)).toBe(name);
  });

  it('writes entries with a note only when there is a note or a highlight', () => {
    // Values are told apart by position. A highlight comes fifth, so an entry with a highlight and
    // no note still writes an empty note to hold the fourth place.
    const study = new Study('notes', 'N', [studyEntry(58, 3, 16, '', 2), studyEntry(1, 1, 1, 'x'), studyEntry(1, 1, 2)]);
    expect(JSON.parse(studyFile(repo, study))).toEqual({
      larchStudy: 1,
      kind: 'notes',
      title: 'N',
      entries: [['JHN', 3, 16, '', 2], ['GEN', 1, 1, 'x'], ['GEN', 1, 2]],
    });
  });

  it('refuses to write a book the collection lacks', () => {
    // The file names books by code, and the fixture collection has no book 66 to take a code from.
    expect(() => studyFile(repo, new Study('list', 'L', [studyEntry(66, 1, 0)]))).toThrow();
  });

  // Zero stands for the whole: chapter 0 is the entire book and verse 0 the entire chapter.
  it.each([
    [studyEntry(58, 0, 0), 'John'],
    [studyEntry(58, 3, 0), 'John 3'],
    [studyEntry(58, 3, 16), 'John 3:16'],
  ])('entry name %o', (entry, name) => {
    expect(studyEntryName(repo, entry)).toBe(name);
  });

  it('plain text of a notes study has the verse text and the note', () => {
    // The second entry is a whole chapter without a note, so only its name is printed.
    const study = new Study('notes', 'Start', [studyEntry(58, 1, 1, 'The Word'), studyEntry(1, 2, 0)]);
    expect(studyText(source, study, settings())).toBe(
      'Start\n\nJohn 1:1\nIn the beginning was the Word, and the Word was with God, and the Word was God.\nNote: The Word\n\nGenesis 2',
    );
  });

  it('plain text of a plan lays its chapters over its days', () => {
    const study = new Study('plan', 'P', [studyEntry(58, 1, 0), studyEntry(58, 2, 0), studyEntry(58, 3, 0)], 2);
    expect(studyText(source, study, settings())).toBe(
      'P\nDay 1: John 1, John 2\nDay 2: John 3\nOpen it in the Wendral Study Bible: Plans, Open a plan someone sent.',
    );
  });
});

describe('study codes round trip', () => {
  it('a reading list', () => {
    // Covers the three sizes of list item: a chapter, a whole book and a single verse.
    const study = Study.fromList('Favourites', [new ListItem(19, 23, 0), new ListItem(1, 0, 0), new ListItem(58, 3, 16)]);
    expect(readStudy(repo, studyCode(repo, study))).toEqual({ skipped: 0, study });
  });

  it('a notes folder, leaving out bookmarks and folders', () => {
    const study = Study.fromMarks('Gospel', [
      { passage: passage(58, 3, 16), mark: mark({ highlight: 1, note: 'loved', folder: 'Gospel' }) },
      { passage: passage(58, 3, 2), mark: mark({ highlight: 0 }) },
      { passage: passage(1, 1, 1), mark: mark({ bookmarked: true }) },
    ]);
    // The bookmark alone is left out. Highlight 0 is a real colour and not a missing one, so the
    // second mark stays although it has no note.
    expect(study.entries).toHaveLength(2);
    expect(readStudy(repo, studyCode(repo, study))).toEqual({ skipped: 0, study });
  });

  it('a built-in plan keeps its key; an own plan has none', () => {
    const chapters = [passage(58, 1), passage(58, 2), passage(58, 3)];
    const john = ReadingPlan.all.find((p) => p.key === 'john')!;
    // Flattening the schedule gives the chapters in reading order; the division into days is not
    // stored, only their number.
    const builtIn = Study.fromPlan(john, john.schedule(repo.books, repo.chapterLengths).flat());
    const read = readStudy(repo, studyCode(repo, builtIn));
    expect(read.study.key).toBe('john');
    expect(read.study.entries).toEqual(builtIn.entries);
    // A plan never has more days than chapters: the fixture's John has fewer chapters than the plan's 21 days.
    expect(read.study.days).toBe(Math.min(john.days, builtIn.entries.length));
    const own = Study.fromPlan(settings().makeOwnPlan('own.5', 'Mine', 2, chapters), chapters);
    // The key "own.5" belongs to the sender's settings and does not travel with the study.
    expect(own.key).toBeNull();
    expect(readStudy(repo, studyCode(repo, own)).study).toEqual(own);
  });
});

describe('readStudy', () => {
  const file = '{"larchStudy":1,"kind":"list","title":"T","entries":[["JHN",3,16]]}';

  it('reads a raw study file, one inside a chat message, and a code between words', () => {
    expect(readStudy(repo, `  ${file}\n`).study.entries).toEqual([studyEntry(58, 3, 16)]);
    expect(readStudy(repo, `Hi! Here it is: ${file} Enjoy {:}`.replace('{:}', ':)')).study.title).toBe('T');
    // The full stop after the code is not in the base64url alphabet, so it marks where the code
    // ends.
    expect(readStudy(repo, `Try this: ${code(file)}. Bye`).study.title).toBe('T');
  });

  // Chapter 0 means a whole book, which only a list may hold; its verse 5 is then reset to 0. In a
  // notes study the same entry is skipped, which makes three.
  it.each([
    ['list', 1, 2],
    ['notes', 0, 3],
  ])('a %s study skips unknown codes, chapters past the end and (outside lists) whole books', (kind, kept, skipped) => {
    const json = JSON.stringify({ larchStudy: 1, kind, title: 'T', entries: [['GEN', 0, 5], ['XXX', 1, 1], ['JHN', 99, 1]] });
    const read = readStudy(repo, json);
    expect(read.skipped).toBe(skipped);
    expect(read.study.entries).toEqual(kept ? [studyEntry(1, 0, 0)] : []);
  });

  // The number of days is brought into the range from 1 to the number of kept entries: 500 becomes
  // 3 and 0 becomes 1.
  it.each([
    [500, 3, 3],
    [0, 3, 1],
    [2, 3, 2],
  ])('plan days %i with %i kept entries give %i days', (days, n, expected) => {
    const entries = Array.from({ length: n }, (_, i) => ['PSA', i + 1, 0]);
    const json = JSON.stringify({ larchStudy: 1, kind: 'plan', title: 'P', plan: { days, key: 'x'.repeat(41) }, entries });
    const { study } = readStudy(repo, json);
    expect(study.days).toBe(expected);
    // The 41-character key is dropped without making the whole study fail.
    expect(study.key).toBeNull();
  });

  // A blank title is replaced and a long one is cut to 120 characters; neither refuses the study.
  it.each([
    ['', 'A shared study'],
    ['   ', 'A shared study'],
    ['x'.repeat(200), 'x'.repeat(120)],
  ])('title %j', (title, expected) => {
    expect(readStudy(repo, JSON.stringify({ larchStudy: 1, kind: 'list', title, entries: [] })).study.title).toBe(expected);
  });

  // Replacing a string changes its first match only, so each variant of the file differs from the
  // good one in a single place. A bad value refuses the whole study, unlike an unknown book, which
  // is merely skipped. A plan left with no entries is refused too, whereas lists and notes may end
  // up empty.
  it.each([
    ['plain words', 'hello there'],
    ['a code with nothing after it', 'larch-study: !'],
    ['a code that is not gzip', 'larch-study:aGVsbG8gd29ybGQgaGVsbG8='],
    ['bad JSON', '{"larchStudy":1,'],
    ['version 2', file.replace(':1,', ':2,')],
    ['version 1.0', file.replace(':1,', ':1.0,')],
    ['an unknown kind', file.replace('"list"', '"book"')],
    ['a fractional chapter', file.replace(',3,', ',3.5,')],
    ['a negative verse', file.replace(',16]', ',-1]')],
    ['an entry of 6 values', file.replace('16]', '16,"",1,0]')],
    ['a highlight of 4', file.replace('16]', '16,"",4]')],
    ['a note that is not text', file.replace('16]', '16,null]')],
    ['a note too long', file.replace('16]', `16,"${'n'.repeat(20001)}"]`)],
    ['a plan without days', '{"larchStudy":1,"kind":"plan","title":"P","plan":{},"entries":[["JHN",1,0]]}'],
    ['a plan with no kept entry', '{"larchStudy":1,"kind":"plan","title":"P","plan":{"days":3},"entries":[["XXX",1,0]]}'],
    ['a brace before the study key only', 'see } then {"larchStudy"'],
  ])('%s is not a study', (_name, text) => {
    expect(() => readStudy(repo, text)).toThrow('Not a study');
  });

  it('more than 5000 entries is too large', () => {
    const entries = Array.from({ length: 5001 }, () => ['JHN', 1, 1]);
    // Too many entries has a message of its own, apart from the one for malformed input.
    expect(() => readStudy(repo, JSON.stringify({ larchStudy: 1, kind: 'list', title: 'T', entries }))).toThrow('Too large to be a study');
  });

  it('a code longer than the cap is refused before it is decoded', () => {
    expect(() => readStudy(repo, 'larch-study:' + 'A'.repeat(maxStudyCodeLength + 4))).toThrow('Not a study');
  });

  it('a short code that inflates past the cap is refused', () => {
    // Spaces after the JSON are legal and compress to almost nothing, so the unpacked size is the
    // one thing wrong with this study.
    const bomb = new TextEncoder().encode(file + ' '.repeat(maxStudyBytes + 1));
    const text = 'larch-study:' + base64urlEncode(gzip(bomb, 9));
    expect(text.length).toBeLessThan(100_000);
    expect(() => readStudy(repo, text)).toThrow('Not a study');
    // The same study just under the cap still reads.
    const fits = new TextEncoder().encode(file + ' '.repeat(maxStudyBytes - file.length - 10));
    // The file is plain ASCII, so characters equal bytes and the text ends up ten bytes below the
    // cap.
    expect(readStudy(repo, 'larch-study:' + base64urlEncode(gzip(fits, 9))).study.title).toBe('T');
    // Two streams of megabytes are packed and checked: room for a loaded machine.
  }, 20_000);

  it('a code cut short or with one character changed is never read back altered', () => {
    const json = '{"larchStudy":1,"kind":"list","title":"Shared","entries":[["JHN",3,16,"Love one another",2],["ROM",8,28,"",0]]}';
    const whole = code(json);
    // The study is compared as JSON text, so a difference in any written field counts as altered.
    const original = JSON.stringify(readStudy(repo, whole).study);
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const variants: string[] = [];
    const body = 'larch-study:'.length;
    for (let at = body; at < whole.length; at++) {
      const c = whole[at]!;
      // Padding is passed over because a code without it is still valid.
      if (c === '=') continue;
      // The shift is 1 to 7 places, never a multiple of 64, so the new character always differs.
      // At index 12 the shift is 1 + 5 = 6, which turns "H" into "N".
      const other = alphabet[(alphabet.indexOf(c) + 1 + (at % 7)) % 64]!;
      variants.push(whole.slice(0, at) + other + whole.slice(at + 1));
      variants.push(whole.slice(0, at));
    }
    let altered = 0;
    for (const v of variants) {
      try {
        // Reading a variant successfully is allowed as long as the result is the same study, since
        // some changed bits, such as those of the gzip time stamp, do not affect the content.
        if (JSON.stringify(readStudy(repo, v).study) !== original) altered++;
      } catch (e) {
        // Damage must end in the ordinary refusal, not in an error from unpacking or from the JSON
        // reader.
        expect((e as Error).message).toBe('Not a study');
      }
    }
    expect(altered).toBe(0);
  });

  it('a code whose padding was lost still reads', () => {
    expect(readStudy(repo, code(file).replace(/=+$/, '')).study.title).toBe('T');
  });
});

describe('addStudy', () => {
  it('adds a list study to the list of its name, and a second time adds nothing', () => {
    const data = new UserData(openMemory());
    const study = Study.fromList('Favourites', [new ListItem(19, 23, 0), new ListItem(1, 0, 0)]);
    expect(addStudy(data, study)).toEqual({ added: 2, skipped: 0, title: 'Favourites' });
    // Items already in the list count as skipped, so opening the same study twice does no harm.
    expect(addStudy(data, study)).toEqual({ added: 0, skipped: 2, title: 'Favourites' });
    expect(data.lists()).toEqual([expect.objectContaining({ name: 'Favourites', size: 2 })]);
  });

  it('a notes study never overrides the user: own notes and colours win, folders fill only when empty', () => {
    const data = new UserData(openMemory());
    data.save(passage(58, 3, 16), mark({ highlight: 0, note: 'mine', folder: 'Mine' }));
    data.save(passage(58, 3, 17), mark({ note: 'same' }));
    data.save(passage(58, 3, 18), mark({ note: 'written' }));
    data.save(passage(58, 3, 19), mark({ bookmarked: true }));
    // The four verses meet four situations: a different note and colour, the same note without a
    // colour, a note the study lacks, and a bare bookmark.
    const study = new Study('notes', 'Shared', [
      studyEntry(58, 3, 16, 'theirs', 3),
      studyEntry(58, 3, 17, 'same', 2),
      studyEntry(58, 3, 18, '', 1),
      studyEntry(58, 3, 19, 'new', 1),
    ]);
    // Verses 17 and 19 are changed; 16 and 18 are left alone and counted as skipped.
    expect(addStudy(data, study)).toEqual({ added: 2, skipped: 2, title: 'Shared' });
    expect(data.mark(passage(58, 3, 16))).toEqual(mark({ highlight: 0, note: 'mine', folder: 'Mine' }));
    // An equal note is no conflict, so the missing colour is filled in and the study's title
    // becomes the folder.
    expect(data.mark(passage(58, 3, 17))).toEqual(mark({ highlight: 2, note: 'same', folder: 'Shared' }));
    expect(data.mark(passage(58, 3, 18)).note).toBe('written');
    // The bookmark survives beside the new note and colour.
    expect(data.mark(passage(58, 3, 19))).toEqual(mark({ highlight: 1, bookmarked: true, note: 'new', folder: 'Shared' }));
  });

  it('refuses a plan', () => {
    expect(() => addStudy(new UserData(openMemory()), new Study('plan', 'P', [], 1))).toThrow('A plan is added with addPlan');
  });
});

describe('addPlan', () => {
  const chapters = [passage(58, 1), passage(58, 2)];
  const entries = chapters.map((c) => studyEntry(c.book, c.chapter, 0));

  it('follows a built-in plan the study names, counting it as skipped when already followed', () => {
    const s = settings();
    const study = new Study('plan', 'Anything', entries, 2, 'john');
    // The key decides here: the title comes from the built-in plan, and the study's own "Anything"
    // is not used.
    expect(addPlan(s, study)).toEqual({ added: 1, skipped: 0, title: 'Start here: John in 21 days' });
    expect(s.activePlan).toBe('john');
    expect(addPlan(s, study)).toEqual({ added: 0, skipped: 1, title: 'Start here: John in 21 days' });
  });

  it('adds an unknown plan as an own plan, and makes a matching own plan active the second time', () => {
    const s = settings();
    const study = new Study('plan', 'Mine', entries, 2, 'elsewhere');
    expect(addPlan(s, study, () => 1700000000000.5)).toEqual({ added: 1, skipped: 0, title: 'Mine' });
    // The key is made from the clock value times 1000, which keeps the fraction: 1700000000000.5
    // gives 1700000000000500, still small enough to be an exact integer.
    expect(s.ownPlans.map((p) => [p.key, p.title, p.days, p.chapters])).toEqual([['own.1700000000000500', 'Mine', 2, chapters]]);
    expect(s.activePlan).toBe('own.1700000000000500');
    // Moves the active plan away from the own plan, so the last check can show that addPlan brings
    // it back.
    s.activePlan = 'john';
    s.unfollow('john');
    // No clock is passed this time, so the stored plan cannot have been found by a newly made key.
    expect(addPlan(s, study)).toEqual({ added: 0, skipped: 1, title: 'Mine' });
    expect(s.ownPlans).toHaveLength(1);
    expect(s.activePlan).toBe('own.1700000000000500');
  });
});
