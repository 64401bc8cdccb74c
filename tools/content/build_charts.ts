// Writes assets/charts.json.gz, a small set made from the collection itself: two family trees from Genesis, the feasts
// of the calendar with their readings, and the books by section. `npx tsx tools/content/build_charts.ts`.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BibleRepository } from '../../src/data/bible_repository';
import { feasts, feastKinds } from '../../src/data/feasts';
import { resolveRef } from '../../src/data/refs';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * The parts stand in the order in which cell spreads them into the output, so a change of order
 * here changes the format of the written file.
 */
type Place = [code: string, chapter: number, verse: number];
/** [depth, name, text, place]: a person of a tree; the verse names them. */
export type Person = [number, string, string, Place];

/**
 * Rows at depth 0 run from father to son; those at depth 1 are the children of the last of them,
 * here Noah's three sons. Each name must stand in its verse in the shipped text's own spelling, or
 * the test fails.
 */
export const adamToNoah: readonly Person[] = [
  [0, 'Adam', 'Lived 930 years.', ['GEN', 5, 3]],
  [0, 'Seth', 'Lived 912 years.', ['GEN', 5, 6]],
  [0, 'Enosh', 'Lived 905 years.', ['GEN', 5, 9]],
  [0, 'Kenan', 'Lived 910 years.', ['GEN', 5, 12]],
  [0, 'Mahalalel', 'Lived 895 years.', ['GEN', 5, 15]],
  [0, 'Jared', 'Lived 962 years.', ['GEN', 5, 18]],
  [0, 'Enoch', 'Walked with God, 365 years, and was not found, for God took him.', ['GEN', 5, 21]],
  [0, 'Methuselah', 'Lived 969 years.', ['GEN', 5, 25]],
  [0, 'Lamech', 'Lived 777 years.', ['GEN', 5, 28]],
  [0, 'Noah', '', ['GEN', 5, 29]],
  [1, 'Shem', '', ['GEN', 5, 32]],
  [1, 'Ham', '', ['GEN', 5, 32]],
  [1, 'Japheth', '', ['GEN', 5, 32]],
];

/**
 * Nahor appears twice, as the father of Terah in 11:24 and as a son of Terah in 11:26, so a name
 * cannot serve as a key for a row.
 */
export const shemToAbram: readonly Person[] = [
  [0, 'Shem', '', ['GEN', 11, 10]],
  [0, 'Arpachshad', '', ['GEN', 11, 12]],
  [0, 'Shelah', '', ['GEN', 11, 14]],
  [0, 'Eber', '', ['GEN', 11, 16]],
  [0, 'Peleg', '', ['GEN', 11, 18]],
  [0, 'Reu', '', ['GEN', 11, 20]],
  [0, 'Serug', '', ['GEN', 11, 22]],
  [0, 'Nahor', '', ['GEN', 11, 24]],
  [0, 'Terah', '', ['GEN', 11, 26]],
  [1, 'Abram', 'Later named Abraham.', ['GEN', 11, 26]],
  [1, 'Nahor', '', ['GEN', 11, 26]],
  [1, 'Haran', '', ['GEN', 11, 26]],
];

/**
 * Turns the tuple into the object that goes into the JSON, so these four letters are part of the
 * file's format.
 */
const person = ([d, n, t, r]: Person) => ({ d, n, t, r });

/**
 * Builds the data without writing it, so that the script below can store it and the test can
 * compare it with the committed file.
 */
export function chartsData(repository: BibleRepository) {
  // Gives null when the reference does not resolve or its book is not in the repository. A
  // reference without a verse opens at verse 1 of its chapter.
  const at = (ref: string): Place | null => {
    const p = resolveRef(repository, ref);
    const book = p ? repository.book(p.book) : undefined;
    return p && book ? [book.code, p.chapter, p.verse ?? 1] : null;
  };
  // With a place the cell is one flat array, such as ['Chapter 1', 'GEN', 1, 1]; without one it is
  // the bare text.
  const cell = (text: string, place: Place | null) => (place ? [text, ...place] : text);
  // A reading that does not resolve is left out of its row and the next one moves into its column,
  // so rows differ in length. Feasts are matched to their kind by object identity, so both must
  // come from the same feastKinds objects.
  const feastTable = {
    id: 'feasts',
    title: 'Feasts of the year',
    under: 'Church and Jewish feasts, with their readings',
    intro: 'The feasts of the calendar page, each with the passages read on it. Tap a reading to open it.',
    columns: ['Feast', 'Read', 'Read', 'Read', 'Read'],
    chips: true,
    groups: feastKinds.map((kind) => ({
      title: kind.label,
      rows: feasts.filter((f) => f.kind === kind).map((f) => [f.title, ...f.readings.flatMap((r) => (at(r.ref) ? [cell(r.label, at(r.ref))] : []))]),
    })),
  };
  // A Set keeps the order of insertion, so the sections follow the order of their first books.
  const sections = [...new Set(repository.books.map((b) => b.section))];
  const bookTable = {
    id: 'books',
    title: 'The books by section',
    under: 'Every book of this collection, when it was written and how long it is',
    intro: 'The books of this collection in their sections, with the date each is thought to have been written and its number of chapters.',
    columns: ['Book', 'Written', 'Chapters', 'Opens'],
    chips: false,
    groups: sections.map((s) => ({
      title: s,
      rows: repository.books.filter((b) => b.section === s).map((b) => [b.name, b.date, String(b.chapters), cell('Chapter 1', [b.code, 1, 1])]),
    })),
  };
  return {
    trees: [
      { id: 'adam', title: 'From Adam to Noah', under: 'Ten generations, Genesis 5', intro: 'Genesis 5 traces the line from Adam to Noah, giving the age of each father at the birth of his son and the length of his life.', rows: adamToNoah.map(person) },
      { id: 'shem', title: 'From Shem to Abram', under: 'After the flood, Genesis 11', intro: 'Genesis 11 follows the line of Shem, one of the sons of Noah, down to Terah and his sons Abram, Nahor and Haran.', rows: shemToAbram.map(person) },
    ],
    tables: [feastTable, bookTable],
  };
}

// Importing this module, as the test does, must not write the file.
if (process.argv[1]?.endsWith('build_charts.ts')) {
  // The repository gets a new, empty folder for its files, so nothing from an earlier run can
  // affect the charts.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-charts-'));
  const repository = await BibleRepository.openBundled({ files: new NodeFiles(tmp), assets: new NodeAssets(root) });
  const bytes = gzipSync(JSON.stringify(chartsData(repository)), { level: 9 });
  const file = path.join(root, 'assets/charts.json.gz');
  // The rename comes after the full write, so a run that stops halfway leaves the previous file
  // whole.
  fs.writeFileSync(`${file}.partial`, bytes);
  fs.renameSync(`${file}.partial`, file);
  console.log(`charts: ${bytes.length} bytes`);
  fs.rmSync(tmp, { recursive: true, force: true });
}
