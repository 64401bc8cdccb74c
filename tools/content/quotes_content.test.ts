/*
 * Checks the search for shared wording at two levels. Small made-up verses pin down the run
 * length, the kind codes and the word splitting of findQuotes and wordsOf. The second group opens
 * the bundled Bible through the repository, builds the rows with quoteRows and compares them with
 * known quotations and with the stored quotes.json.gz. That group is skipped when the Bible
 * database is not in the assets folder.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BibleRepository } from '../../src/data/bible_repository';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';
import { tempFolder } from '../fixtures/fixture_repository';
import { quoteRows } from './build_quotes';
import { findQuotes, wordsOf } from './quotes_content';

const v = (book: number, chapter: number, verse: number, text: string) => ({ book, chapter, verse, text });

describe('findQuotes', () => {
  it('takes the longest run of at least six words, as a quotation from seven, and leaves set phrases', () => {
    const sources = [v(5, 8, 3, 'Man does not live by bread only, but by every word that proceeds out of the mouth of Yahweh.'), v(44, 1, 1, 'Wisdom was created before all things, and the understanding of prudence from everlasting.')];
    // The middle verse shares no run of six words with either source, so it must give no row at
    // all.
    const quoting = [
      v(55, 4, 4, 'He answered, “It is written, ‘Man shall not live by bread alone, but by every word that proceeds out of God’s mouth.’”'),
      v(55, 4, 5, 'Then the devil took him into the holy city.'),
      v(60, 1, 1, 'For the understanding of prudence from everlasting holds.'),
    ];
    // The first run has 8 words, so it is a quotation (code 1), and it passes the substance test
    // with exactly three words: "every", "word" and "proceeds". The second has 6 words, enough to
    // be found but below the 7 of a quotation; book 44 counts as outside by the callback, so it
    // gets code 3 and its words are wrapped in a sentence.
    expect(findQuotes(quoting, sources, (b) => b >= 40)).toEqual([
      [55, 4, 4, 5, 8, 3, null, 1, 'but by every word that proceeds out of'],
      [60, 1, 1, 44, 1, 1, null, 3, 'Shares the words “the understanding of prudence from everlasting”.'],
    ]);
    // Curly apostrophes become straight ones before splitting, so "god's" stays one word, while
    // quote marks around a word are stripped.
    expect(wordsOf('God’s ‘word’, and LIGHT')).toEqual(["god's", 'word', 'and', 'light']);
  });
});

const root = path.resolve(import.meta.dirname, '../..');
describe.skipIf(!fs.existsSync(path.join(root, 'assets/bible.db.gz')))('on the shipped text', () => {
  it('finds Deuteronomy 8:3 in Matthew 4:4 and Psalm 110:1 in Mark 12:36, and matches the shipped file', async () => {
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(root) });
    const rows = await quoteRows(repo);
    // A row starts with the quoting book, chapter and verse. A missing row gives undefined, which
    // fails the comparisons below.
    const at = (book: number, chapter: number, verse: number) => rows.find((r) => r[0] === book && r[1] === chapter && r[2] === verse);
    // Positions 3 to 7 hold the quoted book, chapter and verse, the end (null) and the kind code;
    // position 8 holds the shared words.
    expect(at(55, 4, 4)?.slice(3, 8)).toEqual([5, 8, 3, null, 1]);
    // Seven words is the shortest run that still counts as a quotation, so one word fewer would
    // also change the code 1 expected above.
    expect(wordsOf(at(55, 4, 4)![8])).toHaveLength(7);
    expect(at(56, 12, 36)?.slice(3, 8)).toEqual([19, 110, 1, null, 1]);
    expect(wordsOf(at(56, 12, 36)![8])).toHaveLength(13);
    const { gunzipSync } = await import('node:zlib');
    // The whole list is compared, including its order, so a change to the Bible text, the run
    // limits or the list of plain words that alters any row fails here until the stored file is
    // built again.
    expect(JSON.parse(gunzipSync(fs.readFileSync(path.join(root, 'assets/quotes.json.gz'))).toString())).toEqual(rows);
  }, 60_000);
});
