// The root's choice of themes from the appearance setting.
import type { Appearance } from './reader/appearance';
import { appTheme, sepiaPaper, type AppTheme, type Brightness } from './theme';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface AppThemes {
  mode: ThemeMode;
  light: AppTheme;
  dark: AppTheme;
}

export function themesFor(appearance: Appearance): AppThemes {
  const mode: ThemeMode = appearance === 'system' ? 'system' : appearance === 'light' || appearance === 'sepia' ? 'light' : 'dark';
  return {
    mode,
    light: appTheme('light', { paper: appearance === 'sepia' ? sepiaPaper : null }),
    dark: appTheme('dark', { woodsy: appearance === 'woodsy' }),
  };
}

/** The theme in force, given the phone's own brightness for the system mode. */
export function activeTheme(themes: AppThemes, systemBrightness: Brightness): AppTheme {
  const b = themes.mode === 'system' ? systemBrightness : themes.mode;
  return b === 'dark' ? themes.dark : themes.light;
}
