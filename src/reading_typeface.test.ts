/*
 * Checks the typeface and line spacing for missing settings, for a spacing within range, and for 2
 * and 0.5, which are clamped to 1.3 and 1.0.
 */
import { describe, expect, it } from 'vitest';
import { readingFamily, readingSpacing } from './reading_typeface';

describe('reading typeface', () => {
  it.each([
    [null, 'Spectral', 1.0],
    [{ readingFont: 'classic' as const, lineSpacing: 1.15 }, 'Spectral', 1.15],
    [{ readingFont: 'clear' as const, lineSpacing: 2 }, 'AtkinsonHyperlegible', 1.3],
    [{ readingFont: 'clear' as const, lineSpacing: 0.5 }, 'AtkinsonHyperlegible', 1.0],
  ])('%j', (settings, family, spacing) => {
    expect(readingFamily(settings)).toBe(family);
    expect(readingSpacing(settings)).toBe(spacing);
  });
});
