/*
 * Checks the logic behind the quotations page without rendering it: cutting a verse around its
 * shared words, grouping quotes for the three views, and writing a reference. The functions are
 * called directly on a few books and quotes built here, so the expected order can be worked out
 * from the fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { Quote, QuoteKind, Quotes } from '../data/quotations';
import { quoteGroups, quoteRef } from './quotes_screen';
import { sharedStretch } from './shared_words';

describe('sharedStretch', () => {
  // A lone word, or words with another word between them, give no stretch. Case and punctuation
  // between the words do not matter, and a curly apostrophe comes back as it stood in the verse.
  it.each([
    ['Man shall not live by bread alone.', 'live by bread', ['Man shall not ', 'live by bread', ' alone.']],
    ['He said, “Don’t be afraid.”', "don't be afraid", ['He said, “', 'Don’t be afraid', '.”']],
    ['LIVE BY BREAD, live by bread', 'live by bread', ['', 'LIVE BY BREAD', ', live by bread']],
    ['Man shall not live by bread alone.', 'bread', ['Man shall not live by bread alone.', '', '']],
    ['live, not by bread', 'live by', ['live, not by bread', '', '']],
    ['a (b) c', 'a b', ['', 'a (b', ') c']],
  ])('%s / %s', (verse, shared, want) => expect(sharedStretch(verse, shared)).toEqual(want));
});

const books = [
  new Book(5, 'DEU', 'Deuteronomy', 'Old Testament', 34, '', '', null, null, 'j'),
  new Book(19, 'PSA', 'Psalms', 'Old Testament', 150, '', '', null, null, 'j'),
  new Book(44, 'SIR', 'Sirach', 'Apocrypha', 51, '', '', null, null, 'c'),
  new Book(55, 'MAT', 'Matthew', 'New Testament', 28, '', '', null, null, 'p'),
  new Book(80, 'JUD', 'Jude', 'New Testament', 1, '', '', null, null, 'p'),
];
/**
 * quoteRef reads nothing but the books, so an object with that one field is enough.
 */
const repo = { books } as unknown as BibleRepository;
const quote = (b: number, c: number, v: number, sb: number, sc: number, sv: number, kind: QuoteKind = QuoteKind.quotation) => new Quote(b, c, v, sb, sc, sv, null, kind, 'x y');
/**
 * Psalm 110:1 comes before 2:1 here, so a sort that compared chapters as text instead of numbers
 * would leave them in the wrong order.
 */
const quotes = new Quotes([quote(55, 4, 4, 5, 8, 3), quote(55, 22, 44, 19, 110, 1), quote(55, 4, 7, 5, 6, 16, QuoteKind.echo), quote(80, 1, 9, 19, 2, 1), quote(55, 1, 1, 44, 1, 1, QuoteKind.outsideEcho)]);

describe('the quotations page', () => {
  it.each([
    ['newTestament', [[55, ['4:4', '4:7', '22:44']], [80, ['1:9']]]],
    ['oldTestament', [[5, ['6:16', '8:3']], [19, ['2:1', '110:1']]]],
    ['outside', [[44, ['1:1']]]],
  ] as const)('groups the %s view', (view, want) => {
    const byNew = view === 'newTestament';
    // Each quote is reduced to the verse on the side its view groups by.
    expect(quoteGroups(quotes, view).map((g) => [g.book, g.quotes.map((q) => (byNew ? `${q.chapter}:${q.verse}` : `${q.sourceChapter}:${q.sourceVerse}`))])).toEqual(want);
  });

  it.each([
    [55, 4, 4, null, 'Matthew 4:4'],
    [5, 8, 3, 5, 'Deuteronomy 8:3–5'],
    [80, 1, 14, null, 'Jude 14'],
    [200, 1, 1, null, null],
  ])('writes %i %i:%i end %s as %s', (b, c, v, e, want) => expect(quoteRef(repo, b, c, v, e)).toBe(want));
});
