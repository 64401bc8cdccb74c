/*
 * Checks the two steps from a lectionary citation to its text: parsing into verse ranges, then
 * picking those verses from a chapter. Ranges are compared as strings of book, chapter and verses,
 * with 9999 for the chapter's end.
 */
import { describe, expect, it } from 'vitest';
import { Book, Verse } from '../data/bible_types';
import { abbreviationCount, parseCitation, versesOf, VerseRange } from './citation';

const book = (id: number, code: string, chapters: number) => new Book(id, code, code, '', chapters, '', '', null, null, 'P');
/**
 * The chapter counts matter: John's 21 rules out 22:1, and with one chapter Jude's "17-25" means
 * verses, where "Ps 1-3" means chapters.
 */
const books = [
  book(1, 'GEN', 50), book(19, 'PSA', 150), book(23, 'ISA', 66), book(27, 'DAN', 12), book(55, 'MAT', 28), book(56, 'MRK', 16),
  book(57, 'LUK', 24), book(58, 'JHN', 21), book(60, 'ROM', 16), book(72, 'PHM', 1), book(80, 'JUD', 1),
];

const ranges = (c: string) => parseCitation(c, books)?.map(String) ?? null;

describe('parseCitation', () => {
  it('knows the lectionary’s 77 abbreviations', () => {
    expect(abbreviationCount).toBe(77);
  });

  // A bare number after a chapter reference is a verse of that chapter, so "2-3:5" after "1:1-4"
  // runs from 1:2 to 3:5.
  it.each([
    ['Gen 1:1-2:3', ['1:1:1-9999', '1:2:1-3']],
    ['Gen 1:1-3:4', ['1:1:1-9999', '1:2:1-9999', '1:3:1-4']],
    ['Isa 40:1-11', ['23:40:1-11']],
    ['Luke 1:26-38', ['57:1:26-38']],
    ['Ps 23', ['19:23:1-9999']],
    ['Ps 1-3', ['19:1:1-9999', '19:2:1-9999', '19:3:1-9999']],
    ['Jude 17-25', ['80:1:17-25']],
    ['Phlm 1-25', ['72:1:1-25']],
    ['Rom 8:1-11, 14-17', ['60:8:1-11', '60:8:14-17']],
    ['John 1:1-18; 2:1-11', ['58:1:1-18', '58:2:1-11']],
    ['Mark 1:1-13 (14-20)', ['56:1:1-13', '56:1:14-20']],
    ['Matt 5:1-12a', ['55:5:1-12']],
    ['Dan 3:19–30', ['27:3:19-30']],
    ['Luke 1:1-4, 2-3:5', ['57:1:1-4', '57:1:2-9999', '57:2:1-9999', '57:3:1-5']],
    ['  Mark 1:(1-13)  ', ['56:1:1-13']],
  ])('%s', (citation, want) => {
    expect(ranges(citation)).toEqual(want);
  });

  // One unreadable token rejects the whole citation; spaces around the hyphen leave "-" as a token
  // of its own.
  it.each([
    'Gen 3:5-2:1',
    'John 22:1',
    'Rom',
    'Rom 8:1 and 3',
    'Rom 7:21 - 8:4',
    '1 Esd 1:1',
    'gen 1:1',
    '',
  ])('%s gives none', (citation) => {
    expect(parseCitation(citation, books)).toBeNull();
  });
});

describe('versesOf', () => {
  // The last argument is not the verse number: "6" passes 5 but is expected back as 6.
  const chapter = [new Verse('0', 'A title.', 0), new Verse('1', ' One. ', 1), new Verse('2', '  ', 2), new Verse('3', 'Three.', 3), new Verse('4-5', 'Four and five.', 4), new Verse('6', 'Six.', 5)];
  const repository = { chapter: () => chapter };

  // Verse 5 finds "4-5" by its end, blank verse 2 is dropped, and ranges keep their given order.
  it.each([
    [[new VerseRange(1, 1, 5, 5)], [[4, 'Four and five.']]],
    [[new VerseRange(1, 1, 1, 3)], [[1, 'One.'], [3, 'Three.']]],
    [[new VerseRange(1, 1, 6, 9999), new VerseRange(1, 1, 1, 1)], [[6, 'Six.'], [1, 'One.']]],
    [[], []],
  ])('%j', (rs, want) => {
    expect(versesOf(repository, rs).map((v) => [v.number, v.text])).toEqual(want);
  });
});
