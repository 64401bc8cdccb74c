/*
 * Checks the digit grouping of countText and the labels, opacity, colour and width that stripRuns
 * gives each book. The strip has 390 verses on 390 px, so at zoom 1 a book's verse count is also
 * its width in pixels.
 */
import { describe, expect, it } from 'vitest';
import { ArcBook, ArcData } from './arc_data';
import { countText, stripRuns } from './arc_strip';

describe('countText', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
  ])('%d is %s', (n, text) => expect(countText(n)).toBe(text));
});

describe('the book strip', () => {
  // On a 390 px strip: Genesis 300 px, Jude 5 px, Exodus 35 px, Obadiah 50 px (its name needs 52.5).
  const books = [
    new ArcBook('GEN', 'Genesis', 'Old Testament', 0, 300),
    new ArcBook('JUD', 'Jude', 'New Testament', 300, 5),
    new ArcBook('EXO', 'Exodus', 'Old Testament', 305, 35),
    new ArcBook('OBA', 'Obadiah', 'Apocrypha', 340, 50),
  ];
  // The strip reads the books and the verse total, so the link arrays can stay empty.
  const data = new ArcData(books, 390, new Uint16Array(0), new Uint16Array(0), new Uint8Array(0));

  it('labels at zoom 1: the name when it fits, else the code above 30 px, else nothing', () => {
    // Exodus needs 6 × 7.5 = 45 px and has 35, enough for its code; Jude's 5 px are under both
    // limits.
    expect(stripRuns(data, -1, 390, 1).map((r) => r.label)).toEqual(['Genesis', null, 'EXO', 'OBA']);
  });

  it('zooming in brings the names back', () => {
    expect(stripRuns(data, -1, 390, 14).map((r) => r.label)).toEqual(['Genesis', 'Jude', 'Exodus', 'Obadiah']);
  });

  it('brings the picked book forward; every book of neither Testament is coloured as the New', () => {
    const runs = stripRuns(data, 2, 390, 2);
    expect(runs.map((r) => r.opacity)).toEqual([0.28, 0.28, 0.95, 0.28]);
    expect(runs[3]!.color).toBe(runs[1]!.color);
    // At zoom 2 the 0.6 px gap on screen is 0.3 unzoomed units.
    expect(runs[0]!.width).toBeCloseTo(300 - 0.3);
  });
});
