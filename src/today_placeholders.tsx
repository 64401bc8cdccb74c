// Stands in for the update views the Today tab shows, until those land.
import type { Update, UpdateInstall, Updates } from './startup_placeholders';

/** The update on offer, if any; none until the updater lands. */
export function offeredUpdate(_updates: Updates): Update | null {
  return null;
}

/** The line under the update row. */
export function updateStatus(_install: UpdateInstall): string {
  return '';
}
