// Reading every chapter, and typical word searches, over content of realistic size.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { BibleRepository } from '../src/data/bible_repository';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { medianMs, report } from './bench_util';
import { writeRealisticContent } from './realistic_content';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-bench-'));
try {
  let t0 = performance.now();
  const { verses, translationVerses } = await writeRealisticContent(root);
  report('generate the realistic content', performance.now() - t0);
  report('verses in the main database', verses, 'verses');
  report('verses per translation', translationVerses, 'verses');

  t0 = performance.now();
  const repo = await BibleRepository.openBundled({ files: new NodeFiles(path.join(root, 'run')), assets: new NodeAssets(root) });
  report('first open: unpack, merge and open', performance.now() - t0);

  const chapters = repo.books.flatMap((b) => Array.from({ length: b.chapters }, (_, i) => ({ book: b.id, chapter: i + 1, verse: null })));
  report('chapters', chapters.length, 'chapters');
  report(
    'read every chapter once (verses)',
    await medianMs(5, () => {
      for (const p of chapters) repo.chapter(p);
    }),
  );
  report(
    'read every chapter once (verses and layout)',
    await medianMs(5, () => {
      for (const p of chapters) {
        repo.chapter(p);
        repo.setting(p);
      }
    }),
  );

  const searches: ReadonlyArray<readonly [string, string]> = [
    ['rare word', 'sycamore'],
    ['common word', 'lord'],
    ['two words', 'living water'],
    ['quoted phrase', '"the kingdom of heaven"'],
    ['name', 'Jerusalem'],
  ];
  for (const [kind, query] of searches) {
    const count = repo.find(query)[1];
    report(`search, ${kind}: ${query} (${count} found)`, await medianMs(5, () => repo.find(query)));
  }
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}
