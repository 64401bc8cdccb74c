// A backup: one JSON text with the user database, the plan state and the flashcards. Restoring merges
// and checks everything before the first write.
import { passage, type Passage } from './bible_types';
import { damaged, notBackup } from './backup_error';
import { Flashcards } from './flashcards';
import type { OwnPlanData, PlanLike, PlanSettings } from './plan_ticker';
import { isInt, isObject, parseJson } from './strict_json';
import type { UserData, UserDataExport } from './user_data';

export { BackupFormatError } from './backup_error';

export interface Backup extends UserDataExport {
  plans: Record<string, number[]>;
  ownPlans: OwnPlanData[];
  following: string[];
  activePlan: string | null;
  vocab?: string;
}

export interface RestoreCounts {
  /** Lists in the backup. */
  readonly lists: number;
  /** Entries of the backup's marks. */
  readonly marks: number;
  /** Members of the backup's plans that name a plan that exists. */
  readonly plans: number;
}

export function makeBackup(data: UserData, settings: PlanSettings): string {
  const plans: Record<string, number[]> = {};
  for (const plan of settings.plans) {
    const days = [...settings.daysRead(plan.key)].sort((a, b) => a - b);
    if (days.length > 0) plans[plan.key] = days;
  }
  const backup: Backup = {
    ...data.export(),
    plans,
    ownPlans: settings.ownPlans.map((p) => settings.planData(p)),
    following: settings.followed.map((p) => p.key),
    activePlan: settings.activePlan ?? null,
  };
  if (settings.vocabCards !== '') backup.vocab = settings.vocabCards;
  return JSON.stringify(backup);
}

function readOwnPlans(root: Record<string, unknown>, settings: PlanSettings): PlanLike[] {
  const v = root.ownPlans;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) damaged();
  return v.map((e) => {
    if (!isObject(e)) damaged();
    const { key, title, days, chapters } = e;
    if (typeof key !== 'string' || !key.startsWith('own.') || typeof title !== 'string') damaged();
    if (!isInt(days) || days <= 0 || !Array.isArray(chapters)) damaged();
    const list: Passage[] = chapters.map((c) => {
      if (!Array.isArray(c) || c.length !== 2 || !isInt(c[0]) || !isInt(c[1])) damaged();
      return passage(c[0], c[1]);
    });
    return settings.makeOwnPlan(key, title, days, list);
  });
}

/** The backup's ticked days of every plan it names that exists, kept within each plan's days. */
function readPlanDays(root: Record<string, unknown>, settings: PlanSettings, own: readonly PlanLike[]): Map<string, number[]> {
  const v = root.plans;
  if (v === undefined || v === null) return new Map();
  if (!isObject(v)) damaged();
  const found = new Map<string, number[]>();
  for (const [key, days] of Object.entries(v)) {
    if (!Array.isArray(days) || !days.every(isInt)) damaged();
    const plan = own.find((p) => p.key === key) ?? settings.plan(key);
    if (plan) found.set(key, (days as number[]).filter((d) => d >= 0 && d < plan.days));
  }
  return found;
}

/** Merges a backup text into the user data and the settings; throws BackupFormatError and writes nothing on a bad one. */
export function restoreBackup(text: string, data: UserData, settings: PlanSettings): RestoreCounts {
  const root = parseJson(text);
  if (!isObject(root)) notBackup();
  const own = readOwnPlans(root, settings);
  const planDays = readPlanDays(root, settings, own);
  const [lists, marks] = data.restore(text);

  for (const plan of own) settings.saveOwnPlan(plan);
  for (const [key, days] of planDays) if (days.length > 0) settings.addDaysRead(key, days);
  if (Array.isArray(root.following)) {
    for (const key of root.following) if (typeof key === 'string' && settings.plan(key)) settings.follow(key);
  }
  const active = root.activePlan;
  if (settings.activePlan === null && typeof active === 'string' && settings.plan(active)) settings.activePlan = active;
  if (typeof root.vocab === 'string' && root.vocab !== '') settings.vocabCards = Flashcards.parse(settings.vocabCards).merged(Flashcards.parse(root.vocab)).save();
  return { lists, marks, plans: planDays.size };
}

