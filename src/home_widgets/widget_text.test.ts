/*
 * Pins down how a verse cut from its chapter is tidied: which quote marks survive, and when a
 * large initial is split off.
 */
import { describe, expect, it } from 'vitest';
import { illuminate, standAlone } from './widget_text';

describe('standAlone', () => {
  // The apostrophe in "Lord’s" stays because it has letters on both sides; a leading one has none
  // before it and goes.
  it.each([
    ['a lone opening mark is dropped', '\u201cI am the way.', 'I am the way.'],
    ['a lone closing mark is dropped', 'I am the way.\u201d', 'I am the way.'],
    ['a pair is kept', 'He said, \u201cCome.\u201d', 'He said, \u201cCome.\u201d'],
    ['a possessive apostrophe is kept', 'The Lord\u2019s house', 'The Lord\u2019s house'],
    ['a leading lone apostrophe is dropped', '\u2019Blessed are they', 'Blessed are they'],
    ['a lower-case start gets an ellipsis', 'and God said', '\u2026and God said'],
    ['inner pairs of both kinds stay', '\u201cHe said \u2018go\u2019 now\u201d', '\u201cHe said \u2018go\u2019 now\u201d'],
  ])('%s', (_, text, want) => {
    expect(standAlone(text)).toBe(want);
  });
});

describe('illuminate', () => {
  // Opening marks before a capital are lost, but text without a capital comes back whole.
  it.each([
    ['\u201cIn the beginning', ['I', 'n the beginning']],
    ['A voice cries', ['A', 'voice cries']],
    ['\u2026and so', ['', '\u2026and so']],
    ['', ['', '']],
    ['\u2018"Őr', ['Ő', 'r']],
  ])('%j', (text, want) => {
    expect(illuminate(text)).toEqual(want);
  });
});
