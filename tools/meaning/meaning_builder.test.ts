/*
 * Builds one small meaning file with buildMeaning, reads it back through MeaningIndex, and checks
 * searches against verses whose theme is known. The build runs once while the suite is collected,
 * and the tests then only read its result, so their order does not matter. The last two tests
 * stand apart: one builds again to compare bytes, the other calls corpusWords directly.
 */
import { describe, expect, it } from 'vitest';
import { MeaningIndex } from '../../src/data/meaning_index';
import { buildMeaning, corpusWords, type MeaningCorpus } from './meaning_builder';

// Two themes that never meet: worry and rest, and the sea and ships.
const worry = ['worry fear anxious trouble heart rest', 'anxious heart trouble worry peace', 'fear worry trouble rest peace heart', 'peace rest heart anxious fear'];
const sea = ['sea ship sail storm wave boat', 'boat wave storm sea fish net', 'ship sail fish net sea boat', 'storm wave sail ship fish'];
const corpus: MeaningCorpus = {
  contexts: [...worry, ...sea, ...worry, ...sea],
  docs: [
    { book: 19, chapter: 55, verse: 22, text: 'Cast your worry and fear away; rest your heart.' },
    { book: 40, chapter: 8, verse: 23, text: 'The ship in the storm on the sea.' },
    { book: 55, chapter: 6, verse: 34, text: 'Do not be anxious; peace.' },
    { book: 57, chapter: 5, verse: 4, text: 'Let down the net from the boat.' },
  ],
};
/**
 * The contexts hold 15 distinct words in 16 contexts, so wordVectors works with k = min(4 + 16,
 * 15, 16) = 15 columns before keeping 4.
 */
const options = { dims: 4, minCount: 2, seed: 7 };

describe('meaning builder', () => {
  const built = buildMeaning(corpus, options);
  const index = MeaningIndex.fromBytes(built.bytes);
  const found = (q: string) => index.find(q).map((h) => `${h.passage.book}.${h.passage.chapter}.${h.passage.verse}`);

  it('writes a file the app reads back, one document per verse', () => {
    expect(index.docCount).toBe(4);
    expect(index.dims).toBe(4);
    expect(built.docs).toBe(4);
    expect(index.pieces.has('worry')).toBe(true);
    // Endings are added to every file whatever the corpus holds; no context here contains one.
    expect(index.pieces.has('##ing')).toBe(true);
  });

  it('finds the verses of a theme from words of that theme, not the other', () => {
    // Sorting drops the rank within the top two, so only membership is checked.
    expect(found('I am anxious and full of fear').slice(0, 2).sort()).toEqual(['19.55.22', '55.6.34']);
    expect(found('a storm at sea').slice(0, 2).sort()).toEqual(['40.8.23', '57.5.4']);
    expect(found('anxious')).not.toContain('57.5.4');
  });

  it('reaches a word through its ending, and finds nothing for unknown words', () => {
    // "worrying" is in no context, so it must be cut into "worry" and "##ing"; the ending's vector
    // is all zeros and leaves the direction unchanged.
    expect(found('worrying')[0]).toBe(found('worry')[0]);
    expect(found('zebra quantum')).toEqual([]);
  });

  it('gives the same bytes for the same corpus', () => {
    expect(Buffer.from(buildMeaning(corpus, options).bytes).equals(Buffer.from(built.bytes))).toBe(true);
  });

  it('takes letter words as the app cuts them', () => {
    // The curly apostrophe splits "Don’t" in two, and "3" falls to the letters-only test in
    // corpusWords.
    expect(corpusWords('Don’t worry, Naïve 3 times!')).toEqual(['don', 't', 'worry', 'naive', 'times']);
  });
});
