/*
 * Checks how stories are parsed, how the seven books divide them, and how a story's source text
 * becomes a Bible passage. The first suites use a small list of hand-made books and inline JSON,
 * then read the real stories file and look for its pictures on disk. The last suite opens the real
 * Bible database and runs the same lookup over the shipped stories.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { firstPassage, Stories, StoryBook } from './stories';

/**
 * The three arrays are paired by position: id, name and chapter count. Luke is id 42 with 24
 * chapters, which is why "Luke 25:1" below gives null.
 */
const books = ['Genesis', 'Psalms', '1 Samuel', 'Song of Songs', 'Luke'].map((n, i) => new Book([1, 19, 9, 22, 42][i]!, n.slice(0, 3), n, 'S', [50, 150, 31, 8, 24][i]!, '', '', null, null, 'p'));
/**
 * Only `books` is filled in, because firstPassage reads nothing else of the repository.
 */
const repo = { books } as unknown as BibleRepository;

describe('firstPassage', () => {
  // Text up to the first colon is dropped as the source. "Genesis 1:1-13" has no source, so the
  // cut leaves "1-13", which names no book and gives null.
  it.each([
    ['World English Bible: Psalm 23:1', { book: 19, chapter: 23, verse: 1 }],
    ['World English Bible: 1 Samuel 17', { book: 9, chapter: 17, verse: null }],
    ['Genesis 21', { book: 1, chapter: 21, verse: null }],
    ['Genesis 1:1-13', null],
    ['Source: Song of Songs 2:4 and more', { book: 22, chapter: 2, verse: 4 }],
    ['Source: Luke 25:1', null],
    ['Source: Luke 0', null],
    ['Source: Hezekiah 1:1', null],
    ['Source: the whole story', null],
  ])('%j gives %j', (from, want) => {
    expect(firstPassage(repo, from)).toEqual(want);
  });
});

describe('Stories', () => {
  it('reads stories and refuses a file without its list or with a bad story', () => {
    const s = Stories.read('{"stories":[{"id":"a","title":"A","from":"x: Genesis 1","frames":["one"],"extra":1}]}');
    expect(s.stories).toEqual([{ id: 'a', title: 'A', from: 'x: Genesis 1', frames: ['one'] }]);
    expect(() => Stories.read('{"stories":{}}')).toThrow(TypeError);
    expect(() => Stories.read('{"stories":[{"id":"a","title":"A","from":"x","frames":[1]}]}')).toThrow(TypeError);
  });

  it('the shipped file holds 50 stories whose ids are picture keys, and the seven books cover them', () => {
    const text = fs.readFileSync(path.resolve(import.meta.dirname, '../../assets/stories.json'), 'utf8');
    const { stories } = Stories.read(text);
    expect(stories).toHaveLength(50);
    for (const s of stories) expect(s.id).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    // Both ends of a book's range count, so 9 to 15 gives 7 stories; the seven counts add up to
    // 50.
    expect(StoryBook.all.map((b) => b.of(stories).length)).toEqual([8, 7, 5, 6, 11, 5, 8]);
    expect(StoryBook.all[1]!.of(stories)[0]).toBe(stories[8]);
    expect(StoryBook.all[6]!.cover).toBe('assets/stories/book-7.webp');
    for (const s of stories) expect(fs.existsSync(path.resolve(import.meta.dirname, `../../assets/stories/story-${s.id}.webp`))).toBe(true);
  });
});

const repoRoot = path.resolve(import.meta.dirname, '../..');
// Skipped where the packed database is absent. The imports sit inside the test so that a skipped
// run doesn't load them.
describe.skipIf(!fs.existsSync(path.join(repoRoot, 'assets/bible.db.gz')))('the shipped stories on the shipped text', () => {
  it('every story begins at a passage of the Bible', { timeout: 60_000 }, async () => {
    const { BibleRepository } = await import('../data/bible_repository');
    const { NodeAssets } = await import('../platform/assets_node');
    const { NodeFiles } = await import('../platform/files_node');
    const { tempFolder } = await import('../../tools/fixtures/fixture_repository');
    const real = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(repoRoot) });
    const { stories } = await Stories.load(new NodeAssets(repoRoot));
    // Mapping to the `from` texts makes a failure list the sources that could not be placed.
    expect(stories.filter((s) => firstPassage(real, s.from) === null).map((s) => s.from)).toEqual([]);
    expect(firstPassage(real, stories[0]!.from)).toEqual({ book: 1, chapter: 1, verse: 1 });
  });
});
