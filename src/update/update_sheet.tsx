// The sheet that offers a release with its notes and drives its download and install.
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg?raw';
import systemUpdate from '@material-symbols/svg-400/outlined/system_update_alt.svg?raw';
import { useEffect, useRef } from 'react';
import { WebClipboard, type Clipboard } from '../platform/clipboard';
import { WebLinks, type Links } from '../platform/links';
import { cssColor, headingStyle } from '../theme';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { FilledButton, TextButton } from '../ui/buttons';
import { AppDialog, showAppDialog } from '../ui/dialog';
import { Navigator, useRoute, type NavigatorState } from '../ui/navigator';
import { LinearProgress } from '../ui/progress';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { changelogSections } from './changelog_sections';
import type { Update } from './update';
import type { Updates } from './updates';
import { megabytes, updateStatus } from './update_status';
import './update.css';

/** How the sheet reaches the browser and the clipboard; the real ones unless a test says. */
export interface SheetOutside {
  /**
   * Each field left out falls back to its own default in UpdateSheet, so one can be replaced
   * without the other.
   */
  links?: Links;
  clipboard?: Clipboard;
}

/**
 * Built once when the module loads and shared by every sheet.
 */
const defaultOutside = { links: new WebLinks(), clipboard: new WebClipboard() };

/** Marks the update shown, then opens the sheet; completes when it closes. */
export async function showUpdate(navigator: NavigatorState, updates: Updates, update: Update, outside: SheetOutside = {}): Promise<void> {
  // Runs before the sheet opens, so the release counts as seen however quickly the sheet is
  // closed.
  updates.seen(update);
  await showModalBottomSheet(navigator, 'Update', <UpdateSheet updates={updates} update={update} outside={outside} />, { fullHeight: true });
}

/**
 * A component of its own so that useRoute runs inside the dialog: OK then closes the dialog's
 * route and leaves the sheet beneath it open.
 */
function OkDialog() {
  const route = useRoute();
  return (
    <AppDialog title="Could not open the browser" actions={<TextButton onPress={() => route?.close()}>OK</TextButton>}>
      The download address was copied. Paste it into your browser.
    </AppDialog>
  );
}

/**
 * Keeps no download state of its own: stage, progress and message are read from updates.install at
 * each render. Unmounting does not cancel anything, so after "Later" a download runs on, and a
 * sheet opened again shows where it stands.
 */
export function UpdateSheet({ updates, update, outside = {} }: { updates: Updates; update: Update; outside?: SheetOutside }) {
  const theme = ThemeScope.of();
  const route = useRoute();
  const navigator = Navigator.of();
  const install = updates.install;
  // Redraws on each notification from the install; while downloading these come when the whole
  // percentage changes, not with every piece received.
  useListenable(install);
  // Lets the handlers below learn after an await whether the sheet is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The defaults apply field by field, and only where a field is undefined.
  const { links = defaultOutside.links, clipboard = defaultOutside.clipboard } = outside;

  // Goes on to the installer only after a verified download and while the sheet is still up. If it
  // was closed meanwhile, the package stays 'ready' and the next sheet offers "Install". A failed
  // download needs nothing here, since install.message already carries the reason.
  const start = async () => {
    if ((await install.download(update)) && shown.current) await install.install();
  };
  const inBrowser = async () => {
    // A rejected open counts the same as one that answers false, so both lead to the copied
    // address.
    const opened = await links.open(update.apk).catch(() => false);
    if (opened || !shown.current || !navigator) return;
    // A clipboard failure is swallowed so that it cannot reject the handler, which is started with
    // void.
    await clipboard.setText(update.apk).catch(() => undefined);
    await showAppDialog(navigator, <OkDialog />);
  };

  // Stage and message are independent: a refused install permission gives 'ready' with a message,
  // which shows "Install" and the browser button together.
  const stage = install.stage;
  return (
    <div className="update-sheet">
      <h2 className="update-title" style={{ ...headingStyle(theme, 'headlineSmall') }}>{`Version ${update.version} is ready`}</h2>
      <p className="update-installed">{`You have ${updates.installedVersion}. Updating is optional.`}</p>
      <div className="update-notes">{changelogSections(update.changelog)}</div>
      <div className="update-actions">
        {install.message !== null && (
          <p className="update-message" role="status" style={{ color: cssColor(theme.colors.error) }}>
            {install.message}
          </p>
        )}
        {stage === 'idle' && (
          <FilledButton icon={downloadIcon} onPress={() => void start()}>
            {`Download and install (${megabytes(update.size)} MB)`}
          </FilledButton>
        )}
        {stage === 'downloading' && (
          <>
            <LinearProgress value={install.total > 0 ? install.received / install.total : 0} label="Download" />
            <p className="update-progress">{updateStatus(install)}</p>
            <TextButton onPress={() => install.cancel()}>Cancel download</TextButton>
          </>
        )}
        {(stage === 'ready' || stage === 'installing') && (
          <FilledButton icon={systemUpdate} onPress={() => void install.install()}>
            Install
          </FilledButton>
        )}
        {install.message !== null && <TextButton onPress={() => void inBrowser()}>Download in the browser instead</TextButton>}
        <div className="update-choices">
          <TextButton
            onPress={() => {
              // Needs no stage check, because cancel returns at once unless a download is running.
              // A stopped download ends idle without a message.
              install.cancel();
              updates.skip();
              route?.close();
            }}
          >
            Skip this version
          </TextButton>
          <TextButton onPress={() => route?.close()}>Later</TextButton>
        </div>
        <p className="update-note">Android asks you to confirm, and the first time to allow installs from Wendral. Your notes stay.</p>
      </div>
    </div>
  );
}
