// A study: a reading list, a folder of notes or a reading plan, as users pass them to each other.
import { placeLabel, type Book, type Passage } from './bible_types';
import type { PlanLike } from './plan_ticker';
import type { ListItem } from './reading_list';
import type { MarkedVerse } from './user_data';

export const studyKinds = ['list', 'notes', 'plan'] as const;
export type StudyKind = (typeof studyKinds)[number];

export interface StudyEntry {
  readonly book: number;
  /** 0 for the whole book (lists only). */
  readonly chapter: number;
  /** 0 for no verse. */
  readonly verse: number;
  readonly note: string;
  readonly highlight: number | null;
}

export function studyEntry(book: number, chapter: number, verse: number, note = '', highlight: number | null = null): StudyEntry {
  return { book, chapter, verse, note, highlight };
}

export class Study {
  constructor(
    readonly kind: StudyKind,
    readonly title: string,
    readonly entries: readonly StudyEntry[],
    /** The plan's days; 0 for lists and notes. */
    readonly days: number = 0,
    /** A built-in plan's key, so a receiver who has the plan follows it instead of copying it. */
    readonly key: string | null = null,
  ) {}

  static fromList(title: string, items: readonly ListItem[]): Study {
    return new Study(
      'list',
      title,
      items.map((i) => studyEntry(i.book, i.chapter, i.verse)),
    );
  }

  /** Notes and highlights; bookmarks alone and folders do not travel. */
  static fromMarks(title: string, marks: readonly MarkedVerse[]): Study {
    const entries = marks
      .filter(({ mark: m }) => m.note !== '' || m.highlight !== null)
      .map(({ passage: p, mark: m }) => studyEntry(p.book, p.chapter, p.verse ?? 0, m.note, m.highlight));
    return new Study('notes', title, entries);
  }

  static fromPlan(plan: PlanLike, chapters: readonly Passage[]): Study {
    return new Study(
      'plan',
      plan.title,
      chapters.map((c) => studyEntry(c.book, c.chapter, 0)),
      plan.days,
      plan.chapters === null ? plan.key : null,
    );
  }
}

/** "John", "John 3" or "John 3:16". */
export function studyEntryName(repository: { readonly books: readonly Book[] }, item: { book: number; chapter: number; verse: number }): string {
  const name = repository.books.find((b) => b.id === item.book)?.name ?? String(item.book);
  if (item.chapter === 0) return name;
  return placeLabel(name, item.chapter, item.verse === 0 ? null : item.verse);
}
