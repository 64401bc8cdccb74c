// The About page's update section: a manual check and the switch for the daily one.
import refresh from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../ui/icon';
import { ListTile } from '../ui/list_tile';
import { Navigator } from '../ui/navigator';
import { SwitchTile } from '../ui/switch';
import { useListenable } from '../ui/use_listenable';
import { releaseHostName } from './update';
import type { SheetOutside } from './update_sheet';
import { showUpdate } from './update_sheet';
import type { Checked, Updates } from './updates';

/**
 * The order of the tests decides which text wins: a running check hides the previous result, and
 * 'failed' or 'current' hides a kept update. With version 0.38.0 kept and a failed check, the tile
 * reads "Could not check"; only with neither result does keptUpdate choose the text.
 */
export function checkSubtitle(checking: boolean, last: Checked | null, updates: Updates): string {
  if (checking) return 'Looking…';
  if (last === 'failed') return 'Could not check. The app works fine without it.';
  if (last === 'current') return 'You have the latest version.';
  const kept = updates.keptUpdate;
  return kept ? `Version ${kept.version} is ready` : 'Needs the internet';
}

export function UpdateSettings({ updates, outside }: { updates: Updates; outside?: SheetOutside }) {
  useListenable(updates);
  const navigator = Navigator.of();
  const [checking, setChecking] = useState(false);
  const [last, setLast] = useState<Checked | null>(null);
  // A ref, not state, because check reads it after an await and needs the value of that moment.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const host = releaseHostName(updates.base);

  const check = async () => {
    setChecking(true);
    const result = await updates.check();
    // Once the page is gone, a late answer must not open the sheet over another screen.
    if (!shown.current) return;
    setChecking(false);
    setLast(result);
    // Read after the check, so a release it has just found is included.
    const kept = updates.keptUpdate;
    if (kept && navigator) await showUpdate(navigator, updates, kept, outside);
  };

  return (
    <div className="update-settings">
      <ListTile title="Check for updates" subtitle={checkSubtitle(checking, last, updates)} trailing={<Icon svg={refresh} />} onTap={() => !checking && void check()} />
      <SwitchTile
        title="Check by itself"
        subtitle={`About once a day, when there is internet, the app asks ${host} whether there is a newer version. Your notes and what you type are not sent. ${host} sees your internet address, as any website does.`}
        value={updates.automatic}
        onChange={(v) => (updates.automatic = v)}
      />
    </div>
  );
}
