// The spaced-repetition record of the vocabulary practice: a box from 1 to 5 and a due day per word met,
// kept as one line of text ("word,box,due;...") in the preferences.
import { civilDayNumber, dayNumber } from './day_number';

/** Days until a word is due again, by the box it reached. */
const intervals = [0, 1, 3, 7, 16, 35] as const;

/** Flashcard days count from 2000-01-01. */
const epoch = civilDayNumber(2000, 1, 1);

export interface CardState {
  readonly box: number;
  /** The flashcard day from which the word is due. */
  readonly due: number;
}

function readInt(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export class Flashcards {
  private constructor(private readonly cards: Map<string, CardState>) {}

  /** Reads the text form card by card; a card that cannot be read is dropped. */
  static parse(text: string): Flashcards {
    const cards = new Map<string, CardState>();
    for (const piece of text.split(';')) {
      const parts = piece.split(',');
      if (parts.length !== 3) continue;
      const [word, boxText, dueText] = parts as [string, string, string];
      const box = readInt(boxText);
      const due = readInt(dueText);
      if (word === '' || box === null || box < 1 || box > 5 || due === null) continue;
      cards.set(word, { box, due });
    }
    return new Flashcards(cards);
  }

  /** Whole days from 2000-01-01 to the time's calendar date on the local clock. */
  static dayOf(time: Date): number {
    return dayNumber(time) - epoch;
  }

  save(): string {
    return [...this.cards].map(([word, c]) => `${word},${c.box},${c.due}`).join(';');
  }

  /** This record joined with another: per word the higher box wins, this side on equal boxes. */
  merged(other: Flashcards): Flashcards {
    const cards = new Map(this.cards);
    for (const [word, card] of other.cards) {
      const mine = cards.get(word);
      if (mine && mine.box >= card.box) continue;
      cards.set(word, card);
    }
    return new Flashcards(cards);
  }

  answer(word: string, right: boolean, day: number): void {
    const box = right ? Math.min((this.cards.get(word)?.box ?? 0) + 1, 5) : 1;
    this.cards.set(word, { box, due: day + intervals[box as 1 | 2 | 3 | 4 | 5] });
  }

  /** The given words that are due on or before the day, earliest due first. */
  due(words: readonly string[], day: number): string[] {
    return words
      .filter((w) => {
        const c = this.cards.get(w);
        return c !== undefined && c.due <= day;
      })
      .sort((a, b) => this.cards.get(a)!.due - this.cards.get(b)!.due);
  }

  /** The first n of the given words that have no card, in the given order. */
  fresh(words: readonly string[], n: number): string[] {
    const out: string[] = [];
    for (const w of words) {
      if (out.length >= n) break;
      if (!this.cards.has(w)) out.push(w);
    }
    return out;
  }

  met(words: readonly string[]): number {
    return words.filter((w) => this.cards.has(w)).length;
  }

  learned(words: readonly string[]): number {
    return words.filter((w) => (this.cards.get(w)?.box ?? 0) >= 4).length;
  }

  isNew(word: string): boolean {
    return !this.cards.has(word);
  }

  of(word: string): CardState | null {
    return this.cards.get(word) ?? null;
  }
}
