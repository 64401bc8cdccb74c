// The writings asset: no later writings ship yet, so its book and verse tables are empty; it carries the book
// facts, names and places with their mentions, and the printed links.
import { writingsSchema } from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';
import type { LinkRow } from './cross_references';
import type { MentionRow, NameRow } from './names';

export type BookInfoRow = [book: number, intro: string, canons: string, date: string, yearFrom: number | null, yearTo: number | null];

export interface WritingsTables {
  readonly bookInfo: readonly BookInfoRow[];
  readonly names: readonly NameRow[];
  readonly mentions: readonly MentionRow[];
  readonly links: readonly LinkRow[];
}

export function writingsDatabase(t: WritingsTables): Promise<Uint8Array> {
  return databaseImage(writingsSchema, {
    book: [],
    verse: [],
    book_info: t.bookInfo,
    name: t.names,
    mention: t.mentions,
    link: t.links,
    note: [],
    guess: [],
  });
}
