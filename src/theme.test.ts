/*
 * Checks the path from an appearance to its finished colours, shapes, heading font and CSS text.
 * The colour cases go through `themesFor` and `activeTheme`, so they cover both the choice of
 * theme and the overrides laid over the generated scheme. A second group checks that control
 * outlines stand out from the backgrounds they are drawn on. The expected colours are written out
 * as numbers, so a palette change in theme.ts has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { activeTheme, themesFor } from './app_themes';
import type { Appearance } from './reader/appearance';
import { appTheme, contrastRatio, controlOutline, cssColor, headingFont, type ColorRole } from './theme';

/**
 * `system` is the phone's own brightness. It decides the result only for the appearance 'system',
 * so the other cases can leave it at light.
 */
function roles(appearance: Appearance, system: 'light' | 'dark' = 'light') {
  return activeTheme(themesFor(appearance), system).colors;
}

describe('theme roles for each appearance', () => {
  it.each<[Appearance, ColorRole, number]>([
    ['light', 'primary', 0xff24398a],
    ['light', 'surface', 0xfffbf9f4],
    ['light', 'onSurface', 0xff161b30],
    ['light', 'surfaceContainerLowest', 0xfff3f0e8],
    ['light', 'outlineVariant', 0xffdcd7c9],
    ['sepia', 'surface', 0xfff4ecd8],
    ['sepia', 'surfaceContainerLowest', 0xfff4ecd8],
    ['sepia', 'surfaceContainerLow', 0xffede3cb],
    ['sepia', 'outlineVariant', 0xffd6c9a8],
    ['sepia', 'primary', 0xff24398a],
    ['dark', 'primary', 0xffe2b65c],
    ['dark', 'onPrimary', 0xff090e22],
    ['dark', 'surface', 0xff090e22],
    ['dark', 'secondaryContainer', 0xff1b2550],
    ['dark', 'surfaceContainerHigh', 0xff1b2550],
    ['dark', 'outline', 0xff4a578a],
    ['woodsy', 'primary', 0xffe48b45],
    ['woodsy', 'secondary', 0xffa3b87a],
    ['woodsy', 'tertiary', 0xff86a8a0],
    ['woodsy', 'surface', 0xff1b1510],
    ['woodsy', 'onSurface', 0xfff1e7d3],
    ['woodsy', 'surfaceContainerLow', 0xff2a2018],
    ['woodsy', 'outlineVariant', 0xff4a3a2a],
  ])('%s %s', (appearance, role, value) => {
    expect(roles(appearance)[role]).toBe(value);
  });

  it('keeps generated roles where the table has a dash', () => {
    const light = roles('light');
    // The light overrides name no `onPrimary`, so the seed's generated value must come through
    // unchanged.
    expect(light.onPrimary).toBe(appTheme('light').colors.onPrimary);
    expect(light.secondary).not.toBe(roles('woodsy').secondary);
    // Neither light nor sepia overrides this role, and both start from the same seed, so paper
    // must not alter it.
    expect(roles('light').surfaceContainerHigh).toBe(roles('sepia').surfaceContainerHigh);
  });

  it('follows the phone under system, with no paper and the plain dark palette', () => {
    expect(themesFor('system').mode).toBe('system');
    expect(roles('system', 'light').surface).toBe(0xfffbf9f4);
    expect(roles('system', 'dark').surface).toBe(0xff090e22);
  });

  it.each<[Appearance, 'light' | 'dark', string]>([
    ['system', 'light', 'Spectral'],
    ['light', 'light', 'Spectral'],
    ['sepia', 'light', 'Spectral'],
    ['dark', 'dark', 'Spectral'],
    ['woodsy', 'dark', 'ZillaSlab'],
  ])('%s: %s mode, %s headings', (appearance, brightness, family) => {
    // The phone is held at light, which shows that dark and woodsy stay dark whatever the phone
    // says.
    const theme = activeTheme(themesFor(appearance), 'light');
    expect(theme.brightness).toBe(brightness);
    expect(headingFont(theme)).toBe(family);
  });

  it('forces woodsy dark and gives it its own shapes', () => {
    // Light is asked for on purpose: woodsy must win over the brightness argument.
    const t = appTheme('light', { woodsy: true });
    expect(t.brightness).toBe('dark');
    expect([t.cardRadius, t.sheetRadius, t.dialogRadius, t.chipRadius, t.chipBorderWidth]).toEqual([5, 12, 8, 6, 1.2]);
    expect(appTheme('dark').cardRadius).toBe(8);
    expect(appTheme('dark').sheetRadius).toBe(22);
  });

  it('gives Spectral headings where no theme is known', () => {
    expect(headingFont(null)).toBe('Spectral');
  });

  it('writes colours for CSS', () => {
    // Full alpha gives the short `rgb` form. Below, 0xff is alpha 1, and 1 × 0.5 gives 0.5, so the
    // `rgba` form is written.
    expect(cssColor(0xfff4ecd8)).toBe('rgb(244, 236, 216)');
    expect(cssColor(0xff090e22, 0.5)).toBe('rgba(9, 14, 34, 0.5)');
  });
});

describe('control outline', () => {
  it.each<[Appearance, 'light' | 'dark']>([
    ['light', 'light'],
    ['sepia', 'light'],
    ['dark', 'dark'],
    ['woodsy', 'dark'],
    ['system', 'light'],
    ['system', 'dark'],
  ])('reaches 3:1 against the page and the sheets in %s (%s)', (appearance, system) => {
    const theme = activeTheme(themesFor(appearance), system);
    const c = controlOutline(theme);
    // Both backgrounds count, since the same outline is drawn on pages and on sheets.
    expect(contrastRatio(c, theme.colors.surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(c, theme.colors.surfaceContainerLow)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the theme outline where it already reaches 3:1, and finds a lighter tone in dark', () => {
    const light = activeTheme(themesFor('light'), 'light');
    expect(controlOutline(light)).toBe(light.colors.outline);
    const dark = activeTheme(themesFor('dark'), 'dark');
    // This outline has a contrast of only about 2.75 with the dark surface 0xff090e22, so
    // `controlOutline` has to pick another colour.
    expect(dark.colors.outline).toBe(0xff4a578a);
    expect(controlOutline(dark)).not.toBe(dark.colors.outline);
  });

  it('measures contrast as WCAG does', () => {
    // Black has luminance 0 and white 1, so the ratio is 1.05 / 0.05 = 21, compared loosely
    // because of floating-point rounding.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });
});
