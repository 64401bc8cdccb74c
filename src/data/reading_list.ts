// Reading lists and their items.
import { passage, type Passage } from './bible_types';

export interface ReadingList {
  readonly id: number;
  readonly name: string;
  readonly size: number;
}

/** One passage of a list: chapter 0 is the whole book, verse 0 the whole chapter. */
export class ListItem {
  constructor(
    readonly book: number,
    readonly chapter: number,
    readonly verse: number,
  ) {}

  /** Where the item opens in the reader. */
  get start(): Passage {
    return passage(this.book, this.chapter === 0 ? 1 : this.chapter, this.verse === 0 ? null : this.verse);
  }

  equals(other: ListItem): boolean {
    return this.book === other.book && this.chapter === other.chapter && this.verse === other.verse;
  }

  /** Equal items give equal keys, so items can live in sets and maps by key. */
  get key(): string {
    return `${this.book}.${this.chapter}.${this.verse}`;
  }

  hashCode(): number {
    return (Math.imul(Math.imul(this.book, 31) + this.chapter, 31) + this.verse) | 0;
  }
}
