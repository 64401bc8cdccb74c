/*
 * Checks how a chapter's verses become pages and how those pages light up. Small builders make
 * verses and pages of Genesis, and a fake measure that charges one unit per character makes each
 * layout sum workable by hand. The page checks cover titles, timings, sizes and starting passage;
 * the layout checks cover breaking and shrinking; the light-up checks follow time into amounts,
 * and amounts into colours and shadows. No state is shared beyond the constant book, so the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Book, OriginalLanguage, Verse } from '../data/bible_types';
import { BookPage, englishStyle, englishWords, graphemes, lightAmounts, originalStyle, pagesOf, type Measure } from './book_page';

const genesis = new Book(1, 'GEN', 'Genesis', 'Old Testament', 50, '', '', null, null, 'JPCOE');
/**
 * A label that is not a plain number, such as '4a' or '7-8', gives NaN and so verse number 0,
 * which counts as a heading when the starting verse is sought. Titles read the label instead, so
 * they are unaffected.
 */
const verse = (label: string, english = 'x', original: string | null = null) => new Verse(label, english, Number(label) || 0, null, original, original ? OriginalLanguage.hebrew : null);
const page = (...verses: Verse[]) => new BookPage(genesis, 3, verses);
/** One unit of height per character at scale 1: the room is easy to count. */
const fixed: Measure = (text, { scale }) => text.length * scale;

describe('BookPage', () => {
  it.each([
    [['0', '1', '2', '3'], 'Genesis 3:title\u20133'],
    [['5'], 'Genesis 3:5'],
    [['4', '4a'], 'Genesis 3:4\u20134a'],
    [['7-8'], 'Genesis 3:7\u20138'],
  ])('titles verses %j as %s', (labels, title) => {
    // Hyphens turn into en dashes after the title is joined, so '7-8' gains one even though a lone
    // verse has no range of its own.
    expect(page(...labels.map((l) => verse(l))).title).toBe(title);
  });

  it.each([
    [57, 2400],
    [100, 4200],
    [300, 8000],
  ])('gilds %i code units in %i ms', (n, ms) => {
    // The time is 42 ms per code unit, held between 2400 and 8000: 57 gives 2394 and is raised,
    // 300 gives 12600 and is cut.
    expect(page(verse('1', 'a', 'א'.repeat(n))).goldTime).toBe(ms);
  });

  it('has no gilding without original-language text', () => {
    expect(page(verse('1', 'a b')).goldTime).toBe(0);
    expect(page(verse('1', 'a b')).original).toBeNull();
  });

  it.each([
    [10, 1800],
    [40, 3800],
    [100, 6500],
  ])('lights %i words in %i ms', (n, ms) => {
    // At 95 ms a word, 10 words give 950 and are raised to 1800, while 100 give 9500 and are cut
    // to 6500.
    expect(page(verse('1', Array(n).fill('w').join(' '))).blueTime).toBe(ms);
  });

  it('starts reading at the first numbered verse, or at the chapter when every verse is a heading', () => {
    expect(page(verse('0'), verse('1'), verse('2')).passage).toEqual({ book: 1, chapter: 3, verse: 1 });
    expect(page(verse('0')).passage).toEqual({ book: 1, chapter: 3, verse: null });
  });

  it('sizes right-to-left text larger, and by the scale', () => {
    expect(new BookPage(genesis, 1, [verse('1', 'a', 'א')], 0.5).originalSize).toBe(14);
    expect(new BookPage(genesis, 1, [new Verse('1', 'a', 1, null, 'λ', OriginalLanguage.greek)]).originalSize).toBe(23);
  });
});

describe('pagesOf', () => {
  it('keeps a verse that fits exactly at scale 1', () => {
    // room = 96 + 40 of English = H − 64
    const [p] = pagesOf(genesis, 1, [verse('1', 'e'.repeat(40))], 200, fixed);
    expect(p!.scale).toBe(1);
  });

  it('shrinks a lone verse to the first scale that fits, and to half when none does', () => {
    // 96 + 80 × s ≤ 136 at s = 0.5 only: no tested scale fits.
    expect(pagesOf(genesis, 1, [verse('1', 'e'.repeat(81))], 200, fixed)[0]!.scale).toBe(0.5);
    // 96 + 50 × s ≤ 136 first at 0.8.
    expect(pagesOf(genesis, 1, [verse('1', 'e'.repeat(50))], 200, fixed)[0]!.scale).toBe(0.8);
  });

  it('closes a page before a verse that would not fit, counting the original text and its gap', () => {
    const vs = [verse('1', 'e'.repeat(10), 'h'.repeat(10)), verse('2', 'e'.repeat(10), 'h'.repeat(10)), verse('3', 'e'.repeat(10), 'h'.repeat(10))];
    // One verse: 96 + 10 + 40 + 10 = 156; two: 96 + 21 + 40 + 21 = 178.
    const pages = pagesOf(genesis, 1, vs, 178 + 64, fixed);
    // Texts are joined with a space, hence 21 for two verses of 10. A third verse would need 96 +
    // 32 + 40 + 32 = 200, over the 178 available.
    expect(pages.map((p) => p.verses.map((v) => v.label))).toEqual([['1', '2'], ['3']]);
    // The last page holds a lone verse and so goes through the scale search, which stops at its
    // first candidate, 1, because 156 fits.
    expect(pages.every((p) => p.scale === 1)).toBe(true);
  });
});

describe('the light-up', () => {
  it.each([
    [0, 2400, 1800, { gilded: 0, blue: 0, hint: 0 }],
    [1200, 2400, 1800, { gilded: 0.5, blue: 0, hint: 0 }],
    [2200, 2400, 1800, { gilded: 2200 / 2400, blue: 0, hint: 0 }],
    [3100, 2400, 1800, { gilded: 1, blue: 0.5, hint: 0 }],
    [4450, 2400, 1800, { gilded: 1, blue: 1, hint: 0.5 }],
    [0, 0, 2000, { gilded: 1, blue: 0.1, hint: 0 }],
  ])('at %i ms of G %i and B %i', (t, g, b, want) => {
    // Blue starts 200 ms before the gilding ends: at 3100 it is (3100 - 2400 + 200) / 1800 = 0.5.
    // The hint waits for both: (4450 - 4200) / 500 = 0.5. Zero gold time counts as fully gilded,
    // which avoids dividing by zero.
    const got = lightAmounts(t, g, b);
    expect(got.gilded).toBeCloseTo(want.gilded);
    expect(got.blue).toBeCloseTo(want.blue);
    expect(got.hint).toBeCloseTo(want.hint);
  });

  it('gilds the characters up to the leading edge, brightest at the edge', () => {
    // The edge stands at 0.5 × 10 = 5, so character 5 is at distance 0 and still dark.
    expect(originalStyle(5, 10, 0.5)).toEqual({ color: 0x2ee2b65c, shadows: [] });
    const edge = originalStyle(4, 10, 0.5);
    // One character behind the edge: f = 6/7 of the way to the light end.
    expect(edge.color).toBe(0xfffef0c8);
    expect(edge.shadows).toHaveLength(2);
    // Ten characters behind the edge, past the fade of 7, the second shadow is dropped and the
    // first shrinks to blur 7.
    const behind = originalStyle(0, 10, 1);
    expect(behind.color).toBe(0xfff6cc6a);
    expect(behind.shadows).toEqual([[0xd9ffb62e, 7]]);
  });

  it('shows every English word fully at the end and none at the start', () => {
    // The sweep runs to n + 2, so even the last word ends 3 steps behind it, more than the 2
    // needed for full opacity.
    expect(englishStyle(9, 10, 1).color >>> 24).toBe(0xff);
    expect(englishStyle(0, 10, 0).color >>> 24).toBe(0);
    expect(englishStyle(0, 10, 0).shadows).toEqual([]);
  });

  it('splits the original into user-perceived characters and the English at single spaces', () => {
    expect(graphemes('בְּרֵאשִׁית')).toHaveLength(6);
    // The doubled space yields an empty part that becomes ' ', so joining the pieces gives back
    // the exact text.
    expect(englishWords('In the  beginning')).toEqual(['In ', 'the ', ' ', 'beginning']);
  });
});
