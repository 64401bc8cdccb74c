// Whether a voice download is large enough to ask about first, and what the question says.
import type { Book } from '../data/bible_types';
import type { BookKept } from '../voice/voice_store';
import { sizeWords } from './size_words';

/** Megabytes still to fetch: the sizes of the asked books not yet whole (a book without a size adds 0). */
export function missingMegabytes(books: readonly Book[], kept: ReadonlyMap<string, BookKept>, sizes: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const b of books) if ((kept.get(b.code)?.chapters ?? 0) < b.chapters) sum += sizes.get(b.code) ?? 0;
  return sum;
}

export function asksFirst(missing: number, sizesKnown: boolean, books: number): boolean {
  return missing > 200 || (!sizesKnown && books > 5);
}

export function largeDownloadText(missing: number): string {
  return missing > 0 ? `This is about ${sizeWords(missing * 1_000_000)}. Use Wi-Fi if you can.` : 'This can be a gigabyte or more. Use Wi-Fi if you can.';
}

/** "About 12 MB. " when every book has a size, else nothing. */
export function sizePrefix(books: readonly Book[], sizes: ReadonlyMap<string, number>): string {
  let sum = 0;
  for (const b of books) {
    const mb = sizes.get(b.code);
    if (mb === undefined) return '';
    sum += mb;
  }
  return `About ${sizeWords(sum * 1_000_000)}. `;
}
