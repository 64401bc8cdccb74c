// The study PDF's document definition, built in Node over a small made-up collection.
import { beforeAll, describe, expect, it } from 'vitest';
import { pictureFontFiles } from '../../tools/pictures/picture_fonts';
import { Book, Verse, type Passage } from '../data/bible_types';
import { Study, studyEntry, type StudyEntry } from '../data/study';
import { a4Format, bookletPage, currentCountryCode, letterFormat, pageFormatFor, sharePageFormat } from './pdf_page_format';
import { PdfFonts } from './pdf_fonts';
import { maxPrintedVerses, pdfColours, pdfCreator, studyPdfDocument, textRuns, tooLongLine, wholeBookLine, type PdfSource } from './study_pdf_document';

type Node = Record<string, unknown> & { text?: unknown; table?: { body: Node[][] }; layout?: Record<string, (i: number) => unknown> };

const book = (id: number, name: string, chapters: number) => new Book(id, `B${id}`, name, 'Old Testament', chapters, '', '', null, null, '');
// Book 1: chapter c has c × 500 verses (so 1:8 is exactly 4000); book 2: a psalm with a superscription labelled "0".
const source: PdfSource = {
  books: [book(1, 'Long', 9), book(2, 'Psalms', 3)],
  // Only Psalms 3:1 has a text; another verse gives an empty string, which is what the missing
  // verse case below prints.
  verseText: (p: Passage) => (p.book === 2 && p.chapter === 3 && p.verse === 1 ? 'The Lord is my shepherd' : ''),
  chapter: (p: Passage) => {
    // The text repeats the number, so a printed verse reads `7 verse 7` and can be counted by
    // pattern.
    if (p.book === 1) return Array.from({ length: p.chapter * 500 }, (_, i) => new Verse(String(i + 1), `verse ${i + 1}`, i));
    if (p.book === 2 && p.chapter === 3) return [new Verse('0', 'A psalm of David.', 0), new Verse('1', 'The Lord is my shepherd', 1)];
    return [];
  },
};

let fonts: PdfFonts;
beforeAll(async () => {
  const files = pictureFontFiles();
  fonts = await PdfFonts.load(async (name) => files[name.replace('assets/fonts/', '')]!);
});

/**
 * A fixed time is passed in so that the document's info can be compared exactly.
 */
const now = new Date(2026, 0, 2);
const doc = (entries: StudyEntry[], booklet = false, kind: 'list' | 'notes' = 'list') =>
  studyPdfDocument(source, new Study(kind, 'Evening', entries), booklet, fonts, a4Format, now) as { content: Node[]; info: Record<string, unknown>; pageSize: unknown };

/** Every text of a node and its children, in order. */
function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (node && typeof node === 'object') {
    const n = node as Node;
    if (typeof n.text === 'string') return [n.text];
    // Runs of one text are joined, so a verse number and its words come out as one string, such as
    // `1 The Lord is my shepherd`.
    if (n.text !== undefined) return [texts(n.text).join('')];
    // Only keys that hold printed content are followed. Without the filter, strings such as a
    // colour or the `*` of a column width would be taken for text.
    return Object.entries(n)
      .filter(([k]) => k === 'section' || k === 'stack' || k === 'table' || k === 'body' || k === 'columns')
      .flatMap(([, v]) => texts(v));
  }
  return [];
}

/**
 * The flow is the last section in both forms, since a booklet puts its title page before it. A
 * booklet without entries has no flow, and this would give its title page.
 */
const flow = (d: { content: Node[] }) => d.content[d.content.length - 1]!.section as Node[];

describe('page formats', () => {
  it.each([
    ['US', letterFormat],
    ['CA', letterFormat],
    ['VE', letterFormat],
    ['DE', a4Format],
    ['GB', a4Format],
    ['', a4Format],
    [null, a4Format],
  ])('%s prints on its paper', (country, format) => {
    // Asks for the very same format object, not just one of equal size. An empty or null country
    // falls back to A4.
    expect(pageFormatFor(country)).toBe(format);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['US', 'US'],
    ['', null],
  ])('the withdrawn code %s is read as %s', (code, current) => {
    expect(currentCountryCode(code)).toBe(current);
  });

  it('a withdrawn code picks the paper of its country, and a booklet page is half the sheet', () => {
    expect(sharePageFormat('BU')).toBe(a4Format);
    expect(sharePageFormat('US')).toBe(letterFormat);
    // A4 is 210 mm wide, and 210 × 72 / 25.4 gives 595.2756 points.
    expect(a4Format.width).toBeCloseTo(595.275590551181, 9);
    expect(a4Format.marginTop).toBeCloseTo(56.69291338582677, 9);
    // The sheet is folded across its longer side, so half its height becomes the page width and
    // its width becomes the page height.
    expect(bookletPage(a4Format)).toMatchObject({ width: a4Format.height / 2, height: a4Format.width, marginLeft: 0 });
    expect(bookletPage(letterFormat)).toMatchObject({ width: 396, height: 612 });
  });
});

describe('the document', () => {
  it('carries the title, the creator and the time', () => {
    expect(doc([]).info).toEqual({ title: 'Evening', creator: pdfCreator, creationDate: now });
  });

  it.each([
    ['no place', [], '0 places'],
    ['one place', [studyEntry(2, 3, 1)], '1 place'],
    ['two places', [studyEntry(2, 3, 1), studyEntry(2, 3, 0)], '2 places'],
  ])('%s: the places line says so, on plain pages and on the title page', (_, entries, line) => {
    // The gold rule between title and places line is a canvas without text, so the two stand next
    // to each other here.
    expect(texts(flow(doc(entries))).slice(0, 2)).toEqual(['Evening', line]);
    expect(texts(doc(entries, true).content[0]!.section)).toEqual(['Evening', line, 'Wendral']);
  });

  it('an empty study is the title block alone, or the title page alone as a booklet', () => {
    expect(doc([]).content).toHaveLength(1);
    // The three nodes are the title, the gold rule and the places line.
    expect(flow(doc([]))).toHaveLength(3);
    expect(doc([], true).content).toHaveLength(1);
  });

  it.each<[string, StudyEntry[], string[]]>([
    ['exactly 4000 printed', [studyEntry(1, 8, 0)], ['Long 8', ...Array.from({ length: 4000 }, (_, i) => `${i + 1} verse ${i + 1}`)]],
    ['the chapter that would pass 4000 gives way, a later shorter one prints', [studyEntry(1, 7, 0), studyEntry(1, 2, 0), studyEntry(1, 1, 0)], []],
    ['single verses and whole books are not counted', [studyEntry(1, 0, 0), studyEntry(2, 3, 1), studyEntry(1, 8, 0)], []],
  ])('%s', (name, entries, expected) => {
    // Drops the title and the places line, leaving what the entries print.
    const shown = texts(flow(doc(entries))).slice(2);
    // Only the first case lists its full output. An empty expectation sends the other two to the
    // checks below, where headings and verses are compared apart.
    if (expected.length > 0) {
      expect(shown).toEqual(expected);
      return;
    }
    const lines = shown.filter((t) => /^Long|^Psalms|^Too|^The whole/.test(t));
    const counted = shown.filter((t) => /^\d+ verse/.test(t)).length;
    // The branch is picked by the case's name, so renaming that case in the table means changing
    // this test too.
    if (name.startsWith('the chapter')) {
      // 3500 + 1000 would pass 4000; 3500 + 500 does not.
      expect(lines).toEqual(['Long 7', 'Long 2', tooLongLine, 'Long 1']);
      expect(counted).toBe(3500 + 500);
    } else {
      // The whole-book line and the single verse add nothing to the count, so all 4000 verses of
      // Long 8 still fit after them.
      expect(lines).toEqual(['Long', wholeBookLine, 'Psalms 3:1', 'Long 8']);
      expect(counted).toBe(maxPrintedVerses);
    }
  });

  it('a superscription labelled "0" prints without a number, and a missing verse as an empty paragraph', () => {
    // Psalms 3:9 keeps its heading above an empty text, and Psalms 2, which has no verses in this
    // source, prints its heading alone.
    expect(texts(flow(doc([studyEntry(2, 3, 0), studyEntry(2, 3, 9), studyEntry(2, 2, 0)]))).slice(2)).toEqual([
      'Psalms 3',
      'A psalm of David.',
      '1 The Lord is my shepherd',
      'Psalms 3:9',
      '',
      'Psalms 2',
    ]);
  });

  it('the bar is only on a highlighted verse entry, not on the same verse in its chapter', () => {
    // Here nodes are skipped and not texts, so the rule counts as well: title, rule and places
    // line make three.
    const blocks = flow(doc([studyEntry(2, 3, 1, '', 2), studyEntry(2, 3, 0), studyEntry(2, 3, 1)], false, 'notes')).slice(3);
    // The width of the left border tells the two kinds of table apart: 3 for a highlight bar, 2
    // for a note.
    const bars = blocks.filter((b) => b.table && b.layout?.vLineWidth?.(0) === 3);
    expect(bars).toHaveLength(1);
    // The highlight number is an index into the colours, so 2 picks the third one.
    expect(bars[0]!.layout!.vLineColor!(0)).toBe(pdfColours.highlights[2]);
    expect(texts(bars[0])).toEqual(['The Lord is my shepherd']);
  });

  it('a note is a box of paper with a gold rule, a little smaller in a booklet', () => {
    for (const [booklet, size] of [
      [false, 10.5],
      [true, 9.5],
    ] as const) {
      const blocks = flow(doc([studyEntry(2, 3, 1, 'Loved first')], booklet, 'notes'));
      const box = blocks.find((b) => b.table && b.layout?.vLineWidth?.(0) === 2)!;
      const cell = box.table!.body[0]![0]!;
      expect(cell).toMatchObject({ fontSize: size, fillColor: pdfColours.paper });
      expect(box.layout!.vLineColor!(0)).toBe(pdfColours.gold);
      // The left margin of 11 is the indent that verses without a bar have, so a note lines up
      // with them.
      expect(box.margin).toEqual([11, 5, 0, 0]);
      expect(texts(cell)).toEqual(['Loved first']);
    }
  });

  it('plain pages have no header on page 1; a booklet has it on every flow page and counts its title page', () => {
    // Header and footer are functions kept on the section; the tests call them with page numbers
    // of their own choosing, so nothing has to be laid out.
    const header = (d: { content: Node[] }) => d.content[d.content.length - 1]!.header as (page: number) => unknown;
    const footer = (d: { content: Node[] }) => d.content[d.content.length - 1]!.footer as (page: number, pages: number) => unknown;
    const plain = doc([studyEntry(2, 3, 1)]);
    // Page 1 of the plain form already has the title at the top of its flow, so a header would
    // repeat it.
    expect(header(plain)(1)).toBeNull();
    expect(texts(header(plain)(2))).toEqual(['Evening']);
    expect(texts(footer(plain)(1, 4))).toEqual([pdfCreator, '1 of 4']);
    const booklet = doc([studyEntry(2, 3, 1)], true);
    // The title page switches both off for itself, yet it counts as a page, so the flow after it
    // starts at page 2.
    expect(booklet.content[0]).toMatchObject({ header: null, footer: null });
    expect(texts(header(booklet)(2))).toEqual(['Evening']);
    expect(texts(footer(booklet)(2, 3))).toEqual([pdfCreator, '2 of 3']);
    expect(booklet.pageSize).toEqual({ width: a4Format.height / 2, height: a4Format.width });
  });
});

describe('text runs', () => {
  it.each([
    ['plain English', 'In the beginning', [{ text: 'In the beginning' }]],
    ['a Hebrew phrase, its words reversed for the writer', 'said שלום עליכם.', [{ text: 'said ' }, { text: 'עליכם', font: 'NotoSerifHebrew' }, { text: ' ' }, { text: 'שלום', font: 'NotoSerifHebrew' }, { text: '.' }]],
    ['Greek, which Spectral lacks', 'the λόγος was', [{ text: 'the ' }, { text: 'λόγος', font: 'NotoSerif' }, { text: ' was' }]],
    ['a Greek phrase keeps its blank', 'ὁ λόγος', [{ text: 'ὁ λόγος', font: 'NotoSerif' }]],
  ])('%s', (_, text, runs) => {
    // In the Hebrew case the two words swap places and the blank between them becomes a run
    // without a font. The final stop stays in the base face because no Hebrew letter follows it.
    // The blank in the Greek phrase has Greek on both sides and a glyph in that face, so it stays
    // inside the run.
    expect(textRuns(fonts, text)).toEqual(runs);
  });
});
