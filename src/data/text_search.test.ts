/*
 * Checks the English word search against the fixture repository: how a query splits into terms,
 * which verses match, and how matches are ranked, cut off and counted. The cases only read, so
 * they share one repository and can run in any order. Many go through labels, which drops the
 * count; cases about the count or the whole result call find directly.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { WATCHER_VERSES } from '../../tools/fixtures/writings_fixture';
import { passage } from './bible_types';
import { MAX_TERMS, SHOWN_RESULTS, searchTerms } from './text_search';

const repo = await fixtureRepository();

/** The labels found, best first. */
const labels = (query: string): string[] => repo.find(query)[0].map((r) => r.label);

describe('searchTerms', () => {
  it.each([
    ['love one another', ['love', 'one', 'another']],
    ['"love one another" world', ['love one another', 'world']],
    ['  "  spaced  "  ', ['spaced']],
    ['""', []],
    ['   ', []],
    ['"unclosed phrase', ['unclosed', 'phrase']],
    ['a"b', ['a', 'b']],
  ])('%j', (query, terms) => {
    // In a"b the quote never closes, so it matches neither branch of the pattern and only parts a
    // from b.
    expect(searchTerms(query)).toEqual(terms);
  });

  it(`keeps only the first ${MAX_TERMS} terms`, () => {
    const terms = searchTerms(Array.from({ length: 5000 }, (_, i) => `w${i}`).join(' '));
    // The loop stops after w99, so the other 4,900 words never become terms.
    expect(terms).toHaveLength(MAX_TERMS);
    expect(terms[0]).toBe('w0');
  });
});

describe('find', () => {
  // The quoted blank does match as a phrase, but trims to nothing and is dropped; with no terms,
  // find returns before it builds a WHERE clause with no condition in it.
  it.each(['', '   ', '""', '" "'])('finds nothing for %j', (query) => {
    expect(repo.find(query)).toEqual([[], 0]);
  });

  it('matches at word starts only: love finds love before loved, never beloved', () => {
    // Whole-word love scores 1 (John 15:9, 12, 13); John 3:16 has only loved, a word start, and scores 0.
    expect(labels('love')).toEqual(['John 15:9', 'John 15:12', 'John 15:13', 'John 3:16']);
    expect(labels('beloved')).toEqual(['John 15:15']);
    expect(labels('loved')).toEqual(['John 3:16', 'John 15:9', 'John 15:12']);
  });

  it('ranks a verse holding the terms as a phrase above one holding them apart', () => {
    const [results, count] = repo.find('love one another');
    // John 15:12 scores 3 for its whole words plus 3 + 1 for the phrase, 7 in all; a verse without
    // the phrase gets at most 3.
    expect(results.map((r) => r.label)).toEqual(['John 15:12', 'John 15:13']);
    expect(count).toBe(2);
    expect(results[0]).toEqual({
      passage: passage(58, 15, 12),
      label: 'John 15:12',
      english: 'This is my commandment, that you love one another, even as I have loved you.',
    });
  });

  it('reads a quoted phrase as one term with its exact spacing', () => {
    expect(labels('"love one another"')).toEqual(['John 15:12']);
    expect(labels('"love  one another"')).toEqual([]);
    expect(labels('"one another" love')).toEqual(['John 15:12']);
  });

  it.each([
    ['10%', ['Antiquities, Book 12 7:2']],
    ['10_', []],
    ['tenth_part', ['Antiquities, Book 12 7:2']],
    ['%', ['Antiquities, Book 12 7:2']],
    ['\\', []],
  ])('takes %j literally', (query, expected) => {
    // Unescaped, % would match every verse and 10_ would match 10%.
    expect(labels(query)).toEqual(expected);
  });

  it('shows the first 200 and counts all, and a book test limits both', () => {
    const [results, count] = repo.find('watchers');
    // The book test runs before a row is held, so it lowers the count too, not just the list.
    expect([results.length, count]).toEqual([SHOWN_RESULTS, WATCHER_VERSES]);
    expect(results[0]!.label).toBe('1 Enoch 2:1');
    expect(results[199]!.label).toBe('1 Enoch 2:200');
    expect(repo.find('watchers', (b) => b.section === 'New Testament')).toEqual([[], 0]);
    expect(repo.find('Jerusalem', (b) => b.section === 'Josephus')[1]).toBe(2);
  });

  it('keeps text order among equal scores, across books', () => {
    expect(labels('Jerusalem')).toEqual(['Antiquities, Book 12 7:3', 'Jewish War, Book 2 1:1']);
    expect(labels('the beginning')).toEqual(['Genesis 1:1', 'John 1:1', 'John 1:2']);
  });

  it.each([
    ['40,000 words', Array.from({ length: 40000 }, () => 'love').join(' '), 4],
    ['a word of 60,000 letters', 'x'.repeat(60000), 0],
    ['a quoted page', `"${'love one another '.repeat(5000)}"`, 0],
    ['a word just under the pattern limit', 'x'.repeat(49990), 0],
  ])('never fails for the length of a pasted text: %s', (_, pasted, count) => {
    // The 40,000 words are cut to 100 copies of love and find its usual four verses. The last
    // pattern is 49,992 bytes with its two % signs, so it still reaches SQLite.
    expect(repo.find(pasted)[1]).toBe(count);
  });
});
