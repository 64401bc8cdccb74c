/*
 * Runs small OSIS fragments through the verse reader and checks both of its results: the running
 * text and the word list with keys, codes and qere. The two are built in one pass but differ on
 * purpose, since maqaf and sof pasuq belong to the text and a qere belongs to its word. The book
 * reader is checked for splitting verses and taking their numbers from the reference.
 */
import { describe, expect, it } from 'vitest';
import { hebrewKey, readHebrewBook, readHebrewVerse } from './hebrew_text';

describe('Hebrew text', () => {
  it('reads prefixed words, maqaf and sof pasuq as written, with keys and codes', () => {
    const v = readHebrewVerse(
      '<w lemma="c/b/3605" morph="HC/R/Ncmsc" id="a">וּ/בְ/כָל</w><seg type="x-maqqef">־</seg>' +
        '<w lemma="d/7431" morph="HTd/Ncmsa" id="b">הָ/רֶ֛מֶשׂ</w> <w lemma="1254 a" morph="HVqp3ms" id="c">בָּרָ֣א</w>' +
        '<seg type="x-sof-pasuq">׃</seg><seg type="x-pe">פ</seg>',
    );
    // Spaces come from the reader, not from the markup: one goes before each word unless a maqaf
    // has just been read. The section mark פ is dropped.
    expect(v.text).toBe('וּבְכָל־הָרֶ֛מֶשׂ בָּרָ֣א׃');
    expect(v.words.map((w) => [w.text, w.strong, w.morph])).toEqual([
      ['וּבְכָל', 'H3605', 'HC/R/Ncmsc'],
      ['הָרֶ֛מֶשׂ', 'H7431', 'HTd/Ncmsa'],
      ['בָּרָ֣א', 'H1254', 'HVqp3ms'],
    ]);
    expect(v.aramaic).toBe(false);
  });

  it('keeps a ketiv as written with its qere beside it, and drops other notes', () => {
    const v = readHebrewVerse(
      '<w lemma="3318" morph="HVhv2ms" id="a">הוצא</w><note type="variant"><catchWord>הוצא</catchWord>' +
        '<rdg type="x-qere"><w lemma="3318" morph="HVhv2ms" id="b">הַיְצֵ֣א</w></rdg></note>' +
        '<w lemma="854" morph="HR/Sp2fs" id="c">אִתָּ֑/ךְ</w><note n="c">We read one or more accents differently.</note>' +
        '<w lemma="7563" morph="HAampa" id="d">רְשָׁ<seg type="x-suspended">עִ֣</seg>ים</w>',
    );
    // The suspended letter is a segment inside a word, so its text joins that word instead of
    // being handled as punctuation.
    expect(v.text).toBe('הוצא אִתָּ֑ךְ רְשָׁעִ֣ים');
    // A qere is attached to the last word finished before its note, so the note has to follow its
    // ketiv.
    expect(v.words.map((w) => [w.text, w.qere])).toEqual([['הוצא', 'הַיְצֵ֣א'], ['אִתָּ֑ךְ', null], ['רְשָׁעִ֣ים', null]]);
  });

  it('marks a verse Aramaic when most of its words are', () => {
    const v = readHebrewVerse('<w lemma="116" morph="AD">אֱדַ֫יִן</w> <w lemma="1768" morph="ATr">דִּֽי</w> <w lemma="853" morph="HTo">אֵת</w>');
    // Two of three codes start with A, and 2·2 > 3; an exact half would not count as Aramaic.
    expect(v.aramaic).toBe(true);
  });

  it('reads the verses of a book with their references', () => {
    const verses = readHebrewBook('<chapter osisID="Gen.1"><verse osisID="Gen.1.1"><w lemma="430" morph="HNcmpa">אֱלֹהִ֑ים</w></verse>\n<verse osisID="Gen.1.2"><w lemma="776" morph="HNcbsa">אָֽרֶץ</w></verse></chapter>');
    expect(verses.map((v) => [v.osis, v.chapter, v.verse, v.text])).toEqual([['Gen.1.1', 1, 1, 'אֱלֹהִ֑ים'], ['Gen.1.2', 1, 2, 'אָֽרֶץ']]);
  });

  it.each([['c/b/929', 'H0929'], ['1254 a', 'H1254'], ['3068+', 'H3068'], ['d/430', 'H0430'], ['l', '']])('hebrewKey(%s) is %s', (lemma, key) => {
    // Parts are searched from the last backwards, which skips prefix letters, and trailing letters
    // or signs after the digits are ignored. A lemma without a number gives an empty key.
    expect(hebrewKey(lemma)).toBe(key);
  });
});
