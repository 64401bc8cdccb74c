/*
 * Checks how a chart row is split into label, lines and strip, how far a family-tree person is
 * indented, and how a place turns into reference text and a passage. The row tests share a small
 * helper that reduces the result to plain values, so a difference is easy to read.
 */
import { describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { chartPassage, chartReference } from '../data/chart_references';
import { ChartCell, ChartPlace, ChartTable } from '../data/charts';
import { chartRowParts, personIndent } from './chart_layout';

const at = new ChartPlace('GEN', 5, 3);
const table = (chips: boolean) => new ChartTable('T', '', '', ['Book', 'Written', 'Chapters', 'Opens'], chips, []);
/**
 * A label, an empty cell, a linked cell in the middle and a linked last cell: enough for each path
 * except a last cell without a place.
 */
const row = [new ChartCell('Genesis', null), new ChartCell('', null), new ChartCell('50', at), new ChartCell('Chapter 1', at)];
const parts = (chips: boolean, cells = row) => {
  const p = chartRowParts(table(chips), cells);
  return { label: p.label, lines: p.lines.map((l) => [l.column, l.cell.text, l.cell.place !== null]), strip: p.strip.map((l) => l.label) };
};

describe('a chart row', () => {
  it('skips an empty cell, keeps an earlier linked cell as a line with its link, and puts the linked last cell in the strip', () => {
    expect(parts(false)).toEqual({ label: 'Genesis', lines: [['Chapters', '50', true]], strip: ['Chapter 1'] });
  });
  it('makes every cell a chip labelled with its column in a table of chips', () => {
    // Written gets no chip because its cell is empty, and the later columns still match their
    // cells by index.
    expect(parts(true)).toEqual({ label: 'Genesis', lines: [], strip: ['Chapters 50', 'Opens Chapter 1'] });
  });
  it('keeps a last cell without a place as a line', () => {
    expect(parts(false, [new ChartCell('Ruth', null), new ChartCell('late', null)])).toEqual({ label: 'Ruth', lines: [['Written', 'late', false]], strip: [] });
  });
  // 26 plus 22 a level, so depth 3 gives 26 + 66 = 92.
  it.each([[0, 26], [1, 48], [3, 92]])('indents a person of depth %i by %i', (d, px) => expect(personIndent(d)).toBe(px));
});

describe('chart places', () => {
  // Jude is second in the list but numbered 80, so the expected passage shows that the book's own
  // number is used.
  const books = [new Book(1, 'GEN', 'Genesis', 'OT', 50, '', '', null, null, ''), new Book(80, 'JUD', 'Jude', 'NT', 1, '', '', null, null, '')];
  const repo = { books } as unknown as BibleRepository;
  it.each([
    [new ChartPlace('GEN', 5, 3), 'Genesis 5:3', { book: 1, chapter: 5, verse: 3 }],
    [new ChartPlace('JUD', 1, 14), 'Jude 14', { book: 80, chapter: 1, verse: 14 }],
    [new ChartPlace('XYZ', 1, 1), 'XYZ', null],
  ])('%o', (place, text, p) => {
    expect(chartReference(repo, place)).toBe(text);
    expect(chartPassage(repo, place)).toEqual(p);
  });
});
