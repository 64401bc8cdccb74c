/*
 * Checks the way from a reference text to a passage and back to its spoken form. Typed names go
 * through parseReference; resolveRef first tries a book code and then falls back to the typed
 * form, and spoken builds on resolveRef. Most cases run against the fixture collection, whose
 * chapter counts decide which chapters are refused, while small book lists made in place cover
 * name clashes and books of one chapter.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { Book, passage } from './bible_types';
import type { BibleRepository } from './bible_repository';
import { maxReferenceLength, parseReference, resolveRef, spoken } from './refs';

const repo = await fixtureRepository();

describe('reference', () => {
  // Chapters are checked against the book, verses are not: "John 3:999" passes and "John 16" is
  // past the fixture's John. A chapter too big for an exact integer gives null, but such a verse
  // is dropped and leaves the whole chapter.
  it.each([
    ['John 3:16', passage(58, 3, 16)],
    ['jn 3.16', passage(58, 3, 16)],
    ['Jn3:16', passage(58, 3, 16)],
    ['  jn 3 : 16  ', passage(58, 3, 16)],
    ['John. 3', passage(58, 3)],
    ['Joh 3:16', passage(58, 3, 16)],
    ['mk 9:43', passage(56, 9, 43)],
    ['ma 5', passage(55, 5)],
    ['Song of Songs 2', passage(22, 2)],
    ['song of solomon 2:1', passage(22, 2, 1)],
    ['1 Enoch 2:7', passage(82, 2, 7)],
    ['John 3:999', passage(58, 3, 999)],
    ['John 0', null],
    ['John 16', null],
    ['John 3:16 today', null],
    ['3:16', null],
    ['Hezekiah 1', null],
    ['', null],
    ['John 99999999999999999999', null],
    ['John 9007199254740993', null],
    ['John 3:99999999999999999999', passage(58, 3)],
  ])('%j', (text, expected) => {
    expect(repo.reference(text)).toEqual(expected);
  });

  it('prefers an exact name over an earlier book that merely begins with it', () => {
    const book = (id: number, name: string): Book => new Book(id, `B${id}`, name, 'Old Testament', 5, '', '', null, null, '');
    const books = [book(1, 'Judges'), book(2, 'Jude the Obscure'), book(3, 'Jude')];
    // All three names begin with "jude" or "jud". The exact match is searched over the whole list
    // first; only then does the first prefix match in list order win.
    expect(parseReference(books, 'jude 1')?.book).toBe(3);
    expect(parseReference(books, 'jud 1')?.book).toBe(1);
    expect(parseReference(books, 'jude t 1')?.book).toBe(2);
  });
});

describe('resolveRef', () => {
  // Codes are matched in capitals only. "jhn 3:16" fails because no book name begins with "jhn",
  // while "mat 5:3" succeeds as a prefix of Matthew.
  it.each([
    ['MAT 5:3-12', passage(55, 5, 3)],
    ['MAT 5:3 – 12', passage(55, 5, 3)],
    ['MAT 5:3—5:12', passage(55, 5, 3)],
    ['JHN 3', passage(58, 3)],
    ['1EN 2:5', passage(82, 2, 5)],
    ['jhn 3:16', null],
    ['mat 5:3', passage(55, 5, 3)],
    ['MAT 6', null],
    ['XYZ 1:1', null],
    ['John 3:16-18', passage(58, 3, 16)],
    ['MAT 99999999999999999999:1', null],
    ['MAT 5:99999999999999999999', passage(55, 5)],
  ])('%j', (text, expected) => {
    expect(resolveRef(repo, text)).toEqual(expected);
  });
});

describe('spoken', () => {
  // The range is copied from the input starting at its dash, so a space before the dash is lost
  // and one after it stays. For a work split into books, the book number moves in front of the
  // chapter: "AJ12 7:3" becomes 12:7:3.
  it.each([
    ['MAT 5:3-12', 'Matthew 5:3-12'],
    ['MAT 5:3 – 12', 'Matthew 5:3– 12'],
    ['jn 3.16', 'John 3:16'],
    ['AJ12 7:3', 'Antiquities 12:7:3'],
    ['AJ12 7', 'Antiquities 12:7'],
    ['JW2 1:1–1:4', 'Jewish War 2:1:1–1:4'],
    ['1EN 2:5', '1 Enoch 2:5'],
    ['not a reference', 'not a reference'],
  ])('%j', (text, expected) => {
    expect(spoken(repo, text)).toBe(expected);
  });
});

describe('books of one chapter', () => {
  const book = (id: number, code: string, name: string, chapters: number): Book => new Book(id, code, name, 'New Testament', chapters, '', '', null, null, '');
  const books = [book(1, 'OBA', 'Obadiah', 1), book(2, 'PHM', 'Philemon', 1), book(3, '3JN', '3 John', 1), book(4, 'JUD', 'Jude', 1), book(5, 'ROM', 'Romans', 16)];
  // Holds just the two members that resolveRef uses.
  const repository = { books, reference: (t: string) => parseReference(books, t) } as unknown as BibleRepository;
  // A lone number is a verse only when the book has one chapter, so "Romans 8" stays a chapter.
  // "Jude 2:1" names a chapter outright and is refused.
  it.each([
    ['Jude 25', passage(4, 1, 25)],
    ['Obadiah 4', passage(1, 1, 4)],
    ['Philemon 10', passage(2, 1, 10)],
    ['3 John 14', passage(3, 1, 14)],
    ['Jude 1:25', passage(4, 1, 25)],
    ['Jude 2:1', null],
    ['JUD 25', passage(4, 1, 25)],
    ['JUD 1:3-4', passage(4, 1, 3)],
    ['Romans 8', passage(5, 8)],
  ])('%j', (text, expected) => {
    expect(resolveRef(repository, text)).toEqual(expected);
  });
});

describe('long input', () => {
  it.each([
    ['spaces', ' '.repeat(50_000)],
    ['letters and spaces', 'a '.repeat(25_000)],
    ['a name past the limit', `${'j'.repeat(maxReferenceLength)} 3:16`],
    ['a run of digits', `a${'1'.repeat(50_000)}`],
  ])('%s give none', (_name, text) => {
    expect(repo.reference(text)).toBeNull();
    expect(resolveRef(repo, text)).toBeNull();
    // The text comes back exactly as given, with its outer spaces, although resolveRef trims its
    // own copy.
    expect(spoken(repo, text)).toBe(text);
  });
});
