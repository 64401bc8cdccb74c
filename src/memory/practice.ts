// The steps of practising a memory verse: which stage it starts in, the words to blank and the first letters.
import type { Memory } from '../data/memory';
import { seededRandom } from '../ui/grain_painter';

export type Stage = 'read' | 'gaps' | 'recall';

/** A word: letters, possibly joined to more letters by an apostrophe. */
const word = /\p{L}+(?:['’]\p{L}+)*/gu;

export interface Gap {
  readonly word: string;
  readonly start: number;
  readonly end: number;
}

/** The words to blank: about one in four of the words of three or more letters, evenly spread, one to six of them. */
export function gapsIn(text: string): Gap[] {
  const words = [...text.matchAll(word)].filter((m) => m[0].length >= 3);
  const n = words.length;
  if (n === 0) return [];
  // Math.round rounds halves up, which for positive n/4 is away from zero.
  const c = Math.min(6, Math.max(1, Math.round(n / 4)));
  return Array.from({ length: c }, (_, i) => {
    const m = words[Math.floor(((i + 0.5) * n) / c)]!;
    return { word: m[0], start: m.index, end: m.index + m[0].length };
  });
}

/** Every word cut to its first letter; spaces, punctuation and digits stay. */
export function initials(text: string): string {
  return text.replace(word, (w) => w[0]!);
}

/** Box 0 starts by reading, box 3 and up by recalling, boxes 1 and 2 by filling gaps when there are any. */
export function stageFor(box: number, gapCount: number): Stage {
  if (box === 0) return 'read';
  if (box >= 3) return 'recall';
  return gapCount > 0 ? 'gaps' : 'recall';
}

/** The order in which a verse offers its gap words: always the same for the same verse. */
export function offeredOrder(memory: Memory, count: number): number[] {
  const p = memory.passage;
  const random = seededRandom(p.book * 1_000_000 + p.chapter * 1_000 + (p.verse ?? 0));
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** "Practice" alone when finished or for one verse, else "Practice  2 of 3". */
export function practiceTitle(position: number, count: number): string {
  return position >= count || count === 1 ? 'Practice' : `Practice  ${position + 1} of ${count}`;
}

/** "Due now", "Tomorrow" or "In 5 days". */
export function dueText(due: number, today: number): string {
  const days = due - today;
  if (days <= 0) return 'Due now';
  if (days === 1) return 'Tomorrow';
  return `In ${days} days`;
}
