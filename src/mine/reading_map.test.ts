/*
 * Checks the counting and formatting behind the reading map, the rows built for recent marks and
 * the choice of backup ways. Everything here is called directly with small made-up books and
 * marks, with no page drawn. Most cases are tables, so a new edge case is usually one more line.
 */
import { describe, expect, it } from 'vitest';
import { Book, chapterKey, passage } from '../data/bible_types';
import { mark } from '../data/mark';
import type { BibleRepository } from '../data/bible_repository';
import { markedLately, opaqueColour } from './marked_lately';
import { offeredWays } from './mine_screen';
import { readCount, sectionsOf, withCommas } from './reading_map';

/**
 * The id also makes the code and name, and the section defaults to the Old Testament, so a case
 * spells out only what it tests.
 */
const book = (id: number, chapters: number, section = 'Old Testament') => new Book(id, `B${id}`, `Book ${id}`, section, chapters, '', '', null, null, 'P');

describe('readCount', () => {
  // The last case guards the direction of the count: chapter 3 of a two-chapter book and a chapter
  // of an unlisted book are both in the set, yet neither adds to the read number or the total.
  it.each([
    ['no books', [], [], [0, 0]],
    ['nothing read', [book(1, 50)], [], [0, 50]],
    ['some chapters of two books', [book(1, 3), book(2, 2)], [chapterKey(1, 1), chapterKey(1, 3), chapterKey(2, 2)], [3, 5]],
    ['chapters outside the books', [book(1, 2)], [chapterKey(1, 3), chapterKey(9, 1)], [0, 2]],
  ])('%s', (_name, books, seen, want) => expect(readCount(books, new Set(seen))).toEqual(want));
});

describe('withCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1189, '1,189'],
    [1234567, '1,234,567'],
  ])('%d reads %s', (n, text) => expect(withCommas(n)).toBe(text));
});

// Book 4 goes back to the first section and must not add it a second time or move it.
it('lists sections in order of first appearance', () => {
  expect(sectionsOf([book(1, 1), book(2, 1, 'New Testament'), book(3, 1, 'Apocrypha'), book(4, 1)])).toEqual(['Old Testament', 'New Testament', 'Apocrypha']);
});

describe('Marked lately', () => {
  // Only the two members markedLately uses, hence the cast.
  const repository = {
    books: [new Book(58, 'JHN', 'John', 'Gospels', 21, '', '', null, null, 'P')],
    verseText: () => 'In the beginning was the Word.',
  } as unknown as BibleRepository;
  // The note case carries all three kinds of mark at once: the note wins both the text and the
  // icon, while the highlight still gives the colour. A bookmark alone has no highlight, so its
  // colour is null.
  it.each([
    ['a note', mark({ note: 'Light', bookmarked: true, highlight: 0 }), 'Light', 'note', '#FFD600'],
    ['a bookmark', mark({ bookmarked: true }), 'In the beginning was the Word.', 'bookmark', null],
    ['a green highlight', mark({ highlight: 1 }), 'In the beginning was the Word.', 'circle', '#66BB6A'],
    ['a blue highlight', mark({ highlight: 2 }), 'In the beginning was the Word.', 'circle', '#42A5F5'],
    ['a pink highlight', mark({ highlight: 3 }), 'In the beginning was the Word.', 'circle', '#EC407A'],
  ])('%s', (_name, m, line, icon, colour) => {
    expect(markedLately(repository, [{ passage: passage(58, 1, 1), mark: m }])).toEqual([{ passage: passage(58, 1, 1), title: 'John 1:1', line, icon, colour }]);
  });

  it('leaves out a mark whose book is not in the collection', () => {
    // The unknown book comes first, so the test also shows that skipping it does not stop the loop
    // before John.
    const rows = markedLately(repository, [
      { passage: passage(999, 1, 1), mark: mark({ bookmarked: true }) },
      { passage: passage(58, 3, 16), mark: mark({ bookmarked: true }) },
    ]);
    expect(rows.map((r) => r.title)).toEqual(['John 3:16']);
  });

  it('makes a highlight colour opaque', () => expect(opaqueColour(0x6642a5f5)).toBe('#42A5F5'));
});

// Order matters here, since the sheet lists its rows in the order returned.
it.each([
  [true, ['save', 'open', 'copy', 'paste']],
  [false, ['copy', 'paste']],
])('with a device %s the backup sheet offers %o', (device, ways) => expect(offeredWays(device)).toEqual(ways));
