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

/**
 * Longer than any verse of the shipped texts: the longest are the Greek additions to Esther, which the WEB
 * sets as single verses (8:13 has about 4,200 characters).
 */
export const longestPlausibleVerse = 6000;

/** Fails on an implausibly long verse (a source appending other matter to a verse), printing the ten longest. */
export function checkVerseLengths(verses: readonly VerseRow[], limit = longestPlausibleVerse): void {
  const longest = [...verses].sort((a, b) => b[5].length - a[5].length || a[0] - b[0] || a[1] - b[1] || a[2] - b[2]).slice(0, 10);
  console.log(`content: longest verses: ${longest.map((v) => `${v[0]}.${v[1]}.${v[3]} ${v[5].length}`).join(', ')}`);
  const bad = longest.filter((v) => v[5].length > limit);
  if (bad.length) throw new Error(`content: verses longer than ${limit} characters: ${bad.map((v) => `${v[0]}.${v[1]}.${v[3]}`).join(' ')}`);
}
