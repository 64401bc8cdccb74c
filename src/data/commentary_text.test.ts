/*
 * Covers joinedCommentary with and without an introduction and an outline. The outline marker must
 * appear only when a paragraph ends in bracketed verse numbers such as (1-3), and then directly
 * before the first such paragraph, even when nothing precedes it.
 */
import { describe, expect, it } from 'vitest';
import { joinedCommentary } from './commentary_text';

describe('joinedCommentary', () => {
  it.each([
    ['already one string', 'Verse 3 God said.', 'Verse 3 God said.'],
    [
      'an introduction, the outline, a heading',
      'Genesis is a name.\n\nGod creates. (1-2)\n\nLight. (3-5)\n\nVerses 1-2\n\nThe first verse.\n\nMore.',
      'Genesis is a name. Chapter Outline God creates. (1-2) Light. (3-5) Verses 1-2 The first verse. More.',
    ],
    ['no introduction', 'The first sabbath. (1-3)\n\nVerses 1-3\n\nAfter six days.', 'Chapter Outline The first sabbath. (1-3) Verses 1-3 After six days.'],
    ['no outline', 'A summary.\n\nVerses 1-6\n\nWhen we look.', 'A summary. Verses 1-6 When we look.'],
  ])('%s', (_name, stored, joined) => {
    expect(joinedCommentary(stored)).toBe(joined);
  });
});
