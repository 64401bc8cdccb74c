// The groups of the parallel stories and what each story or retold record opens, resolved against the repository.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { parallelAccounts, type ParallelAccount } from '../data/parallel_accounts';
import { resolveRef } from '../data/refs';
import type { Retold } from '../data/retold_stories';

export interface Comparison {
  first: Passage;
  second: Passage;
  refs: readonly string[];
  choices: readonly (readonly [string, Passage])[];
}

/** "In the Gospels" when every book is Matthew to John, "In the Old Testament" when every one is below 40. */
export function parallelGroup(repository: BibleRepository, references: readonly string[]): string {
  const books = references.map((r) => repository.reference(r)?.book ?? null);
  if (books.every((b) => b !== null && b >= 55 && b <= 58)) return 'In the Gospels';
  if (books.every((b) => b !== null && b < 40)) return 'In the Old Testament';
  return 'Across collections';
}

/** The stories by group, groups in order of first appearance. */
export function parallelGroups(repository: BibleRepository, stories: readonly ParallelAccount[] = parallelAccounts): [string, ParallelAccount[]][] {
  const groups = new Map<string, ParallelAccount[]>();
  for (const s of stories) {
    const g = parallelGroup(repository, s.references);
    groups.set(g, [...(groups.get(g) ?? []), s]);
  }
  return [...groups.entries()];
}

/** The first reference beside the one at `index` (clamped into 1..9); none when either is not in this build. */
export function parallelComparison(repository: BibleRepository, references: readonly string[], index: number): Comparison | null {
  const i = Math.min(Math.max(index, 1), 9, references.length - 1);
  const first = references[0] === undefined ? null : repository.reference(references[0]);
  const second = references[i] === undefined ? null : repository.reference(references[i]);
  if (!first || !second) return null;
  return { first, second, refs: references, choices: [] };
}

/** The main passage beside the first telling, the tellings this build holds as choices; none without both. */
export function retoldComparison(repository: BibleRepository, story: Retold): Comparison | null {
  const first = resolveRef(repository, story.main);
  const choices: [string, Passage][] = [];
  for (const [label, ref] of story.tellings) {
    const p = resolveRef(repository, ref);
    if (p) choices.push([label, p]);
  }
  if (!first || choices.length === 0) return null;
  return { first, second: choices[0]![1], refs: [], choices };
}
