// Guided studies: the fixed paths, the chapter-by-chapter path of any book, and the reading parser they share.
import type { BibleRepository } from './bible_repository';
import { passage, type Book, type Passage, type Verse } from './bible_types';
import type { PathStep, StudyPath } from './study_path';
import { studyPaths } from './study_path_content';
import type { StepState } from './user_data';

export * from './study_path';
export { studyPaths };

export interface ReadingRange {
  /** The first verse; 0 when the reading names none. */
  readonly from: number;
  readonly passage: Passage;
  /** The last verse; 1000 when the reading names none. */
  readonly to: number;
}

export interface PathProgress {
  readonly done: number;
  /** The first step not done; the step count when all are done. */
  readonly next: number;
}

const readingPattern = /^(.+?) (\d+)(?::(\d+)(?:-(\d+))?)?$/;

/** "John 1:1-18", "Psalms 23": the book's exact name, a chapter, an optional verse and last verse. */
export function readingRange(repository: BibleRepository, reading: string): ReadingRange | null {
  const m = readingPattern.exec(reading);
  if (!m) return null;
  const book = repository.books.find((b) => b.name === m[1]);
  const chapter = Number.parseInt(m[2]!, 10);
  if (!book || chapter < 1 || chapter > book.chapters) return null;
  const first = m[3] === undefined ? null : Number.parseInt(m[3], 10);
  const last = m[4] === undefined ? first : Number.parseInt(m[4], 10);
  return { from: first ?? 0, passage: passage(book.id, chapter, first), to: last ?? 1000 };
}

/** The reading's verses; one starting at verse 1 also takes a verse labelled "0" (a heading). */
export function readingVerses(repository: BibleRepository, reading: string): Verse[] {
  const range = readingRange(repository, reading);
  if (!range) return [];
  const low = range.from > 1 ? range.from : 0;
  return repository.chapter(range.passage).filter((v) => v.number >= low && v.number <= range.to);
}

export const bookPathQuestion = 'What stands out to you? Is there anything to look into?';

export function bookPath(book: Book): StudyPath {
  const steps: PathStep[] = [];
  for (let i = 1; i <= book.chapters; i++) {
    steps.push({
      title: book.chapters === 1 ? book.name : `Chapter ${i}`,
      readings: [`${book.name} ${i}`],
      intro: '',
      question: bookPathQuestion,
      looks: [],
    });
  }
  return { id: `book.${book.id}`, group: 'A book', title: `${book.name}, chapter by chapter`, blurb: book.intro, steps };
}

export function findPath(repository: BibleRepository, id: string | null | undefined): StudyPath | null {
  if (id === null || id === undefined) return null;
  if (id.startsWith('book.')) {
    const rest = id.slice(5);
    if (!/^[0-9]+$/.test(rest)) return null;
    const n = Number.parseInt(rest, 10);
    const book = repository.books.find((b) => b.id === n);
    return book ? bookPath(book) : null;
  }
  return studyPaths.find((p) => p.id === id) ?? null;
}

export function pathProgress(userData: { steps(path: string): Map<number, StepState> }, path: StudyPath): PathProgress {
  const saved = userData.steps(path.id);
  let done = 0;
  let next = -1;
  for (let i = 0; i < path.steps.length; i++) {
    if (saved.get(i)?.done) done++;
    else if (next < 0) next = i;
  }
  return { done, next: next < 0 ? path.steps.length : next };
}
