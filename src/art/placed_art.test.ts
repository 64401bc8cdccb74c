/*
 * Checks which engravings stand on which chapter and verse, first against a made-up repository and
 * then, when the packed Bible database is present, against the real text. The made-up repository
 * carries only a list of books taken from the engravings' own references, which is enough for
 * those references to resolve. Expected values are engraving numbers, so editing the engraving
 * list or a reference can change the results wanted here.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { BibleRepository } from '../data/bible_repository';
import { Book, passage } from '../data/bible_types';
import { NodeAssets } from '../platform/assets_node';
import { NodeFiles } from '../platform/files_node';
import { tempPictureStore } from '../pictures/picture_store_testing';
import { PictureSet } from '../pictures/picture_store';
import { engraving, engravings } from './engraving';
import { artAt, artIn, artIsLarge, placeOf } from './placed_art';

/**
 * Cuts the trailing chapter and verses off each reference, so "Daniel (Greek) 14:1-22" leaves
 * "Daniel (Greek)". The Set keeps one of each name in first-seen order.
 */
const names = [...new Set(engravings.map((e) => e.reference.replace(/ [0-9:-]+$/, '')))];
/** Every book the references name, numbered in that order, with 50 chapters each; some left out. */
function repoWithout(...missing: string[]): BibleRepository {
  // Numbering comes after the filter, so leaving a book out shifts the ids of those behind it; an
  // id holds only for the repository it was read from.
  const books = names.filter((n) => !missing.includes(n)).map((n, i) => new Book(i + 1, n.slice(0, 3).toUpperCase(), n, 'S', 50, '', '', null, null, 'p'));
  return { books } as unknown as BibleRepository;
}
const repo = repoWithout('Daniel (Greek)');
const id = (name: string) => repo.books.find((b) => b.name === name)!.id;
const numbers = (list: readonly { engraving: { number: number } }[]) => list.map((a) => a.engraving.number);

describe('placed engravings', () => {
  it.each([
    ['Genesis', 21, null, [9, 10]],
    ['Luke', 10, 34, [73, 74]],
    ['Luke', 10, 31, [73]],
    ['Luke', 10, null, [73, 74]],
    ['Matthew', 27, 26, [87]],
    ['Matthew', 27, 27, []],
    ['Genesis', 1, null, []],
  ])('artAt %s %i:%s gives %j', (book, chapter, verse, want) => {
    // Luke 10:31 lies only in the range of 73, while 10:34 lies in those of both 73 and 74.
    // Matthew 27:26 is the one verse of 87, so verse 27 finds nothing.
    expect(numbers(artAt(repo, passage(id(book), chapter, verse)))).toEqual(want);
  });

  it('artIn keeps a chapter list ordered by first verse, the same cached list each time', () => {
    const list = artIn(repo, id('Matthew'), 27);
    expect(numbers(list)).toEqual([87, 89, 90]);
    // toBe asks for the very same array: the lists are cached under the repository object, and
    // both calls pass the same one.
    expect(artIn(repo, id('Matthew'), 27)).toBe(list);
    expect(artIn(repo, id('Genesis'), 1)).toEqual([]);
  });

  it('an engraving whose book is missing is placed nowhere', () => {
    expect(placeOf(repo, engraving(55))).toBeNull();
    // Walks every chapter of every book, so an engraving placed twice or on a wrong key would
    // upset the count of 99.
    const all = repo.books.flatMap((b) => Array.from({ length: 50 }, (_, c) => numbers(artIn(repo, b.id, c + 1))).flat());
    expect(all).toHaveLength(99);
    expect(all).not.toContain(55);
    expect(placeOf(repoWithout(), engraving(55))).toMatchObject({ chapter: 14, fromVerse: 1, toVerse: 22 });
  });

  it.each([
    [53, 'Amos', 1, 1, 1],
    [87, 'Matthew', 27, 26, 26],
    [1, 'Genesis', 2, 18, 24],
  ])('placeOf engraving %i is %s %i:%i-%i', (n, book, chapter, from, to) => {
    expect(placeOf(repo, engraving(n))).toEqual({ engraving: engraving(n), book: id(book), chapter, fromVerse: from, toVerse: to });
  });

  it.each([
    [7, '007', 'assets/art/thumb/007.webp', null],
    [100, '100', 'assets/art/thumb/100.webp', null],
    [6, '006', 'assets/art/thumb/006.webp', 'assets/art/hero/006.webp'],
  ])('engraving %i has key %s and its pictures', (n, key, thumb, hero) => {
    expect(engraving(n)).toMatchObject({ key, thumbnail: thumb, hero });
  });

  it('artIsLarge: a hero without a store; otherwise only once a sharp copy is recorded', async () => {
    expect(artIsLarge(engraving(6), null)).toBe(true);
    const store = tempPictureStore();
    expect(artIsLarge(engraving(1), null)).toBe(false);
    expect(artIsLarge(engraving(1), store)).toBe(false);
    const dir = `${await store.files.appSupportDir()}/pictures/art/001`;
    await store.files.makeDir(dir);
    await store.files.writeText(`${dir}/0.webp`, 'x');
    await store.files.writeText(`${dir}/done`, '1');
    // Writing the files is not the last step: artIsLarge asks the store through peek, and the copy
    // is recorded by this call.
    await store.kept(PictureSet.art, '001');
    expect(artIsLarge(engraving(1), store)).toBe(true);
  });
});

const repoRoot = path.resolve(import.meta.dirname, '../..');
describe.skipIf(!fs.existsSync(path.join(repoRoot, 'assets/bible.db.gz')))('the engravings on the shipped text', () => {
  it('all but 55 are placed (the collection has no Greek Daniel), on 85 chapters', { timeout: 60_000 }, async () => {
    const real = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(repoRoot) });
    const placed = engravings.map((e) => placeOf(real, e));
    expect(engravings.filter((_, i) => placed[i] === null).map((e) => e.reference)).toEqual(['Daniel (Greek) 14:1-22']);
    // Engravings can share a chapter, so book and chapter are joined into one string and counted
    // once each.
    expect(new Set(placed.filter((p) => p !== null).map((p) => `${p.book}.${p.chapter}`)).size).toBe(85);
  });
});
