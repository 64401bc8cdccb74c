// How a word's row describes it: its sound guide and its grammar.
import { describeGrammar } from '../data/grammar';
import { soundOf } from '../data/hebrew_sound';
import { OriginalLanguage } from '../data/bible_types';
import type { Word } from '../data/study_repository';
import { foldedTransliteration } from '../data/transliteration';

/** Books below 40 are Hebrew (or Aramaic), the rest Greek. */
export function isHebrewBook(book: number): boolean {
  return book < 40;
}

/** The language a word is said in: Greek from book 40 on, else Aramaic where its code says so, else Hebrew. */
export function languageOf(book: number, word: Word): OriginalLanguage {
  if (!isHebrewBook(book)) return OriginalLanguage.greek;
  return word.morph.startsWith('A') ? OriginalLanguage.aramaic : OriginalLanguage.hebrew;
}

export function soundGuideOf(word: Word, hebrew: boolean): string {
  return soundOf(hebrew, word.text, hebrew ? foldedTransliteration(word.translit) : word.translit);
}

export function grammarOf(word: Word, hebrew: boolean): string {
  return describeGrammar(word.morph, !hebrew);
}

/** The non-empty of the sound guide and the grammar, one to a line. */
export function wordSubtitle(word: Word, hebrew: boolean): string {
  return [soundGuideOf(word, hebrew), grammarOf(word, hebrew)].filter((s) => s !== '').join('\n');
}

/** Books 40 to 54 take their word meanings from New Testament spellings. */
export function spellingMatched(book: number): boolean {
  return book >= 40 && book <= 54;
}

export const spellingNote =
  'Meanings are matched by spelling with words of the New Testament, so some may not fit here. A word not found there has none.';
