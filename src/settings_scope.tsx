import { createContext, use, type ReactNode } from 'react';
import type { Settings } from './settings';

const SettingsContext = createContext<Settings | null>(null);

/**
 * Hands the settings to every page. Dependents rebuild only when a different Settings object is given;
 * changes of the settings themselves reach screens through listeners on Settings.
 */
export function SettingsScope({ settings, children }: { settings: Settings; children?: ReactNode }) {
  return <SettingsContext value={settings}>{children}</SettingsContext>;
}

/** The settings of the nearest scope above, or null when there is none. Call during render. */
SettingsScope.maybeOf = function useSettingsOrNull(): Settings | null {
  return use(SettingsContext);
};

/** The settings of the nearest scope above; for pages that cannot work without them. Call during render. */
SettingsScope.of = function useSettings(): Settings {
  const settings = use(SettingsContext);
  if (!settings) throw new Error('No SettingsScope above this page.');
  return settings;
};
