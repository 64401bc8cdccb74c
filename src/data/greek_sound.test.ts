/*
 * Checks that plainGreek strips accents, breathings, capitals and foreign characters down to bare
 * lower-case letters. Sample words come first, then a sweep over the code points of both Greek
 * blocks.
 */
import { describe, expect, it } from 'vitest';
import { plainGreek } from './greek_sound';

describe('plainGreek', () => {
  it.each([
    ['Ἰησοῦς', 'ιησουσ'],
    ['λόγος', 'λογοσ'],
    ['Λόγος', 'λογοσ'],
    ['ἀρχῇ', 'αρχη'],
    ['ᾧ', 'ω'],
    ['ΐ', 'ι'],
    ['Ῥώμη', 'ρωμη'],
    ['ᾱ̓', 'α'],
    // Combining marks after the letters, as decomposed text writes them.
    ['λο\u0301γος', 'λογοσ'],
    ['\u0301α', 'α'],
    ['ΑΒΓ', 'αβγ'],
    ['καί,', 'και'],
    ['«Θεοῦ»;', 'θεου'],
    ['abc 123', ''],
    ['—', ''],
    ['', ''],
  ])('%j gives %j', (word, plain) => {
    expect(plainGreek(word)).toBe(plain);
  });

  it('reduces every precomposed vowel and rho of both Greek blocks to its base letter', () => {
    let count = 0;
    for (let cp = 0x0370; cp <= 0x1fff; cp++) {
      if (cp > 0x03ff && cp < 0x1f00) continue;
      const decomposed = String.fromCodePoint(cp).normalize('NFD');
      if ([...decomposed].length < 2) continue;
      const plain = plainGreek(String.fromCodePoint(cp));
      // Spacing accents also decompose into several characters but contain no letter, so they are
      // passed over.
      if (plain === '') continue;
      expect(plain).toBe(decomposed[0]!.toLowerCase());
      count++;
    }
    // Without the count, letters that wrongly came out empty would be skipped unnoticed.
    expect(count).toBe(237);
  });
});
