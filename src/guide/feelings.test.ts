/*
 * Fixes how free text is turned into feelings and how cries for help are spotted. The phrases work
 * as examples of the patterns: word starts, negation, ranking and spelling variants. A changed
 * stem or filler word should be tried against them, since one pattern can affect several feelings.
 */
import { describe, expect, it } from 'vitest';
import { feelingNamed, feelings, matchFeelings, needsUrgentHelp } from './feelings';

const names = (text: string) => matchFeelings(text).map((f) => f.name);

// Two fillers may stand between the negation and the hit, so "not very really happy" turns into
// Sad. With three, as in "not so very really happy", the negation is no longer seen and Thankful
// stays.
describe('matchFeelings', () => {
  it.each([
    ['I feel alone', ['Lonely']],
    ['I am not anxious', []],
    ['', []],
    ['   ', []],
    ["I'm not happy", ['Sad']],
    ["I don't feel thankful", ['Sad']],
    ['I don’t feel thankful', ['Sad']],
    ['I am not very really happy', ['Sad']],
    ['I am not so very really happy', ['Thankful']],
    ['I have never been afraid', []],
    ['no longer lonely', []],
    ['nothappy', []],
    ['not \t happy', ['Sad']],
    ['so tired and hopeless', ['Tired', 'Hopeless']],
    ['I lost my dad', ['Grieving']],
    ['I feel lost', ['Doubting']],
    ['WORRIED and Scared', ['Anxious', 'Afraid']],
    ['sadly', []],
    ['mad', ['Angry']],
    ['madness', []],
    ['burnt out', ['Tired']],
    ['unworried', []],
  ])('%j gives %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('orders by hits, most first, ties in table order', () => {
    // Anxious twice (stress, anxi), Afraid once.
    expect(names('afraid, stressed and anxious')).toEqual(['Anxious', 'Afraid']);
    // One each: table order, whatever the order in the text.
    expect(names('grateful but tired')).toEqual(['Tired', 'Thankful']);
  });

  it('counts a negated thanks for Sad beside a plain sadness', () => {
    // Sad gets one hit from "sad" and one from the negated "happy"; Angry gets two from its
    // repeated word. The tie of two each falls back to table order.
    expect(names("sad and not happy, I'm angry, angry")).toEqual(['Sad', 'Angry']);
  });

  // The order is behaviour, not layout: it breaks ties in matchFeelings and sets the order of the
  // chips in the guide.
  it('holds eleven feelings in table order, Hopeless among them', () => {
    expect(feelings.map((f) => f.name)).toEqual([
      'Anxious', 'Afraid', 'Sad', 'Grieving', 'Lonely', 'Angry', 'Guilty', 'Tired', 'Hopeless', 'Doubting', 'Thankful',
    ]);
    expect(feelingNamed('Hopeless')?.verses[0]).toBe('Psalm 34:18');
  });
});

describe('needsUrgentHelp', () => {
  it.each([
    'I want to die',
    'This is killing me',
    'I am better off dead',
    'self-harm',
    'self harm',
    'selfharm',
    'I keep hurting myself',
    'harming myself again',
    'cutting myself',
    'I hurt my self',
    'thinking of SUICIDE',
    'I just want to end it all',
    'I don’t want to wake up',
    'I dont want to live',
    'I cant go on',
    'no reason to live',
  ])('%j is urgent', (text) => {
    expect(needsUrgentHelp(text)).toBe(true);
  });

  // The verbs alone must not raise the alarm: "kill" and "cut" appear here without the "me" or
  // "myself" that the pattern asks for.
  it.each(['I feel alone', 'love one another', 'kill the fatted calf', 'I cut my hand', ''])('%j is not', (text) => {
    expect(needsUrgentHelp(text)).toBe(false);
  });
});
