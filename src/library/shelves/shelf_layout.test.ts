/*
 * Checks how books are packed onto shelves and which book a tap picks. Layout cases pass plain
 * books through the arrangement and compare the ids on each shelf, while label and tap cases build
 * shelves by hand at known positions.
 */
import { describe, expect, it } from 'vitest';
import { Book } from '../../data/bible_types';
import { arrange, bookAtTap, bookHeight, bookWidth, type RoomItem, Shelf, Shelved } from './shelf_layout';

const book = (id: number, chapters: number, section = 'Old Testament') => new Book(id, `B${id}`, `Book ${id}`, section, chapters, '', '', null, null, '');
const shelves = (items: RoomItem[]) => items.filter((i): i is Extract<RoomItem, { shelf: Shelf }> => 'shelf' in i).map((i) => i.shelf.books.map((b) => b.spec.book.id));

describe('arrange', () => {
  // Width is chapters × 0.5 + 19, held to 23–40: 1 chapter gives 19.5, raised to 23, and 50 give
  // 44, cut to 40.
  it.each([
    [1, 23],
    [10, 24],
    [50, 40],
  ])('a book of %i chapters is %i wide', (chapters, width) => {
    expect(bookWidth(chapters)).toBe(width);
  });

  it('keeps a book that ends exactly at the wall margin and moves the next to a new shelf', () => {
    // 18 + 23 + 1.2 + 23 = 65.2 = 83.2 − 18
    const books = [book(1, 1), book(2, 1), book(3, 1)];
    expect(shelves(arrange(books, 83.2))).toEqual([[1, 2], [3]]);
    expect(shelves(arrange(books, 83.1))).toEqual([[1], [2], [3]]);
  });

  it('puts a book wider than the room on an empty shelf of its own', () => {
    // Each book is 40 wide against a right limit of 12, yet it is still placed, so an oversized
    // book overruns the wall instead of vanishing or leaving an empty shelf.
    expect(shelves(arrange([book(1, 50), book(2, 50)], 30))).toEqual([[1], [2]]);
  });

  it('heads each section and keeps every book’s height at every width', () => {
    const books = [book(1, 50), book(40, 14, 'Apocrypha'), book(55, 28, 'New Testament')];
    const items = arrange(books, 390);
    expect(items.filter((i) => 'heading' in i).map((i) => ('heading' in i ? i.heading : ''))).toEqual(['Old Testament', 'Apocrypha', 'New Testament']);
    const heights = (w: number) => arrange(books, w).flatMap((i) => ('shelf' in i ? i.shelf.books.map((b) => b.spec.height) : []));
    // Height is seeded by the book's id alone, so rewrapping at another width can't change it.
    expect(heights(390)).toEqual(heights(1280));
    for (const h of heights(390)) expect(h).toBeGreaterThanOrEqual(156);
    expect(bookHeight(1)).toBe(bookHeight(1));
  });

  it('labels a shelf by its first and last book', () => {
    const [a, b] = [book(1, 1), book(2, 1)].map((bk, i) => new Shelved({ book: bk, color: 0, depth: 120, height: 160, width: 23 }, 18 + i * 25));
    expect(new Shelf([a!, b!]).label).toBe('Book 1 to Book 2');
    expect(new Shelf([a!]).label).toBe('Book 1');
  });
});

describe('taps', () => {
  const shelf = new Shelf([0, 1].map((i) => new Shelved({ book: book(i + 1, 1), color: 0, depth: 120, height: 160, width: 23 }, 18 + i * 24.2)));
  // With 1 unit of slack the spines catch x from 17 to 42 and from 41.2 to 66.2. In the overlap,
  // 41.6 goes to the earlier book, unless that one is taken, as at 41.5. Spine tops stand at 200 −
  // 160 = 40, so y = 20 misses.
  it.each([
    [30, 100, null, 1],
    [17.5, 100, null, 1],
    [41.6, 100, null, 1],
    [42.5, 100, null, 2],
    [41.5, 100, 1, 2],
    [30, 100, 1, null],
    [30, 20, null, null],
    [10, 100, null, null],
  ])('a tap at (%d, %d) with book %j taken lands on %j', (x, y, taken, want) => {
    expect(bookAtTap(shelf, x, y, taken)?.spec.book.id ?? null).toBe(want);
  });
});
