// The sheet that opens a study or plan someone sent: a study file, or a pasted study code.
import contentPaste from '@material-symbols/svg-400/outlined/content_paste.svg?raw';
import folderOpen from '@material-symbols/svg-400/outlined/folder_open.svg?raw';
import type { BibleRepository } from '../data/bible_repository';
import type { Study } from '../data/study';
import { readStudy, StudyFormatError } from '../data/study_code';
import { addPlan, addStudy } from '../data/study_import';
import type { UserData } from '../data/user_data';
import { isPlatformFailure } from '../platform/channels';
import { WebClipboard, type Clipboard } from '../platform/clipboard';
import type { Settings } from '../settings';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { confirm } from './confirm_dialog';
import type { PageContext } from './page_context';
import { studyAbout, studyDone } from './study_messages';
import { SheetRows, type SheetRow } from './sheet_rows';
import './study_sheets.css';

/**
 * One instance serves every call that passes no clipboard of its own; the parameter lets a caller
 * put another in its place.
 */
const webClipboard = new WebClipboard();

/**
 * Gives the text to read; null or '' ends the read without a message.
 */
type Source = () => Promise<string | null>;

/** Shows the open sheet; what the user agrees to add is written through the user data or the settings. */
export async function showOpenStudy(
  context: PageContext,
  repository: BibleRepository,
  settings: Settings,
  userData: UserData,
  { clipboard = webClipboard }: { clipboard?: Clipboard } = {},
): Promise<void> {
  const { messenger, device, navigator } = context;
  // Without a messenger the texts are dropped and the action still runs.
  const say = (text: string) => messenger?.show(text);

  // Both rows run through this one path: get the text, parse it, ask, then write. Nothing is
  // stored before the user agrees, so every early return leaves the data untouched.
  const read = async (source: Source) => {
    let text: string | null;
    try {
      text = await source();
    } catch (e) {
      // Only platform failures become a message; any other error is thrown on.
      if (!isPlatformFailure(e)) throw e;
      say('The phone could not use that file.');
      return;
    }
    // The page may have left the stack while the source was awaited, and then no question should
    // appear over another page.
    if (text === null || text === '' || !context.shown()) return;
    let found: { skipped: number; study: Study };
    try {
      found = readStudy(repository, text);
    } catch (e) {
      // Text that is not a study is an expected case with its own message; other errors go on up.
      if (!(e instanceof StudyFormatError)) throw e;
      say('That is not a Wendral study.');
      return;
    }
    if (!context.shown()) return;
    const { study, skipped } = found;
    // The user's lists are read here, just before the question, so the description reflects what
    // they hold at that moment.
    if (!(await confirm(navigator, `Add "${study.title}"?`, studyAbout(userData.lists(), study, skipped), 'Cancel', 'Add'))) return;
    // A plan is written to the settings, every other kind to the user data; the result only shapes
    // the closing message.
    const result = study.kind === 'plan' ? addPlan(settings, study) : addStudy(userData, study);
    say(studyDone(study, result));
  };

  const rows: { icon: string; title: string; subtitle?: string; source: Source }[] = [];
  // Opening a file needs the device, so without one the sheet offers pasting alone.
  if (device) rows.push({ icon: folderOpen, title: 'Open a study file', source: () => device.openFile() });
  rows.push({ icon: contentPaste, title: 'Paste a study code', subtitle: 'Copy the message that holds it first', source: () => clipboard.getText() });

  // Each row's source is wrapped in a tap handler that starts the read without waiting for it.
  await showModalBottomSheet(
    navigator,
    'Open a study or plan someone sent',
    <OpenSheet rows={rows.map((r) => ({ ...r, onTap: () => void read(r.source) }))} />,
  );
}

function OpenSheet({ rows }: { rows: readonly SheetRow[] }) {
  return (
    <div className="study-sheet">
      <h2 className="study-sheet-title">Open a study or plan someone sent</h2>
      <SheetRows rows={rows} />
    </div>
  );
}
