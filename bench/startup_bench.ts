// First start (unpack and merge) and later start (open only) of the scripture store, and memory after opening.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { BibleRepository } from '../src/data/bible_repository';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { tempFolder } from '../tools/fixtures/fixture_repository';
import { contentSets } from './content_sets';
import { medianMs, report } from './bench_util';
import { spawnSync } from 'node:child_process';
import type { Database } from '../src/platform/sqlite';

for (const set of await contentSets()) {
  const assets = new NodeAssets(set.root);
  const firstRoots: string[] = [];
  const first = await medianMs(
    5,
    async () => {
      const root = tempFolder('wendral-bench-');
      firstRoots.push(root);
      closeAll(await BibleRepository.openBundled({ files: new NodeFiles(root), assets }));
    },
    false,
  );
  const warmRoot = firstRoots[0]!;
  const later = await medianMs(5, async () => closeAll(await BibleRepository.openBundled({ files: new NodeFiles(warmRoot), assets })));
  for (const r of firstRoots.slice(1)) fs.rmSync(r, { recursive: true, force: true });
  report(`${set.name}: first start (unpack, merge, open)`, first);
  report(`${set.name}: later start (open only)`, later);
  // Memory after one later start, in a fresh process: wasm memory never shrinks, so earlier runs would count.
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', path.join(import.meta.dirname, 'open_once.ts'), set.root, warmRoot], {
    encoding: 'utf8',
  });
  const opened = JSON.parse(child.stdout.trim().split('\n').at(-1) ?? '{}') as { rss?: number; added?: number };
  report(`${set.name}: resident memory after opening`, opened.rss ?? NaN, 'MB');
  report(`${set.name}: of which the opened databases`, opened.added ?? NaN, 'MB');
  fs.rmSync(path.join(warmRoot), { recursive: true, force: true });
}

/** The benchmark opens many times; the app never closes its repository. */
function closeAll(repo: BibleRepository): void {
  const dbs: Database[] = [repo.db, repo.translationsDb, repo.layoutDb, repo.greekDb, repo.topics.db, repo.tyndale.db, repo.prayerBook.db, repo.peshitta.db];
  for (const db of dbs) db.close();
}
