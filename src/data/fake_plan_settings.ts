// Test double of the settings' plan state, kept in memory, with plans whose days are given outright.
import { passage, type Passage } from './bible_types';
import type { OwnPlanData, PlanLike, PlanSettings } from './plan_ticker';

export class FakePlan implements PlanLike {
  constructor(
    readonly key: string,
    readonly title: string,
    private readonly dayList: readonly (readonly Passage[])[],
    readonly chapters: readonly Passage[] | null = null,
  ) {}

  get days(): number {
    return this.dayList.length;
  }

  schedule(): Passage[][] {
    // Copies each day, so a caller may change the result without altering the plan.
    return this.dayList.map((d) => [...d]);
  }
}

/** Days given as [[book, chapter], ...] per day. */
export function fakePlan(key: string, days: [number, number][][], title = key): FakePlan {
  return new FakePlan(key, title, days.map((d) => d.map(([b, c]) => passage(b, c))));
}

/** Deals chapters over days as evenly as counts allow; the last day takes what is left. */
function deal(chapters: readonly Passage[], days: number): Passage[][] {
  // Chapter i goes to day floor(i * days / count). Five chapters over 2 days give 3 and 2; two
  // chapters over 4 days land on days 0 and 2, leaving the others empty. With chapters to deal,
  // days must be at least 1.
  const out: Passage[][] = Array.from({ length: days }, () => []);
  chapters.forEach((c, i) => out[Math.min(days - 1, Math.floor((i * days) / Math.max(chapters.length, 1)))]!.push(c));
  return out;
}

export class FakePlanSettings implements PlanSettings {
  builtIn: PlanLike[];
  own: PlanLike[] = [];
  /**
   * Null means no list was ever set, and the followed plans are then worked out from the active
   * plan and the days read. An empty list means none are followed.
   */
  following: string[] | null = null;
  active: string | null = null;
  ticks = new Map<string, number[]>();
  starts = new Map<string, number>();
  vocabCards = '';
  /**
   * Counts change notices, so a test can see whether a call announced something.
   */
  notified = 0;
  /**
   * A fixed clock, stored as the start of a newly followed plan.
   */
  now = 1_000;

  constructor(builtIn: PlanLike[] = []) {
    this.builtIn = builtIn;
  }

  get plans(): PlanLike[] {
    return [...this.builtIn, ...this.own];
  }

  get ownPlans(): PlanLike[] {
    return [...this.own];
  }

  plan(key: string): PlanLike | null {
    return this.plans.find((p) => p.key === key) ?? null;
  }

  get followed(): PlanLike[] {
    let keys = this.following;
    if (!keys) {
      // A fresh array, so the pushes below change no stored state. The active plan comes first,
      // then plans with days read in plan order.
      keys = this.active ? [this.active] : [];
      for (const p of this.plans) if (this.daysRead(p.key).size > 0 && !keys.includes(p.key)) keys.push(p.key);
    }
    // Keys without a plan are dropped here but stay in the stored list.
    return keys.map((k) => this.plan(k)).filter((p): p is PlanLike => p !== null);
  }

  follows(key: string): boolean {
    return this.followed.some((p) => p.key === key);
  }

  follow(key: string): void {
    if (this.follows(key)) return;
    // A plan with days already read keeps its earlier start, if it has one.
    if (this.daysRead(key).size === 0) this.starts.set(key, this.now);
    // Writes the derived list down together with the new key. From then on reading days alone no
    // longer makes a plan followed.
    this.following = [...this.followed.map((p) => p.key), key];
    this.notified++;
  }

  get activePlan(): string | null {
    return this.active;
  }

  set activePlan(key: string) {
    // Must come before the active key is set. With no stored list, an active plan already counts
    // as followed, so following it would return early and record no start. Switching to an
    // unfollowed plan gives two notices, to a followed one, one.
    this.follow(key);
    if (this.active !== key) {
      this.active = key;
      this.notified++;
    }
  }

  planStart(key: string): number {
    return this.starts.get(key) ?? 0;
  }

  daysRead(key: string): Set<number> {
    return new Set(this.ticks.get(key) ?? []);
  }

  setDayRead(key: string, day: number, read: boolean): void {
    const set = this.daysRead(key);
    if (read) set.add(day);
    else set.delete(day);
    // The set is a copy, so the change has to be written back. A notice is counted even when the
    // day was already in that state.
    this.ticks.set(key, [...set]);
    this.notified++;
  }

  addDaysRead(key: string, days: readonly number[]): void {
    this.ticks.set(key, [...new Set([...this.daysRead(key), ...days])]);
    this.notified++;
  }

  saveOwnPlan(plan: PlanLike): void {
    // Saving under an existing key replaces that plan and moves it to the end; its ticks and start
    // stay.
    this.own = [...this.own.filter((p) => p.key !== plan.key), plan];
    this.notified++;
  }

  planData(plan: PlanLike): OwnPlanData {
    return { key: plan.key, title: plan.title, days: plan.days, chapters: (plan.chapters ?? []).map((c) => [c.book, c.chapter]) };
  }

  makeOwnPlan(key: string, title: string, days: number, chapters: readonly Passage[]): PlanLike {
    // Drops any verse, so the plan holds whole chapters. The plan is only built here, not saved.
    const list = chapters.map((c) => passage(c.book, c.chapter));
    return new FakePlan(key, title, deal(list, days), list);
  }
}
