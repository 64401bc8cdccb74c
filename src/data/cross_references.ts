// References going out from a verse (voted, then printed) and the verses whose printed links cite it.
import type { Row } from '../platform/sqlite';
import type { BibleRepository } from './bible_repository';
import type { CrossReference, Passage, SearchResult } from './bible_types';
import { int, intOrNull, text } from './row_values';
import { searchResult } from './text_search';

export const WHOLE_CHAPTER_SUFFIX = '  ·  for the whole chapter';
export const IN_A_NOTE_SUFFIX = '  ·  mentioned in a note';

/**
 * The text is that of the first verse of a range only: a target 1:1 with end 3 is labelled "John
 * 1:1–3" but carries verse 1.
 */
function reference(repository: BibleRepository, r: Row, suffix: string): CrossReference {
  const book = int(r.to_book);
  const chapter = int(r.to_chapter);
  const verse = int(r.to_verse);
  const end = intOrNull(r.to_end);
  const name = repository.book(book)?.name ?? '';
  return {
    passage: { book, chapter, verse },
    label: `${name} ${chapter}:${verse}${end === null ? '' : `–${end}`}${suffix}`,
    english: text(r.english),
  };
}

/**
 * Verse labels are stored as text, hence the cast. A target without a matching verse row falls out
 * in the join, before LIMIT counts. A null verse matches nothing here.
 */
const votedSql =
  'SELECT to_book, to_chapter, to_verse, to_end, english FROM xref JOIN verse ON verse.book = to_book AND ' +
  'verse.chapter = to_chapter AND verse.label = CAST(to_verse AS TEXT) WHERE xref.book = ? AND xref.chapter = ? AND ' +
  'xref.verse = ? ORDER BY votes DESC LIMIT ?';

/**
 * A link verse of -1 stands for the whole chapter. The order puts the verse's own links first,
 * then loose ones, then whole-chapter ones, and the duplicate check relies on it. There is no
 * LIMIT because duplicates are removed afterwards and would use up places.
 */
const printedSql =
  'SELECT to_book, to_chapter, to_verse, to_end, english, loose, link.verse = -1 AS whole FROM link JOIN verse ON ' +
  'verse.book = to_book AND verse.chapter = to_chapter AND verse.label = CAST(to_verse AS TEXT) WHERE link.book = ? AND ' +
  'link.chapter = ? AND link.verse IN (?, -1) ORDER BY whole, loose, to_book, to_chapter, to_verse';

/** Up to `limit` voted references, most votes first, then up to `limit` distinct printed ones. */
export function crossReferences(repository: BibleRepository, p: Passage, limit: number): CrossReference[] {
  const voted = repository.db.all(votedSql, [p.book, p.chapter, p.verse, limit]).map((r) => reference(repository, r, ''));
  return [...voted, ...printedReferences(repository, p, limit)];
}

export function printedReferences(repository: BibleRepository, p: Passage, limit: number): CrossReference[] {
  const out: CrossReference[] = [];
  // The loop tests the limit only after adding a reference, so a limit of zero has to leave here.
  if (limit <= 0) return out;
  const taken = new Set<string>();
  for (const r of repository.db.all(printedSql, [p.book, p.chapter, p.verse])) {
    // The end is part of the key: 58:1:1 with end 3 and 58:1:1 without one are two targets. For
    // equal keys the first row wins, so a verse's own link beats a whole-chapter one.
    const target = `${int(r.to_book)}:${int(r.to_chapter)}:${int(r.to_verse)}:${intOrNull(r.to_end) ?? ''}`;
    if (taken.has(target)) continue;
    taken.add(target);
    // The whole-chapter suffix takes precedence when a link is also loose.
    const suffix = int(r.whole) === 1 ? WHOLE_CHAPTER_SUFFIX : int(r.loose) === 1 ? IN_A_NOTE_SUFFIX : '';
    out.push(reference(repository, r, suffix));
    if (taken.size >= limit) break;
  }
  return out;
}

/**
 * A whole-chapter link has no verse row of its own, so it joins the row with ord 0 to get a text.
 * A target without an end counts as a range of one verse; with 16 to 17, verses 16 and 17 match
 * and 18 does not.
 */
const citedSql =
  'SELECT verse.book, verse.chapter, label, english, link.verse = -1 AS whole FROM link JOIN verse ON ' +
  'verse.book = link.book AND verse.chapter = link.chapter AND CASE WHEN link.verse = -1 THEN verse.ord = 0 ELSE ' +
  'verse.label = CAST(link.verse AS TEXT) END WHERE to_book = ? AND to_chapter = ? AND ? BETWEEN to_verse AND ' +
  'IFNULL(to_end, to_verse) ORDER BY verse.book, verse.chapter, ord';

/** The verses, or whole chapters, whose printed links point at the passage's verse. */
export function citedBy(repository: BibleRepository, p: Passage): SearchResult[] {
  const out: SearchResult[] = [];
  const labels = new Set<string>();
  for (const r of repository.db.all(citedSql, [p.book, p.chapter, p.verse])) {
    let result = searchResult(repository, r);
    // Replaces the passage and label built from the first verse, so the result means the chapter
    // and keeps only that verse's text.
    if (int(r.whole) === 1) {
      const book = int(r.book);
      const chapter = int(r.chapter);
      result = {
        passage: { book, chapter, verse: null },
        label: `${repository.book(book)?.name ?? ''} ${chapter} (whole chapter)`,
        english: result.english,
      };
    }
    // One verse may have several links covering the same passage; the first is kept. A whole
    // chapter and its first verse have different labels, so both can appear.
    if (labels.has(result.label)) continue;
    labels.add(result.label);
    out.push(result);
  }
  return out;
}
