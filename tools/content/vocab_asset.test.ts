/*
 * Checks the vocabulary data against the real main database, not a fixture: the letter tables,
 * their example keys and the ranked word lists built by vocabJson.
 */
import { describe, expect, it } from 'vitest';
import { greekLetters, hebrewLetters, openMainDatabase, vocabJson, WORDS_PER_LANGUAGE } from './vocab_asset';

describe('the vocabulary asset', () => {
  it('has 24 Greek and 22 Hebrew letters, every example key in the lexicon, and the most used words', async () => {
    expect(greekLetters).toHaveLength(24);
    expect(hebrewLetters).toHaveLength(22);
    const db = await openMainDatabase();
    for (const [, , , , key] of [...greekLetters, ...hebrewLetters]) {
      expect(db.get('SELECT strong FROM lexicon WHERE strong = ?', [key]), key).toBeTruthy();
    }
    const vocab = JSON.parse(vocabJson(db)) as Record<'greek' | 'hebrew', { words: Array<[string, string, string, string, number]> }>;
    expect(vocab.greek.words).toHaveLength(WORDS_PER_LANGUAGE);
    // The list is ranked by use, so this pins the most used Greek key.
    expect(vocab.greek.words[0]![0]).toBe('G3588');
    const counts = vocab.hebrew.words.map((w) => w[4]);
    // Sorting a copy from high to low must change nothing, which proves the order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Index 2 is the transliteration, which must be plain printable ASCII once its marks are
    // folded.
    expect(vocab.hebrew.words.every((w) => w[0].startsWith('H') && /^[\x20-\x7e]*$/.test(w[2]))).toBe(true);
  }, 30_000);
});
