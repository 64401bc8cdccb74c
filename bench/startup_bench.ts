// First start (unpack and merge) and later start (open only) of the scripture store, and memory after opening.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { BibleRepository } from '../src/data/bible_repository';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { buildFixtures, fixtureRoot } from '../tools/fixtures/build_fixtures';
import { tempFolder } from '../tools/fixtures/fixture_repository';
import { contentSets } from './content_sets';
import { medianMs, report, residentMb } from './bench_util';

await buildFixtures(fixtureRoot);
for (const set of await contentSets()) {
  const assets = new NodeAssets(set.root);
  const firstRoots: string[] = [];
  const first = await medianMs(
    5,
    async () => {
      const root = tempFolder('wendral-bench-');
      firstRoots.push(root);
      await BibleRepository.openBundled({ files: new NodeFiles(root), assets });
    },
    false,
  );
  const warmRoot = firstRoots[0]!;
  const later = await medianMs(5, () => BibleRepository.openBundled({ files: new NodeFiles(warmRoot), assets }));
  for (const r of firstRoots.slice(1)) fs.rmSync(r, { recursive: true, force: true });
  report(`${set.name}: first start (unpack, merge, open)`, first);
  report(`${set.name}: later start (open only)`, later);
  report(`${set.name}: resident memory after opening`, residentMb(), 'MB');
  fs.rmSync(path.join(warmRoot), { recursive: true, force: true });
}
