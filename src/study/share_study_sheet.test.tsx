// The share sheet's PDF rows: which studies get them, the file they write and share, and how a failure is told.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JOHN } from '../../tools/fixtures/fixture_books';
import { fixtureRepository, tempFolder } from '../../tools/fixtures/fixture_repository';
import { pictureFontFiles } from '../../tools/pictures/picture_fonts';
import type { BibleRepository } from '../data/bible_repository';
import { Study, studyEntry } from '../data/study';
import { Device } from '../device/device';
import { FakeNativeHost, MethodChannel, setNativeHost } from '../platform/channels';
import { NodeFiles } from '../platform/files_node';
import type { PdfWriter } from '../platform/pdf_writer';
import { loadSqlite } from '../platform/sqlite';
import { Navigator, NavigatorState } from '../ui/navigator';
import { Snackbars } from '../ui/snackbar';
import { PdfFonts } from './pdf_fonts';
import { makingPdf, pdfFailure, showShareStudy, type ShareOptions } from './share_study_sheet';
import './study_test_support';

let repo: BibleRepository;
let fonts: PdfFonts;
// The repository and fonts are loaded once and shared by the tests; the limit is raised to 60
// seconds for this.
beforeAll(async () => {
  await loadSqlite();
  repo = await fixtureRepository();
  const files = pictureFontFiles();
  // The loader asks for fonts by asset path, while the files here are keyed by bare name, so the
  // folder is cut off first.
  fonts = await PdfFonts.load(async (name) => files[name.replace('assets/fonts/', '')]!);
}, 60_000);
// The native host is global, so it is cleared along with the rendered page to keep one test's
// answers out of the next.
afterEach(() => {
  cleanup();
  setNativeHost(null);
});

const list = new Study('list', 'My Evening', [studyEntry(JOHN, 3, 0), studyEntry(JOHN, 3, 16)]);
/**
 * Fixed bytes with a PDF header, so the test can recognise the file without a real writer.
 */
const fakeWriter: PdfWriter = async () => new TextEncoder().encode('%PDF-1.7 made');

/**
 * Opens the sheet on a fresh navigator and hands back what the tests watch. The default host
 * answers shareFile with success, and options are spread last, so a test can replace the files,
 * fonts or writer set here.
 */
function opened(study: Study, options: Partial<ShareOptions> = {}, host = new FakeNativeHost().answer('larch/device', 'shareFile', null), withDevice = true) {
  setNativeHost(host);
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  const messenger = new Snackbars();
  const said: string[] = [];
  // The original method is bound before it is replaced, so the wrapper can still call it. The list
  // said keeps each message in order, including those hidden later, while messenger.current holds
  // only the one showing now.
  const show = messenger.show.bind(messenger);
  messenger.show = (text, action) => {
    said.push(text);
    show(text, action);
  };
  const root = tempFolder('share-');
  // A caller can pass in the files of an earlier sheet, so that both write to the same store.
  const files = options.files ?? new NodeFiles(root);
  const device = withDevice ? new Device(new MethodChannel('larch/device')) : null;
  act(() => {
    // The promise is not awaited: the sheet is driven through its buttons, and each test waits for
    // the effect it needs.
    void showShareStudy({ navigator, messenger, device, shown: () => true }, repo, study, { files, country: 'US', pdfFonts: async () => fonts, pdfWriter: fakeWriter, ...options });
  });
  return { messenger, said, host, root, files };
}

/**
 * A button's text is its title and subtitle run together, so this keeps buttons by their first
 * word and leaves the subtitle on for the caller to strip.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => /^(Send|Save|Copy)/.test(t));

describe('the PDF rows', () => {
  it.each<[string, Study, boolean, string[]]>([
    ['a list', list, true, ['Send as text', 'Send as a study file', 'Send as a PDF', 'Send as a booklet', 'Save a study file', 'Copy a study code']],
    ['a folder of notes', new Study('notes', 'Work', [studyEntry(JOHN, 3, 16, 'Loved first', 1)]), true, ['Send as text', 'Send as a study file', 'Send as a PDF', 'Send as a booklet', 'Save a study file', 'Copy a study code']],
    ['a plan', new Study('plan', 'John', [studyEntry(JOHN, 1, 0)], 1), true, ['Send as text', 'Send as a study file', 'Save a study file', 'Copy a study code']],
    ['a list without a device bridge', list, false, ['Copy a study code']],
  ])('%s', async (_, study, withDevice, titles) => {
    // Passing undefined for the host picks the default one, so only the device varies.
    opened(study, {}, undefined, withDevice);
    await screen.findByText(/^Share "/);
    // Cuts each text back to its title, for example "Send as a PDFTo print, or…" to "Send as a
    // PDF". The comparison covers the order of the rows as well as which are present.
    expect(rowTitles().map((t) => t.replace(/(Send as text|Send as a study file|Send as a PDF|Send as a booklet|Save a study file|Copy a study code).*/, '$1'))).toEqual(titles);
  });

  it('a PDF and then a booklet are written to the share folder under their own names and shared', async () => {
    const { said, host, files, messenger } = opened(list);
    (await screen.findByRole('button', { name: /^Send as a PDF/ })).click();
    // Making the PDF goes on after the click returns, so the share call is the sign that the file
    // has been written.
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'shareFile')).toHaveLength(1));
    expect(said).toEqual([makingPdf]);
    // The making message is hidden before shareFile is called, so it is already gone once that
    // call is seen.
    expect(messenger.current).toBeNull();
    // The phone is given a name and a type but no path, so the file has to be in the share folder
    // under exactly this name.
    expect(host.calls[0]!.args).toEqual({ name: 'larch-study-my-evening.pdf', type: 'application/pdf' });

    // The same files and host are used again, so the call count goes on from 1 to 2 and both PDFs
    // land in one folder. The first sheet closed on its tap, which leaves a single booklet button
    // to find.
    opened(list, { files }, host);
    (await screen.findByRole('button', { name: /^Send as a booklet/ })).click();
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'shareFile')).toHaveLength(2));
    expect(host.calls[1]!.args).toEqual({ name: 'larch-study-my-evening-booklet.pdf', type: 'application/pdf' });
    const share = `${await files!.tempDir()}/share`;
    // Sorted because the listing order is not what is tested; "-" sorts before ".", so the booklet
    // comes first. A leftover file in the folder would fail this too.
    expect((await files!.list(share)).map((f) => f.name).sort()).toEqual(['larch-study-my-evening-booklet.pdf', 'larch-study-my-evening.pdf']);
    expect(new TextDecoder().decode(await files!.readBytes(`${share}/larch-study-my-evening-booklet.pdf`)).startsWith('%PDF-')).toBe(true);
  });

  it.each<[string, Partial<ShareOptions>, FakeNativeHost | undefined]>([
    ['a font that cannot be read', { pdfFonts: () => Promise.reject(new Error('Unable to load asset')) }, undefined],
    ['a failure inside the writer', { pdfWriter: () => Promise.reject(new TypeError('layout')) }, undefined],
    ['a share the phone refuses', {}, new FakeNativeHost().fail('larch/device', 'shareFile')],
  ])('%s ends in the failure message, the making message gone', async (_, options, host) => {
    // The three cases break at different points: before the writer runs, inside it, and after the
    // file is written. A TypeError is no platform failure, yet it is told the same way, because
    // the PDF rows catch everything.
    const { said, messenger } = opened(list, options, host);
    (await screen.findByRole('button', { name: /^Send as a PDF/ })).click();
    await waitFor(() => expect(messenger.current?.text).toBe(pdfFailure));
    // The making message is shown before the fonts are asked for, so it comes first even when they
    // fail.
    expect(said).toEqual([makingPdf, pdfFailure]);
  });
});
