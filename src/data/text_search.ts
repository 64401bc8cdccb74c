// The word search over the English text: LIKE narrows, word-start and whole-word patterns score.
import type { Row } from '../platform/sqlite';
import type { BibleRepository } from './bible_repository';
import { placeLabel, verseNumberOf, type Book, type SearchResult } from './bible_types';
import { int, text } from './row_values';

/** Verses shown of a search; the count covers all. */
export const SHOWN_RESULTS = 200;

/**
 * Terms beyond this are dropped: each term is one bound LIKE parameter and one AND in the
 * expression tree, and a pasted page of text would pass SQLite's limits on both.
 */
export const MAX_TERMS = 100;

/** A verse row (book, chapter, label, english) as a result: "John 3:16". */
export function searchResult(repository: BibleRepository, row: Row): SearchResult {
  const book = int(row.book);
  const chapter = int(row.chapter);
  const label = text(row.label);
  return {
    passage: { book, chapter, verse: verseNumberOf(label) },
    label: placeLabel(repository.book(book)?.name ?? '', chapter, label),
    english: text(row.english),
  };
}

/** Words and quoted phrases, trimmed, empty ones dropped; at most MAX_TERMS. */
export function searchTerms(query: string): string[] {
  const terms: string[] = [];
  for (const m of query.matchAll(/"([^"]+)"|([^\s"]+)/g)) {
    const term = (m[1] ?? m[2]!).trim();
    if (term === '') continue;
    terms.push(term);
    if (terms.length === MAX_TERMS) break;
  }
  return terms;
}

const isWordChar = (c: string | undefined): boolean => c !== undefined && /[A-Za-z0-9_]/.test(c);

function startSource(term: string): string {
  const escaped = term.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return isWordChar(term[0]) ? `(?<![A-Za-z])${escaped}` : escaped;
}

function wordSource(term: string): string {
  return isWordChar(term[term.length - 1]) ? `${startSource(term)}(?![A-Za-z])` : startSource(term);
}

/** SQLite refuses a LIKE pattern longer than this many bytes. */
const LIKE_PATTERN_LIMIT = 50000;
const utf8 = new TextEncoder();

/** Whether SQLite would refuse the LIKE pattern for its length; no verse, name or term is that long. */
export function likeTooLong(pattern: string): boolean {
  return pattern.length * 3 > LIKE_PATTERN_LIMIT && utf8.encode(pattern).length > LIKE_PATTERN_LIMIT;
}

export const likeEscape = (s: string): string => s.replace(/[\\%_]/g, '\\$&');

export function find(
  repository: BibleRepository,
  query: string,
  books?: (book: Book) => boolean,
): [results: SearchResult[], count: number] {
  const terms = searchTerms(query);
  if (terms.length === 0) return [[], 0];
  const patterns = terms.map((t) => `%${likeEscape(t)}%`);
  // A term that long is in no verse; asking SQLite would only fail.
  if (patterns.some(likeTooLong)) return [[], 0];
  const starts = terms.map((t) => new RegExp(startSource(t), 'i'));
  const wholes = terms.map((t) => new RegExp(wordSource(t), 'i'));
  const phrase = terms.length > 1 ? new RegExp(terms.map(wordSource).join(' '), 'i') : null;
  const sql =
    'SELECT book, chapter, label, english FROM verse WHERE ' +
    terms.map(() => "english LIKE ? ESCAPE '\\'").join(' AND ') +
    ' ORDER BY book, chapter, ord';
  const rows = repository.db.all(sql, patterns);
  const allowed = books ? new Set(repository.books.filter(books).map((b) => b.id)) : null;
  const held: Array<{ score: number; position: number; row: Row }> = [];
  for (const row of rows) {
    if (allowed && !allowed.has(int(row.book))) continue;
    const english = text(row.english);
    if (!starts.every((p) => p.test(english))) continue;
    let score = wholes.filter((p) => p.test(english)).length;
    if (phrase?.test(english)) score += terms.length + 1;
    held.push({ score, position: held.length, row });
  }
  held.sort((a, b) => b.score - a.score || a.position - b.position);
  return [held.slice(0, SHOWN_RESULTS).map((h) => searchResult(repository, h.row)), held.length];
}
