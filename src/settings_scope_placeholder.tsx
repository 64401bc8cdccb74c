// Stand-in for the settings scope until the settings code lands; same lookups.
import { createContext, use, type ReactNode } from 'react';
import type { SettingsLike } from './startup_placeholders';

const SettingsContext = createContext<SettingsLike | null>(null);

export function SettingsScope({ settings, children }: { settings: SettingsLike; children?: ReactNode }) {
  return <SettingsContext value={settings}>{children}</SettingsContext>;
}

/** The settings of the nearest scope above, or null. Call during render. */
SettingsScope.maybeOf = function useMaybeOf(): SettingsLike | null {
  return use(SettingsContext);
};
