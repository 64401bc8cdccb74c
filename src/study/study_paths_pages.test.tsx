/*
 * Checks the lists behind the study pages by calling their functions directly, without rendering a
 * page: the book guide search, the progress line, the choice of a reader's paths, and the art
 * picked for a range of verses. The three books differ in section and description, so a query can
 * hit one by name, section or description alone.
 */
import { describe, expect, it } from 'vitest';
import { Engraving } from '../art/engraving';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { guideBooks } from './book_guides_screen';
import { progressLine, yourBooks } from './paths_screen';
import { artOverlapping } from './step_screen';

const books = [
  new Book(1, 'GEN', 'Genesis', 'Old Testament', 50, 'Beginnings and the patriarchs.', '', null, null, 'j'),
  new Book(48, '1ES', '1 Esdras', 'Apocrypha', 9, '', 'about 150 BC', null, null, 'o'),
  new Book(80, 'JUD', 'Jude', 'New Testament', 1, 'A short warning letter.', '', null, null, 'p'),
];
const repo = { books } as unknown as BibleRepository;

describe('the book guides list', () => {
  it.each([
    ['', ['Genesis', '1 Esdras', 'Jude']],
    ['   ', ['Genesis', '1 Esdras', 'Jude']],
    ['ESDRAS', ['1 Esdras']],
    ['apocrypha', ['1 Esdras']],
    ['patriarchs', ['Genesis']],
    ['nothing like this', []],
  ])('"%s"', (query, names) => {
    expect(guideBooks(books, query).map((b) => b.name)).toEqual(names);
  });
});

describe('the paths list', () => {
  it.each([
    [0, 7, '7 steps'],
    [2, 7, '2 of 7 done'],
    [7, 7, 'Finished'],
  ])('%i of %i', (d, n, line) => expect(progressLine(d, n)).toBe(line));

  it('lists the active book path first, then the started ones, once each and only books', () => {
    // Of the started ids, `new` and `book.999` drop out because neither leads to a book here, and
    // `book.80` comes once although it is both active and started.
    expect(yourBooks(repo, 'book.80', ['new', 'book.1', 'book.80', 'book.999']).map((p) => p.id)).toEqual(['book.80', 'book.1']);
    expect(yourBooks(repo, 'new', [])).toEqual([]);
  });
});

describe('art beside a reading', () => {
  const art = (fromVerse: number, toVerse: number) => ({ engraving: new Engraving(1, `${fromVerse}-${toVerse}`, ''), book: 1, chapter: 1, fromVerse, toVerse });
  const placed = [art(1, 3), art(5, 9), art(12, 12)];
  it.each([
    [{ from: 4, to: 11 }, ['5-9']],
    [{ from: 3, to: 5 }, ['1-3', '5-9']],
    [{ from: 0, to: 1000 }, ['1-3', '5-9', '12-12']],
    [{ from: 10, to: 11 }, []],
  ])('%o', (range, keys) => {
    // Both ends count: 3 to 5 touches 1-3 at verse 3 and 5-9 at verse 5, while 10 to 11 falls in
    // the gap between 9 and 12.
    expect(artOverlapping(placed, { ...range, passage: { book: 1, chapter: 1, verse: null } }).map((a) => a.engraving.title)).toEqual(keys);
  });
});
