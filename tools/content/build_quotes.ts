// Writes assets/quotes.json.gz from the shipped main text: `npx tsx tools/content/build_quotes.ts`.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BibleRepository } from '../../src/data/bible_repository';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';
import { findQuotes, type TextVerse } from './quotes_content';

const root = path.resolve(import.meta.dirname, '../..');

/** Old Testament books are 1 to 39, the books outside it that the New Testament may draw on 40 to 53. */
export async function quoteRows(repository: BibleRepository) {
  // Asking for a chapter with a null verse gives its verses together; those not numbered above 0
  // are left out. The inner flat() joins the chapters of a book and flatMap joins the books, so
  // the result is one list in book, chapter and verse order.
  const verses = (from: number, to: number): TextVerse[] =>
    repository.books
      .filter((b) => b.id >= from && b.id <= to)
      .flatMap((b) => Array.from({ length: b.chapters }, (_, c) => repository.chapter({ book: b.id, chapter: c + 1, verse: null }).filter((v) => v.number > 0).map((v) => ({ book: b.id, chapter: c + 1, verse: v.number, text: v.english }))).flat());
  const nt = repository.books.filter((b) => b.section === 'New Testament');
  // Taking the lowest and highest id assumes the New Testament books sit side by side, as ids 55
  // to 81 do.
  const quoting = verses(Math.min(...nt.map((b) => b.id)), Math.max(...nt.map((b) => b.id)));
  return findQuotes(quoting, verses(1, 53), (book) => book >= 40);
}

// Importing quoteRows from elsewhere must not start a build.
if (process.argv[1]?.endsWith('build_quotes.ts')) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-quotes-'));
  const repository = await BibleRepository.openBundled({ files: new NodeFiles(tmp), assets: new NodeAssets(root) });
  const rows = await quoteRows(repository);
  const bytes = gzipSync(JSON.stringify(rows), { level: 9 });
  const file = path.join(root, 'assets/quotes.json.gz');
  // The rename swaps the finished file in, so a write that fails halfway leaves the old asset
  // readable.
  fs.writeFileSync(`${file}.partial`, bytes);
  fs.renameSync(`${file}.partial`, file);
  // Slot 7 of a row holds its kind, 0 to 3.
  const kinds = [0, 1, 2, 3].map((k) => rows.filter((r) => r[7] === k).length);
  console.log(`quotes: ${rows.length} places (echo ${kinds[0]}, quotation ${kinds[1]}, outside ${kinds[2]} + ${kinds[3]}), ${bytes.length} bytes`);
  fs.rmSync(tmp, { recursive: true, force: true });
}
