/*
 * Compares the stored colour tables, whole, with freshly built ones, so a missing, extra or
 * outdated entry fails.
 */
import { describe, expect, it } from 'vitest';
import { controlOutlineTable, seedSchemeTable } from '../tools/theme_seed_schemes';
import { controlOutlines, seedSchemes } from './theme_seed_schemes';

describe('the schemes worked out ahead', () => {
  it('are what the colour library makes of the two seeds', () => {
    expect(seedSchemes).toEqual(seedSchemeTable());
  });

  it('hold the control outline the colour library finds for every app theme that needs one', () => {
    expect(controlOutlines).toEqual(controlOutlineTable());
    // Two empty tables would also be equal, so at least one entry is required.
    expect(Object.keys(controlOutlines).length).toBeGreaterThan(0);
  });
});
