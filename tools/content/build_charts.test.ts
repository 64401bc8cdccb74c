/*
 * Compares the committed chart file with data built afresh from the bundled database, and checks
 * that the verse given for each person names them. It needs the database under assets and is
 * skipped where that is absent.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BibleRepository } from '../../src/data/bible_repository';
import { Charts } from '../../src/data/charts';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';
import { tempFolder } from '../fixtures/fixture_repository';
import { adamToNoah, chartsData, shemToAbram } from './build_charts';

const root = path.resolve(import.meta.dirname, '../..');
describe.skipIf(!fs.existsSync(path.join(root, 'assets/bible.db.gz')))('the shipped charts', () => {
  it('name every person in the verse given, and match the shipped file', async () => {
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(root) });
    const genesis = repo.books.find((b) => b.code === 'GEN')!;
    for (const [, name, , [, chapter, verse]] of [...adamToNoah, ...shemToAbram]) {
      // The word boundaries make a name count only as a whole word, not as the start of a longer
      // one.
      expect(repo.verseText({ book: genesis.id, chapter, verse }), name).toMatch(new RegExp(`\\b${name}\\b`));
    }
    const shipped = fs.readFileSync(path.join(root, 'assets/charts.json.gz'));
    // Both sides are compared as parsed JSON, so differences in the gzip bytes do not matter.
    expect(JSON.parse(gunzipSync(shipped).toString())).toEqual(JSON.parse(JSON.stringify(chartsData(repo))));
    const charts = Charts.parse(shipped);
    expect(charts.trees.map((t) => t.rows.length)).toEqual([13, 12]);
    expect(charts.tables.map((t) => t.title)).toEqual(['Feasts of the year', 'The books by section']);
    // The first cell of a row is the feast's title, which has no place to open.
    expect(charts.tables[0]!.groups.every((g) => g.rows.every((r) => r.slice(1).every((c) => c.place !== null)))).toBe(true);
  }, 60_000);
});
