/*
 * Checks the way from a raw commentary string to its parts: introduction, outline, verse label and
 * paragraphs, and then the references found in a text. Many of the parsing cases turn on order,
 * since a verse heading counts only when nothing stands between it and the start or the end of the
 * outline. The paragraph cases use sentences of known length to fix where the breaks fall.
 */
import { describe, expect, it } from 'vitest';
import { joinedCommentary } from '../data/commentary_text';
import { abbreviationCount, Commentary, referencesIn } from './commentary';

describe('Commentary.parse', () => {
  // Each row holds a name, the raw text and the parts expected. A missing introduction is an empty
  // string, while a missing heading is null.
  it.each<[string, string, { intro: string; outline: Array<[string, string]>; label: string | null; paragraphs: string[] }]>([
    ['a heading first', 'Verse 3 The light shines.', { intro: '', outline: [], label: '3', paragraphs: ['The light shines.'] }],
    [
      'introduction, outline of two items back to back, heading',
      '  The book opens. Chapter 5 Chapter Outline The sermon (1-5) The salt (6, 7) Verses 1-5 Blessed are they. ',
      { intro: 'The book opens.', outline: [['The sermon', '1-5'], ['The salt', '6, 7']], label: '1-5', paragraphs: ['Blessed are they.'] },
    ],
    [
      'words between items start the next title',
      'Chapter Outline Grace (1) and then Peace (2)\nVerse 1 Grace be.',
      { intro: '', outline: [['Grace', '1'], ['and then Peace', '2']], label: '1', paragraphs: ['Grace be.'] },
    ],
    [
      'a line without numbers ends the outline; the heading after it is not taken',
      'Chapter Outline Grace (1)\nA word on it.\nVerse 1 Grace be.',
      { intro: '', outline: [['Grace', '1']], label: null, paragraphs: ['A word on it. Verse 1 Grace be.'] },
    ],
    ['a heading after text is not taken', 'First words. Verse 2 Then more.', { intro: '', outline: [], label: null, paragraphs: ['First words. Verse 2 Then more.'] }],
    ['a heading with a quote after it', 'Verses 4, 5 "Fear not."', { intro: '', outline: [], label: '4, 5', paragraphs: ['"Fear not."'] }],
    ['no heading, outline or introduction', 'Plain words.', { intro: '', outline: [], label: null, paragraphs: ['Plain words.'] }],
    ['an empty text', '   ', { intro: '', outline: [], label: null, paragraphs: [] }],
  ])('%s', (_name, text, want) => {
    const c = Commentary.parse(text);
    expect({ intro: c.introduction, outline: c.outline.map((i) => [i.title, i.verses]), label: c.verseLabel, paragraphs: c.paragraphs }).toEqual(want);
  });
});

describe('the stored form', () => {
  it('parses as printed', () => {
    // The input has no "Chapter Outline" of its own, and parse finds no outline without those
    // words, so joinedCommentary has to put them in for the two items to appear.
    const c = Commentary.parse(joinedCommentary('Genesis is a name.\n\nGod creates. (1-2)\n\nLight. (3-5)\n\nVerses 1-2\n\nThe first verse.'));
    expect([c.introduction, c.outline.length, c.verseLabel, c.paragraphs]).toEqual(['Genesis is a name.', 2, '1-2', ['The first verse.']]);
  });
});

describe('Commentary.paragraphsOf', () => {
  // For one digit, S, the digit, 96 x's and a stop make 99 characters, and the added stop makes
  // 100.
  const sentence = (n: number) => `S${n}${'x'.repeat(96)}.`.slice(0, 99) + '.';

  it('gathers 100-character sentences four to a paragraph', () => {
    const sentences = Array.from({ length: 10 }, (_, i) => sentence(i));
    expect(sentences.every((s) => s.length === 100)).toBe(true);
    const paragraphs = Commentary.paragraphsOf(sentences.join(' '));
    // Three sentences with their spaces come to 302 characters, short of 320, and the fourth
    // brings 403. Ten sentences therefore fall into groups of 4, 4 and 2.
    expect(paragraphs).toEqual([sentences.slice(0, 4).join(' '), sentences.slice(4, 8).join(' '), sentences.slice(8).join(' ')]);
  });

  it('keeps a long sentence whole and ends a sentence after an abbreviation', () => {
    const long = `A${'a'.repeat(400)}.`;
    // The first sentence passes 320 by itself, so it closes its paragraph and the short one is
    // left over.
    expect(Commentary.paragraphsOf(`${long} Next one.`)).toEqual([long, 'Next one.']);
    // The cuts after "Ge." and after the closing quote leave no trace, because short pieces are
    // joined again with one space.
    expect(Commentary.paragraphsOf('See Ge. Then "Quoted." \'Next\'')).toEqual(['See Ge. Then "Quoted." \'Next\'']);
    expect(Commentary.paragraphsOf('one. two')).toEqual(['one. two']);
  });
});

describe('referencesIn', () => {
  it('reads abbreviations through the table, each reference once', () => {
    // Both "1 Co." and "1Co" are looked up as 1Co, so 13:4 is listed once. Ne isn't in the table
    // and is left out.
    expect(referencesIn('As 1 Co. 13:4 says, and 1Co 13:4 again; Ne 2:3; Ps 23:1 and Re 1:8.')).toEqual(['1 Corinthians 13:4', 'Psalms 23:1', 'Revelation 1:8']);
    expect(referencesIn('nothing here')).toEqual([]);
    // Counts short forms, not books: Psalms adds two, Ps and Psa.
    expect(abbreviationCount).toBe(74);
  });
});
