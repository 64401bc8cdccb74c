/*
 * Checks that folding strips vowel marks, evens out apostrophes and turns ω into s, so the sound
 * guide keeps vowels it drops from the marked spelling.
 */
import { expect, it } from 'vitest';
import { sayIt } from './hebrew_sound';
import { foldedTransliteration } from './transliteration';

it('folds the lexicon marks to plain letters, so the guide keeps its vowels', () => {
  expect(foldedTransliteration("rê'shîyth")).toBe("re'shiyth");
  expect(foldedTransliteration("'ĕlôhîym")).toBe("'elohiym");
  expect(sayIt(foldedTransliteration("rê'shîyth"))).toBe('resheeyth');
  expect(sayIt("rê'shîyth")).toBe('rshyth');
  expect(foldedTransliteration("‛am yiωra'el")).toBe("'am yisra'el");
});
