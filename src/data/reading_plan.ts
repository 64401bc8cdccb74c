// A fixed amount of scripture spread over a fixed number of days, and the dealing of it into days.
import { chapterKey } from './bible_types';
import { passage, type Book, type Passage } from './bible_types';
import { fixedDayPlanRows, LIFE_OF_JESUS, mcCheynePlanRow, mixPlanRow, rangePlanRows, WHOLE_BIBLE, type BookRange } from './built_in_plans';
import { mcCheyneDays } from './mccheyne_calendar';

/** A list of book ranges read as one sequence; every track of a plan is spread over all of its days. */
export type Track = readonly BookRange[];

export class ReadingPlan {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly group: string,
    readonly tracks: readonly Track[],
    readonly days: number,
    /** The user's own plans only: the chapters in reading order. */
    readonly chapters: readonly Passage[] | null = null,
    /** Fixed-day plans only: one text per day. */
    readonly dayList: readonly string[] | null = null,
  ) {}

  private _fixedDays: readonly (readonly Passage[])[] | null = null;

  /** A plan the user made or received. */
  static own(key: string, title: string, days: number, chapters: readonly Passage[]): ReadingPlan {
    return new ReadingPlan(key, title, '', [], days, chapters);
  }

  private static _all: readonly ReadingPlan[] | null = null;

  /** The built-in plans, the same list on every call. */
  static get all(): readonly ReadingPlan[] {
    ReadingPlan._all ??= Object.freeze(builtInPlans());
    return ReadingPlan._all;
  }

  /** The chapters of each day, day index 0 first; a fresh list on every call. */
  schedule(books: readonly Book[], chapterLengths: ReadonlyMap<number, number>): Passage[][] {
    if (this.dayList) {
      // Parsed once; each call still hands out lists of its own.
      this._fixedDays ??= this.dayList.map(dayOfText);
      return this._fixedDays.map((d) => [...d]);
    }
    const days: Passage[][] = Array.from({ length: this.days }, () => []);
    const tracks: Passage[][] = [];
    if (this.chapters) tracks.push([...this.chapters]);
    for (const track of this.tracks) tracks.push(trackChapters(track, books));
    for (const track of tracks) deal(track, days, chapterLengths);
    return days;
  }
}

function builtInPlans(): ReadingPlan[] {
  const plans = rangePlanRows.map((r) => new ReadingPlan(r.key, r.title, r.group, [r.ranges], r.days));
  plans.push(new ReadingPlan(mixPlanRow.key, mixPlanRow.title, WHOLE_BIBLE, mixPlanRow.tracks, mixPlanRow.days));
  plans.push(new ReadingPlan(mcCheynePlanRow.key, mcCheynePlanRow.title, WHOLE_BIBLE, [], mcCheyneDays.length, null, mcCheyneDays));
  for (const r of fixedDayPlanRows) {
    plans.push(new ReadingPlan(r.key, r.title, LIFE_OF_JESUS, [], r.dayList.length, null, r.dayList));
  }
  return plans;
}

/** "58.13,14 56.1": book before the first ".", chapters after the last. */
function dayOfText(text: string): Passage[] {
  const day: Passage[] = [];
  for (const reading of text.split(' ')) {
    const book = Number.parseInt(reading.slice(0, reading.indexOf('.')), 10);
    for (const c of reading.slice(reading.lastIndexOf('.') + 1).split(',')) {
      day.push(passage(book, Number.parseInt(c, 10)));
    }
  }
  return day;
}

/** Book-number order whatever the order of the ranges; a book in two ranges counts once. */
function trackChapters(track: Track, books: readonly Book[]): Passage[] {
  const out: Passage[] = [];
  for (const book of books) {
    if (!track.some(([first, last]) => book.id >= first && book.id <= last)) continue;
    for (let c = 1; c <= book.chapters; c++) out.push(passage(book.id, c));
  }
  return out;
}

/** Deals one track over the days by cumulative size, so long chapters get days of their own. */
function deal(chapters: readonly Passage[], days: Passage[][], chapterLengths: ReadonlyMap<number, number>): void {
  const dayCount = days.length;
  const sizes = chapters.map((p) => chapterLengths.get(chapterKey(p.book, p.chapter)) ?? 1);
  const total = sizes.reduce((a, b) => a + b, 0);
  const count = chapters.length;
  const enough = count >= dayCount;
  let sum = 0;
  let j = 0;
  for (let k = 0; k < dayCount; k++) {
    const target = (total * (k + 1)) / dayCount;
    let taken = 0;
    const day = days[k]!;
    while (j < count) {
      // Leave just enough chapters to give every later day one.
      if (enough && taken > 0 && count - j <= dayCount - k - 1) break;
      const e = sizes[j]!;
      const take = target >= sum + e / 2 || (enough && taken === 0) || k === dayCount - 1;
      if (!take) break;
      day.push(chapters[j]!);
      taken++;
      j++;
      sum += e;
    }
  }
}

/** What a plan needs to know of the content to tell whether it can be read. */
export interface PlanContent {
  readonly books: readonly Book[];
  readonly chapterLengths: ReadonlyMap<number, number>;
  hasText(book: number): boolean;
}

const readable = new WeakMap<ReadingPlan, boolean>();

/** Whether every book the plan reads has text in this build, so the plan is worth offering. */
export function planHasText(plan: ReadingPlan, content: PlanContent): boolean {
  let known = readable.get(plan);
  if (known === undefined) {
    const books = new Set(plan.schedule(content.books, content.chapterLengths).flatMap((day) => day.map((p) => p.book)));
    known = books.size > 0 && [...books].every((b) => content.hasText(b));
    readable.set(plan, known);
  }
  return known;
}
