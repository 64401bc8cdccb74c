/*
 * Checks the arithmetic and wording of the running count, without its animation, and the count
 * text of the story books.
 */
import { describe, expect, it } from 'vitest';
import { Canon } from '../data/bible_types';
import { countAt, libraryCountText } from './running_count';
import { StoryBook } from '../stories/stories';
import { storyCountText } from './story_books';

describe('the Library count', () => {
  // Each row is from, to, fraction and result: halfway from 80 to 74 is 77, and a fraction of 2 is
  // held at 1, so the count stops at 80.
  it.each([
    [80, 74, 0, 80],
    [80, 74, 0.5, 77],
    [80, 74, 1, 74],
    [74, 80, 2, 80],
  ])('from %i to %i at %d shows %i', (from, to, t, shown) => {
    expect(countAt(from, to, t)).toBe(shown);
  });

  it('names the canon and counts against every book', () => {
    expect(libraryCountText(80, 80, null)).toBe('80 books');
    expect(libraryCountText(74, 80, Canon.catholic)).toBe('74 of 80 in the Catholic canon');
  });

  it("counts each story book's stories", () => {
    expect(StoryBook.all.map(storyCountText)).toEqual(['8 stories', '7 stories', '5 stories', '6 stories', '11 stories', '5 stories', '8 stories']);
  });
});
