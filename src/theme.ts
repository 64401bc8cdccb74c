import { controlOutlines, seedSchemes } from './theme_seed_schemes';

export type Brightness = 'light' | 'dark';

/** The colour roles the app's views read, as 0xAARRGGBB numbers. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof colorRoles)[number];
export type ColorScheme = Record<ColorRole, number>;

export interface AppTheme {
  readonly brightness: Brightness;
  readonly woodsy: boolean;
  readonly colors: ColorScheme;
  /** Family of display and heading text: "Spectral", or "ZillaSlab" when woodsy. */
  readonly headingFamily: string;
  readonly chipRadius: number | 'stadium';
  readonly chipBorderWidth: number;
  readonly cardRadius: number;
  readonly sheetRadius: number;
  /** None: the toolkit's default dialog shape. */
  readonly dialogRadius: number | null;
}

export const lightSeed = 0xff2b4a9b;
export const woodsySeed = 0xff5a7247;
/** The sepia appearance's paper. */
export const sepiaPaper = 0xfff4ecd8;

type Overrides = Partial<Record<ColorRole, number>>;

const lightOverrides: Overrides = {
  primary: 0xff24398a,
  surface: 0xfffbf9f4,
  onSurface: 0xff161b30,
  onSurfaceVariant: 0xff565d78,
  surfaceContainerLowest: 0xfff3f0e8,
  surfaceContainerLow: 0xfff3f0e8,
  outlineVariant: 0xffdcd7c9,
};

function sepiaOverrides(paper: number): Overrides {
  return {
    primary: 0xff24398a,
    surface: paper,
    onSurface: 0xff161b30,
    onSurfaceVariant: 0xff565d78,
    surfaceContainerLowest: paper,
    surfaceContainerLow: 0xffede3cb,
    outlineVariant: 0xffd6c9a8,
  };
}

const darkOverrides: Overrides = {
  primary: 0xffe2b65c,
  onPrimary: 0xff090e22,
  secondaryContainer: 0xff1b2550,
  onSecondaryContainer: 0xffe2b65c,
  surface: 0xff090e22,
  onSurface: 0xfff4f0e4,
  onSurfaceVariant: 0xffa7b1d3,
  surfaceContainerLowest: 0xff070c1d,
  surfaceContainerLow: 0xff111936,
  surfaceContainer: 0xff111936,
  surfaceContainerHigh: 0xff1b2550,
  outline: 0xff4a578a,
  outlineVariant: 0xff28325a,
};

const woodsyOverrides: Overrides = {
  primary: 0xffe48b45,
  onPrimary: 0xff1b1510,
  secondary: 0xffa3b87a,
  onSecondary: 0xff1b1510,
  tertiary: 0xff86a8a0,
  secondaryContainer: 0xff3a2d21,
  onSecondaryContainer: 0xffe48b45,
  surface: 0xff1b1510,
  onSurface: 0xfff1e7d3,
  onSurfaceVariant: 0xffbfae92,
  surfaceContainerLowest: 0xff14100c,
  surfaceContainerLow: 0xff2a2018,
  surfaceContainer: 0xff2a2018,
  surfaceContainerHigh: 0xff3a2d21,
  outline: 0xff8a7459,
  outlineVariant: 0xff4a3a2a,
};

/** The tonal-spot scheme of one of the app's two seeds, worked out ahead (see theme_seed_schemes.ts). */
export function seedScheme(seed: number, brightness: Brightness): ColorScheme {
  const s = seedSchemes[`${seed >>> 0}:${brightness}`];
  if (!s) throw new Error(`theme: no scheme for seed ${seed.toString(16)}`);
  return s;
}

export interface AppThemeOptions {
  paper?: number | null;
  woodsy?: boolean;
}

/** The complete theme for a brightness, optionally on a paper colour or in the woodsy palette. */
export function appTheme(brightness: Brightness, { paper = null, woodsy = false }: AppThemeOptions = {}): AppTheme {
  const b: Brightness = woodsy ? 'dark' : brightness;
  const generated = { ...seedScheme(woodsy ? woodsySeed : lightSeed, b) };
  if (paper !== null) generated.surface = paper >>> 0;
  const overrides = woodsy
    ? woodsyOverrides
    : b === 'dark'
      ? darkOverrides
      : paper !== null
        ? sepiaOverrides(paper >>> 0)
        : lightOverrides;
  const colors: ColorScheme = { ...generated, ...overrides };
  return {
    brightness: b,
    woodsy,
    colors,
    headingFamily: woodsy ? 'ZillaSlab' : 'Spectral',
    chipRadius: woodsy ? 6 : 'stadium',
    chipBorderWidth: woodsy ? 1.2 : 0.8,
    cardRadius: woodsy ? 5 : 8,
    sheetRadius: woodsy ? 12 : 22,
    dialogRadius: woodsy ? 8 : null,
  };
}

/** The family of the theme's display text. */
export function headingFont(theme: AppTheme | null | undefined): string {
  return theme?.headingFamily ?? 'Spectral';
}

/** The text-theme roles that take the heading style, with their sizes. */
export const headingSizes = { displaySmall: 40, headlineLarge: 36, headlineMedium: 30, headlineSmall: 25, titleLarge: 21 } as const;
export type HeadingRole = keyof typeof headingSizes;

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  color: string;
}

/** A heading style of the theme: its heading family, weight 600, line height 1.2, onSurface. */
export function headingStyle(theme: AppTheme, role: HeadingRole): TextStyle {
  return { fontFamily: cssFontFamily(theme.headingFamily), fontSize: headingSizes[role], fontWeight: 600, lineHeight: 1.2, color: cssColor(theme.colors.onSurface) };
}

/** Our family names, mapped to the self-hosted faces, with the bracket-mark fallback. */
const cssFamilies: Record<string, string> = {
  Spectral: "'Spectral'",
  ZillaSlab: "'Zilla Slab'",
  AtkinsonHyperlegible: "'Atkinson Hyperlegible'",
  NotoSerifHebrew: "'Noto Serif Hebrew'",
  NotoSansSyriac: "'Noto Sans Syriac'",
};

export function cssFontFamily(family: string): string {
  const face = cssFamilies[family] ?? `'${family.replace(/['\\]/g, '')}'`;
  const generic = family === 'AtkinsonHyperlegible' || family === 'NotoSansSyriac' ? 'sans-serif' : 'serif';
  return `${face}, 'LarchMarks', ${generic}`;
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const bl = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return alpha >= 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export function colorVariable(role: ColorRole): string {
  return `--md-${kebab(role)}`;
}

/** WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: number, b: number): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum = (x: number) => 0.2126 * channel((x >>> 16) & 0xff) + 0.7152 * channel((x >>> 8) & 0xff) + 0.0722 * channel(x & 0xff);
  const [hi, lo] = [lum(a), lum(b)].sort((p, q) => q - p) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Whether a colour reaches 3:1 against the page and the sheets, as the outline of controls must. */
export function outlineReaches(theme: AppTheme, c: number): boolean {
  const { surface, surfaceContainerLow } = theme.colors;
  return contrastRatio(c, surface) >= 3 && contrastRatio(c, surfaceContainerLow) >= 3;
}

/** The key of a theme's searched outline in `controlOutlines`. */
export function controlOutlineKey(theme: AppTheme): string {
  const { outline, surface, surfaceContainerLow } = theme.colors;
  return [outline, surface, surfaceContainerLow].map((c) => (c >>> 0).toString(16)).join(':') + `:${theme.brightness}`;
}

/**
 * The outline of controls (switches, outlined buttons and fields): the theme's outline where it reaches 3:1
 * against the page and the sheets, else the nearest tone of its hue that does (searched ahead for the app's themes).
 */
export function controlOutline(theme: AppTheme): number {
  if (outlineReaches(theme, theme.colors.outline)) return theme.colors.outline;
  return controlOutlines[controlOutlineKey(theme)] ?? theme.colors.onSurfaceVariant;
}

/** The theme as CSS custom properties, set on the app's root element. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of colorRoles) {
    const c = theme.colors[role];
    vars[colorVariable(role)] = cssColor(c);
    // Channels, for translucent uses: rgb(var(--md-surface-rgb) / 0.72).
    vars[`${colorVariable(role)}-rgb`] = `${(c >>> 16) & 0xff} ${(c >>> 8) & 0xff} ${c & 0xff}`;
  }
  vars['--control-outline'] = cssColor(controlOutline(theme));
  vars['--heading-family'] = cssFontFamily(theme.headingFamily);
  vars['--chip-radius'] = theme.chipRadius === 'stadium' ? '999px' : `${theme.chipRadius}px`;
  vars['--chip-border-width'] = `${theme.chipBorderWidth}px`;
  vars['--card-radius'] = `${theme.cardRadius}px`;
  vars['--sheet-radius'] = `${theme.sheetRadius}px`;
  vars['--dialog-radius'] = `${theme.dialogRadius ?? 28}px`;
  vars['--dialog-border'] = theme.dialogRadius === null ? 'none' : `${theme.chipBorderWidth}px solid ${cssColor(theme.colors.outlineVariant)}`;
  return vars;
}
