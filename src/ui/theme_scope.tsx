import { createContext, use, type ReactNode } from 'react';
import { appTheme, type AppTheme } from '../theme';

const fallback = appTheme('dark');
const ThemeContext = createContext<AppTheme>(fallback);

/** Hands the theme in force to the views below. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

/** The theme in force (the plain dark theme when no scope is above). Call during render. */
ThemeScope.of = function useOf(): AppTheme {
  return use(ThemeContext);
};
