import { describe, expect, it } from 'vitest';
import { seedSchemeTable } from '../tools/theme_seed_schemes';
import { seedSchemes } from './theme_seed_schemes';

describe('the schemes worked out ahead', () => {
  it('are what the colour library makes of the two seeds', () => {
    expect(seedSchemes).toEqual(seedSchemeTable());
  });
});
