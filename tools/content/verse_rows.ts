// The main text's rows: one verse row per verse (a psalm's superscription as its own row labelled "0"),
// and the layout and footnote rows keyed by the same ord.
import type { SourceChapter } from './bible_text';

export type VerseRow = [book: number, chapter: number, ord: number, label: string, heading: string | null,
  english: string, original: string | null, lang: string | null];
export type LayoutRow = [book: number, chapter: number, ord: number, gap: number, lines: string];
export type LayoutNoteRow = [book: number, chapter: number, ord: number, n: number, at: number, text: string];

export interface MainText {
  readonly verses: VerseRow[];
  readonly layout: LayoutRow[];
  readonly notes: LayoutNoteRow[];
}

function heading(list: readonly string[]): string | null {
  return list.length ? list.join(' · ') : null;
}

export function mainTextRows(chapters: readonly SourceChapter[]): MainText {
  const verses: VerseRow[] = [];
  const layout: LayoutRow[] = [];
  const notes: LayoutNoteRow[] = [];
  for (const ch of chapters) {
    let ord = 0;
    for (const v of ch.verses) {
      const p = v.parsed;
      let headings = v.headings;
      if (p.title) {
        verses.push([ch.book, ch.chapter, ord++, '0', heading(headings), p.title, null, null]);
        headings = [];
      }
      if (!p.text) continue;
      verses.push([ch.book, ch.chapter, ord, String(v.verse), heading(headings), p.text, null, null]);
      const lines = p.lines.map((l) => `${l.at}:${l.indent}`).join(',');
      const gap = v.paragraph || p.paragraph ? 1 : 0;
      if (gap || lines) layout.push([ch.book, ch.chapter, ord, gap, lines]);
      p.notes.forEach((n, i) => notes.push([ch.book, ch.chapter, ord, i, n.at, n.text]));
      ord++;
    }
  }
  return { verses, layout, notes };
}
