// The data an office page builds from on the fixture prayer book, and reading a long lesson's citation and verses.
import { parseCitation, versesOf } from '../src/prayer/citation';
import { PsalmRef } from '../src/data/prayer_book_repository';
import { Office } from '../src/prayer/office';
import { officeContent } from '../src/prayer/office_content';
import { sentenceSeasons } from '../src/prayer/sentence_seasons';
import * as fs from 'node:fs';
import { BibleRepository } from '../src/data/bible_repository';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { fixtureRepository, tempFolder } from '../tools/fixtures/fixture_repository';
import { medianMs, report } from './bench_util';
import { contentSets } from './content_sets';

/**
 * Times two paths through the prayer code. The first gathers an office's content for one fixed day
 * and then looks up its psalms and readings in the small fixtures; the second resolves one long
 * citation against a full-size set. In both, `parseCitation` turns text into ranges and `versesOf`
 * turns the ranges into verses.
 */
const sets = await contentSets();
const fixtures = await fixtureRepository();
/**
 * Months count from zero, so 10 is November.
 */
const day = new Date(2025, 10, 30, 9);
report(
  'fixtures: Morning Prayer page build (day, service, psalms, lessons, collect)',
  await medianMs(50, () => {
    const c = officeContent(fixtures.prayerBook, Office.morning, day, true);
    sentenceSeasons(c.day);
    for (const p of c.appointed.psalms) {
      const ref = PsalmRef.parse(p);
      // A psalm or citation that does not parse is passed over, so it shortens the time instead of
      // stopping the bench.
      if (ref) fixtures.prayerBook.psalm(ref);
    }
    for (const r of c.appointed.readings) {
      const ranges = parseCitation(r.citation, fixtures.books);
      if (ranges) versesOf(fixtures, ranges);
    }
  }),
);

// The longest lessons run over several chapters; the realistic set has every chapter of Genesis.
const realistic = sets.find((s) => s.name === 'real') ?? sets.find((s) => s.name === 'realistic')!;
const root = tempFolder('wendral-bench-');
const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(realistic.root) });
const lesson = 'Gen 1:1-3:24, 4:1-16; 5:1-8 (9-32)';
/**
 * Counted once before the timing, so the label shows how much was found; a citation that failed to
 * parse would show as 0 verses.
 */
const found = versesOf(repo, parseCitation(lesson, repo.books) ?? []).length;
report(`${realistic.name}: parseCitation and versesOf of ${lesson} (${found} verses)`, await medianMs(50, () => versesOf(repo, parseCitation(lesson, repo.books) ?? [])));
fs.rmSync(root, { recursive: true, force: true });
