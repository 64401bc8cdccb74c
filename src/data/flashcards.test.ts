/*
 * Checks the flashcard record from its text form outward: a short string is parsed, a call is made
 * on it, and the saved text or the returned value is compared. The cases cover lenient reading,
 * the step from box to box, merging, the word queries and the day count. Saved strings are
 * compared whole, so the order of the cards is tested along with their values.
 */
import { describe, expect, it } from 'vitest';
import { civilDayNumber } from './day_number';
import { Flashcards } from './flashcards';

const cards = (text: string) => Flashcards.parse(text);

describe('Flashcards', () => {
  // Box 0 and a due day of 1.5 drop their cards, while a negative due day is accepted and "+7" is
  // saved as 7. A repeated word takes its later values but keeps its first place, as a Map does.
  it.each([
    ['a,1,5;b,6,3;;c,2', 'a,1,5'],
    ['', ''],
    ['a,0,5;b,5,-3;c,x,1;d,2,1.5;,1,1;e,1,2,3;f,3,+7', 'b,5,-3;f,3,7'],
    ['a,1,5;b,2,6;a,3,9', 'a,3,9;b,2,6'],
  ])('reads %j leniently as %j', (text, saved) => {
    expect(cards(text).save()).toBe(saved);
  });

  // The due day is 100 plus the interval of the box reached: box 3 answered right moves to box 4,
  // 16 days on, so 116. Box 5 is the ceiling, and a wrong answer goes back to box 1.
  it.each([
    ['a new word, right', '', true, 'w,1,101'],
    ['box 1, right', 'w,1,50', true, 'w,2,103'],
    ['box 2, right', 'w,2,50', true, 'w,3,107'],
    ['box 3, right', 'w,3,50', true, 'w,4,116'],
    ['box 4, right', 'w,4,50', true, 'w,5,135'],
    ['box 5, right', 'w,5,50', true, 'w,5,135'],
    ['box 4, wrong', 'w,4,50', false, 'w,1,101'],
    ['a new word, wrong', '', false, 'w,1,101'],
  ])('answers %s on day 100', (_, before, right, after) => {
    const c = cards(before);
    c.answer('w', right, 100);
    expect(c.save()).toBe(after);
  });

  it('keeps an answered word in its place and adds a new one at the end', () => {
    const c = cards('a,1,1;b,1,1');
    c.answer('z', true, 0);
    c.answer('a', true, 0);
    expect(c.save()).toBe('a,2,3;b,1,1;z,1,1');
  });

  it('merges by the higher box, this side winning ties, without changing either', () => {
    const mine = cards('a,2,10;c,5,1');
    const theirs = cards('a,3,40;b,1,7;c,5,99');
    expect(mine.merged(theirs).save()).toBe('a,3,40;c,5,1;b,1,7');
    // On equal boxes this side's card is kept whole, so the due day stays 10 although the other
    // side has 50.
    expect(cards('a,3,10').merged(cards('a,3,50')).of('a')).toEqual({ box: 3, due: 10 });
    expect([mine.save(), theirs.save()]).toEqual(['a,2,10;c,5,1', 'a,3,40;b,1,7;c,5,99']);
  });

  it('asks which words are due, fresh, met and learned', () => {
    const c = cards('a,4,9;b,3,3;c,5,20;d,1,5');
    const words = ['a', 'b', 'c', 'd', 'x', 'y', 'z'];
    // Sorted by due day 3, 5, 9 and not by the given order; "a" is due on day 9 itself, "c" not
    // before day 20.
    expect(c.due(words, 9)).toEqual(['b', 'd', 'a']);
    expect(c.fresh(words, 6)).toEqual(['x', 'y', 'z']);
    expect(c.fresh(['q', 'a', 'r'], 1)).toEqual(['q']);
    expect(c.met(words)).toBe(4);
    expect(c.learned(words)).toBe(2);
    expect([c.isNew('x'), c.isNew('a')]).toEqual([true, false]);
    expect([c.of('b'), c.of('x')]).toEqual([{ box: 3, due: 3 }, null]);
  });

  it.each([
    [new Date(2000, 0, 1, 12), 0],
    [new Date(2024, 2, 1, 0, 0), 8826],
    [new Date(2024, 2, 1, 23, 59), 8826],
    [new Date(2024, 2, 2, 0, 1), 8827],
    [new Date(1999, 11, 31, 18), -1],
    // Years before 100 are their own, not the 1900s.
    [(() => {
      const d = new Date(2000, 0, 1, 12);
      // The Date constructor would read 50 as 1950, so the year is set separately.
      d.setFullYear(50);
      return d;
    })(), -(civilDayNumber(2000, 1, 1) - civilDayNumber(50, 1, 1))],
  ])('counts %s as flashcard day %i', (time, day) => {
    expect(Flashcards.dayOf(time)).toBe(day);
  });
});
