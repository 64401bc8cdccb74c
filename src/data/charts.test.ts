/*
 * Parses one fixture of trees and tables, compares the objects field by field, then feeds parse
 * broken data. The comparison is by structure, so a newly built ChartPlace matches a parsed one. A
 * single missing field must fail the whole parse.
 */
import { describe, expect, it } from 'vitest';
import { chartsData, gzipJsonFile } from '../../tools/fixtures/data_files_fixture';
import { ChartPlace, Charts } from './charts';

const charts = Charts.parse(gzipJsonFile(chartsData));

describe('Charts', () => {
  it('reads trees with heading rows and person rows', () => {
    const [tree] = charts.trees;
    expect([tree!.title, tree!.under, tree!.intro]).toEqual(['The patriarchs', 'Abraham to Joseph', 'The family of promise.']);
    expect(tree!.rows.map((r) => [r.heading, r.depth, r.name, r.text, r.place])).toEqual([
      ['First generation', 0, '', '', null],
      [null, 0, 'Abraham', 'Father of many', new ChartPlace('GEN', 12, 1)],
      [null, 1, 'Isaac', '', null],
      [null, 2, 'Jacob', 'Israel', null],
      [null, 3, 'Joseph', 'Dreamer', null],
    ]);
  });

  it('reads tables with cells that may carry a place', () => {
    const [table] = charts.tables;
    expect([table!.columns, table!.chips]).toEqual([['Sign', 'Place', 'Read'], false]);
    expect(table!.groups.map((g) => g.title)).toEqual(['', 'Later']);
    // The empty cell keeps its slot, so "Read" is still under the third column.
    expect(table!.groups[0]!.rows.map((row) => row.map((c) => [c.text, c.place]))).toEqual([
      [['Water into wine', null], ['Cana', null], ['John 2', new ChartPlace('JHN', 2, 1)]],
      [['Healing', null], ['', null], ['Read', new ChartPlace('JHN', 4, 46)]],
    ]);
  });

  // The person row also lacks a place, which is allowed; the missing name is what must make it
  // throw.
  it.each([
    ['a tree without an id', { trees: [{ title: '', under: '', intro: '', rows: [] }], tables: [] }],
    ['a person row without a name', { trees: [{ id: 'x', title: '', under: '', intro: '', rows: [{ d: 0, t: '' }] }], tables: [] }],
    ['a table without chips', { trees: [], tables: [{ id: 'x', title: '', under: '', intro: '', columns: [], groups: [] }] }],
  ])('refuses %s', (_, data) => {
    expect(() => Charts.parse(gzipJsonFile(data))).toThrow();
  });
});
