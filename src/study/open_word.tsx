import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { NavigatorState } from '../ui/navigator';
import { WordScreen } from './word_screen';

/** Pushes the word page of a vocabulary word; resolves with the verse chosen there, or none. */
export function openWord(navigator: NavigatorState, repository: BibleRepository, gloss: string, word: string, key: string, translit: string): Promise<Passage | undefined> {
  return navigator.push<Passage>(<WordScreen repository={repository} word={{ text: word, translit, gloss, strong: key, morph: '' }} />);
}

/** The text style of original-language letters and words. */
export function originalStyle(hebrew: boolean, size: number, weight?: number) {
  return { fontFamily: hebrew ? "'NotoSerifHebrew', 'Noto Serif Hebrew', serif" : "'Spectral', serif", fontSize: size, fontWeight: weight, lineHeight: 1.3 };
}
