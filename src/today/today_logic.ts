// The rules of the Today tab: greeting, the plan reading of the day, the picture of the day, and when rows show.
import type { BibleRepository, Passage } from '../data/bible_repository';
import { dayNumber } from '../data/day_number';
import type { FeastDay } from '../data/feasts';
import type { ReadingPlan } from '../data/reading_plan';
import type { Settings } from '../settings';

export function greeting(time: Date): string {
  const h = time.getHours();
  return h < 12 ? 'Good morning' : h < 18 ? 'Good afternoon' : 'Good evening';
}

/** The day's reading of the current plan: the plan, the 0-based day and its chapters. */
export interface PlanReading {
  readonly plan: ReadingPlan;
  readonly day: number;
  readonly chapters: readonly Passage[];
}

export function planReading(repository: Pick<BibleRepository, 'books' | 'chapterLengths'>, settings: Settings): PlanReading | null {
  const plan = settings.currentPlan;
  if (!plan || !settings.follows(plan.key)) return null;
  const d = settings.nextDay(plan);
  if (d >= plan.days) return null;
  const chapters = plan.schedule(repository.books, repository.chapterLengths)[d] ?? [];
  return chapters.length === 0 ? null : { plan, day: d, chapters };
}

/** The engravings the picture of the day falls back to, by day number mod 7. */
export const fallbackEngravings: readonly number[] = [57, 68, 78, 36, 91, 92, 63];

export function fallbackEngraving(day: number): number {
  return fallbackEngravings[((day % 7) + 7) % 7]!;
}

export const backupItems = 5;
export const backupEvery = 30;

/** The reminder shows with five kept items, no backup for 30 days, and not before the quiet day. */
export function backUpDue(kept: number, backedUp: number | null, quietUntil: number, today: number): boolean {
  return kept >= backupItems && (backedUp === null || today - backedUp >= backupEvery) && today >= quietUntil;
}

/** Whether the next feast is 14 days away or less, counted between calendar dates. */
export function feastIsNear(feast: FeastDay, now: Date): boolean {
  const today = dayNumber(now) * 86_400_000;
  return Math.trunc((feast.date.getTime() - today) / 86_400_000) <= 14;
}
