// Joins the chapters read with the followed reading plans.
import { chapterKey } from './bible_types';
import type { Passage } from './bible_types';
import type { PlanLike, PlanTicker, ScheduleSource } from './plan_ticker';
import type { UserData } from './user_data';

type ReadTimes = ReadonlyMap<number, number>;

/** A chapter never read counts as read at -1, before any start. */
function readAt(read: ReadTimes, p: Passage): number {
  return read.get(chapterKey(p.book, p.chapter)) ?? -1;
}

function touches(day: readonly Passage[], book: number, chapter: number): boolean {
  return day.some((p) => p.book === book && p.chapter === chapter);
}

/** The unticked days of a plan that hold the chapter, as (index, chapters) pairs. */
function openDaysWith(repository: ScheduleSource, settings: PlanTicker, plan: PlanLike, book: number, chapter: number): [number, Passage[]][] {
  const ticked = settings.daysRead(plan.key);
  const days = plan.schedule(repository.books, repository.chapterLengths);
  const out: [number, Passage[]][] = [];
  days.forEach((day, j) => {
    if (!ticked.has(j) && touches(day, book, chapter)) out.push([j, day]);
  });
  return out;
}

/** Records a chapter as read and ticks every day of a followed plan that the reading completes. */
export function markChapterRead(repository: ScheduleSource, settings: PlanTicker, data: UserData, book: number, chapter: number): void {
  data.markRead(book, chapter);
  const read = data.chaptersRead();
  for (const plan of settings.followed) {
    const start = settings.planStart(plan.key);
    for (const [j, day] of openDaysWith(repository, settings, plan, book, chapter)) {
      if (!day.every((p) => readAt(read, p) >= start)) continue;
      settings.setDayRead(plan.key, j, true);
      if (settings.activePlan !== plan.key) settings.activePlan = plan.key;
    }
  }
}

/**
 * True when a followed plan has an unticked day with this chapter and the chapter's read record does not
 * count for that plan (never read, or read before the plan began). The reader, which skips chapters
 * already read, asks this so that reading such a chapter again goes through markChapterRead.
 */
export function planWaitsFor(repository: ScheduleSource, settings: PlanTicker, data: UserData, book: number, chapter: number): boolean {
  const at = data.chaptersRead().get(chapterKey(book, chapter)) ?? -1;
  return settings.followed.some((plan) => at < settings.planStart(plan.key) && openDaysWith(repository, settings, plan, book, chapter).length > 0);
}

/** Every chapter covered: read, or on a day ticked in any plan. Keys are `chapterKey(book, chapter)`. */
export function chaptersSeen(repository: ScheduleSource, settings: PlanTicker, data: UserData): Set<number> {
  const seen = new Set(data.chaptersRead().keys());
  for (const plan of settings.plans) {
    const ticked = settings.daysRead(plan.key);
    if (ticked.size === 0) continue;
    const days = plan.schedule(repository.books, repository.chapterLengths);
    for (const j of ticked) {
      // A plan that got shorter can hold ticks past its end.
      const day = j >= 0 && j < days.length ? days[j] : undefined;
      for (const p of day ?? []) seen.add(chapterKey(p.book, p.chapter));
    }
  }
  return seen;
}
