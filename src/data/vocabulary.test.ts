/*
 * Runs the vocabulary parser on fixture data that is compressed the way the asset is. The good
 * fixture is parsed once and shared by the reading tests, while the refusal cases each compress
 * their own damaged copy.
 */
import { describe, expect, it } from 'vitest';
import { gzipJsonFile, vocabData } from '../../tools/fixtures/data_files_fixture';
import { Vocab } from './vocabulary';

const vocab = Vocab.parse(gzipJsonFile(vocabData));

describe('Vocab', () => {
  it('reads both alphabets letter by letter', () => {
    const alpha = vocab.greek.letters[0]!;
    expect([alpha.letter, alpha.finalForm, alpha.name, alpha.sound, alpha.exampleKey, alpha.example, alpha.exampleTranslit, alpha.exampleMeaning])
      .toEqual(vocabData.greek.letters[0]);
    // Aleph has no final form and must come back as empty text, kaph with its own; names and forms
    // are checked together so a shifted column shows.
    expect(vocab.hebrew.letters.map((l) => [l.name, l.finalForm])).toEqual([['aleph', ''], ['kaph', 'ך']]);
  });

  it('reads the word lists in file order', () => {
    expect(vocab.greek.words.map((w) => [w.key, w.word, w.translit, w.meaning, w.count])).toEqual(vocabData.greek.words);
    expect(vocab.hebrew.words.map((w) => w.key)).toEqual(['H430']);
  });

  // Each case breaks one thing: a letter row that stops before its eighth text, a count in quotes,
  // and a language that is absent.
  it.each([
    ['a letter of seven texts', { ...vocabData, greek: { ...vocabData.greek, letters: [['α', '', 'alpha', 'a', 'G1', 'ἀ', 'a']] } }],
    ['a count that is a text', { ...vocabData, hebrew: { ...vocabData.hebrew, words: [['H1', 'אב', 'av', 'father', '12']] } }],
    ['no hebrew', { greek: vocabData.greek }],
  ])('refuses %s', (_, data) => {
    expect(() => Vocab.parse(gzipJsonFile(data))).toThrow();
  });
});
