// Word rows from the KJV's Strong's tags: one row per tagged English word, in order.
import type { SourceChapter } from './bible_text';
import { firstRendering, type LexiconEntry } from './lexicon';
import { chapterId, sameNumbering } from './translations_database';
import type { TaggedWord } from './osis_parser';

export type WordRow = [book: number, chapter: number, verse: number, pos: number, text: string, translit: string,
  gloss: string, strong: string, morph: string];

/** Rows for the chapters numbered like the main text; a psalm title's words belong to its verse 0. */
export function wordRows(
  chapters: readonly SourceChapter[],
  main: ReadonlyMap<string, ReadonlySet<number>>,
  lexicon: ReadonlyMap<string, LexiconEntry>,
): WordRow[] {
  const rows: WordRow[] = [];
  const push = (book: number, chapter: number, verse: number, words: readonly TaggedWord[]): void => {
    words.forEach((w, pos) => {
      const e = lexicon.get(w.strong);
      rows.push([book, chapter, verse, pos, e?.lemma ?? '', e?.translit ?? '', w.text, w.strong, '']);
    });
  };
  for (const c of chapters) {
    if (!sameNumbering(main.get(chapterId(c.book, c.chapter)), new Set(c.verses.map((v) => v.verse)))) continue;
    for (const v of c.verses) {
      push(c.book, c.chapter, 0, v.parsed.titleWords);
      push(c.book, c.chapter, v.verse, v.parsed.words);
    }
  }
  return rows;
}

const articles = /^(?:the|a|an)\s+/i;

/**
 * A short gloss per key: the English word the KJV most often uses for it, in its most frequent spelling,
 * else the dictionary's first rendering.
 */
export function glosses(words: readonly WordRow[], lexicon: readonly LexiconEntry[]): Map<string, string> {
  const counts = new Map<string, Map<string, number>>();
  for (const w of words) {
    const text = w[6].replace(articles, '').replace(/[^\p{L}\p{N}' -]/gu, '').trim();
    if (!text) continue;
    let m = counts.get(w[7]);
    if (!m) counts.set(w[7], (m = new Map()));
    m.set(text, (m.get(text) ?? 0) + 1);
  }
  const out = new Map<string, string>();
  for (const e of lexicon) {
    const m = counts.get(e.strong);
    if (m) {
      const folded = new Map<string, number>();
      for (const [t, n] of m) folded.set(t.toLowerCase(), (folded.get(t.toLowerCase()) ?? 0) + n);
      const best = [...folded].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0]![0];
      const forms = [...m].filter(([t]) => t.toLowerCase() === best).sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
      out.set(e.strong, forms[0]![0]);
    } else {
      out.set(e.strong, firstRendering(e.renderings));
    }
  }
  return out;
}
