/*
 * Checks which picture theme an appearance ends in, and that a palette built for a theme reads its
 * own column of the colour table.
 */
import { describe, expect, it } from 'vitest';
import { appearances, type Appearance } from '../reader/appearance';
import { PicturePalette, pictureThemeFor, pictureThemes, type PictureTheme } from './picture_palette';

describe('pictureThemeFor', () => {
  it.each<[Appearance, boolean, PictureTheme]>([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
    ['sepia', true, 'sepia'],
    ['dark', false, 'dark'],
    ['woodsy', false, 'woodsy'],
  ])('%s with a dark phone %s gives %s', (appearance, dark, want) => {
    expect(pictureThemeFor(appearance, dark)).toBe(want);
  });

  // The appearances come from the reader's own list, so one added there without a picture theme of
  // the same name fails here.
  it('covers every appearance', () => {
    for (const a of appearances) expect(pictureThemes).toContain(pictureThemeFor(a, false));
  });
});

describe('PicturePalette', () => {
  // One colour is read from each theme, so two swapped columns would show.
  it('reads its columns', () => {
    expect(PicturePalette.of('dark').start).toBe(0xff1e2d60);
    expect(PicturePalette.of('woodsy').engravingAccent).toBe(0xffe48b45);
    expect(PicturePalette.of('light').glow).toBe(0x2ec99a45);
    expect(PicturePalette.of('sepia').stoneEnd).toBe(0xffe9dcbc);
  });
});
