// Builds assets/stories.json: 50 picture stories told in the words of the World English Bible, a few verses per
// page, read from the shipped text. Usage: tsx tools/content/build_stories.ts (the output is committed).
// Deterministic: the same text gives the same bytes.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { BibleRepository } from '../../src/data/bible_repository';
import { passage } from '../../src/data/bible_types';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';

/** id, title, and the passage: book name, chapter, first and last verse. */
export const storyPassages: ReadonlyArray<readonly [string, string, string, number, number, number]> = [
  ['creation', 'God Makes the World', 'Genesis', 1, 1, 13],
  ['garden', 'The Garden', 'Genesis', 2, 15, 25],
  ['out-of-eden', 'Out of the Garden', 'Genesis', 3, 1, 13],
  ['noah', 'Noah and the Flood', 'Genesis', 7, 1, 16],
  ['rainbow', 'The Rainbow', 'Genesis', 9, 8, 17],
  ['babel', 'The Tower of Babel', 'Genesis', 11, 1, 9],
  ['abraham', 'God Calls Abraham', 'Genesis', 12, 1, 9],
  ['isaac', 'A Son for Sarah', 'Genesis', 21, 1, 8],
  ['joseph', 'Joseph and His Brothers', 'Genesis', 37, 3, 11],
  ['baby-moses', 'Moses in the Reeds', 'Exodus', 2, 1, 10],
  ['burning-bush', 'The Burning Bush', 'Exodus', 3, 1, 12],
  ['red-sea', 'Through the Sea', 'Exodus', 14, 21, 31],
  ['manna', 'Bread from Heaven', 'Exodus', 16, 11, 21],
  ['commandments', 'The Ten Commandments', 'Exodus', 20, 1, 17],
  ['jericho', 'The Walls of Jericho', 'Joshua', 6, 12, 20],
  ['samuel', 'God Calls Samuel', '1 Samuel', 3, 1, 10],
  ['david-goliath', 'David and Goliath', '1 Samuel', 17, 40, 50],
  ['elijah', 'Fire on the Mountain', '1 Kings', 18, 30, 39],
  ['lions-den', 'Daniel and the Lions', 'Daniel', 6, 16, 23],
  ['jonah', 'Jonah Runs Away', 'Jonah', 1, 1, 10],
  ['angel-mary', 'The Angel Visits Mary', 'Luke', 1, 26, 38],
  ['jesus-born', 'Jesus Is Born', 'Luke', 2, 1, 14],
  ['shepherds', 'The Shepherds', 'Luke', 2, 15, 20],
  ['wise-men', 'The Wise Men', 'Matthew', 2, 1, 11],
  ['boy-jesus', 'Jesus in the Temple', 'Luke', 2, 41, 52],
  ['baptism', 'Jesus Is Baptized', 'Matthew', 3, 13, 17],
  ['fishermen', 'Follow Me', 'Luke', 5, 1, 11],
  ['wedding', 'Water into Wine', 'John', 2, 1, 11],
  ['roof', 'Through the Roof', 'Mark', 2, 1, 12],
  ['storm', 'Jesus Calms the Storm', 'Mark', 4, 35, 41],
  ['jairus', 'Jairus’s Daughter', 'Mark', 5, 35, 43],
  ['five-thousand', 'Bread for Five Thousand', 'John', 6, 5, 14],
  ['walking-on-water', 'Walking on the Water', 'Matthew', 14, 22, 33],
  ['samaritan', 'The Good Samaritan', 'Luke', 10, 30, 37],
  ['lost-sheep', 'The Lost Sheep', 'Luke', 15, 3, 7],
  ['lost-son', 'The Son Who Came Home', 'Luke', 15, 11, 24],
  ['zacchaeus', 'Zacchaeus', 'Luke', 19, 1, 10],
  ['king-on-a-donkey', 'The King on a Donkey', 'Matthew', 21, 1, 11],
  ['last-supper', 'The Last Supper', 'Luke', 22, 14, 20],
  ['gethsemane', 'In the Garden', 'Mark', 14, 32, 42],
  ['cross', 'The Cross', 'Luke', 23, 33, 46],
  ['risen', 'He Is Risen', 'Matthew', 28, 1, 10],
  ['emmaus', 'The Road to Emmaus', 'Luke', 24, 13, 32],
  ['thomas', 'Thomas Believes', 'John', 20, 24, 29],
  ['breakfast', 'Breakfast on the Beach', 'John', 21, 1, 14],
  ['taken-up', 'Jesus Goes Up to Heaven', 'Acts', 1, 6, 11],
  ['pentecost', 'The Spirit Comes', 'Acts', 2, 1, 13],
  ['lame-man', 'Peter and the Lame Man', 'Acts', 3, 1, 10],
  ['damascus', 'Saul on the Road', 'Acts', 9, 1, 9],
  ['shipwreck', 'The Shipwreck', 'Acts', 27, 39, 44],
];

/** At most this many pages per story. */
const maxFrames = 8;

/**
 * Joins consecutive verses into pages. The page size is the verse count divided by maxFrames,
 * rounded up, but at least 2. The 13 verses of the creation story give ceil(13/8) = 2 per page and
 * 7 pages, the last with one verse. The 20 verses of Emmaus give 3 per page and again 7 pages, the
 * last with two. An empty list gives no pages.
 */
export function framesOf(verses: readonly string[]): string[] {
  const per = Math.max(2, Math.ceil(verses.length / maxFrames));
  const out: string[] = [];
  // slice stops at the end of the list, so a short last page needs no special case.
  for (let i = 0; i < verses.length; i += per) out.push(verses.slice(i, i + per).join(' '));
  return out;
}

/**
 * Any error thrown here ends the run before the output is written, so the committed file stays as
 * it was.
 */
async function main(): Promise<void> {
  const root = path.join(import.meta.dirname, '..', '..');
  // NodeFiles gets a fresh temporary folder, which keeps whatever the repository stores while
  // opening out of the source tree.
  const repository = await BibleRepository.openBundled({ files: new NodeFiles(fs.mkdtempSync(path.join(os.tmpdir(), 'stories-'))), assets: new NodeAssets(root) });
  // The stories come out in the order of the table, so moving an entry there moves it in the asset
  // too.
  const stories = storyPassages.map(([id, title, bookName, chapter, first, last]) => {
    // The name must match the repository's spelling exactly, such as "1 Samuel"; a mistyped one
    // stops the build.
    const book = repository.books.find((b) => b.name === bookName);
    if (!book) throw new Error(`No book ${bookName}`);
    // Both ends of the range are included. Line breaks and runs of spaces shrink to one space, and
    // verses left empty are dropped before paging, so they neither make blank pages nor raise the
    // page size.
    const verses = repository
      .chapter(passage(book.id, chapter))
      .filter((v) => v.number >= first && v.number <= last)
      .map((v) => v.english.replace(/\s+/g, ' ').trim())
      .filter((t) => t !== '');
    // Without this, a wrong chapter or verse range would pass as a story with no pages.
    if (verses.length === 0) throw new Error(`No verses for ${id}`);
    return { id, title, from: `World English Bible: ${bookName} ${chapter}:${first}-${last}`, frames: framesOf(verses) };
  });
  const out = path.join(root, 'assets', 'stories.json');
  // The one-space indent puts each page on its own line, which keeps changes to the committed file
  // readable.
  fs.writeFileSync(out, `${JSON.stringify({ stories }, null, 1)}\n`);
  console.log(`${out}: ${stories.length} stories, ${stories.reduce((n, s) => n + s.frames.length, 0)} pages`);
}

// Lets other code import storyPassages or framesOf without rebuilding the asset.
if (process.argv[1] === import.meta.filename) await main();
