// What the user data needs of the settings' plan state and of a reading plan; the app's Settings and
// ReadingPlan fill these in.
import type { Book, Passage } from './bible_types';

export interface PlanLike {
  readonly key: string;
  readonly title: string;
  readonly days: number;
  /** An own plan's chapter list in reading order; null for a built-in plan. */
  readonly chapters: readonly Passage[] | null;
  /** The chapters of each day, index 0 first. */
  schedule(books: readonly Book[], chapterLengths: ReadonlyMap<number, number>): Passage[][];
}

/** Where schedules get their books and chapter lengths (the BibleRepository). */
export interface ScheduleSource {
  readonly books: readonly Book[];
  readonly chapterLengths: ReadonlyMap<number, number>;
}

/** Makes an own plan: the given chapters over the given days, no tracks, an empty group. */
export interface OwnPlanMaker {
  makeOwnPlan(key: string, title: string, days: number, chapters: readonly Passage[]): PlanLike;
}

/** What reading progress reads and writes of the plan state. */
export interface PlanTicker {
  /** The followed plans, in followed order. */
  readonly followed: readonly PlanLike[];
  /** Every plan: built-in first, then the user's own. */
  readonly plans: readonly PlanLike[];
  daysRead(key: string): Set<number>;
  setDayRead(key: string, day: number, read: boolean): void;
  /** The stored active plan key; setting it follows the plan first, then stores and notifies. */
  get activePlan(): string | null;
  set activePlan(key: string);
  /** "planStart.<key>" in milliseconds since 1970; 0 when absent. */
  planStart(key: string): number;
}

/** The stored form of an own plan. */
export interface OwnPlanData {
  key: string;
  title: string;
  days: number;
  chapters: [number, number][];
}

/** What backups and plan studies need besides the ticker. */
export interface PlanSettings extends PlanTicker, OwnPlanMaker {
  readonly ownPlans: readonly PlanLike[];
  plan(key: string): PlanLike | null;
  follows(key: string): boolean;
  follow(key: string): void;
  addDaysRead(key: string, days: readonly number[]): void;
  saveOwnPlan(plan: PlanLike): void;
  planData(plan: PlanLike): OwnPlanData;
  /** The flashcards text; "" when absent. */
  vocabCards: string;
}
