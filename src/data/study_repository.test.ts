/*
 * Looks up words, lexicon entries, dictionary articles and commentary notes in one fixture
 * database, opened once and shared by all the tests. The expected values depend on that fixture's
 * rows. Greek matching also relies on a table of forms that the study object builds on first use
 * and then keeps.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { passage } from './bible_types';

const repo = await fixtureRepository();
const study = repo.study;

describe('words and lexicon', () => {
  it('gives a verse its words in order', () => {
    expect(study.words(passage(58, 1, 1)).map((w) => w.text)).toEqual(['Ἐν', 'ἀρχῇ', 'ἦν', 'ὁ', 'λόγος']);
    expect(study.words(passage(58, 1, 1))[4]).toEqual({ text: 'λόγος', translit: 'logos', gloss: 'Word', strong: 'G3056', morph: 'N-NSM' });
    // Without a verse the query compares with NULL, which is true for no row in SQL.
    expect(study.words(passage(58, 1))).toEqual([]);
  });

  it('reads a lexicon entry, or none', () => {
    expect(study.lexicon('G976')).toEqual({ lemma: 'βίβλος', translit: 'biblos', gloss: 'book', definition: 'A written book, a scroll.' });
    expect(study.lexicon('G0')).toBeNull();
  });

  it('lists the verses of a lexicon key once each, in order', () => {
    expect(study.occurrences('G3056')).toEqual([passage(58, 1, 1), passage(58, 1, 2), passage(58, 1, 14)]);
    expect(study.occurrences('none')).toEqual([]);
  });
});

describe('wordsOfGreek', () => {
  it('matches each Greek word by form, skipping pieces without Greek letters', () => {
    // The lone comma reduces to an empty form and is dropped, so five pieces give four words. Each
    // keeps its spelling from the text, while the gloss comes from the lexicon entry of the
    // matched key.
    expect(study.wordsOfGreek('Βίβλος λόγων Τωβιθ ,  λόγος')).toEqual([
      { text: 'Βίβλος', translit: '', gloss: 'book', strong: 'G976', morph: 'N-NSF' },
      { text: 'λόγων', translit: '', gloss: '', strong: '', morph: '' },
      // Only New Testament words become forms.
      { text: 'Τωβιθ', translit: '', gloss: '', strong: '', morph: '' },
      // The more used of two spellings of one form wins.
      { text: 'λόγος', translit: '', gloss: 'word', strong: 'G3056', morph: 'N-NSM' },
    ]);
  });

  it('keeps the spelling the grouped query gives first when two are used equally often', () => {
    // SQL promises no order without ORDER BY, so the expected winner is read from the database
    // with the same grouping instead of being written down.
    const order = repo.db
      .all("SELECT text, morph FROM word WHERE book BETWEEN 55 AND 81 AND strong = 'G2532' GROUP BY text, strong, morph")
      .map((r) => r.morph);
    expect(study.wordsOfGreek('ΚΑΙ')[0]!.morph).toBe(order[0]);
  });

  it('gives the apocrypha their words through the repository', () => {
    // Book 40 lies outside the 55 to 81 range that supplies the forms; its unmatched words keep
    // their place with an empty key.
    expect(repo.wordsAt(passage(40, 1, 1)).map((w) => w.strong)).toEqual(['G976', '', '', 'G2532']);
    expect(repo.wordsAt(passage(40, 1, 2))).toEqual([]);
    expect(repo.wordsAt(passage(58, 1, 1))).toHaveLength(5);
    expect(repo.wordsAt(passage(58, 3, 16))).toEqual([]);
  });
});

describe('dictionaries', () => {
  it('defines a word from both dictionaries, ignoring case', () => {
    expect(study.define('LOVE').map((e) => [e.source, e.term])).toEqual([
      ['Easton', 'Love'],
      ['Smith', 'Love'],
    ]);
    // define needs the whole term, unlike dictionary, which matches a beginning.
    expect(study.define('lov')).toEqual([]);
  });

  // Typed text is trimmed, and % and _ count as plain characters; unescaped, "_ion" would find
  // Zion. Sorting is by term before source, so Smith's Zoan precedes Easton's Zoar, and the limit
  // applies after sorting.
  it.each([
    ['z', 50, [['Easton', 'Zion'], ['Smith', 'Zion'], ['Smith', 'Zoan'], ['Easton', 'Zoar']]],
    ['  zo ', 50, [['Smith', 'Zoan'], ['Easton', 'Zoar']]],
    ['z', 2, [['Easton', 'Zion'], ['Smith', 'Zion']]],
    ['Z_', 50, []],
    ['%', 50, []],
    ['_ion', 50, []],
    [' abr ', 50, [['Easton', 'Abraham'], ['Smith', 'ABRAHAM'], ['Easton', 'abram'], ['Smith', 'Abronah']]],
  ])('dictionary(%j, %d)', (typed, limit, expected) => {
    expect(study.dictionary(typed, limit).map((e) => [e.source, e.term])).toEqual(expected);
  });

  it('finds nothing, and does not fail, for a pasted text longer than a LIKE pattern may be', () => {
    // The length check returns before the query runs, as SQLite raises an error for an overlong
    // pattern.
    expect(study.dictionary('z'.repeat(60000), 12)).toEqual([]);
  });

  it('gives every article for an empty text and a large limit', () => {
    expect(study.dictionary('', 100000)).toHaveLength(12);
    expect(study.dictionary('')).toHaveLength(12);
  });

  it('offers the words of a text that have an article, once each, as first written', () => {
    // "GOD" and "Loved" have no article of exactly that term, and "so" is under three letters.
    // "World" keeps its first spelling, and the later "world" and "Love" are repeats.
    expect(study.definable('For GOD so Loved the World; the world loved love, and the Son. Love!')).toEqual(['World', 'love', 'Son']);
    expect(study.definable('the and for')).toEqual([]);
  });
});

describe('commentaries', () => {
  // A note covers the verses after it until the next note in the same chapter, so verses 5 and 17
  // get different ones. The result is null when no verse is given or no note begins at or before
  // it.
  it.each([
    ['commentary', passage(58, 3, 5), 'Nicodemus comes by night.'],
    ['commentary', passage(58, 3, 17), 'The love of God for the world.'],
    ['commentary', passage(1, 1, 1), null],
    ['commentary', passage(58, 3), null],
    ['fuller', passage(58, 3, 16), 'For God so loved: the love of God is the spring of salvation.'],
    ['fuller', passage(1, 1, 2), null],
  ] as const)('%s of %j', (kind, p, expected) => {
    expect(kind === 'commentary' ? study.commentary(p) : study.fuller(p)).toBe(expected);
  });
});
