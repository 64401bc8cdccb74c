/*
 * Pins how sectionsOf groups books whose sections are interleaved: book 3 returns to the section
 * of book 1 and must join that earlier block, ahead of book 2's, instead of opening a second one.
 */
import { describe, expect, it } from 'vitest';
import { Book } from './bible_types';
import { sectionsOf } from './book_order';

const book = (id: number, section: string) => new Book(id, `B${id}`, `Book ${id}`, section, 1, '', '', null, null, '');

describe('sectionsOf', () => {
  it('gives a section split by others one block, at its first place, with all its books', () => {
    const books = [book(1, 'Old Testament'), book(2, 'Apocrypha'), book(3, 'Old Testament'), book(4, 'New Testament')];
    expect(sectionsOf(books).map(([s, list]) => [s, list.map((b) => b.id)])).toEqual([
      ['Old Testament', [1, 3]],
      ['Apocrypha', [2]],
      ['New Testament', [4]],
    ]);
  });
});
