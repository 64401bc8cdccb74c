// Study PDFs made by the real writer on the fixture content, read back with poppler's pdfinfo, pdffonts and pdftotext.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as fontkit from 'fontkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { GENESIS, JOHN, PSALMS } from '../../tools/fixtures/fixture_books';
import { fixtureRepository, tempFolder } from '../../tools/fixtures/fixture_repository';
import { pictureFontFiles } from '../../tools/pictures/picture_fonts';
import type { BibleRepository } from '../data/bible_repository';
import { Study, studyEntry } from '../data/study';
import { loadSqlite } from '../platform/sqlite';
import { a4Format, letterFormat } from './pdf_page_format';
import { PdfFonts } from './pdf_fonts';
import { studyPdfBytes } from './study_pdf';
import { TrueTypeFace } from './true_type_face';

const files = pictureFontFiles();
/**
 * The fonts are asked for with their asset folder in front but keyed here without it. An unknown
 * name throws, so a wrong name shows up at loading and not as undefined bytes later.
 */
const loader = async (name: string) => {
  const bytes = files[name.replace('assets/fonts/', '')];
  if (!bytes) throw new Error(`no ${name}`);
  return bytes;
};
let repo: BibleRepository;
let fonts: PdfFonts;
const dir = tempFolder('wendral-pdf-');

// The tests share one repository and one set of fonts, loaded once; the limit of 60 seconds
// replaces the hook's much shorter default.
beforeAll(async () => {
  await loadSqlite();
  repo = await fixtureRepository();
  fonts = await PdfFonts.load(loader);
}, 60_000);

/**
 * The poppler tools read a path, so the bytes go to disk. The file name is the title plus the
 * booklet flag: a study that repeats both overwrites the earlier file.
 */
async function made(study: Study, booklet: boolean, sheet = a4Format): Promise<string> {
  const bytes = await studyPdfBytes(repo, study, booklet, fonts, sheet);
  expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  const file = path.join(dir, `${study.title}-${booklet}.pdf`);
  fs.writeFileSync(file, bytes);
  return file;
}

/**
 * Throws when the tool is not installed or exits with an error, so these tests need poppler on the
 * path.
 */
const run = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });
const pages = (file: string) => Number(/^Pages:\s+(\d+)/m.exec(run('pdfinfo', file))![1]);
/**
 * Equal first and last page numbers limit the output to one page, `-layout` keeps both ends of a
 * footer side by side, and the closing dash sends the text to standard output.
 */
const pageText = (file: string, page: number) => run('pdftotext', '-f', String(page), '-l', String(page), '-layout', file, '-');

// Laying out real documents takes seconds on a busy machine.
describe('study PDFs read back', { timeout: 60_000 }, () => {
  it('a study with a chapter, a Hebrew note and a long note: fonts, footer and every page', async () => {
    // Each repeat holds the word "runs" once, so finding it 420 times at the end shows that no
    // part was dropped at a page break.
    const longNote = 'A long note that runs on. '.repeat(420);
    const study = new Study('notes', 'Evening', [studyEntry(GENESIS, 1, 0), studyEntry(JOHN, 3, 16, 'בראשית ברא', 1), studyEntry(JOHN, 1, 1, longNote)]);
    const file = await made(study, false);
    const count = pages(file);
    expect(count).toBeGreaterThanOrEqual(3);
    const embedded = run('pdffonts', file);
    // A subset font is listed with a tag and a plus sign before its name, which is why the pattern
    // starts with an escaped plus.
    for (const face of ['Spectral-Regular', 'Spectral-SemiBold', 'NotoSerifHebrew-Regular']) expect(embedded).toMatch(new RegExp(`\\+${face}\\s.*yes\\s+yes`));
    const titleLines = (page: number) => pageText(file, page).split('\n').filter((l) => l.trim() === 'Evening').length;
    // The title block on page 1 and no header; the header from page 2.
    expect(titleLines(1)).toBe(1);
    expect(titleLines(2)).toBe(1);
    expect(pageText(file, 1)).toMatch(/Wendral Study Bible\s+1 of \d+/);
    expect(pageText(file, count)).toMatch(new RegExp(`${count} of ${count}`));
    const all = run('pdftotext', file, '-');
    // The document sets a Hebrew phrase as separate words in reversed order, so the words are
    // looked for singly and not as one phrase.
    expect(all).toContain('ברא');
    expect(all).toContain('בראשית');
    // The long note flows over pages, none of it lost.
    expect(all.match(/\bruns\b/g)?.length).toBe(420);
  });

  it('a booklet: half-sheet pages, the title page first, footers from 2', async () => {
    const study = new Study('list', 'Psalm', [studyEntry(PSALMS, 117, 0), studyEntry(JOHN, 3, 16)]);
    const file = await made(study, true, letterFormat);
    // Letter paper is 612 by 792 points: half of 792 gives the width 396, and the sheet's width of
    // 612 becomes the height.
    expect(run('pdfinfo', file)).toMatch(/Page size:\s+396 x 612 pts/);
    const count = pages(file);
    expect(pageText(file, 1)).not.toMatch(/ of /);
    expect(pageText(file, 1)).toMatch(/Psalm[\s\S]*2 places[\s\S]*Wendral/);
    expect(pageText(file, 2)).toMatch(/Wendral Study Bible\s+2 of \d+/);
    expect(pageText(file, 2)).toMatch(/^\s*Psalm\s*$/m);
    expect(pageText(file, count)).toMatch(new RegExp(`${count} of ${count}`));
  });

  // The single page has a different reason in each form: plain pages still print the title block,
  // while a booklet leaves out its empty flow section and keeps the title page.
  it.each([
    [false, 1],
    [true, 1],
  ])('an empty study (booklet %s) is %i page', async (booklet, count) => {
    expect(pages(await made(new Study('list', `Empty ${booklet}`, []), booklet))).toBe(count);
  });

  it('Greek in a note prints in Noto Serif', async () => {
    const file = await made(new Study('notes', 'Word', [studyEntry(JOHN, 1, 1, 'The word λόγος')]), false);
    expect(run('pdffonts', file)).toMatch(/\+NotoSerif-Regular\s/);
    expect(run('pdftotext', file, '-')).toContain('λόγος');
  });

  it('a font that cannot be read fails the load', async () => {
    // One font is spoiled at a time while the others load normally. A rejected read must come
    // through with its own error; 40 zero bytes are read without trouble but must fail as a font.
    await expect(PdfFonts.load(async (name) => (name.endsWith('NotoSerifHebrew.ttf') ? Promise.reject(new Error('missing')) : loader(name)))).rejects.toThrow('missing');
    await expect(PdfFonts.load(async (name) => (name.endsWith('Spectral-Regular.ttf') ? new Uint8Array(40) : loader(name)))).rejects.toThrow();
  });
});

describe('the glyph table', () => {
  it.each(['Spectral-Regular.ttf', 'NotoSerifHebrew.ttf', 'NotoSerif-Regular.ttf'])('%s agrees with fontkit over the first plane', (name) => {
    const bytes = files[name]!;
    const face = TrueTypeFace.parse(bytes);
    const kit = (fontkit as unknown as { create(b: Uint8Array): { hasGlyphForCodePoint(c: number): boolean } }).create(Buffer.from(bytes));
    const differ: number[] = [];
    // The range D800 to DFFF holds surrogates, which are not characters, so it is skipped.
    // Collecting the differing code points makes a failure list them all instead of stopping at
    // the first.
    for (let c = 0; c < 0x10000; c++) if ((c < 0xd800 || c > 0xdfff) && face.has(c) !== kit.hasGlyphForCodePoint(c)) differ.push(c);
    expect(differ).toEqual([]);
  });
});
