/*
 * Checks the geometry and shading of the chapter strip, then the small text and counting helpers
 * of the word page. Both groups use the same three invented books, so expected positions can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Book, passage } from '../data/bible_types';
import type { BibleRepository } from '../data/bible_repository';
import { chapterCountKey, HeatLayout } from './heat_layout';
import { busiest, cleanDefinition, usesLine } from './word_screen';

const book = (id: number, chapters: number) => new Book(id, `B${id}`, `Book ${id}`, 'Old Testament', chapters, '', '', null, null, 'P');
const books = [book(1, 10), book(2, 5), book(3, 1)];
const layout = new HeatLayout(books);
// 16 chapters and two gaps of 1.5 on a strip of 35: every cell is 2 wide.
const width = 35;

describe('HeatLayout', () => {
  // Book 1 covers 0 to 20, book 2 starts at 10 * 2 + 1.5 = 21.5 and book 3 at 33. At 5.9 the
  // chapter is floor(2.95) + 1 = 3. At 20.7 the sum gives 11 and at 35 it gives 2, and both are
  // capped at the book's last chapter.
  it.each<[string, number, [number, number] | null]>([
    ["a book's start", 0, [1, 1]],
    ['inside a book', 5.9, [1, 3]],
    ['the gap after a book', 20.7, [1, 10]],
    ['the second book starts after the gap', 21.5, [2, 1]],
    ['the last cell', 35, [3, 1]],
    ['left of the strip', -0.1, null],
    ['right of the strip', 35.1, null],
  ])('%s', (_name, x, want) => {
    const hit = layout.at(x, width);
    expect(hit ? [hit[0].id, hit[1]] : null).toEqual(want);
  });

  it('finds nothing and paints only the runs on a strip no wider than its gaps', () => {
    // The two gaps alone take 3, so a strip of 3 leaves cells of zero width and a strip of 2 would
    // make them negative.
    expect(layout.cellWidth(3)).toBe(0);
    expect(layout.at(1, 3)).toBeNull();
    expect(layout.at(1, 2)).toBeNull();
    const rects = layout.rects(new Map([[chapterCountKey(1, 1), 3]]), 2);
    expect(rects.every((r) => r.kind === 'background' && r.width >= 0)).toBe(true);
  });

  it('shades used chapters by the square root of their share, never thinner than 1.2', () => {
    // Book 99 is not in the layout and paints nothing, yet its 50 still counts as the highest use.
    // Chapter 2.1 therefore gets 0.35 + 0.65 * 0.2 = 0.48.
    const counts = new Map([
      [chapterCountKey(1, 2), 8],
      [chapterCountKey(2, 1), 2],
      [chapterCountKey(99, 1), 50],
    ]);
    const used = new HeatLayout(books).rects(counts, 20).filter((r) => r.kind === 'used');
    expect(used).toHaveLength(2);
    expect(used[1]!.opacity).toBeCloseTo(0.35 + 0.65 * Math.sqrt(2 / 50), 9);
    // Without book 99 the highest use is 8, so a use of 2 gives a root of 0.5 and an opacity of
    // 0.675.
    const own = new HeatLayout(books).rects(new Map([[chapterCountKey(1, 2), 8], [chapterCountKey(2, 1), 2]]), 20).filter((r) => r.kind === 'used');
    expect([own[0]!.opacity, own[1]!.opacity]).toEqual([1, 0.675]);
    // Cells on this strip are (20 - 3) / 16 = 1.0625 wide and are raised to the minimum.
    expect(own.every((r) => r.width === 1.2)).toBe(true);
  });
});

describe('the word page', () => {
  const repo = { book: (id: number) => books.find((b) => b.id === id) } as unknown as BibleRepository;

  it('keeps six busiest books, ties in book order, leaving out books the list lacks', () => {
    // Book 99 has the most uses, three, and would come first if a book unknown to the repository
    // were kept.
    const uses = [passage(3, 1, 1), passage(2, 1, 1), passage(2, 1, 2), passage(1, 1, 1), passage(99, 1, 1), passage(99, 1, 2), passage(99, 1, 3)];
    expect(busiest(repo, uses).map(([b, n]) => [b.id, n])).toEqual([[2, 2], [1, 1], [3, 1]]);
  });

  it('writes the count line and cleans the definition', () => {
    expect([usesLine('G1', 1), usesLine('G1', 0), usesLine('G1', 2)]).toEqual(['G1: used in 1 verse', 'G1: used in 0 verses', 'G1: used in 2 verses']);
    expect(cleanDefinition('love__(the feast)__ of __x__')).toBe('love    (the feast) of x');
  });
});
