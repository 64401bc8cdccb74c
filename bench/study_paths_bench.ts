// The verses of every fixed study-path reading, as the step pages read them, over each content set.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { BibleRepository } from '../src/data/bible_repository';
import { readingVerses, studyPaths } from '../src/data/study_paths';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { medianMs, report, runsOf } from './bench_util';
import { contentSets } from './content_sets';

/**
 * Flattened once, outside the timed function, so the figure covers only `readingVerses`. A reading
 * that stands in two steps counts twice.
 */
const readings = studyPaths.flatMap((p) => p.steps.flatMap((s) => s.readings));
for (const set of await contentSets()) {
  // Each content set gets a folder of its own, so none finds files an earlier one unpacked.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-bench-'));
  try {
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(set.root) });
    let verses = 0;
    report(
      `${set.name}: readingVerses of all ${readings.length} fixed readings`,
      await medianMs(runsOf(20), () => {
        // The count starts again in each timed run, so after the last one it holds one pass over
        // the readings and not the sum of them all.
        verses = 0;
        for (const r of readings) verses += readingVerses(repo, r).length;
      }),
    );
    report(`${set.name}: verses of the fixed readings`, verses, 'verses');
  } finally {
    // Runs after a failed open or measurement too; `force` keeps a folder that is already gone
    // from raising an error.
    fs.rmSync(root, { recursive: true, force: true });
  }
}
