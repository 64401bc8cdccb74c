// A book's pages, laid out chapter by chapter only as the reader reaches them, so even a long book opens at once.
import type { Book, Passage, Verse } from '../data/bible_types';
import { pagesOf, type BookPage, type Measure } from './book_page';

/** What the pages read: a chapter's verses. */
export interface ChapterSource {
  chapter(p: Passage): Verse[];
}

export class PageBook {
  private readonly pages: BookPage[] = [];
  private nextChapter = 1;

  constructor(
    readonly repository: ChapterSource,
    readonly book: Book,
    readonly height: number,
    private readonly measure: Measure,
  ) {}

  private layOut(i: number): void {
    while (i >= this.pages.length && this.nextChapter <= this.book.chapters) {
      const chapter = this.nextChapter++;
      const verses = this.repository.chapter({ book: this.book.id, chapter, verse: null });
      if (verses.length) this.pages.push(...pagesOf(this.book, chapter, verses, this.height, this.measure));
    }
  }

  has(i: number): boolean {
    if (i < 0) return false;
    this.layOut(i);
    return i < this.pages.length;
  }

  at(i: number): BookPage {
    this.layOut(i);
    const page = this.pages[i];
    if (!page) throw new Error(`library: no page ${i} of ${this.book.name}`);
    return page;
  }

  /** Whether page i is the book's last: the chapters after it are laid out until a page follows or they run out. */
  last(i: number): boolean {
    return !this.has(i + 1);
  }

  /** Pages made so far. */
  get made(): number {
    return this.pages.length;
  }
}
