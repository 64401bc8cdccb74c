/*
 * Checks that a book's pages are made on demand: a recording source stands in for the repository
 * and a fixed measure for the browser's layout, so page breaks do not depend on fonts. The tests
 * compare the chapters asked for with the pages asked about, including an empty chapter in the
 * middle and a wholly empty book.
 */
import { describe, expect, it } from 'vitest';
import { Book, Verse, type Passage } from '../data/bible_types';
import type { Measure } from './book_page';
import { PageBook } from './page_book';

const book = new Book(1, 'GEN', 'Genesis', 'Old Testament', 4, '', '', null, null, '');
const fixed: Measure = (text, { scale }) => text.length * scale;

/** Chapters of verses each 40 units of English: with H = 200 a page holds one verse. */
function source(versesPerChapter: number[]) {
  const asked: number[] = [];
  return {
    asked,
    chapter(p: Passage) {
      asked.push(p.chapter);
      return Array.from({ length: versesPerChapter[p.chapter - 1] ?? 0 }, (_, i) => new Verse(String(i + 1), 'e'.repeat(40), i + 1));
    },
  };
}

describe('PageBook', () => {
  it('lays out chapters only as pages are asked for', () => {
    const s = source([2, 1, 1, 1]);
    const pages = new PageBook(s, book, 200, fixed);
    expect(pages.has(0)).toBe(true);
    // Chapter 1 gives pages 0 and 1, so page 1 below needs no further chapter.
    expect(s.asked).toEqual([1]);
    expect(pages.at(1).verses[0]!.label).toBe('2');
    expect(s.asked).toEqual([1]);
  });

  it('lays out the next chapter to tell whether a chapter’s last page is the book’s last', () => {
    const s = source([2, 1, 0, 1]);
    const pages = new PageBook(s, book, 200, fixed);
    expect(pages.last(1)).toBe(false);
    expect(s.asked).toEqual([1, 2]);
    expect(pages.at(2).chapter).toBe(2);
    // The empty chapter 3 adds no page.
    expect(pages.last(2)).toBe(false);
    // Two pages from chapter 1 and one from chapter 2 take indices 0 to 2, so chapter 4 starts at
    // 3.
    expect(pages.at(3).chapter).toBe(4);
    expect(pages.last(3)).toBe(true);
    expect(pages.has(4)).toBe(false);
  });

  it('has no page when every chapter is empty', () => {
    const pages = new PageBook(source([0, 0, 0, 0]), book, 200, fixed);
    expect(pages.has(0)).toBe(false);
  });
});
