// A flashcard practice in rounds of at most twelve words: the due words first, then new ones. Pure state that the
// practice page drives; every answer changes the cards at once, for the page to save.
import type { Flashcards } from '../data/flashcards';
import type { VocabWord } from '../data/vocabulary';

const ROUND = 12;
const NEW_WHEN_FEW_DUE = 6;

/** The round's words: up to twelve due (earliest first), then new words in vocabulary order. */
export function roundOf(words: readonly VocabWord[], cards: Flashcards, today: number): VocabWord[] {
  const keys = words.map((w) => w.key);
  const byKey = new Map(words.map((w) => [w.key, w]));
  const due = cards.due(keys, today).slice(0, ROUND);
  const fresh = cards.fresh(keys, due.length <= NEW_WHEN_FEW_DUE ? NEW_WHEN_FEW_DUE : ROUND - due.length);
  return [...due, ...fresh].map((k) => byKey.get(k)!);
}

/** "The next words are due tomorrow." or "… in N days.", or "" when none has a card or some are due today. */
export function nextDueSentence(words: readonly VocabWord[], cards: Flashcards, today: number): string {
  const waits = words.flatMap((w) => {
    const c = cards.of(w.key);
    return c ? [c.due - today] : [];
  });
  if (waits.length === 0) return '';
  const soonest = Math.min(...waits);
  if (soonest === 1) return 'The next words are due tomorrow.';
  if (soonest > 1) return `The next words are due in ${soonest} days.`;
  return '';
}

export class CardRound {
  queue: VocabWord[];
  position = 0;
  meaningShown = false;
  knew = 0;
  missed = 0;
  private readonly missedKeys = new Set<string>();

  constructor(
    readonly words: readonly VocabWord[],
    readonly cards: Flashcards,
    readonly today: number,
  ) {
    this.queue = roundOf(words, cards, today);
  }

  get current(): VocabWord | null {
    return this.queue[this.position] ?? null;
  }

  /** Records the answer on the cards; a first miss brings the word back once at the end of the round. */
  answer(knew: boolean): void {
    const word = this.current;
    if (!word) return;
    this.cards.answer(word.key, knew, this.today);
    if (knew) this.knew++;
    else {
      this.missed++;
      if (!this.missedKeys.has(word.key)) {
        this.missedKeys.add(word.key);
        this.queue.push(word);
      }
    }
    this.position++;
    this.meaningShown = false;
  }

  get answers(): number {
    return this.knew + this.missed;
  }

  /** The summary's text after the round. */
  summary(): string {
    const next = nextDueSentence(this.words, this.cards, this.today);
    if (this.answers === 0) return `Every word you have met is resting until its day comes. ${next}`;
    const back = this.missed > 0 ? `, and ${this.missed} will come back soon.` : '.';
    return `You knew ${this.knew} of ${this.answers} answers${back}${next === '' ? '' : ` ${next}`}`;
  }
}
