/*
 * Checks the reading parser, the path lookup, the generated book paths and the progress count.
 * Most of it runs on a hand-made repository of six books and a few verses, whose gaps make it
 * plain which verses a range keeps. The last group opens the bundled database and sends the
 * readings of the fixed paths through the same parser; it is skipped when that file is absent.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { NodeAssets } from '../platform/assets_node';
import { NodeFiles } from '../platform/files_node';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { BibleRepository } from './bible_repository';
import { Book, Verse, type Passage } from './bible_types';
import { bookPath, findPath, pathProgress, readingRange, readingVerses, studyPaths } from './study_paths';
import { UserData } from './user_data';

const book = (id: number, name: string, chapters: number, intro = '') => new Book(id, name.slice(0, 3).toUpperCase(), name, 'S', chapters, intro, '', null, null, 'p');
const books = [book(19, 'Psalms', 150), book(58, 'John', 21), book(80, 'Jude', 1), book(1, 'Genesis', 50), book(44, 'Daniel (Greek)', 14), book(61, '1 Corinthians', 16)];
/**
 * The number that readingVerses compares has to come from the label, not from the position i. In
 * John 1 the label "19" sits at position 5, yet 1-18 must leave it out.
 */
const labels = (...l: string[]) => l.map((x, i) => new Verse(x, `v${x}`, i));
const chapters: Record<string, Verse[]> = {
  '58.1': labels('0', '1', '2', '17', '18', '19'),
  '19.23': labels('0', '1', '2', '6'),
  '80.1': labels('13', '14', '15'),
  '1.1': labels('25', '26', '31', '32'),
  '44.14': labels('1', '22', '23'),
  '61.13': labels('1', '13'),
};
/**
 * The cast is enough because the functions given this object read only its books and its chapter
 * method.
 */
const repo = {
  books,
  // A chapter with no entry gives an empty list, so "Psalms 150" has a valid range but no verses.
  chapter: (p: Passage) => chapters[`${p.book}.${p.chapter}`] ?? [],
} as unknown as BibleRepository;

describe('readingRange and readingVerses', () => {
  // A range is null when the reading does not parse, and verses are then empty too. "Psalms  23"
  // with two spaces fails because the captured name keeps a trailing space and matches no book.
  // "John 1:18-1" does parse, but no number is both at least 18 and at most 1. A range from 1 also
  // takes label "0", while one from 26 starts exactly there.
  const cases: [reading: string, range: [from: number, book: number, chapter: number, verse: number | null, to: number] | null, verses: string[]][] = [
    ['John 1:1-18', [1, 58, 1, 1, 18], ['0', '1', '2', '17', '18']],
    ['Psalms 23', [0, 19, 23, null, 1000], ['0', '1', '2', '6']],
    ['Jude 1:14', [14, 80, 1, 14, 14], ['14']],
    ['Genesis 1:26-31', [26, 1, 1, 26, 31], ['26', '31']],
    ['1 Corinthians 13', [0, 61, 13, null, 1000], ['1', '13']],
    ['Daniel (Greek) 14:1-22', [1, 44, 14, 1, 22], ['1', '22']],
    ['John 1:18-1', [18, 58, 1, 18, 1], []],
    ['Psalms 150', [0, 19, 150, null, 1000], []],
    ['Psalms 151', null, []],
    ['Psalms 0', null, []],
    ['psalms 23', null, []],
    ['Ps 23', null, []],
    ['Psalms  23', null, []],
    ['Genesis 1:26–31', null, []],
    ['Isaiah 52:13-53:12', null, []],
    ['Psalms', null, []],
    ['Enoch 1:9', null, []],
  ];
  it.each(cases)('%s', (reading, range, verses) => {
    const r = readingRange(repo, reading);
    if (range === null) expect(r).toBeNull();
    else expect(r).toEqual({ from: range[0], passage: { book: range[1], chapter: range[2], verse: range[3] }, to: range[4] });
    expect(readingVerses(repo, reading).map((v) => v.label)).toEqual(verses);
  });
});

describe('findPath and bookPath', () => {
  // The digits test has to come before parseInt, which would read "5x" as 5. Fixed ids are
  // compared exactly, so "New" is not "new".
  it.each([
    ['book.58', 'John, chapter by chapter'],
    ['book.', null],
    ['book.x', null],
    ['book.5x', null],
    ['book.999', null],
    ['new', 'New to the Bible'],
    ['New', null],
    [null, null],
  ])('%s', (id, title) => {
    expect(findPath(repo, id)?.title ?? null).toBe(title);
  });

  it('makes one step per chapter, and a one-chapter book names its step after itself', () => {
    // The book's intro becomes the path's blurb; the steps' own intros stay empty.
    const john = bookPath(book(58, 'John', 21, 'A gospel.'));
    expect(john).toMatchObject({ id: 'book.58', group: 'A book', blurb: 'A gospel.' });
    expect(john.steps).toHaveLength(21);
    expect(john.steps[2]).toEqual({ title: 'Chapter 3', readings: ['John 3'], intro: '', question: 'What stands out to you? Is there anything to look into?', looks: [] });
    const jude = bookPath(book(80, 'Jude', 1));
    expect(jude.steps.map((s) => [s.title, s.readings])).toEqual([['Jude', ['Jude 1']]]);
  });

  it('holds eleven paths of 64 steps, with the fixed steps lacking intros or questions', () => {
    expect(studyPaths.map((p) => p.id)).toEqual(['new', 'left-out', 'enoch', 'more-books', 'abraham', 'david', 'paul', 'prayer', 'forgiveness', 'worry', 'words']);
    expect(studyPaths.reduce((n, p) => n + p.steps.length, 0)).toBe(64);
    // Steps are numbered from 1 here. A step that has an intro but no question leaves an empty
    // piece in the join, hence the two spaces in "enoch 1  no question".
    const lacking = studyPaths.flatMap((p) => p.steps.map((s, i) => [p.id, i + 1, s.intro === '' ? 'no intro' : '', s.question === '' ? 'no question' : ''].join(' ').trim())).filter((t) => /no /.test(t));
    expect(lacking).toEqual([
      'enoch 1  no question', 'enoch 3  no question', 'more-books 1  no question', 'more-books 2  no question', 'more-books 3  no question',
      'prayer 5 no intro', 'prayer 6 no intro', 'forgiveness 2 no intro', 'forgiveness 5 no intro', 'forgiveness 6 no intro',
      'worry 1 no intro', 'worry 2 no intro', 'worry 4 no intro', 'worry 5 no intro',
    ]);
  });
});

describe('pathProgress', () => {
  // openMemory is called without waiting, so the library must be loaded before the first row;
  // returning the result lets Vitest wait for it.
  beforeAll(() => loadSqlite());
  const six = { ...bookPath(book(63, 'Galatians', 6)) };
  // The two numbers are independent: done counts finished steps, next is the first gap. With steps
  // 0, 1 and 3 done, done is 3 but next is 2. Index 9 is ignored because the count stops at the
  // path's six steps.
  it.each([
    ['three done, the third step only answered', [[0, true], [1, true], [2, false], [3, true]], { done: 3, next: 2 }],
    ['all done, and an entry past the end', [[0, true], [1, true], [2, true], [3, true], [4, true], [5, true], [9, true]], { done: 6, next: 6 }],
    ['nothing saved', [], { done: 0, next: 0 }],
  ] as [string, [number, boolean][], object][])('%s', (_, saved, want) => {
    // Each row needs its own database, since the rows all save under the same path id.
    const data = new UserData(openMemory());
    for (const [i, done] of saved) data.saveStep(six.id, i, done ? { done } : { answer: 'a thought' });
    expect(pathProgress(data, six)).toEqual(want);
  });
});

const repoRoot = path.resolve(import.meta.dirname, '../..');
describe.skipIf(!fs.existsSync(path.join(repoRoot, 'assets/bible.db.gz')))('the fixed readings on the real content', () => {
  it('resolve, except those of the later writings the collection lacks', async () => {
    const real = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(repoRoot) });
    const readings = studyPaths.flatMap((p) => p.steps.flatMap((s) => [...s.readings, ...s.looks.flatMap((l) => ('reference' in l ? [l.reference] : 'first' in l ? [l.first, l.second] : []))]));
    // Cutting the trailing chapter and verse leaves one name per book; the pattern is tied to the
    // end, so the leading 1 of "1 Enoch" stays.
    const unresolved = new Set(readings.filter((r) => readingRange(real, r) === null).map((r) => r.replace(/ [0-9:-]+$/, '')));
    expect([...unresolved].sort()).toEqual(['1 Clement', '1 Enoch', 'Didache', 'Gospel of Thomas', 'Jubilees']);
    for (const r of readings.filter((x) => readingRange(real, x) !== null)) expect(readingVerses(real, r).length, r).toBeGreaterThan(0);
    expect(readingVerses(real, 'John 1:1-18').map((v) => v.number)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  }, 60_000);
});
