/*
 * Pins down how a practice round is picked, answered and summed up, using thirty made-up words and
 * a fixed day number so that due days come out exact. Cards are parsed from their saved text, so
 * Flashcards' own parsing and scheduling are exercised too. A round changes the cards it is given,
 * which is why the tests look at both.
 */
import { describe, expect, it } from 'vitest';
import { Flashcards } from '../data/flashcards';
import { VocabWord } from '../data/vocabulary';
import { CardRound, nextDueSentence, roundOf } from './card_round';

const words = Array.from({ length: 30 }, (_, i) => new VocabWord(`G${i + 1}`, `w${i + 1}`, '', `m${i + 1}`, 100 - i));
const today = 9000;
/** Cards due today for the first n words, the later ones due earlier. */
const dueCards = (n: number) => Flashcards.parse(Array.from({ length: n }, (_, i) => `G${i + 1},2,${today - i}`).join(';'));

describe('roundOf', () => {
  // The columns are words due, size of the round, and due words at its front. Up to six due adds
  // six new words, so 3 gives 9; beyond that new words fill up to twelve, so 8 gets 4.
  it.each([
    [0, 6, 0],
    [3, 9, 3],
    [8, 12, 8],
    [20, 12, 12],
  ])('%d due give %d words, %d of them due', (due, size, dueInRound) => {
    const round = roundOf(words, dueCards(due), today);
    expect(round).toHaveLength(size);
    expect(round.slice(0, dueInRound).every((w) => Number(w.key.slice(1)) <= due)).toBe(true);
  });

  it('takes the earliest due first', () => {
    // G20 is due on day today - 19, the earliest of the twenty.
    expect(roundOf(words, dueCards(20), today)[0]!.key).toBe('G20');
  });
});

describe('CardRound', () => {
  it('brings a missed word back once; a second miss counts but does not come back again', () => {
    const cards = Flashcards.parse('');
    const round = new CardRound(words, cards, today);
    expect(round.queue).toHaveLength(6);
    round.answer(false);
    expect(round.queue).toHaveLength(7);
    expect(cards.of('G1')).toEqual({ box: 1, due: today + 1 });
    // These five answers use up G2 to G6 and bring the repeated G1 to the front.
    for (let i = 0; i < 5; i++) round.answer(true);
    expect(round.current!.key).toBe('G1');
    round.answer(false);
    expect(round.queue).toHaveLength(7);
    expect(round.current).toBeNull();
    // Both misses of G1 count, so six words give seven answers.
    expect([round.knew, round.missed]).toEqual([5, 2]);
    expect(round.summary()).toBe('You knew 5 of 7 answers, and 2 will come back soon. The next words are due tomorrow.');
  });

  it('keeps box 5 at 5, 35 days on; a round of only knew ends with a full stop', () => {
    // Ten days overdue, yet the new wait runs from today and not from the old due day.
    const cards = Flashcards.parse('G1,5,8990');
    const round = new CardRound(words.slice(0, 1), cards, today);
    round.answer(true);
    expect(cards.of('G1')).toEqual({ box: 5, due: today + 35 });
    expect(round.summary()).toBe('You knew 1 of 1 answers. The next words are due in 35 days.');
  });

  it('says when nothing is due and no word is new', () => {
    const cards = Flashcards.parse('G1,3,9005');
    const round = new CardRound(words.slice(0, 1), cards, today);
    expect(round.current).toBeNull();
    expect(round.summary()).toBe('Every word you have met is resting until its day comes. The next words are due in 5 days.');
    // The soonest of these thirteen cards is 12 days past, so no coming day is named. The next
    // line has no cards at all.
    expect(nextDueSentence(words, dueCards(13), today)).toBe('');
    expect(nextDueSentence(words, Flashcards.parse(''), today)).toBe('');
  });
});
