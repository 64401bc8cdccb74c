/*
 * Checks the study notes against a fixture database: which notes cover a verse and in what order,
 * how their ranges are labelled, and how introductions and articles are read. One repository is
 * opened before the cases and only read from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gunzip } from '../platform/gzip';
import { loadSqlite, openReadOnlyBytes } from '../platform/sqlite';
import { GENESIS, JOHN, MATTHEW } from '../../tools/fixtures/fixture_books';
import { tyndaleFixture } from '../../tools/fixtures/tyndale_fixture';
import { passage } from './bible_types';
import { Article, StudyNote, TyndaleRepository } from './tyndale_repository';

let notes: TyndaleRepository;

beforeAll(async () => {
  await loadSqlite();
  notes = new TyndaleRepository(openReadOnlyBytes(gunzip(await tyndaleFixture())));
});

describe('notesAt', () => {
  it.each([
    ['John 3:16: single, then starting there, then the rest', 3, 16, ['3:16', '3:16\u201318', '3:16\u201321', '3:1\u201321']],
    ['a whole chapter as its first verse', 3, null, ['3:1', '3:1\u201321', '2:20\u20133:5']],
    ['a note spanning chapters, from its second chapter', 3, 5, ['3:1\u201321', '2:20\u20133:5']],
    ['past the end of that note', 3, 6, ['3:1\u201321']],
    ['a note spanning chapters, from its first chapter', 2, 25, ['2:20\u20133:5']],
    ['before it starts', 2, 19, []],
    ['after every note', 4, 1, []],
  ] as const)('%s', (_, chapter, verse, labels) => {
    // The query narrows by chapter only; verses are compared afterwards. At 3:6 the note 2:20–3:5
    // still comes back from SQL, since it touches chapter 3, and is then dropped because 6 is past
    // 5.
    expect(notes.notesAt(passage(JOHN, chapter, verse)).map((n) => n.label)).toEqual(labels);
  });

  it('gives nothing for a book without notes', () => {
    expect(notes.notesAt(passage(MATTHEW, 1, 1))).toEqual([]);
  });
});

describe('StudyNote.label', () => {
  it.each([
    [3, 16, 3, 16, '3:16'],
    [3, 16, 3, 18, '3:16\u201318'],
    [2, 20, 3, 5, '2:20\u20133:5'],
    [10, 1, 12, 0, '10:1\u201312:0'],
  ])('%i:%i to %i:%i is %s', (c1, v1, c2, v2, label) => {
    // Verse 0 is printed as it stands, unlike in TopicPassage.label, which leaves it out.
    expect(new StudyNote(c1, v1, c2, v2, '').label).toBe(label);
  });
});

describe('intro', () => {
  it('gives the facts that are there, in order', () => {
    expect(notes.intro(JOHN)!.facts.map(([label]) => label)).toEqual(['Purpose', 'Author', 'Date', 'Setting']);
    // Genesis has empty strings for author and setting, and facts skips them. A null there would
    // throw instead.
    expect(notes.intro(GENESIS)!.facts).toEqual([['Purpose', 'To tell of beginnings.'], ['Date', 'Unknown']]);
    // The link markup stays in the body; whoever shows it has to read it.
    expect(notes.intro(JOHN)!.body).toBe('The fourth Gospel, written so that you may believe (<a r="58.20.31">John 20:31</a>).');
    expect(notes.intro(MATTHEW)).toBeNull();
  });
});

describe('articles', () => {
  it('lists the articles by id, a person only when the kind says so', () => {
    // Only the exact kind 'person' sets the flag; every other kind gives false.
    expect(notes.articles().map((a) => [a.id, a.person, a.title])).toEqual([
      [1, true, 'Nicodemus'],
      [2, false, 'Faith'],
      [3, false, 'The Temple'],
      [4, true, 'David, the King'],
      [5, false, 'Kings of Israel and Judah'],
      [6, false, 'David and the Covenant of Kingship'],
    ]);
  });

  it('gives an article\'s body, or "" when it has none', () => {
    const [nicodemus, , temple] = notes.articles();
    expect(notes.body(nicodemus!)).toBe('A Pharisee and member of the council.');
    expect(notes.body(temple!)).toBe('');
    // An id with no row gives the same '' as an article without a body, so a caller can't tell the
    // two apart.
    expect(notes.body(new Article(99, false, 'Missing'))).toBe('');
  });
});
