/*
 * Checks how stories told in more than one place become a pair of passages to compare, and which
 * chips and presets are offered beside them. The data lists are the real ones, while the
 * repository is built from book names alone, so what is tested is whether references resolve and
 * not any text. Many cases run against two collections, one without and one with the extra books,
 * to show what drops out when a telling is not held.
 */
import { describe, expect, it } from 'vitest';
import { collectionBooks } from '../../tools/content/book_map';
import type { BibleRepository } from '../data/bible_repository';
import { Book, type Passage } from '../data/bible_types';
import { parallelAccounts } from '../data/parallel_accounts';
import { parseReference } from '../data/refs';
import { retoldStories } from '../data/retold_stories';
import { parallelComparison, parallelGroups, retoldComparison } from './accounts';
import { compareChips, comparePresets, sideBySide } from './compare_choices';

/** Every book of the collection, 150 chapters each, plus the extra books given. */
function repositoryOf(extra: [number, string, string][] = []): BibleRepository {
  // The chapter count of 150 is generous, so whether a reference resolves here turns on its book
  // being listed.
  const books = [...collectionBooks.map((b) => [b.id, b.code, b.name] as [number, string, string]), ...extra].map(
    ([id, code, name]) => new Book(id, code, name, '', 150, '', '', null, null, ''),
  );
  return { books, book: (id: number) => books.find((b) => b.id === id), reference: (t: string) => parseReference(books, t) } as unknown as BibleRepository;
}

const bible = repositoryOf();
/**
 * Adds the two books that the Jude preset, the watchers and the burning of the temple need for
 * their second side.
 */
const withJosephus = repositoryOf([[82, '1EN', '1 Enoch'], [111, 'BJ06', 'Jewish War, Book 6']]);
const at = (book: number, chapter: number, verse: number | null = null): Passage => ({ book, chapter, verse });
const story = (title: string) => retoldStories.find((s) => s.title === title)!;

describe('parallel stories', () => {
  it('group 15 in the Gospels, then 5 in the Old Testament, then 2 across collections', () => {
    // Both the order of the groups and their sizes are fixed here, so adding a story to the data
    // means changing a count.
    expect(parallelGroups(bible).map(([g, s]) => [g, s.length])).toEqual([
      ['In the Gospels', 15],
      ['In the Old Testament', 5],
      ['Across collections', 2],
    ]);
  });

  const feeding = parallelAccounts.find((a) => a.title === 'Feeding the five thousand')!.references;
  it.each([
    ['the first reference opens the same as the second', 0, 'Mark 6:30'],
    ['the second', 1, 'Mark 6:30'],
    ['the third', 2, 'Luke 9:10'],
  ])('%s', (_name, index, second) => {
    // The first passage stays Matthew 14:13 whatever the index. Index 0 would set it beside
    // itself, so the second reference is taken instead, the same result as index 1.
    const c = parallelComparison(bible, feeding, index)!;
    expect(c.first).toEqual(at(55, 14, 13));
    expect(c.second).toEqual(bible.reference(second));
    expect(c.refs).toBe(feeding);
  });

  it('a story whose chosen telling this build does not hold opens nothing', () => {
    const angels = parallelAccounts.find((a) => a.title === 'The fallen angels')!.references;
    // Only the chosen telling is missing here, yet the answer is null; no other telling is put in
    // its place.
    expect(parallelComparison(bible, angels, 1)).toBeNull();
  });
});

describe('chips', () => {
  const refs = ['Matthew 14:13', 'Mark 6:30', 'Luke 9:10', 'John 6:1'];
  it.each([
    ['Mark 6:30 itself', at(56, 6, 30), 'Mark 6:30'],
    ['another chapter of Mark', at(56, 2, null), 'Mark 6:30'],
    ['Luke', at(57, 9, 10), 'Luke 9:10'],
    ['a book of no chip', at(1, 1, 1), null],
  ])('a parallel chip is selected by book: %s', (_name, second, selected) => {
    const chips = compareChips(bible, refs, []);
    // Four references give three chips: the first is the fixed side of the comparison and gets
    // none.
    expect(chips.map((c) => c.label)).toEqual(['Mark 6:30', 'Luke 9:10', 'John 6:1']);
    // Mark 2 still selects the chip "Mark 6:30", because only the book is compared; Genesis
    // matches no chip.
    expect(chips.filter((c) => c.selected(second)).map((c) => c.label)).toEqual(selected ? [selected] : []);
  });

  it.each([
    ['the telling\'s chapter', at(13, 21, 4), true],
    ['another chapter of its book', at(13, 22, null), false],
  ])('a retold chip is selected by book and chapter: %s', (_name, second, selected) => {
    // The chip's passage has no verse, so 21:4 matches on book 13 and chapter 21, while chapter 22
    // of the same book does not.
    const [chip] = compareChips(bible, [], [['1 Chronicles 21', at(13, 21)]]);
    expect(chip!.selected(second)).toBe(selected);
  });

  it('references that do not resolve are left out', () => {
    // Genesis 6:1 does resolve but stands first, so it gets no chip; the other two name books this
    // repository lacks.
    expect(compareChips(bible, ['Genesis 6:1', '1 Enoch 6:1', 'Jubilees 5:1'], []).map((c) => c.label)).toEqual([]);
  });

  it('a preset whose passages are not both here has none to set', () => {
    const [jude, creation] = comparePresets(bible);
    expect(jude!.first).toEqual(bible.reference('Jude 1:14'));
    // The preset stays in the list with its first passage set; a null second is what marks it as
    // not usable here.
    expect(jude!.second).toBeNull();
    expect(creation!.second).toBeNull();
    expect(comparePresets(withJosephus)[0]!.second).toEqual(at(82, 1, 9));
  });

  it.each([
    [600, false],
    [601, true],
  ])('at %d px side by side is %s', (width, wide) => {
    // The switch lies just above 600, so exactly 600 still counts as narrow.
    expect(sideBySide(width)).toBe(wide);
  });
});

describe('retold stories', () => {
  it('hold 30 rows', () => expect(retoldStories.length).toBe(30));

  it('the temple burns: Josephus first where the book is here, else Luke 21', () => {
    const here = retoldComparison(withJosephus, story('The temple burns'))!;
    expect(here.first).toEqual(at(55, 24));
    // Josephus heads the choices, and the first choice held here becomes the second passage.
    // Without book 111 that choice disappears and Luke 21 moves up.
    expect(here.second).toEqual(at(111, 4));
    expect(here.choices.map(([l]) => l)).toEqual(['Josephus', 'Luke 21']);
    const without = retoldComparison(bible, story('The temple burns'))!;
    expect(without.second).toEqual(at(57, 21));
    expect(without.choices.map(([l]) => l)).toEqual(['Luke 21']);
  });

  it('the watchers: Jude 1:14 beside 1 Enoch 1:9', () => {
    const c = retoldComparison(withJosephus, story('The watchers'))!;
    // This telling carries a verse, and the verse is kept on both sides.
    expect([c.first, c.second]).toEqual([bible.reference('Jude 1:14'), at(82, 1, 9)]);
  });

  it('a story with one telling gives one choice; one with none here opens nothing', () => {
    expect(retoldComparison(bible, story('Who came back from exile'))!.choices.length).toBe(1);
    // null stands for no telling at all, so callers never get a comparison with an empty list of
    // choices for this story.
    expect(retoldComparison(bible, story('Esther'))).toBeNull();
  });
});
