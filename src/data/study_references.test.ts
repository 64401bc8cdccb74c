/*
 * Pins the size and order of the constant study lists, then checks that what they point to exists
 * in the bundled database. References written as text are resolved by the repository or
 * resolveRef, while variants and omitted verses are matched by book code alone. The second group
 * is skipped when the database file is absent.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { NodeAssets } from '../platform/assets_node';
import { NodeFiles } from '../platform/files_node';
import { aramaicPassages, aramaicWords } from './aramaic_words';
import { BibleRepository } from './bible_repository';
import { omittedVerses } from './omitted_verses';
import { passageKinds } from './passage_kinds';
import { resolveRef, spoken } from './refs';
import { textVariants } from './text_variants';

describe('the constant study lists', () => {
  it('hold eight kinds of 157 passages and six variants', () => {
    // The eight lengths add up to 157. Arrays are compared in order, so moving a kind fails here
    // as well.
    expect(passageKinds.map((k) => [k.key, k.passages.length])).toEqual([
      ['parables', 29], ['miracles', 30], ['prayers', 23], ['promises', 26], ['questions', 15], ['iam', 9], ['songs', 16], ['covenants', 9],
    ]);
    expect(textVariants.map((v) => v.label)).toEqual(['Mark 16:9–20', 'John 7:53–8:11', '1 John 5:7–8', 'Luke 22:43–44', 'Luke 23:34', 'Matthew 6:13']);
    expect(textVariants.filter((v) => v.note === '').map((v) => v.title)).toEqual(['The three that testify', 'The angel and the sweat like blood', '“Father, forgive them”']);
    expect(omittedVerses()).toHaveLength(16);
    // With the length, the first and last entries pin the list's ends; each entry is a book code,
    // a chapter and a verse.
    expect(omittedVerses()[0]).toEqual(['MAT', 17, 21]);
    expect(omittedVerses()[15]).toEqual(['ROM', 16, 24]);
  });
});

const repoRoot = path.resolve(import.meta.dirname, '../..');
describe.skipIf(!fs.existsSync(path.join(repoRoot, 'assets/bible.db.gz')))('on the real content', () => {
  it('resolves every kind reference and every variant', async () => {
    const real = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(repoRoot) });
    // Failing references are gathered into one list, so a failed run names them all at once.
    const unresolved = passageKinds.flatMap((k) => k.passages.filter(([, ref]) => resolveRef(real, ref) === null).map(([, ref]) => ref));
    expect(unresolved).toEqual([]);
    expect(resolveRef(real, 'Song 1:1')).toEqual({ book: real.books.find((b) => b.code === 'SNG')!.id, chapter: 1, verse: 1 });
    expect(spoken(real, 'Song 1:1')).toBe('Song of Solomon 1:1');
    const aramaic = [...aramaicWords, ...aramaicPassages].map((w) => w.reference);
    // The count keeps the next check from passing merely because the lists are empty.
    expect(aramaic).toHaveLength(15);
    expect(aramaic.filter((r) => real.reference(r) === null)).toEqual([]);
    for (const v of textVariants) expect(real.books.some((b) => b.code === v.code), v.code).toBe(true);
    for (const [code] of omittedVerses()) expect(real.books.some((b) => b.code === code), code).toBe(true);
  }, 60_000);
});
