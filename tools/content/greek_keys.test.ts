/*
 * Pins how a lemma is resolved to a Strong's key, first by spelling and then by the verses it
 * occurs in. A small inline XML dictionary is parsed once, and its entries are shared read-only by
 * the parsing and matching cases. The verse-based case needs no dictionary: it builds its own
 * lemma, tag and count maps.
 */
import { describe, expect, it } from 'vitest';
import { keyMatcher, keysByVerses, lemmaForms, parseGreekDictionary } from './greek_keys';

const dictionary = parseGreekDictionary(`<entries>
<entry strongs="02424"> <strongs>2424</strongs> <greek BETA="*)IHSOU=S" unicode="Ἰησοῦς" translit="Iēsoûs"/>
<strongs_derivation>of Hebrew origin (<strongsref language="HEBREW" strongs="03091"/>);</strongs_derivation><strongs_def> Jesus</strongs_def><kjv_def>:--Jesus.</kjv_def></entry>
<entry strongs="03056"> <strongs>3056</strongs> <greek BETA="LO/GOS" unicode="λόγος" translit="lógos"/><strongs_def> something said</strongs_def></entry>
<entry strongs="03779"> <strongs>3779</strongs> <greek BETA="OU(/TW" unicode="οὕτω" translit="hoútō"/><strongs_def> in this way</strongs_def></entry>
<entry strongs="05399"> <strongs>5399</strongs> <greek BETA="FOBE/W" unicode="φοβέω" translit="phobéō"/><strongs_def> to frighten</strongs_def></entry>
<entry strongs="01138"> <strongs>1138</strongs> <greek BETA="*DABI/D" unicode="Δαβίδ" translit="Dabíd"/><strongs_def> David</strongs_def></entry>
</entries>`);

describe('Greek keys', () => {
  it('reads an entry with its Hebrew origin', () => {
    // The five-digit source numbers pass through a number and are padded back to four, so 02424
    // becomes G2424 and 03091 becomes H3091.
    expect(dictionary[0]).toMatchObject({ strong: 'G2424', lemma: 'Ἰησοῦς', hebrew: ['H3091'] });
    // The reference is an empty tag, so its key survives in the text because it is written out
    // before the remaining tags are stripped.
    expect(dictionary[0]!.definition).toContain('H3091');
  });

  it.each([
    ['an exact lemma', 'λόγος', 'G3056'],
    ['a lemma in another normalisation', 'λόγος'.normalize('NFD'), 'G3056'],
    ['a lemma accented otherwise', 'λογός', 'G3056'],
    ['a lemma without accents', 'Ιησους', 'G2424'],
    ['an optional ending', 'οὕτω(ς)', 'G3779'],
    ['a deponent verb', 'φοβέομαι', 'G5399'],
    ['an unknown lemma', 'Δαυίδ', ''],
  ])('%s', (_, lemma, key) => {
    // Exact NFC spelling is tried before the accentless form, for each candidate in turn. φοβέομαι
    // fails as it stands and then matches as φοβέω; Δαυίδ stays unmatched because υ and β differ
    // even without accents.
    expect(keyMatcher(dictionary).keyOf(lemma)).toBe(key);
  });

  it('lists the forms tried for a lemma', () => {
    expect(lemmaForms('οὕτω(ς)')).toEqual(['οὕτω(ς)', 'οὕτως', 'οὕτω']);
  });

  it('finds the key of a lemma spelled otherwise from the tags of its verses, not a common word', () => {
    const lemmaVerses = new Map([['Δαυίδ', new Set(['55.1.1', '55.1.6', '55.1.17'])]]);
    const tags = new Map([
      ['55.1.1', new Set(['G1138', 'G2532'])],
      ['55.1.6', new Set(['G1138', 'G2532'])],
      ['55.1.17', new Set(['G1138', 'G2532'])],
      ['55.1.2', new Set(['G2532'])],
      ['55.1.3', new Set(['G2532'])],
    ]);
    const counts = new Map([['G1138', 3], ['G2532', 5]]);
    // G1138 scores 3²/(3·3) = 1, while G2532, present in the same three verses but tagged five
    // times in all, scores 3²/(3·5) = 0.6.
    expect(keysByVerses(lemmaVerses, tags, counts).get('Δαυίδ')).toBe('G1138');
    // The sole candidate scores 1²/(1·5) = 0.2, below the 0.3 threshold, so the lemma gets no
    // entry rather than a weak guess.
    expect(keysByVerses(new Map([['X', new Set(['55.1.2'])]]), tags, counts).get('X')).toBeUndefined();
  });
});
