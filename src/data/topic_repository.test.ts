/*
 * Checks the topical index against a small fixture database: listing and searching topics, reading
 * a topic's lines, parsing and labelling references, and finding the topics that cover a passage.
 * The database is opened once, and the cases share one repository whose topic list is cached after
 * the first read. The TopicPassage cases need no database, as they work on strings and numbers
 * alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gunzip } from '../platform/gzip';
import { loadSqlite, openReadOnlyBytes } from '../platform/sqlite';
import { GENESIS, JOHN, PSALMS } from '../../tools/fixtures/fixture_books';
import { topicsFixture } from '../../tools/fixtures/topics_fixture';
import { passage } from './bible_types';
import { TopicPassage, TopicRepository } from './topic_repository';

/**
 * Set in beforeAll, so it can be used inside the test callbacks but not in the it.each tables,
 * which are built earlier.
 */
let topics: TopicRepository;

beforeAll(async () => {
  // SQLite has to be loaded before the unzipped bytes can be opened as a database.
  await loadSqlite();
  topics = new TopicRepository(openReadOnlyBytes(gunzip(await topicsFixture())));
});

const terms = (list: readonly { term: string }[]) => list.map((t) => t.term);

describe('all, named and search', () => {
  it('lists every topic in term order, ignoring case, once', () => {
    // A plain byte order would put the lower-case light after Peace offering.
    expect(terms(topics.all)).toEqual([
      'Ark', 'Ark of the covenant', 'Burnt-offering', 'Darkness', 'Faith', 'light', "Noah's ark", 'Offerings', 'Peace offering',
    ]);
    // The same array comes back, which shows the list is read only once.
    expect(topics.all).toBe(topics.all);
  });

  it.each([
    ['  faith ', 'Faith'],
    ['LIGHT', 'light'],
    ["noah's ARK", "Noah's ark"],
    ['fait', null],
  ])('named(%j) is %s', (text, term) => {
    // Both sides are lower-cased and compared whole, so fait does not find Faith.
    expect(topics.named(text)?.term ?? null).toBe(term);
  });

  it.each([
    ['ark', ['Ark', 'Ark of the covenant', "Noah's ark", 'Darkness']],
    [' ARK ', ['Ark', 'Ark of the covenant', "Noah's ark", 'Darkness']],
    ['offering', ['Offerings', 'Burnt-offering', 'Peace offering']],
    ['ness', ['Darkness']],
    ['zeal', []],
  ])('search(%j) orders the matches', (text, expected) => {
    // For ark, two terms start with it, Noah's ark has it after a space, and Darkness only
    // contains it. A hyphen also begins a word, as in Burnt-offering.
    expect(terms(topics.search(text))).toEqual(expected);
  });

  it('gives every topic for a blank search', () => {
    expect(topics.search('   ')).toBe(topics.all);
  });
});

describe('parts', () => {
  it('reads the lines in order with their links and references', () => {
    const parts = topics.parts(topics.named('Faith')!);
    expect(parts.map((p) => [p.depth, p.text, p.see])).toEqual([
      [0, 'Faith', ['Belief', 'Trust']],
      [1, 'Saves', []],
      [1, 'Examples of', ['Abraham']],
    ]);
    // The second reference has verse 0, so its target is the chapter with no verse.
    expect(parts[0]!.refs.map((r) => r.target)).toEqual([passage(JOHN, 3, 16), passage(GENESIS, 2)]);
    expect(parts[1]!.refs[0]!.label('Psalms')).toBe('Psalms 23:1-6');
    expect(parts[2]!.refs).toEqual([]);
  });
});

describe('TopicPassage', () => {
  it.each([
    ['43.3.16', [43, 3, 16, 3, 16]],
    ['1.2.0', [1, 2, 0, 2, 0]],
    ['19.23.1-23.6', [19, 23, 1, 23, 6]],
    ['58.2.20-3.5', [58, 2, 20, 3, 5]],
  ])('parses %s', (text, fields) => {
    // Without a hyphen the end is a copy of the start, so both ends are always filled.
    const r = TopicPassage.parse(text);
    expect([r.book, r.chapter, r.verse, r.endChapter, r.endVerse]).toEqual(fields);
  });

  it.each(['', '43.3', '43.x.1', '43.3.16-4'])('refuses %j', (text) => {
    // An end needs chapter and verse too, so 43.3.16-4 is refused.
    expect(() => TopicPassage.parse(text)).toThrow();
  });

  it.each([
    [3, 16, 3, 16, 'John 3:16'],
    [3, 16, 3, 0, 'John 3:16'],
    [3, 16, 3, 18, 'John 3:16-18'],
    [2, 20, 3, 5, 'John 2:20-3:5'],
    [2, 20, 3, 0, 'John 2:20-3'],
    [3, 0, 3, 0, 'John 3'],
    [5, 0, 6, 0, 'John 5-6'],
  ])('%i:%i to %i:%i is labelled %s', (c1, v1, c2, v2, label) => {
    // An end verse of 0 is never printed: 2:20 to 3:0 becomes 2:20-3.
    expect(new TopicPassage(JOHN, c1, v1, c2, v2).label('John')).toBe(label);
  });

  it('opens a verse, or the whole chapter for verse 0', () => {
    expect(TopicPassage.parse(`${PSALMS}.23.1-23.6`).target).toEqual(passage(PSALMS, 23, 1));
    expect(TopicPassage.parse('1.2.0').target).toEqual(passage(1, 2, null));
  });
});

describe('about', () => {
  it.each([
    ['a verse', 3, 16, ['Faith']],
    ['the end of a range across chapters', 3, 1, ["Noah's ark"]],
    ['a verse no range covers', 3, 2, []],
    ['a whole chapter', 3, null, ['Darkness', 'Faith', "Noah's ark"]],
    ['the first verse of a range', 1, 4, ['light']],
    ['a verse before it', 1, 3, []],
    ['the first chapter of a whole-chapter range', 5, 40, ['Ark']],
    ['its last chapter', 6, 1, ['Ark']],
    ['the chapter after it', 7, 1, []],
  ] as const)('finds the topics of %s', (_, chapter, verse, expected) => {
    // A passage without a verse is asked as verse 0, which switches off the verse conditions and
    // leaves only the chapter test. Results come in term order, not in order of reference.
    expect(terms(topics.about(passage(JOHN, chapter, verse)))).toEqual(expected);
  });

  it('keeps to the book', () => {
    expect(terms(topics.about(passage(GENESIS, 3)))).toEqual([]);
    expect(terms(topics.about(passage(GENESIS, 4)))).toEqual(['Offerings']);
  });
});
