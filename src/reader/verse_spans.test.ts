/*
 * Checks how footnote marks are cut into a verse's text and how poetry codes become indents, looks
 * and a label width. The placement cases flatten the pieces from `spans` through `shown`, so one
 * string comparison covers both the text and the order of the marks. The poem case first has
 * `VerseSetting` split the lines, then feeds their bounds to `spans`.
 */
import { describe, expect, it } from 'vitest';
import { VerseSetting } from '../data/verse_layout';
import { labelColumnWidth, lineIndent, lineLook, spans, type Piece } from './verse_spans';

/** The pieces as text, a footnote as [index]. */
function shown(pieces: Piece[]): string {
  // The bracketed number is the note's index in the list given to `spans`, not its letter.
  return pieces.map((p) => ('note' in p ? `[${p.note}]` : p.text)).join('');
}

describe('footnote placement', () => {
  const text = 'In the beginning God created.';

  // The text has 29 characters: offset 29 still meets the limit and lands after the full stop,
  // while 30 exceeds it and the note is dropped.
  it.each([
    ['at the start', [0], '[0]In the beginning God created.'],
    ['inside a word run', [6], 'In the[0] beginning God created.'],
    ['at the very end', [text.length], `${text}[0]`],
    ['beyond the end', [text.length + 1], text],
    ['two in order', [2, 6], 'In[0] the[1] beginning God created.'],
  ])('running text, note %s', (_name, offsets, want) => {
    const notes = offsets.map((at) => ({ at, text: 'n' }));
    expect(shown(spans(text, notes, 0, text.length, text.length, true))).toBe(want);
  });

  it('draws no letters when footnote marks are off', () => {
    expect(shown(spans(text, [{ at: 3, text: 'n' }], 0, text.length, text.length, false))).toBe(text);
  });

  it('in lines: a note at offset 0 goes to the first line, one at a line start to the end of the line before', () => {
    const poem = 'Praise him, all nations! Extol him, all peoples!';
    const setting = new VerseSetting(false, [[0, 1], [25, 2]], [{ at: 0, text: 'a' }, { at: 25, text: 'b' }, { at: 24, text: 'c' }]);
    const lines = setting.lines(poem);
    // The limit is the next line's start, here 25, so note "b" is accepted for the first line and
    // clamped to its end. The second line takes only offsets beyond its own start of 25, so "b" is
    // not drawn twice.
    const pieces = lines.map((l, i) => shown(spans(poem, setting.notes, l.start, l.end, setting.lineStarts[i + 1]?.[0] ?? poem.length, true)));
    // "c" sits between the first line's end (23, its space dropped) and the next start: the end of that line.
    expect(pieces).toEqual(['[0]Praise him, all nations![1][2]', 'Extol him, all peoples!']);
  });

  it.each([
    [0, 'a'],
    [25, 'z'],
    [26, 'aa'],
    [51, 'az'],
    [52, 'ba'],
  ])('note %d is lettered %s', (i, letter) => {
    expect(VerseSetting.letter(i)).toBe(letter);
  });

  it('a verse with 27 notes runs a to z, then aa', () => {
    const letters = Array.from({ length: 27 }, (_, i) => VerseSetting.letter(i));
    expect(letters.slice(0, 26).join('')).toBe('abcdefghijklmnopqrstuvwxyz');
    expect(letters[26]).toBe('aa');
  });
});

describe('poetry lines', () => {
  it.each([
    [1, 0],
    [2, 1.15 * 20],
    [3, 2 * 1.15 * 20],
    [4, 3 * 1.15 * 20],
    [5, 0],
    [7, 0],
    [8, 0],
    [0, 0],
  ])('indent code %d indents %d px at size 20', (code, px) => {
    // Compared loosely because multiples of 1.15 are not exact in floating point.
    expect(lineIndent(code, 20)).toBeCloseTo(px);
  });

  it.each([
    [7, { italic: true, muted: true, align: 'right' }],
    [8, { italic: true, muted: true, align: 'center' }],
    [1, { italic: false, muted: false, align: 'start' }],
    [4, { italic: false, muted: false, align: 'start' }],
  ])('code %d is set %o', (code, look) => {
    expect(lineLook(code)).toEqual(look);
  });

  it('the label column is as wide for 9 characters as for 6, and never narrower than for 2', () => {
    // The label length is clamped to 2..6, so 9 counts as 6 and both widths are 80.4.
    expect(labelColumnWidth(20, 9)).toBe(labelColumnWidth(20, 6));
    expect(labelColumnWidth(20, 1)).toBe(labelColumnWidth(20, 2));
    expect(labelColumnWidth(20, 2)).toBeCloseTo(20 * 0.62 * 2 + 6);
  });
});
