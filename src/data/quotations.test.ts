/*
 * Checks how gzipped JSON rows become quotes: columns by position, kind codes, and the split by
 * kind. The order and split tests share one parsed fixture, while the others build one-row files.
 */
import { describe, expect, it } from 'vitest';
import { gzipJsonFile, quotesData } from '../../tools/fixtures/data_files_fixture';
import { QuoteKind, Quotes } from './quotations';

const quotes = Quotes.parse(gzipJsonFile(quotesData));

describe('Quotes', () => {
  it('reads every link in file order', () => {
    const q = quotes.quotes[2]!;
    expect([q.book, q.chapter, q.verse, q.sourceBook, q.sourceChapter, q.sourceVerse, q.sourceEnd, q.kind, q.words])
      .toEqual([65, 1, 14, 200, 1, 9, 10, QuoteKind.outsideQuoted, 'A saying of an outside writing.']);
    expect(quotes.quotes[0]!.sourceEnd).toBeNull();
  });

  it.each([
    [1, 'quotation'], [0, 'echo'], [4, 'echo'], [2, 'outsideQuoted'], [3, 'outsideEcho'],
  ])('reads kind code %i as %s', (code, name) => {
    // An empty string still counts as words, so these rows parse; code 4 reaches echo by the
    // fallback.
    const [q] = Quotes.parse(gzipJsonFile([[55, 1, 1, 1, 1, 1, null, code, '']])).quotes;
    expect(q!.kind.name).toBe(name);
  });

  it('splits the links into the older scriptures and outside writings', () => {
    expect(quotes.oldTestament.map((q) => q.kind.name)).toEqual(['quotation', 'echo', 'echo']);
    expect(quotes.outside.map((q) => q.kind.name)).toEqual(['outsideQuoted', 'outsideEcho']);
  });

  // The row stops at index 7, so the words column is undefined and the whole parse throws.
  it('refuses a link without its words', () => {
    expect(() => Quotes.parse(gzipJsonFile([[55, 1, 1, 1, 1, 1, null, 1]]))).toThrow();
  });
});
