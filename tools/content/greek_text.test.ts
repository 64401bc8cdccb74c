/*
 * Feeds single MorphGNT rows through the parser and compares the resulting grammar codes,
 * references and printed text. Most codes are checked through a whole row, so column splitting and
 * code conversion are exercised together; the case of an empty verb parsing calls the converter
 * directly. Transliteration is tested separately, on bare words.
 */
import { describe, expect, it } from 'vitest';
import { greekCode, greekTranslit, greekVerseText, parseMorphGntLine } from './greek_text';

describe('MorphGNT rows', () => {
  it.each([
    ['a verb', '040101 V- 3IAI-S-- ἦν ἦν ἦν εἰμί', 'V-IAI-3S'],
    ['a perfect verb', '040103 V- 3XAI-S-- γέγονεν γέγονεν γέγονεν γίνομαι', 'V-RAI-3S'],
    ['an imperative', '010617 V- 2AAD-S-- ἄλειψαί ἄλειψαί ἄλειψαί ἀλείφω', 'V-AAM-2S'],
    ['a participle', '040112 V- -PAPDPM- πιστεύουσιν πιστεύουσιν πιστεύουσιν πιστεύω', 'V-PAP-DPM'],
    ['an infinitive', '010111 V- -AAN---- ἐλθεῖν ἐλθεῖν ἐλθεῖν ἔρχομαι', 'V-AAN'],
    ['a noun', '040101 N- ----DSF- ἀρχῇ ἀρχῇ ἀρχῇ ἀρχή', 'N-DSF'],
    ['an article', '040101 RA ----NSM- ὁ ὁ ὁ ὁ', 'T-NSM'],
    ['an indeclinable name', '010102 N- -------- Ἀβραὰμ Ἀβραὰμ Ἀβραάμ Ἀβραάμ', 'N-PRI'],
    ['an indeclinable number', '011017 A- -------- δύο δύο δύο δύο', 'A-NUI'],
    ['a first-person pronoun', '040123 RP ----NS-- ἐγὼ ἐγὼ ἐγώ ἐγώ', 'P-1NS'],
    ['a third-person pronoun', '040103 RP ----GSM- αὐτοῦ αὐτοῦ αὐτοῦ αὐτός', 'P-GSM'],
    ['a conjunction', '040101 C- -------- καὶ καὶ καί καί', 'CONJ'],
    ['a conditional', '010403 C- -------- Εἰ Εἰ εἰ εἰ', 'COND'],
    ['an adverb', '010103 D- -------- οὕτως οὕτως οὕτως οὕτω(ς)', 'ADV'],
    ['a preposition', '040101 P- -------- Ἐν Ἐν ἐν ἐν', 'PREP'],
    ['a particle', '010105 X- -------- οὐκ οὐκ οὐ οὐ', 'PRT'],
    ['a comparative adjective', '011111 A- ----NSMC μείζων μείζων μείζων μέγας', 'A-NSM-C'],
  ])('%s', (_, line, code) => {
    // The parsing is read by position. In 3XAI-S--, person 3 moves to the end, X becomes R and the
    // number S follows the person, giving V-RAI-3S; in the imperative, mood D becomes M.
    expect(parseMorphGntLine(line)?.morph).toBe(code);
  });

  it('reads the reference, the printed text and the bare word', () => {
    const w = parseMorphGntLine('040101 N- ----NSM- λόγος, λόγος λόγος λόγος')!;
    // Book 04 becomes 54 + 4 = 58. The comma stays in the printed text because that comes from a
    // different column than the bare word.
    expect([w.book, w.chapter, w.verse, w.text, w.word, w.lemma]).toEqual([58, 1, 1, 'λόγος,', 'λόγος', 'λόγος']);
    // An empty line splits into fewer than seven fields and yields undefined instead of throwing.
    expect(parseMorphGntLine('')).toBeUndefined();
  });

  it('prints a verse without the edition’s variant marks', () => {
    const words = ['812221 N- ----NSF- Ἡ Ἡ ἡ ὁ', '812221 N- ----GSM- ⸀Ἰησοῦ Ἰησοῦ Ἰησοῦ Ἰησοῦς', '812221 A- ----GPM- ⸀πάντων. πάντων πάντων πᾶς'];
    // The marks are stripped when the verse is joined, not when the row is parsed, so each word's
    // text still carries them.
    expect(greekVerseText(words.map((l) => parseMorphGntLine(l)!))).toBe('Ἡ Ἰησοῦ πάντων.');
  });

  it('gives a verb code too short for a tense-voice-mood part as the part of speech', () => {
    expect(greekCode('V-', '--------', 'εἰμί')).toBe('V');
  });

  it.each([
    ['λόγος', 'logos'], ['Ἰησοῦ', 'Iēsou'], ['υἱοῦ', 'huiou'], ['ἁμαρτία', 'hamartia'], ['ἄγγελος', 'angelos'],
    ['ῥῆμα', 'rhēma'], ['οἱ', 'hoi'], ['Χριστός', 'Christos'], ['ψυχή', 'psychē'], ['εὐαγγέλιον', 'euangelion'],
  ])('greekTranslit(%s) is %s', (word, translit) => {
    // In υἱοῦ the breathing sits on the ι, yet the h must come before the whole diphthong. The υ
    // is u beside another vowel of a diphthong but y in ψυχή, and a capital digraph raises just
    // its first letter, as in Christos.
    expect(greekTranslit(word)).toBe(translit);
  });
});
