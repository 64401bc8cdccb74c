/*
 * Checks the Peshitta reader and the order in which a left-out verse finds its text: the KJV
 * first, then the Peshitta's English, then null.
 */
import { describe, expect, it } from 'vitest';
import { BibleRepository } from './bible_repository';
import { fixtureRepository, fixtureSources } from '../../tools/fixtures/fixture_repository';
import { passage } from './bible_types';
import { KJV_SOURCE, PESHITTA_SOURCE } from './omitted_verses';

describe('PeshittaRepository', () => {
  it('knows its books and chapters, and reads a chapter in verse order', async () => {
    const { peshitta } = await fixtureRepository();
    // The query behind `books` has no ORDER BY, so the set is sorted before it is compared.
    expect([...peshitta.books].sort((a, b) => a - b)).toEqual([56, 58]);
    // MAX over no rows is null, which comes out as 0 chapters for book 1.
    expect([peshitta.chapters(56), peshitta.chapters(1)]).toEqual([9, 0]);
    expect(peshitta.chapter(56, 9).map((v) => [v.number, v.english === null])).toEqual([
      [44, false],
      [45, false],
      [46, true],
    ]);
    expect(peshitta.chapter(1, 1)).toEqual([]);
  });
});

describe('omittedText', () => {
  it.each([
    [false, passage(56, 9, 44), { text: 'Where their worm dieth not, and the fire is not quenched.', source: KJV_SOURCE }],
    // A blank KJV verse falls to the Peshitta, whose English of 9:46 is missing too.
    [false, passage(56, 9, 46), null],
    [true, passage(56, 9, 44), { text: 'Where their worm dieth not, and their fire is not quenched.', source: PESHITTA_SOURCE }],
    [true, passage(56, 9, 46), null],
    [false, passage(56, 9), null],
    [false, passage(1, 1, 9), null],
  ])('in the United Kingdom %s, %j', async (inUk, p, expected) => {
    // Each case opens its own repository, since the flag set on it would otherwise carry over to
    // the next case.
    const repo = await BibleRepository.openBundled(fixtureSources());
    repo.phoneInUk = inUk;
    expect(repo.omittedText(p)).toEqual(expected);
  });
});
