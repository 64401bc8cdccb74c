// What the comparison page offers as chips, worked out from its openers' references and tellings.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';

export interface CompareChip {
  label: string;
  passage: Passage;
  /** Whether the second pane shows this chip's telling. */
  selected(second: Passage): boolean;
}

export interface ComparePreset {
  label: string;
  first: Passage | null;
  second: Passage | null;
}

/** The chips of a parallel group (after its first reference) and of the opener's tellings; those that do not resolve are left out. */
export function compareChips(repository: BibleRepository, refs: readonly string[], choices: readonly (readonly [string, Passage])[]): CompareChip[] {
  const chips: CompareChip[] = [];
  for (const r of refs.slice(1)) {
    const p = repository.reference(r);
    if (p) chips.push({ label: r, passage: p, selected: (second) => second.book === p.book });
  }
  for (const [label, p] of choices) chips.push({ label, passage: p, selected: (second) => second.book === p.book && second.chapter === p.chapter });
  return chips;
}

export const presetComparisons: readonly (readonly [string, string, string])[] = [
  ['Jude and 1 Enoch', 'Jude 1:14', '1 Enoch 1:9'],
  ['Creation and Jubilees', 'Genesis 1:1', 'Jubilees 2:1'],
];

export function comparePresets(repository: BibleRepository): ComparePreset[] {
  return presetComparisons.map(([label, a, b]) => ({ label, first: repository.reference(a), second: repository.reference(b) }));
}

/** Side by side above 600 px, stacked at 600 and below. */
export function sideBySide(width: number): boolean {
  return width > 600;
}
