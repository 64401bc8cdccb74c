// What a study PDF puts on its pages, as a document definition for the writer: plain pages or a booklet.
import type { Book, Passage, Verse } from '../data/bible_types';
import { studyEntryName, type Study, type StudyEntry } from '../data/study';
import type { PdfDocument } from '../platform/pdf_writer';
import { bookletPage, type PageFormat } from './pdf_page_format';
import { pdfFamilies, type PdfFace } from './pdf_fonts';

export interface PdfSource {
  readonly books: readonly Book[];
  verseText(p: Passage): string;
  chapter(p: Passage): Verse[];
}

/** What the layout needs to know of the fonts. */
export interface PdfTextFaces {
  faceOf(codePoint: number): PdfFace;
  faceHas(face: PdfFace, codePoint: number): boolean;
  lineHeight(size: number): number;
}

export const pdfColours = {
  ink: '#24398A',
  muted: '#5B6179',
  gold: '#B98A2E',
  paper: '#F6F1E3',
  highlights: ['#E6B800', '#4CAF50', '#2F8FE0', '#D8336C'],
} as const;

/** Chapter verses printed at most in one document. */
export const maxPrintedVerses = 4000;
export const tooLongLine = 'Too long to print here. Read it in the app.';
export const wholeBookLine = 'The whole book';
export const pdfCreator = 'Wendral Study Bible';

const plainMargins = [54, 54, 54, 60] as const;
const bookletMargins = [30, 34, 30, 42] as const;
const titlePageMargin = 40;
const headerGap = 10;
const footerGap = 10;
const ruleWidth = 56;
const ruleHeight = 2;
const indent = 11;

export function placesLine(count: number): string {
  return count === 1 ? '1 place' : `${count} places`;
}

type Node = Record<string, unknown>;
type Run = { text: string; font?: string };

/** A text cut into runs by the face that has its glyphs; blanks and stops between two letters of one fallback face stay in its run. */
export function textRuns(faces: PdfTextFaces, text: string): Run[] {
  const runs: { text: string; face: PdfFace }[] = [];
  const add = (piece: string, face: PdfFace) => {
    const last = runs[runs.length - 1];
    if (last && last.face === face) last.text += piece;
    else runs.push({ text: piece, face });
  };
  // Neutral characters wait until the next letter shows whether they sit inside a Hebrew or Greek stretch.
  let pending = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const face = faces.faceOf(cp);
    const neutral = face === 'base' && !/[\p{L}\p{N}]/u.test(ch);
    if (neutral) {
      pending += ch;
      continue;
    }
    if (pending !== '') {
      const last = runs[runs.length - 1];
      const inside = last && last.face === face && face !== 'base' && [...pending].every((c) => faces.faceHas(face, c.codePointAt(0)!));
      add(pending, inside ? face : 'base');
      pending = '';
    }
    add(ch, face);
  }
  if (pending !== '') add(pending, 'base');
  return runs.flatMap((r): Run[] => {
    if (r.face === 'base') return [{ text: r.text }];
    const font = pdfFamilies[r.face];
    if (r.face !== 'hebrew') return [{ text: r.text, font }];
    // The writer sets each word right to left but places the words left to right: a Hebrew phrase goes in word-reversed.
    return r.text
      .split(/(\s+)/)
      .filter((t) => t !== '')
      .reverse()
      .map((t) => (/^\s+$/.test(t) ? { text: t } : { text: t, font }));
  });
}

const margins = (f: PageFormat) => [f.marginLeft, f.marginTop, f.marginRight, f.marginBottom];

/** Builds the document: the writer lays it out. */
export function studyPdfDocument(repository: PdfSource, study: Study, booklet: boolean, faces: PdfTextFaces, sheet: PageFormat, now: Date): PdfDocument {
  const format = booklet ? bookletPage(sheet) : sheet;
  const baseSize = booklet ? 10 : 11;
  const noteSize = booklet ? 9.5 : 10.5;
  // 3 pt between lines, as a factor of the face's own line height.
  const spaced = (size: number) => 1 + 3 / faces.lineHeight(size);
  const runs = (text: string) => textRuns(faces, text);
  const places = placesLine(study.entries.length);

  const verse = (label: string, text: string, highlight: number | null): Node => {
    const spans: Node[] = [];
    if (label !== '' && label !== '0') spans.push({ text: `${label} `, bold: true, fontSize: 8.5, color: pdfColours.muted });
    spans.push(...runs(text));
    if (highlight === null) return { text: spans, margin: [indent, 0, 0, 2] };
    const bar = pdfColours.highlights[highlight] ?? pdfColours.highlights[0];
    return {
      table: { widths: ['*'], body: [[{ text: spans }]] },
      layout: {
        hLineWidth: () => 0,
        vLineWidth: (i: number) => (i === 0 ? 3 : 0),
        vLineColor: () => bar,
        paddingLeft: () => 8,
        paddingRight: () => 0,
        paddingTop: () => 0,
        paddingBottom: () => 0,
      },
      margin: [0, 0, 0, 2],
    };
  };

  // A one-cell table, so a note taller than a page breaks across pages with its border and paper.
  const note = (text: string): Node => ({
    table: { widths: ['*'], body: [[{ text: runs(text), fontSize: noteSize, lineHeight: spaced(noteSize), fillColor: pdfColours.paper }]] },
    layout: {
      hLineWidth: () => 0,
      vLineWidth: (i: number) => (i === 0 ? 2 : 0),
      vLineColor: () => pdfColours.gold,
      paddingLeft: () => 9,
      paddingRight: () => 9,
      paddingTop: () => 6,
      paddingBottom: () => 7,
    },
    margin: [indent, 5, 0, 0],
  });

  const muted = (text: string): Node => ({ text: runs(text), color: pdfColours.muted, margin: [indent, 0, 0, 0] });

  const blocks: Node[] = [];
  let printed = 0;
  for (const entry of study.entries) {
    blocks.push({ text: runs(studyEntryName(repository, entry)), bold: true, fontSize: 12.5, color: pdfColours.ink, margin: [0, 16, 0, 4] });
    blocks.push(...entryContent(entry));
    if (entry.note !== '') blocks.push(note(entry.note));
  }

  function entryContent(entry: StudyEntry): Node[] {
    if (entry.chapter === 0) return [muted(wholeBookLine)];
    if (entry.verse !== 0) return [verse('', repository.verseText({ book: entry.book, chapter: entry.chapter, verse: entry.verse }), entry.highlight)];
    const verses = repository.chapter({ book: entry.book, chapter: entry.chapter, verse: null });
    if (printed + verses.length > maxPrintedVerses) return [muted(tooLongLine)];
    printed += verses.length;
    return verses.map((v) => verse(v.label, v.english, null));
  }

  const rule = (x: number): Node => ({ canvas: [{ type: 'rect', x, y: 0, w: ruleWidth, h: ruleHeight, color: pdfColours.gold }] });
  const [left, top, right, bottom] = booklet ? bookletMargins : plainMargins;
  const header = (page: number): Node | null => {
    if (!booklet && page === 1) return null;
    const size = 9;
    return { text: runs(study.title), fontSize: size, lineHeight: 1, color: pdfColours.muted, margin: [left, Math.max(0, top - headerGap - faces.lineHeight(size)), right, 0] };
  };
  const footer = (page: number, pages: number): Node => ({
    columns: [
      { text: pdfCreator, width: '*' },
      { text: `${page} of ${pages}`, width: 'auto', alignment: 'right' },
    ],
    fontSize: 8.5,
    lineHeight: 1,
    color: pdfColours.muted,
    margin: [left, footerGap, right, 0],
  });

  const flowContent: Node[] = [];
  if (!booklet) {
    flowContent.push(
      { text: runs(study.title), bold: true, fontSize: 24, color: pdfColours.ink, margin: [0, 0, 0, 6] },
      { ...rule(0), margin: [0, 0, 0, 6] },
      { text: places, fontSize: 10, color: pdfColours.muted },
    );
  }
  flowContent.push(...blocks);

  const bare = { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 };
  const sections: Node[] = [];
  if (booklet) {
    const inner = format.width - 2 * titlePageMargin;
    const column: Node[] = [
      { text: runs(study.title), bold: true, fontSize: 26, color: pdfColours.ink, alignment: 'center', margin: [0, 0, 0, 12] },
      { ...rule((inner - ruleWidth) / 2), margin: [0, 0, 0, 12] },
      { text: places, fontSize: 10, color: pdfColours.muted, alignment: 'center', margin: [0, 0, 0, 90] },
      { text: 'Wendral', fontSize: 9, color: pdfColours.muted, alignment: 'center' },
    ];
    sections.push({
      section: [
        {
          // One cell a little shorter than the text area, so it never spills onto a page of its own, centred.
          table: { widths: ['*'], heights: [format.height - 2 * titlePageMargin - 4], body: [[{ stack: column, verticalAlignment: 'middle' }]] },
          layout: bare,
        },
      ],
      pageSize: { width: format.width, height: format.height },
      pageMargins: [titlePageMargin, titlePageMargin, titlePageMargin, titlePageMargin],
      header: null,
      footer: null,
    });
  }
  // A booklet of nothing is its title page alone.
  if (!booklet || flowContent.length > 0) {
    sections.push({ section: flowContent, pageSize: { width: format.width, height: format.height }, pageMargins: [left, top, right, bottom], header, footer });
  }

  return {
    pageSize: { width: format.width, height: format.height },
    pageMargins: margins(format),
    info: { title: study.title, creator: pdfCreator, creationDate: now },
    defaultStyle: { font: pdfFamilies.base, fontSize: baseSize, lineHeight: spaced(baseSize) },
    content: sections,
  };
}
