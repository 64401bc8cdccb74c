/*
 * Ties the list of hero engravings to the picture files on disk, so a number without its file
 * fails here, and checks that numbers outside the list throw.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { heroArt, heroNumbers } from './hero_art';

/**
 * Two levels up from this folder, because `heroArt` returns paths that start at `assets/`.
 */
const root = join(import.meta.dirname, '..', '..');

describe('heroArt', () => {
  it('has exactly the 24 hero engravings', () => {
    expect(heroNumbers).toEqual([6, 15, 31, 36, 38, 44, 46, 52, 57, 58, 59, 61, 63, 64, 68, 69, 75, 78, 82, 84, 88, 91, 92, 93]);
  });

  it.each(heroNumbers.map((n) => [n]))('engraving %i has a shipped picture', (n) => {
    const path = heroArt(n);
    // Engraving 6 gives `006.webp`.
    expect(path).toBe(`assets/art/hero/${String(n).padStart(3, '0')}.webp`);
    expect(existsSync(join(root, path))).toBe(true);
  });

  it.each([[1], [7], [100], [0], [101]])('engraving %i has none', (n) => {
    expect(() => heroArt(n)).toThrow(RangeError);
  });
});
