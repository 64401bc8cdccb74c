// Adds a received study to the user's data or plans. The user's own notes always win.
import { passage, type Passage } from './bible_types';
import type { PlanSettings } from './plan_ticker';
import { ListItem } from './reading_list';
import type { Study } from './study';
import type { UserData } from './user_data';

/**
 * For lists and notes the two counts sum to the study's entries. For a plan they count the plan
 * itself, so one is 1 and the other 0.
 */
export interface StudyAdded {
  readonly added: number;
  readonly skipped: number;
  readonly title: string;
}

/**
 * Plans are refused before anything is written. Lists merge into a list of the same name; notes
 * merge mark by mark.
 */
export function addStudy(data: UserData, study: Study): StudyAdded {
  if (study.kind === 'plan') throw new Error('A plan is added with addPlan');
  if (study.kind === 'list') {
    const id = data.lists().find((l) => l.name === study.title)?.id ?? data.createList(study.title);
    const before = data.items(id).length;
    for (const e of study.entries) data.addItem(id, new ListItem(e.book, e.chapter, e.verse));
    // Measured by growth, so entries that didn't lengthen the list count as skipped: 5 entries
    // taking a list from 3 items to 6 give 3 added and 2 skipped.
    const added = data.items(id).length - before;
    return { added, skipped: study.entries.length - added, title: study.title };
  }
  let added = 0;
  let skipped = 0;
  for (const e of study.entries) {
    const where = passage(e.book, e.chapter, e.verse);
    const stored = data.mark(where);
    // A differing stored note skips the whole entry, its highlight included. That covers an
    // incoming entry with no note, since '' also differs from the stored text.
    if (stored.note !== '' && stored.note !== e.note) {
      skipped++;
      continue;
    }
    // Merged field by field, with the user's highlight and folder kept where set. `??` matters
    // because highlight 0 is a real value that `||` would replace. Adding the same study again
    // passes the test above and counts as added once more.
    data.save(where, {
      highlight: stored.highlight ?? e.highlight,
      bookmarked: stored.bookmarked,
      note: e.note !== '' ? e.note : stored.note,
      folder: stored.folder !== '' ? stored.folder : study.title,
    });
    added++;
  }
  return { added, skipped, title: study.title };
}

/**
 * Order counts, and verses are ignored. Comparing lengths first guarantees that b[i] exists for
 * each index of a.
 */
function sameChapters(a: readonly Passage[], b: readonly Passage[]): boolean {
  return a.length === b.length && a.every((p, i) => p.book === b[i]!.book && p.chapter === b[i]!.chapter);
}

/** Follows a built-in plan the study names, makes a matching own plan active, or saves a new own plan. */
export function addPlan(settings: PlanSettings, study: Study, now: () => number = Date.now): StudyAdded {
  // A key that matches no built-in plan falls through, and the study's chapters are used to find
  // or make an own plan.
  const builtIn = study.key === null ? undefined : settings.plans.find((p) => p.key === study.key && p.chapters === null);
  if (builtIn) {
    // Read before activePlan changes, so the counts describe the state the user started from.
    const followed = settings.follows(builtIn.key);
    settings.activePlan = builtIn.key;
    return { added: followed ? 0 : 1, skipped: followed ? 1 : 0, title: builtIn.title };
  }
  const chapters = study.entries.map((e) => passage(e.book, e.chapter));
  // Title, days and chapter order must all match; a difference in any of them leads to a separate
  // own plan.
  const same = settings.ownPlans.find((p) => p.title === study.title && p.days === study.days && sameChapters(p.chapters ?? [], chapters));
  if (same) {
    settings.activePlan = same.key;
    return { added: 0, skipped: 1, title: same.title };
  }
  // The key comes from the clock, which callers can replace: now() returning 5 gives "own.5000".
  // The plan is saved before its key becomes active, so the active key names a stored plan.
  const plan = settings.makeOwnPlan(`own.${Math.round(now() * 1000)}`, study.title, study.days, chapters);
  settings.saveOwnPlan(plan);
  settings.activePlan = plan.key;
  return { added: 1, skipped: 0, title: study.title };
}
