/*
 * Checks the cutting of a verse into pieces and the paint plan for a fill, without a browser. A
 * made-up monospace layout supplies letter boxes and line metrics, so expected positions can be
 * worked out by hand. The pieces it yields are then passed to `paintPlan` at chosen fills, with
 * and without motion. The last test covers the comparison that decides whether a layout may be
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { layOutPieces, paintPlan, sameLayout, type LineMetrics, type Rect } from './lyric_pieces';

/** A monospace layout: 10 wide letters, lines of `perLine` units, 20 high. */
function mono(text: string, perLine = 100): { boxOf: (at: number, units: number) => Rect | null; lines: LineMetrics[] } {
  // Baseline 15 plus descent 5 reaches the bottom of a 20 high line. Empty text still gets one
  // line.
  const lines: LineMetrics[] = [];
  for (let l = 0; l * perLine < Math.max(1, text.length); l++) lines.push({ baseline: l * 20 + 15, descent: 5 });
  return {
    // Ignores the unit count: a surrogate pair gets one box, 10 wide, at the column of its first
    // unit.
    boxOf: (at) => {
      const line = Math.floor(at / perLine);
      const col = at % perLine;
      return { left: col * 10, top: line * 20, right: col * 10 + 10, bottom: line * 20 + 20 };
    },
    lines,
  };
}

const pieces = (text: string, perLine?: number) => {
  const m = mono(text, perLine);
  return layOutPieces(text, m.boxOf, m.lines);
};

describe('lyric pieces', () => {
  it.each([[''], ['   '], ['\t\n ']])('%j gives no pieces', (text) => {
    expect(pieces(text)).toEqual([]);
  });

  // The end is the position of the closing space, so "Look!" covers 0 to 5 and the next word
  // starts at 6.
  it('keeps punctuation with its word and white space out', () => {
    expect(pieces('Look! Praise him.').map((p) => [p.start, p.end])).toEqual([
      [0, 5],
      [6, 12],
      [13, 17],
    ]);
  });

  // With four letters to a line, "ef" falls on the second line, whose baseline is 20 + 15 = 35.
  it('splits a word the layout broke over two lines', () => {
    const p = pieces('abcdef', 4);
    expect(p.map((x) => [x.start, x.end, x.baseline])).toEqual([
      [0, 4, 15],
      [4, 6, 35],
    ]);
  });

  it('takes a surrogate pair as one letter', () => {
    const text = 'a\u{1D400}b';
    const p = pieces(text);
    expect(p[0]!.letters.length).toBe(3);
    // The pair takes units 1 and 2, so b starts at 3: a fill of 2 has passed a and the pair but
    // not b.
    const plan = paintPlan(text, p, 2, false);
    const speaking = plan[0]!;
    expect(speaking.kind).toBe('speaking');
    if (speaking.kind === 'speaking') expect(speaking.letters.map((l) => [l.text, l.t])).toEqual([['a', 1], ['\u{1D400}', 1], ['b', 0]]);
  });

  // The pieces are 0 to 3 and 4 to 7. With motion the first turns whole at 3 + 2.4 = 5.4, when the
  // second is already being spoken.
  it.each<[string, number, boolean, string[]]>([
    ['fill 0 leaves even the first piece unspoken', 0, true, ['unspoken', 'unspoken']],
    ['with motion a piece at its end still glows', 3, true, ['speaking', 'unspoken']],
    ['with motion it is whole from end + 2.4', 5.4, true, ['spoken', 'speaking']],
    ['without motion it is whole at its end', 3, false, ['spoken', 'unspoken']],
  ])('%s', (_n, fill, motion, kinds) => {
    const text = 'abc def';
    const plan = paintPlan(text, pieces(text), fill, motion);
    expect(plan.map((p) => (p.kind === 'whole' ? (p.spoken ? 'spoken' : 'unspoken') : 'speaking'))).toEqual(kinds);
  });

  it('glows and lifts the letters just reached, and swells the word only with motion', () => {
    const text = 'abcd';
    const [withMotion] = paintPlan(text, pieces(text), 2, true);
    const [still] = paintPlan(text, pieces(text), 2, false);
    if (withMotion?.kind !== 'speaking' || still?.kind !== 'speaking') throw new Error('not speaking');
    // Fill 2 of 4 is halfway, where the sine peaks at 1 and the swell is the full 0.045.
    expect(withMotion.scale).toBeCloseTo(1.045, 9);
    expect(withMotion.letters[0]!.glow).toBeCloseTo(Math.sin((2 * Math.PI) / 2.4), 9);
    expect(withMotion.letters[0]!.lift).toBeLessThan(0);
    expect(still.scale).toBe(1);
    expect(still.letters[0]!.lift).toBe(0);
    expect(still.letters[0]!.glow).toBeGreaterThan(0);
    expect(withMotion.letters.map((l) => l.t)).toEqual([1, 1, 0, 0]);
  });

  it('keeps the layout only when every input is the same', () => {
    const key = { text: 'a', font: '600 28px Spectral', width: 300, scale: 1, motion: true, spoken: '#fff', unspoken: '#888' };
    expect(sameLayout(key, { ...key })).toBe(true);
    expect(sameLayout(key, { ...key, width: 301 })).toBe(false);
    expect(sameLayout(key, { ...key, motion: false })).toBe(false);
    expect(sameLayout(null, key)).toBe(false);
  });
});
