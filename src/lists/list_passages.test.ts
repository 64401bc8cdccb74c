import { describe, expect, it } from 'vitest';
import { Book, passage } from '../data/bible_types';
import { ListItem } from '../data/reading_list';
import { listChapters, listPassages, moved } from './list_passages';

/**
 * Ruth has 4 chapters and John 21; id 99 is left out on purpose to serve as the unknown book.
 */
const books = [new Book(8, 'RUT', 'Ruth', 'Law', 4, '', '', null, null, 'p'), new Book(58, 'JHN', 'John', 'Gospels', 21, '', '', null, null, 'p')];
const repository = { books };

describe('list passages', () => {
  it('gives every chapter of a whole book and nothing for a book the collection lacks', () => {
    expect(listPassages(repository, [new ListItem(8, 0, 0), new ListItem(99, 0, 0)])).toEqual([1, 2, 3, 4].map((c) => passage(8, c)));
  });

  it('keeps every item to listen to, and each chapter once for a plan', () => {
    // John 3 comes up three times, twice by verse, so the plan keeps it once, at its first place
    // and without the verse.
    const items = [new ListItem(58, 3, 16), new ListItem(58, 3, 0), new ListItem(58, 3, 17), new ListItem(8, 2, 0)];
    expect(listPassages(repository, items)).toEqual([passage(58, 3, 16), passage(58, 3), passage(58, 3, 17), passage(8, 2)]);
    expect(listChapters(repository, items)).toEqual([passage(58, 3), passage(8, 2)]);
  });

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves row %i to %i', (from, to, order) => {
    // For 0 to 2, taking out "a" leaves b, c, and index 2 of that is the end.
    expect(moved(['a', 'b', 'c'], from, to)).toEqual(order);
  });
});
