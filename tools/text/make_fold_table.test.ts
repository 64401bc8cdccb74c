/*
 * Rebuilds the fold pairs and compares them, flattened, with the committed array, so neither can
 * change alone unnoticed.
 */
import { expect, it } from 'vitest';
import { foldPairCount, foldPairs as frozen } from '../../src/data/fold_table';
import { foldPairs } from './make_fold_table';

it('the committed fold table matches the Unicode decompositions', () => {
  expect(foldPairCount).toBe(488);
  expect(frozen).toEqual(foldPairs().flat());
  expect(Object.isFrozen(frozen)).toBe(true);
});
