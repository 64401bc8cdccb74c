/*
 * Parses dictionary entries given as key and TEI body, and checks the fields drawn from them. One
 * case follows a full entry through head, reference and definition; the other checks how repeated
 * keys are settled.
 */
import { describe, expect, it } from 'vitest';
import { parseLexicon } from './lexicon';

describe('parseLexicon', () => {
  it('reads lemma, transliteration and definition, writing references by their label', () => {
    const [e] = parseLexicon('G', [{
      key: '00002',
      body: '<entryFree n="00002"> <orth>Ἀαρών</orth> <orth type="writing">*)AARW/N</orth> <orth rend="bold" type="trans">Aarṓn</orth> ' +
        '<pron rend="italic">ah-ar-ohn\'</pron><lb/> <def><orig>of Hebrew origin (<ref target="StrongsGreek:0175">H0175</ref>);</orig><lb/> Aaron, the brother of Moses:--Aaron. </def> </entryFree>',
    }]);
    // The label H0175 wins over the Greek target. The beta-code spelling and the first
    // pronunciation are left out, and the renderings are what follows ":--", which also stays in
    // the definition.
    expect(e).toEqual({
      strong: 'G0002', lemma: 'Ἀαρών', translit: 'Aarṓn',
      definition: 'of Hebrew origin (H0175); Aaron, the brother of Moses:--Aaron.', renderings: 'Aaron.',
    });
  });

  it('keeps the first of two entries with the same key', () => {
    const entry = (lemma: string) => ({ key: '02200', body: `<entryFree><orth>${lemma}</orth><def>x</def></entryFree>` });
    expect(parseLexicon('H', [entry('זעק'), entry('other')]).map((e) => [e.strong, e.lemma])).toEqual([['H2200', 'זעק']]);
  });
});
