// The sheet that sends a study out: as text, as a study file, as a PDF or booklet, saved as a file, or as a study code.
import attachFile from '@material-symbols/svg-400/outlined/attach_file.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import notesIcon from '@material-symbols/svg-400/outlined/notes.svg?raw';
import pdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg?raw';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { ReadingPlan } from '../data/reading_plan';
import type { Study } from '../data/study';
import { studyCode, studyFile, studyFileName, studyText } from '../data/study_code';
import { isPlatformFailure, PlatformException } from '../platform/channels';
import { WebClipboard, type Clipboard } from '../platform/clipboard';
import { joinPath, writeAtomically, type Files } from '../platform/files';
import { WebFiles } from '../platform/files_web';
import { currentLocaleCountry } from '../platform/locale';
import type { PdfWriter } from '../platform/pdf_writer';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { contentCopy } from '../ui/icons';
import type { PageContext } from './page_context';
import { sharePageFormat } from './pdf_page_format';
import { PdfFonts } from './pdf_fonts';
import { studyPdfBytes } from './study_pdf';
import { studySize } from './study_messages';
import { SheetRows } from './sheet_rows';
import './study_sheets.css';

interface ShareRow {
  icon: string;
  title: string;
  subtitle: string;
  action: () => Promise<void>;
}

export interface ShareOptions {
  /** Where shared files are written before the phone sends them; the browser's file store when none is given. */
  files?: Files | null;
  clipboard?: Clipboard;
  /** The phone's locale country, which picks the PDF's paper; the browser's when not given. */
  country?: string | null;
  /** Tests hand in their own fonts and writer. */
  pdfFonts?: () => Promise<PdfFonts>;
  pdfWriter?: PdfWriter;
}

export const makingPdf = 'Making the PDF…';
export const pdfFailure = 'The phone could not make the PDF.';

class FileFailure extends Error {}

/** Plain text lays a plan's chapters out over its days through a passing plan. */
const planMaker = {
  makeOwnPlan: (key: string, title: string, days: number, chapters: readonly Passage[]) => ReadingPlan.own(key, title, days, chapters),
};

const webClipboard = new WebClipboard();

/** Shows the share sheet over the calling page; the chosen action goes on after the sheet has closed. */
export async function showShareStudy(
  context: PageContext,
  repository: BibleRepository,
  study: Study,
  { files: given = null, clipboard = webClipboard, country = currentLocaleCountry(), pdfFonts = () => PdfFonts.shared(), pdfWriter }: ShareOptions = {},
): Promise<void> {
  const { messenger, device } = context;
  const base = studyFileName(study.title);
  const pageFormat = sharePageFormat(country);
  const files = given ?? new WebFiles();
  const say = (text: string) => messenger?.show(text);
  const guard = async (failure: string, action: () => Promise<void>) => {
    try {
      await action();
    } catch (e) {
      if (isPlatformFailure(e) || e instanceof FileFailure) say(failure);
      else throw e;
    }
  };
  const writeShared = async (name: string, content: string | Uint8Array) => {
    try {
      const dir = joinPath(await files.tempDir(), 'share');
      await files.makeDir(dir);
      await writeAtomically(files, joinPath(dir, name), typeof content === 'string' ? new TextEncoder().encode(content) : content);
    } catch (e) {
      throw new FileFailure(String(e));
    }
  };
  // Any failure, a font that cannot be read or the writer's own among them, is told the same way.
  const sendPdf = async ({ booklet }: { booklet: boolean }) => {
    if (!device) return;
    const name = booklet ? `${base}-booklet.pdf` : `${base}.pdf`;
    try {
      say(makingPdf);
      const making = messenger?.current?.id;
      const bytes = await studyPdfBytes(repository, study, booklet, await pdfFonts(), pageFormat, pdfWriter ? { writer: pdfWriter } : {});
      await writeShared(name, bytes);
      if (making !== undefined) messenger?.hide(making);
      await device.shareFile(name, 'application/pdf');
    } catch (e) {
      console.warn(`pdf: ${String(e)}`);
      say(pdfFailure);
    }
  };

  const rows: ShareRow[] = [];
  if (device) {
    rows.push({
      icon: notesIcon,
      title: 'Send as text',
      subtitle: 'The verses and your notes, for anyone to read',
      action: () =>
        guard('The phone could not send that.', async () => {
          const text = studyText(repository, study, planMaker);
          try {
            await device.share(text);
          } catch (e) {
            // No share sheet here: the text goes on the clipboard instead, and the user is told.
            if (!(e instanceof PlatformException && e.code === 'unavailable')) throw e;
            await clipboard.setText(text);
            say('There is no way to send from here, so the text is copied. Paste it into a message.');
          }
        }),
    });
    rows.push({
      icon: attachFile,
      title: 'Send as a study file',
      subtitle: 'Another Wendral Study Bible can open it and add it',
      action: () =>
        guard('The phone could not send the file.', async () => {
          await writeShared(`${base}.json`, studyFile(repository, study));
          await device.shareFile(`${base}.json`, 'application/json');
        }),
    });
    if (study.kind !== 'plan') {
      rows.push(
        { icon: pdfIcon, title: 'Send as a PDF', subtitle: 'To print, or to read on any phone or computer', action: () => sendPdf({ booklet: false }) },
        { icon: menuBook, title: 'Send as a booklet', subtitle: 'Small pages: print two to a sheet, double-sided, and fold', action: () => sendPdf({ booklet: true }) },
      );
    }
    rows.push({
      icon: saveIcon,
      title: 'Save a study file',
      subtitle: 'Keep it on this phone or in your files',
      action: () =>
        guard('The phone could not save the file.', async () => {
          if (await device.saveFile(`${base}.json`, studyFile(repository, study))) say('Study saved.');
        }),
    });
  }
  rows.push({
    icon: contentCopy,
    title: 'Copy a study code',
    subtitle: 'One line to paste into a message',
    action: async () => {
      try {
        await clipboard.setText(studyCode(repository, study));
      } catch {
        say('The phone could not copy the code.');
        return;
      }
      say('Study code copied. Paste it into a message.');
    },
  });

  await showModalBottomSheet(context.navigator, `Share "${study.title}"`, <ShareSheet study={study} rows={rows} />, { fullHeight: true });
}

function ShareSheet({ study, rows }: { study: Study; rows: readonly ShareRow[] }) {
  return (
    <div className="study-sheet">
      <h2 className="study-sheet-title">Share "{study.title}"</h2>
      <p className="study-sheet-size">{studySize(study)}</p>
      <SheetRows rows={rows.map((r) => ({ ...r, onTap: () => void r.action() }))} />
    </div>
  );
}
