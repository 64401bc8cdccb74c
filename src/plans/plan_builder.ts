// The choices of the plan builder turned into chapters, a suggested name and a number of days.
import { passage, type Book, type Passage } from '../data/bible_types';
import { dayNumber } from '../data/day_number';

export type Pace = 'minutes' | 'date' | 'days';

export const paces: readonly { value: Pace; label: string }[] = [
  { value: 'minutes', label: 'Minutes a day' },
  { value: 'date', label: 'Finish by' },
  { value: 'days', label: 'Days' },
];

export const minuteChoices: readonly number[] = [5, 10, 15, 20, 30, 45];
export const dayChoices: readonly number[] = [7, 14, 30, 60, 90, 180, 365];

/** Every chapter of the chosen books, in book order whatever the order of choosing. */
export function chosenChapters(books: readonly Book[], chosen: ReadonlySet<number>): Passage[] {
  const out: Passage[] = [];
  for (const b of books) {
    if (!chosen.has(b.id)) continue;
    for (let c = 1; c <= b.chapters; c++) out.push(passage(b.id, c));
  }
  return out;
}

/** The name proposed for the plan: the list's name, or the chosen books ("Genesis and 2 more"). */
export function suggestedName(books: readonly Book[], chosen: ReadonlySet<number>, listName: string | null): string {
  if (listName !== null) return listName;
  const names = books.filter((b) => chosen.has(b.id)).map((b) => b.name);
  if (names.length === 0) return 'My plan';
  if (names.length === 1) return names[0]!;
  if (names.length === 2) return `${names[0]} and ${names[1]}`;
  return `${names[0]} and ${names.length - 1} more`;
}

/** "1 chapter", "3 chapters". */
export function countOf(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

export interface PaceChoice {
  pace: Pace;
  minutesADay: number;
  days: number;
  finish: Date;
  today: Date;
}

/** The plan's days at the chosen pace, never more than its chapters and never fewer than 1. */
export function planLength(chapters: number, totalMinutes: number, choice: PaceChoice): number {
  let days: number;
  switch (choice.pace) {
    case 'minutes':
      days = Math.ceil(totalMinutes / choice.minutesADay);
      break;
    case 'date':
      // Today and the finish day both count.
      days = dayNumber(choice.finish) - dayNumber(choice.today) + 1;
      break;
    case 'days':
      days = choice.days;
      break;
  }
  return Math.min(Math.max(days, 1), Math.max(chapters, 1));
}

/** Local midnight of the day 30 days after `today`. */
export function defaultFinish(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
}

/** The last date the finish picker offers: the same month and day five years on. */
export function lastFinish(today: Date): Date {
  return new Date(today.getFullYear() + 5, today.getMonth(), today.getDate());
}

/** The line under the builder: what the plan would read, over how long, at what daily cost. */
export function builderSummary(chapters: number, days: number, totalMinutes: number): string {
  if (chapters === 0) return 'Choose something to read.';
  const perDay = Math.ceil(totalMinutes / days);
  return `${countOf(chapters, 'chapter')} over ${countOf(days, 'day')}, about ${countOf(perDay, 'minute')} a day`;
}
