// How a plan's days are described and laid out: reading minutes, runs of chapters, the day grid.
import { chapterKey } from '../data/bible_types';
import type { Passage } from '../data/bible_types';
import type { PlanLike, ScheduleSource } from '../data/plan_ticker';

/** 1000 letters of English are one minute of reading; rounded up. */
export function planMinutes(repository: Pick<ScheduleSource, 'chapterLengths'>, chapters: readonly Passage[]): number {
  let letters = 0;
  for (const c of chapters) letters += repository.chapterLengths.get(chapterKey(c.book, c.chapter)) ?? 0;
  return Math.ceil(letters / 1000);
}

/** A stretch of chapters of one book, as a day shows it. */
export interface PlanRun {
  readonly label: string;
  readonly passage: Passage;
}

/** Neighbouring chapters of one book make one run: "Genesis 1–2", then "Matthew 1". */
export function planRuns(repository: Pick<ScheduleSource, 'books'>, chapters: readonly Passage[]): PlanRun[] {
  const runs: { first: Passage; last: Passage }[] = [];
  for (const c of chapters) {
    const run = runs[runs.length - 1];
    if (run && run.last.book === c.book) run.last = c;
    else runs.push({ first: c, last: c });
  }
  return runs.map(({ first, last }) => {
    // A book the collection lacks (a damaged restored plan) shows its number.
    const name = repository.books.find((b) => b.id === first.book)?.name ?? `Book ${first.book}`;
    const end = first === last ? '' : `–${last.chapter}`;
    return { label: `${name} ${first.chapter}${end}`, passage: { book: first.book, chapter: first.chapter, verse: null } };
  });
}

/** The plan's minutes a day over its whole schedule. */
export function usualMinutes(repository: ScheduleSource, plan: PlanLike): number {
  const all = plan.schedule(repository.books, repository.chapterLengths).flat();
  return Math.ceil(planMinutes(repository, all) / plan.days);
}

/** The first day not ticked; `days` when every day is. */
export function nextUnticked(days: number, ticked: ReadonlySet<number>): number {
  for (let d = 0; d < days; d++) if (!ticked.has(d)) return d;
  return days;
}

/** Squares of 44 with gaps of 8, inside 16 of padding on each side; never fewer than 4. */
export function gridColumns(width: number): number {
  return Math.max(4, Math.floor((width - 32 + 8) / 52));
}

/** Where the grid starts scrolled: the next day's row stays three rows from the top once it is past row 6. */
export function gridOffset(days: number, next: number, columns: number): number {
  const row = Math.floor(Math.min(days - 1, next) / columns);
  return row <= 6 ? 0 : (row - 3) * 52;
}

/** The whole percentage of ticked days, rounded down. */
export function percentRead(ticked: number, days: number): number {
  return Math.floor((ticked * 100) / days);
}
