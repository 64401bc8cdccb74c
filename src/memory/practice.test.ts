/*
 * Pins down the pure rules behind practice: which words are blanked, how a verse shrinks to first
 * letters, where each box starts, and how titles and due days read. Most are tables of inputs and
 * expected results, so a change to a threshold or to rounding shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { passage } from '../data/bible_types';
import { dueText, gapsIn, initials, offeredOrder, practiceTitle, stageFor } from './practice';

/**
 * Makes n letter-only words of at least four characters. Digits become q because the word pattern
 * matches letters alone and a digit would split the word. The words differ from each other at the
 * sizes used here, up to 30, which the indexOf lookup below needs.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${String.fromCharCode(97 + (i % 26))}${i}x`.replace(/\d/g, 'q')).join(' ');

describe('gapsIn', () => {
  // For 10 words, 10 / 4 rounds up to 3 gaps, at the middle of each third: 1.67, 5 and 8.33 floor
  // to 1, 5 and 8. For 30, 7.5 rounds to 8 and is capped at 6.
  it.each([
    [10, [1, 5, 8]],
    [30, [2, 7, 12, 17, 22, 27]],
    [1, [0]],
    [2, [1]],
    [6, [1, 4]],
  ])('%d words → gaps at %j', (n, at) => {
    const text = words(n);
    const all = text.split(' ');
    const gaps = gapsIn(text);
    expect(gaps.map((g) => all.indexOf(g.word))).toEqual(at);
    // The offsets must cut out exactly the word, since the practice page slices the verse by them.
    for (const g of gaps) expect(text.slice(g.start, g.end)).toBe(g.word);
  });

  it('counts only words of three letters or more, an inner apostrophe included', () => {
    expect(gapsIn('I am so in it, O Lo!')).toEqual([]);
    // The curly apostrophe joins "he" and "s" into one word of four characters; apart, neither
    // would be long enough.
    expect(gapsIn('Go, a he’s.').map((g) => g.word)).toEqual(['he’s']);
    expect(gapsIn('')).toEqual([]);
  });
});

describe('initials', () => {
  // Digits aren't letters, so "2" stays whole, and "Don’t" is one word that gives a single D.
  it.each([
    ['Jesus wept.', 'J w.'],
    ['Don’t fear, 2 times!', 'D f, 2 t!'],
    ['Be still, and know', 'B s, a k'],
  ])('%s', (text, want) => {
    expect(initials(text)).toBe(want);
  });
});

describe('stageFor', () => {
  // Box 0 reads even with no gaps, and box 2 with no gaps goes on to recall because there would be
  // nothing to fill.
  it.each([
    [0, 3, 'read'],
    [0, 0, 'read'],
    [1, 2, 'gaps'],
    [2, 0, 'recall'],
    [3, 4, 'recall'],
    [6, 4, 'recall'],
  ])('box %d with %d gaps starts in %s', (box, gaps, stage) => {
    expect(stageFor(box, gaps)).toBe(stage);
  });
});

describe('the practice page’s words', () => {
  it('titles a practice by its place', () => {
    // Position counts from zero, so 2 of 3 reads "3 of 3", and position 3 means finished.
    expect([practiceTitle(0, 1), practiceTitle(0, 3), practiceTitle(2, 3), practiceTitle(3, 3)]).toEqual(['Practice', 'Practice  1 of 3', 'Practice  3 of 3', 'Practice']);
  });

  it.each([
    [10, 10, 'Due now'],
    [9, 10, 'Due now'],
    [11, 10, 'Tomorrow'],
    [17, 10, 'In 7 days'],
  ])('due %d on day %d: %s', (due, today, want) => {
    expect(dueText(due, today)).toBe(want);
  });

  it('offers a verse’s words in the same order every time', () => {
    const m = { passage: passage(58, 3, 16), box: 1, due: 0 };
    const order = offeredOrder(m, 6);
    expect(order).toEqual(offeredOrder(m, 6));
    // Sorting shows that the shuffle keeps each index once, with none lost or repeated.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(offeredOrder(m, 0)).toEqual([]);
  });
});
