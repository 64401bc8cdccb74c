/*
 * Checks the order in which one back press is spent and when the shell wants the key at all. Both
 * tables lay a partial state over one resting state, so a row names just what differs from it. The
 * first table also swaps the reader for a callback that records being asked.
 */
import { describe, expect, it } from 'vitest';
import { shellBack, shellTakesBackKey, type BackKeyOutcome, type BackKeyState } from './shell_back_key';

/**
 * Unchanged, this state leaves the key to the system, which the `{}` row below checks.
 */
const base: BackKeyState = { kloveShown: false, step: null, tab: 0, returnTab: null };

describe('the back key', () => {
  // state, whether the reader still had a place to go back to, what happens, whether the reader was asked
  it.each<[string, Partial<BackKeyState>, boolean, BackKeyOutcome, boolean]>([
    ['K-LOVE first, even during a tour on Read', { kloveShown: true, step: 3, tab: 1, returnTab: 4 }, true, { kind: 'klove' }, false],
    ['a later tour step goes to the one before', { step: 5, tab: 1 }, true, { kind: 'step', index: 4 }, false],
    ['the first tour step ends the tour', { step: 0 }, true, { kind: 'endTour' }, false],
    ['Read walks the reader back first', { tab: 1, returnTab: 3 }, true, { kind: 'reader' }, true],
    ['then Read returns to the tab the passage came from', { tab: 1, returnTab: 3 }, false, { kind: 'show', tab: 3 }, true],
    ['Read with nowhere to return to goes to Today', { tab: 1 }, false, { kind: 'show', tab: 0 }, true],
    ['Study goes to Today', { tab: 2 }, true, { kind: 'show', tab: 0 }, false],
    ['Library goes to Today, whatever the return tab holds', { tab: 3, returnTab: 4 }, true, { kind: 'show', tab: 0 }, false],
    ['Mine goes to Today', { tab: 4 }, true, { kind: 'show', tab: 0 }, false],
  ])('%s', (_name, state, readerMoved, outcome, asked) => {
    let readerAsked = false;
    // With tab 1 and returnTab 3, a true answer here gives 'reader' and a false one gives tab 3.
    const got = shellBack({ ...base, ...state }, () => {
      readerAsked = true;
      return readerMoved;
    });
    expect(got).toEqual(outcome);
    // Asking may move the reader, so a needless call would matter even when the outcome is right.
    expect(readerAsked).toBe(asked);
  });

  it.each<[Partial<BackKeyState>, boolean]>([
    [{}, false],
    [{ returnTab: 3 }, false],
    [{ kloveShown: true }, true],
    [{ step: 0 }, true],
    [{ tab: 1 }, true],
    [{ tab: 4 }, true],
  ])('the system has the key only on Today with no tour and no K-LOVE: %o', (state, takes) => {
    expect(shellTakesBackKey({ ...base, ...state })).toBe(takes);
  });
});
