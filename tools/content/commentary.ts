// The concise commentary: one note per entry, stored under the verse where the entry begins.
import { parseVerseKey } from './book_map';
import { tokenize, squeeze } from './markup';
import type { ImpEntry } from './sword_export';

export type CommentaryRow = [book: number, chapter: number, verse: number, body: string];

// The book's name and "Chapter n" repeat what the reader already shows.
const droppedTitles = new Set(['x-ms', 'x-s2']);

/** Plain paragraphs separated by blank lines; "Verses 1-8" headings stay as their own line. */
export function commentaryBody(markup: string): string {
  // The last element is the paragraph being filled. A break opens a new one only when that holds
  // text, so neighbouring tags do not pile up empty paragraphs.
  const parts: string[] = [''];
  const breakHere = (): void => {
    if (parts[parts.length - 1]!.trim()) parts.push('');
  };
  // A depth rather than a flag, so text stays hidden until the outermost dropped title or note
  // closes. It never falls below zero, since closing a kept title leaves it alone.
  let skip = 0;
  const bold: boolean[] = [];
  for (const t of tokenize(markup)) {
    if (t.kind === 'text') {
      if (skip === 0) parts[parts.length - 1] += t.text;
      continue;
    }
    if (t.name === 'title') {
      if (t.kind === 'open' && droppedTitles.has(t.attrs.type ?? '')) skip++;
      else if (t.kind === 'close' && skip > 0) skip--;
      breakHere();
    } else if (t.name === 'note') {
      if (t.kind === 'open') skip++;
      else if (t.kind === 'close' && skip > 0) skip--;
    } else if (t.name === 'div' || t.name === 'row' || t.name === 'p' || t.name === 'lb' || t.name === 'table') {
      breakHere();
    } else if (t.name === 'cell' && t.kind === 'close') {
      parts[parts.length - 1] += ' ';
    } else if (t.name === 'hi' && t.kind === 'open') {
      // The closing tag is not asked for its type, so this stack remembers whether the matching
      // opening was bold; other highlights stay inside their paragraph.
      bold.push(t.attrs.type === 'bold');
      if (t.attrs.type === 'bold') breakHere();
    } else if (t.name === 'hi' && t.kind === 'close') {
      if (bold.pop()) breakHere();
    }
  }
  return parts
    .map((p) => squeeze(p).replace(/^--\s*/, ''))
    .filter((p) => p && p !== 'Chapter Outline')
    .join('\n\n');
}

export function commentaryRows(entries: readonly ImpEntry[]): CommentaryRow[] {
  const rows: CommentaryRow[] = [];
  for (const e of entries) {
    const key = parseVerseKey(e.key);
    // Entries with an unreadable key or chapter 0 are dropped, while verse 0 of a real chapter is
    // kept.
    if (!key || key.chapter === 0) continue;
    const body = commentaryBody(e.body);
    if (body) rows.push([key.book.id, key.chapter, key.verse, body]);
  }
  return rows.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
}
