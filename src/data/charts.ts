// Family trees and reference tables whose cells may carry a reference, from assets/charts.json.gz.
import type { Assets } from '../platform/assets';
import { loadFrom } from './asset_bundle';
import { SuccessfulLoad } from './asset_cache';
import { gzipJson, jsonBool, jsonInt, jsonList, jsonObject, jsonText } from './json_values';

export const chartsAsset = 'assets/charts.json.gz';

export class ChartPlace {
  constructor(
    readonly code: string,
    readonly chapter: number,
    readonly verse: number,
  ) {}
}

/**
 * The tree is a flat list in which order and depth carry the descent: Isaac at depth 1 follows
 * Abraham at depth 0. Sorting or filtering the rows would lose who belongs under whom.
 */
export class TreeRow {
  constructor(
    /** Set on a heading row, which has depth 0, no name, no text and no place. */
    readonly heading: string | null,
    readonly depth: number,
    readonly name: string,
    readonly text: string,
    readonly place: ChartPlace | null,
  ) {}
}

export class FamilyTree {
  constructor(
    readonly title: string,
    readonly under: string,
    readonly intro: string,
    readonly rows: readonly TreeRow[],
  ) {}
}

export class ChartCell {
  constructor(
    readonly text: string,
    readonly place: ChartPlace | null,
  ) {}
}

export class ChartGroup {
  constructor(
    readonly title: string,
    readonly rows: readonly (readonly ChartCell[])[],
  ) {}
}

export class ChartTable {
  constructor(
    readonly title: string,
    readonly under: string,
    readonly intro: string,
    readonly columns: readonly string[],
    readonly chips: boolean,
    readonly groups: readonly ChartGroup[],
  ) {}
}

/**
 * One cache for the whole module, used by load only; parse works without it and builds new objects
 * on each call.
 */
const cache = new SuccessfulLoad<Charts>();

/** A place list [code, chapter, verse]; missing, null or empty means no place. */
function _place(value: unknown): ChartPlace | null {
  if (value === undefined || value === null) return null;
  const items = jsonList(value);
  if (items.length === 0) return null;
  return new ChartPlace(jsonText(items[0]), jsonInt(items[1]), jsonInt(items[2]));
}

function _row(value: unknown): TreeRow {
  const o = jsonObject(value);
  // The presence of the key h decides, not its value. Anything else stored on a heading row is
  // ignored.
  if ('h' in o) return new TreeRow(jsonText(o.h), 0, '', '', null);
  return new TreeRow(null, jsonInt(o.d), jsonText(o.n), jsonText(o.t), _place(o.r));
}

function cell(value: unknown): ChartCell {
  // The short form of a cell without a reference.
  if (typeof value === 'string') return new ChartCell(value, null);
  const items = jsonList(value);
  // The long form puts the place after the text: ['John 2', 'JHN', 2, 1] leaves ['JHN', 2, 1] for
  // _place. A list with text alone leaves an empty list, which _place reads as no place.
  return new ChartCell(jsonText(items[0]), _place(items.slice(1)));
}

function tree(value: unknown): FamilyTree {
  const o = jsonObject(value);
  // Read only to make a tree without an id fail; the value is not kept.
  jsonText(o.id);
  return new FamilyTree(jsonText(o.title), jsonText(o.under), jsonText(o.intro), jsonList(o.rows).map(_row));
}

function table(value: unknown): ChartTable {
  const o = jsonObject(value);
  // Checked and dropped, as in tree.
  jsonText(o.id);
  const groups = jsonList(o.groups).map((g) => {
    const group = jsonObject(g);
    // Cells belong to columns by position. Their number is not compared with the columns, so a
    // short or long row passes.
    return new ChartGroup(jsonText(group.title), jsonList(group.rows).map((r) => jsonList(r).map(cell)));
  });
  return new ChartTable(jsonText(o.title), jsonText(o.under), jsonText(o.intro), jsonList(o.columns).map(jsonText), jsonBool(o.chips), groups);
}

export class Charts {
  constructor(
    readonly trees: readonly FamilyTree[],
    readonly tables: readonly ChartTable[],
  ) {}

  /** Kept after a successful read; a failure is retried on the next call. */
  static load(assets?: Assets): Promise<Charts> {
    return loadFrom(assets, (bundle) => cache.get(bundle, async (a) => Charts.parse(await a.bytes(chartsAsset))));
  }

  static parse(bytes: Uint8Array): Charts {
    const o = jsonObject(gzipJson(bytes));
    // An error in one tree or table leaves parse at once, so a partly filled Charts is never
    // returned.
    const trees = jsonList(o.trees).map(tree);
    const tables = jsonList(o.tables).map(table);
    return new Charts(trees, tables);
  }
}
