/*
 * Runs short phrases through the comparison and checks which words of the second text are marked.
 * The table looks at the marked words alone; the later tests compare whole pairs and so also fix
 * the order and spelling handed back.
 */
import { describe, expect, it } from 'vitest';
import { differences } from './word_differences';

const differing = (base: string, other: string): string[] =>
  differences(base, other)
    .filter(([, d]) => d)
    .map(([w]) => w);

describe('differences', () => {
  it.each([
    ['only capitals and punctuation', 'For God so loved the world', 'for GOD, so loved the world!', []],
    ['a lone dash', 'In the beginning God', 'In the beginning — God', ['—']],
    ['one inserted word', 'God so loved the world', 'God so greatly loved the world', ['greatly']],
    ['a changed word', 'the heavens and the earth', 'the heaven and the earth', ['heaven']],
    ['nothing in common', 'a b', 'c d', ['c', 'd']],
    ['an empty base', '', 'word', ['word']],
    ['apostrophes kept', "didn't send", 'didnt send', ['didnt']],
    ['letters of any script', 'Dios creó', 'Dios creo', ['creo']],
  ])('%s', (_, base, other, expected) => {
    expect(differing(base, other)).toEqual(expected);
  });

  // At the start both choices promise a run of one word, so the base moves on: x is skipped, a
  // matches a, and the x after it finds no base word left and is marked.
  it('decides a tie by passing over the base word', () => {
    expect(differences('x a', 'a x')).toEqual([
      ['a', false],
      ['x', true],
    ]);
  });

  it('ignores white space at either end and keeps the words as written', () => {
    expect(differences('  God so loved ', '\tGod,  so LOVED  ')).toEqual([
      ['God,', false],
      ['so', false],
      ['LOVED', false],
    ]);
    expect(differences('word', '   ')).toEqual([]);
  });
});
