// Turns a Bible module's entries into parsed verses, chapter by chapter, in the collection's books.
import { parseVerseKey } from './book_map';
import { OsisReader, type ParsedVerse } from './osis_parser';
import type { ImpEntry } from './sword_export';

export interface SourceVerse {
  readonly verse: number;
  readonly parsed: ParsedVerse;
  /** Headings carried from the chapter's opening entry or from verses without text before this one. */
  readonly headings: readonly string[];
  readonly paragraph: boolean;
}

export interface SourceChapter {
  readonly book: number;
  readonly chapter: number;
  /** Verses with text, in order. */
  readonly verses: readonly SourceVerse[];
}

/**
 * A book's last entry can carry what the module places after the book (the WEB appends its glossary to
 * Revelation 22:21): the entry ends where the book's division closes.
 */
export function cutAtBookEnd(body: string): string {
  const end = /<div\b[^>]*\beID="[^"]*"[^>]*\btype="book"[^>]*\/>/.exec(body);
  return end ? body.slice(0, end.index) : body;
}

/** Book introductions (chapter 0) are left out; a verse with no text gives no verse. */
export function readChapters(entries: readonly ImpEntry[]): SourceChapter[] {
  const reader = new OsisReader();
  const chapters = new Map<string, { book: number; chapter: number; verses: SourceVerse[] }>();
  let pendingHeadings: string[] = [];
  let pendingParagraph = false;
  let current = '';
  for (const e of entries) {
    const key = parseVerseKey(e.key);
    if (!key) continue;
    const parsed = reader.read(cutAtBookEnd(e.body));
    if (key.chapter === 0) continue;
    const id = `${key.book.id}.${key.chapter}`;
    if (id !== current) {
      current = id;
      pendingHeadings = [];
      pendingParagraph = false;
    }
    pendingHeadings.push(...parsed.headings);
    pendingParagraph ||= parsed.paragraph;
    if (key.verse === 0 || (!parsed.text && !parsed.title)) continue;
    let ch = chapters.get(id);
    if (!ch) {
      ch = { book: key.book.id, chapter: key.chapter, verses: [] };
      chapters.set(id, ch);
    }
    ch.verses.push({ verse: key.verse, parsed, headings: pendingHeadings, paragraph: pendingParagraph });
    pendingHeadings = [];
    pendingParagraph = false;
  }
  return [...chapters.values()].sort((a, b) => a.book - b.book || a.chapter - b.chapter);
}
