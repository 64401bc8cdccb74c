/*
 * Pins the two lookups over links between verses, run on the fixture database: references going
 * out from a passage, and verses whose printed links cite it. The outgoing cases fix order,
 * suffixes and the limit per kind; the incoming ones fix how verse ranges and whole-chapter links
 * match. Both directions are also asked with a passage that has no verse.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { passage } from './bible_types';

const repo = await fixtureRepository();

describe('crossReferences', () => {
  it('lists voted references by votes, then printed ones in their order with their suffixes, each target once', () => {
    // The first three are voted. Genesis 1:1 and John 1:1–3 come back among the printed ones
    // because duplicates are dropped only within that kind; the whole-chapter link to Genesis 1:1
    // is dropped there, as the verse's own link took the target first.
    const labels = repo.crossReferences(passage(58, 3, 16), 8).map((r) => r.label);
    expect(labels).toEqual([
      'John 1:1–3',
      'Genesis 1:1',
      'John 15:13',
      'Genesis 1:1',
      'Matthew 5:3',
      'John 1:1–3',
      'Psalms 117:1  ·  mentioned in a note',
      'Genesis 2:1  ·  for the whole chapter',
    ]);
  });

  it('carries the passage and text of the verse referred to', () => {
    const [first] = repo.crossReferences(passage(58, 3, 16), 1);
    expect(first).toEqual({
      passage: passage(58, 1, 1),
      label: 'John 1:1–3',
      english: 'In the beginning was the Word, and the Word was with God, and the Word was God.',
    });
  });

  it('gives at most the limit of each kind: 20 and 20 with a limit of 8 give 16, most votes first', () => {
    const refs = repo.crossReferences(passage(1, 1, 1), 8);
    expect(refs).toHaveLength(16);
    expect(refs.slice(0, 8).map((r) => r.passage.verse)).toEqual([20, 19, 18, 17, 16, 15, 14, 13]);
    expect(refs.slice(8).map((r) => r.passage.verse)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
  });

  it('gives only the whole-chapter printed references for a passage without a verse', () => {
    // A null verse equals no stored verse, so no voted row matches, and only printed links stored
    // with verse -1 remain.
    expect(repo.crossReferences(passage(58, 3), 8).map((r) => r.label)).toEqual([
      'Genesis 1:1  ·  for the whole chapter',
      'Genesis 2:1  ·  for the whole chapter',
    ]);
  });
});

describe('citedBy', () => {
  it.each([
    [passage(58, 3, 16), ['Genesis 2 (whole chapter)', 'Matthew 5:1', 'Matthew 5:3']],
    // Inside the range 16–17 of Matthew 5:1, and 1–17 of Genesis 2.
    [passage(58, 3, 17), ['Genesis 2 (whole chapter)', 'Matthew 5:1']],
    [passage(58, 3, 1), ['Genesis 2 (whole chapter)']],
    [passage(58, 3, 18), []],
    [passage(58, 3), []],
  ])('%j', (p, labels) => {
    expect(repo.citedBy(p).map((r) => r.label)).toEqual(labels);
  });

  it('gives a whole chapter as the chapter, with its first verse', () => {
    const [whole, verse] = repo.citedBy(passage(58, 3, 16));
    // The null verse makes the result open the chapter, while the text comes from the chapter's
    // first row.
    expect(whole).toEqual({
      passage: passage(1, 2),
      label: 'Genesis 2 (whole chapter)',
      english: 'The heavens, the earth, and all their vast array were finished.',
    });
    expect(verse!.passage).toEqual(passage(55, 5, 1));
  });
});
