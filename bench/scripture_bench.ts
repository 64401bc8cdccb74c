// Reading every chapter, and typical word searches, over content of realistic size.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { BibleRepository } from '../src/data/bible_repository';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { medianMs, report } from './bench_util';
import { contentSets } from './content_sets';

for (const set of (await contentSets()).filter((s) => s.name !== 'fixtures')) {
  // A new empty folder for each set, so the store is unpacked from that set's assets and not
  // reused from an earlier run.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-bench-'));
  try {
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(set.root) });
    // One position per chapter, numbered from 1, built before timing so the list is not part of
    // the figures.
    const chapters = repo.books.flatMap((b) => Array.from({ length: b.chapters }, (_, i) => ({ book: b.id, chapter: i + 1, verse: null })));
    const verses = Number(repo.db.get('SELECT count(*) AS n FROM verse')?.n);
    report(`${set.name}: verses in the main database`, verses, 'verses');
    report(`${set.name}: chapters`, chapters.length, 'chapters');
    report(
      `${set.name}: read every chapter once (verses)`,
      await medianMs(5, () => {
        for (const p of chapters) repo.chapter(p);
      }),
    );
    report(
      `${set.name}: read every chapter once (verses and layout)`,
      await medianMs(5, () => {
        // Same loop with the layout lookup added; the gap between this figure and the previous one
        // is what layout costs.
        for (const p of chapters) {
          repo.chapter(p);
          repo.setting(p);
        }
      }),
    );
    // In the generated content these words come from its planted phrases and common word list, so
    // the searches have something to find.
    const searches: ReadonlyArray<readonly [string, string]> = [
      ['rare word', 'sycamore'],
      ['common word', 'lord'],
      ['two words', 'living water'],
      ['quoted phrase', '"the kingdom of heaven"'],
      ['name', 'Jerusalem'],
    ];
    for (const [kind, query] of searches) {
      // Searched once untimed to get the count for the label, so the timed runs do not include the
      // first search.
      const count = repo.find(query)[1];
      report(`${set.name}: search, ${kind}: ${query} (${count} found)`, await medianMs(5, () => repo.find(query)));
    }
  } finally {
    // Runs even when a measurement throws, so unpacked databases do not pile up in the temp
    // folder.
    fs.rmSync(root, { recursive: true, force: true });
  }
}
