// The four things a user can do with a backup, each ending in one short message.
import { BackupFormatError, makeBackup, restoreBackup, type RestoreCounts } from './data/backup';
import { dayNumber } from './data/day_number';
import type { UserData } from './data/user_data';
import type { Device } from './device/device';
import { isPlatformFailure, PlatformException } from './platform/channels';
import { WebClipboard, type Clipboard } from './platform/clipboard';
import type { Settings } from './settings';
import type { SnackbarAction } from './ui/snackbar';

export type BackupWay = 'save' | 'open' | 'copy' | 'paste';

export const backupWays: readonly BackupWay[] = ['save', 'open', 'copy', 'paste'];

export const backupWayLabels: Readonly<Record<BackupWay, string>> = {
  save: 'Save a backup file',
  open: 'Restore from a file',
  copy: 'Copy a backup as text',
  paste: 'Restore from copied text',
};

/** The ways that go through the device bridge, so are offered only with one. */
export function needsDevice(way: BackupWay): boolean {
  return way === 'save' || way === 'open';
}

/** Shows a 4-second message on the current page. */
export interface Messenger {
  show(text: string, action?: SnackbarAction): void;
}

/** "wendral-backup-2024-03-01.json", from the local date. */
export function backupFileName(now: Date): string {
  const y = String(now.getFullYear()).padStart(4, '0');
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `wendral-backup-${y}-${m}-${d}.json`;
}

function countOf(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/** "Restored 1 mark, 2 reading plans, 1 reading list." */
export function restoreReport(counts: RestoreCounts): string {
  const parts = [countOf(counts.marks, 'mark')];
  if (counts.plans > 0) parts.push(countOf(counts.plans, 'reading plan'));
  if (counts.lists > 0) parts.push(countOf(counts.lists, 'reading list'));
  return `Restored ${parts.join(', ')}.`;
}

function isFormatError(e: unknown): boolean {
  // Text that is not JSON at all fails in the JSON reader.
  return e instanceof BackupFormatError || e instanceof SyntaxError;
}

const webClipboard = new WebClipboard();

export interface BackupOptions {
  clipboard?: Clipboard;
  now?: () => Date;
}

/** Performs one way and says how it went; a failed restore has changed nothing. */
export async function runBackup(
  messenger: Messenger | null,
  way: BackupWay,
  data: UserData,
  settings: Settings,
  device: Device | null,
  { clipboard = webClipboard, now = () => new Date() }: BackupOptions = {},
): Promise<void> {
  const say = (text: string) => messenger?.show(text);
  const saved = () => (settings.backedUp = dayNumber(now()));
  const restore = (text: string) => say(restoreReport(restoreBackup(text, data, settings)));
  try {
    switch (way) {
      case 'save': {
        if (!device) throw new PlatformException('unavailable', 'No device bridge');
        const name = backupFileName(now());
        if (await device.saveFile(name, makeBackup(data, settings))) {
          saved();
          say('Backup saved.');
        }
        return;
      }
      case 'open': {
        if (!device) throw new PlatformException('unavailable', 'No device bridge');
        const text = await device.openFile();
        if (text !== null) restore(text);
        return;
      }
      case 'copy':
        await clipboard.setText(makeBackup(data, settings));
        saved();
        say('Backup copied. Paste it somewhere safe, such as email.');
        return;
      case 'paste':
        restore(await clipboard.getText());
        return;
    }
  } catch (e) {
    if (isFormatError(e)) say(way === 'open' ? 'That file is not a Wendral backup.' : 'Copy a Wendral backup first, then restore.');
    else if (e instanceof PlatformException && e.code === 'clipboard') say('The phone did not let the app use the clipboard.');
    else if (isPlatformFailure(e)) say('The phone could not use that file.');
    else {
      // Nothing was changed (a restore is one transaction), so the user is told and may try again.
      console.error(`backup: ${way}: ${e instanceof Error ? e.message : String(e)}`);
      say('The backup could not be finished.');
    }
  }
}
