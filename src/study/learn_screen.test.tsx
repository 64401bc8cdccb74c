/*
 * Checks the learning page and the flashcard practice it leads to, with a tiny Greek vocabulary in
 * place of the real lists. Settings live in memory, and the tests read or change the saved cards
 * through them. The pages are pushed on a real navigator, since they open further pages and need
 * its context.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Flashcards } from '../data/flashcards';
import { AlphabetLetter, Vocab, VocabLanguage, VocabWord } from '../data/vocabulary';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { Navigator, NavigatorState } from '../ui/navigator';
import { CardPracticeScreen } from './card_practice_screen';
import { LearnScreen, progressLine, vocabFailed } from './learn_screen';

afterEach(cleanup);

/**
 * Eight words keyed G1 to G8, with use counts falling from 10 to 3.
 */
const words = Array.from({ length: 8 }, (_, i) => new VocabWord(`G${i + 1}`, `λόγος${i}`, 'logos', `word ${i + 1}`, 10 - i));
const greek = new VocabLanguage([new AlphabetLetter('σ', 'ς', 'Sigma', 's', 'G1', 'λόγος', 'logos', 'word')], words);
const vocab = new Vocab(greek, new VocabLanguage([], []));
const repository = {} as BibleRepository;

/**
 * Returns the settings the page was given, so a test can change them from outside or see what the
 * page saved.
 */
async function push(page: (s: Settings) => React.ReactNode) {
  const settings = await Settings.load(new MemoryPreferences());
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  act(() => void navigator.push(page(settings)));
  return settings;
}

describe('progressLine', () => {
  // A saved card is key, box and due day, and today is day 150. A card due on day 100 is to be
  // reviewed; cards due on 200 and 300 are not, but their boxes 4 and 5 count as learned.
  it.each<[string, string]>([
    ['', 'Start with the 8 words you will meet most'],
    ['G1,2,100', '1 to review · 0 of 8 learned'],
    ['G1,4,200;G2,5,300', 'Nothing to review today · 2 of 8 learned'],
  ])('%j', (cards, line) => {
    expect(progressLine(greek, Flashcards.parse(cards), 150)).toBe(line);
  });
});

describe('LearnScreen', () => {
  it('says so when the word lists cannot be read', async () => {
    await push((s) => <LearnScreen repository={repository} settings={s} load={() => Promise.reject(new Error('gone'))} />);
    expect(await screen.findByText(vocabFailed)).toBeTruthy();
  });

  it('follows a saved answer at once', async () => {
    const settings = await push((s) => <LearnScreen repository={repository} settings={s} load={() => Promise.resolve(vocab)} />);
    expect(await screen.findByText('Start with the 8 words you will meet most')).toBeTruthy();
    // Assigning the setting stands for an answer saved on another page; the open page has to
    // redraw without being mounted again. The due day lies far ahead, so nothing is left to
    // review.
    act(() => {
      settings.vocabCards = 'G1,4,99999';
    });
    expect(screen.getByText('Nothing to review today · 1 of 8 learned')).toBeTruthy();
  });
});

describe('CardPracticeScreen', () => {
  it('saves each answer at once and brings a missed word back', async () => {
    // The clock is fixed so that the due day saved below can be computed exactly.
    const settings = await push((s) => <CardPracticeScreen repository={repository} settings={s} language={greek} hebrew={false} now={() => new Date(2026, 0, 1)} />);
    expect(screen.getByText('Word 1 of 6')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Show the meaning' }).click());
    expect(screen.getByText('Used 10 times in the Bible text')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Missed it' }).click());
    // A missed word goes to box 1 and is due the next day.
    expect(settings.vocabCards).toBe(`G1,1,${Flashcards.dayOf(new Date(2026, 0, 1)) + 1}`);
    // The missed word is also put back into the round, which grows from 6 to 7.
    expect(screen.getByText('Word 2 of 7')).toBeTruthy();
  });
});
