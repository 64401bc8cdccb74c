/*
 * Checks how references are read out of text, then how they become printed links and vote counts.
 * The book numbers are the collection's own ids, so John is 58 and Revelation 81. The inputs are
 * short strings and hand-made pairs, so no assets are opened.
 */
import { describe, expect, it } from 'vitest';
import { findReferences, linkRows, Votes } from './cross_references';

const at = (book: number, chapter: number, verse: number, end: number | null = null) => ({ book, chapter, verse, end });

describe('cross-references', () => {
  it.each([
    ['a list of full names', 'Exodus 23:13; Psalm 16:4; Wisdom 14:21', [at(2, 23, 13), at(19, 16, 4), at(43, 14, 21)]],
    ['a verse list and a range', 'Compare 2 Kings 17:3, 23 and Exodus 3:3-4.', [at(12, 17, 3), at(12, 17, 23), at(2, 3, 3, 4)]],
    ['the commentary’s short names', 'life, Re 2:7; 22:2; and See Ro 7:11; He 3:13. Also 1Jo 3:12.', [at(81, 2, 7), at(81, 22, 2), at(60, 7, 11), at(73, 3, 13), at(77, 3, 12)]],
    ['a number before another book', 'Genesis 1:1, 2 Kings 3:4', [at(1, 1, 1), at(12, 3, 4)]],
    ['a chapter alone, which names no verse', 'See Ezekiel 10.', []],
  ])('%s', (_, text, refs) => {
    // In "Genesis 1:1, 2 Kings 3:4" the 2 must start the next book's name, not become verse 2.
    expect(findReferences(text)).toEqual(refs);
  });

  it('keeps each printed link once, drops links to itself or to no verse, and sorts them', () => {
    const rows = linkRows(
      [
        { from: { book: 1, chapter: 1, verse: 2 }, text: 'Compare Genesis 1:2 and John 1:1.', loose: true },
        { from: { book: 1, chapter: 1, verse: 1 }, text: 'John 1:1; John 99:1; John 1:1', loose: false },
      ],
      (b, c) => c < 50 && (b === 1 || b === 58),
    );
    // John 99:1 fails the exists callback, and the note on verse 1 sorts first although it was
    // given second.
    expect(rows).toEqual([[1, 1, 1, 58, 1, 1, null, 0], [1, 1, 2, 58, 1, 1, null, 1]]);
  });

  it('counts every source and topic that joins two verses, in both directions, once each', () => {
    const v = new Votes();
    const a = { book: 1, chapter: 1, verse: 1 };
    const b = at(58, 1, 1);
    v.join(a, b, 'web');
    v.join(a, b, 'topic 1');
    v.join(a, b, 'topic 1');
    v.join(a, b, 'topic 2');
    v.join(a, at(58, 1, 2), 'web');
    // The repeated "topic 1" counts once, leaving three sources.
    expect(v.rows(3)).toEqual([[1, 1, 1, 58, 1, 1, null, 3], [58, 1, 1, 1, 1, 1, null, 3]]);
    expect(v.rows(1)).toHaveLength(4);
  });
});
