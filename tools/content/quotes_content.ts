// Finds where a New Testament verse shares a run of consecutive words with an earlier verse, by comparing texts.

export interface TextVerse {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
  readonly text: string;
}

/** [quoting book, chapter, verse, quoted book, chapter, verse, end or null, kind code, shared words]. */
export type QuoteRow = [number, number, number, number, number, number, number | null, number, string];

export const minRun = 6;
/** A run this long or longer is a quotation; shorter ones are echoes. */
export const quotationRun = 7;
/** Runs whose opening words start more source verses than this are set phrases, not borrowings. */
const commonLimit = 12;

/** Words too common to make a run of text a borrowing. */
const plain = new Set(
  'about after also been before behold came come even from gave give have into like made make over said says shall that their them then there these they this those unto upon went were what when which will with your because'.split(' '),
);

/** A run counts when it carries at least three words of substance, or is long. */
export function substantial(words: readonly string[]): boolean {
  return words.length >= 9 || words.filter((w) => w.length >= 4 && !plain.has(w)).length >= 3;
}

export function wordsOf(text: string): string[] {
  return (text.replaceAll('’', "'").toLowerCase().match(/[a-z']+/g) ?? []).map((w) => w.replace(/^'+|'+$/g, '')).filter((w) => w !== '');
}

/** Kind codes: 1 quotation, 0 echo; for books outside the Old Testament 2 quoted, 3 echo. */
function kindCode(run: number, outside: boolean): number {
  if (outside) return run >= quotationRun ? 2 : 3;
  return run >= quotationRun ? 1 : 0;
}

/** For each quoting verse, its longest shared run with any source verse (the earliest source on ties). */
export function findQuotes(quoting: readonly TextVerse[], sources: readonly TextVerse[], isOutside: (book: number) => boolean): QuoteRow[] {
  const sourceWords = sources.map((v) => wordsOf(v.text));
  const index = new Map<string, [source: number, at: number][]>();
  sourceWords.forEach((words, s) => {
    for (let i = 0; i + minRun <= words.length; i++) {
      const key = words.slice(i, i + minRun).join(' ');
      let list = index.get(key);
      if (!list) index.set(key, (list = []));
      list.push([s, i]);
    }
  });
  const rows: QuoteRow[] = [];
  for (const q of quoting) {
    const words = wordsOf(q.text);
    let best: { s: number; run: number; at: number } | null = null;
    for (let i = 0; i + minRun <= words.length; i++) {
      const hits = index.get(words.slice(i, i + minRun).join(' '));
      if (!hits || new Set(hits.map((h) => h[0])).size > commonLimit) continue;
      for (const [s, j] of hits) {
        const src = sourceWords[s]!;
        let run = minRun;
        while (i + run < words.length && j + run < src.length && words[i + run] === src[j + run]) run++;
        if (!best || run > best.run || (run === best.run && s < best.s)) best = { s, run, at: i };
      }
    }
    if (!best || !substantial(words.slice(best.at, best.at + best.run))) continue;
    const src = sources[best.s]!;
    const outside = isOutside(src.book);
    const shared = words.slice(best.at, best.at + best.run).join(' ');
    rows.push([q.book, q.chapter, q.verse, src.book, src.chapter, src.verse, null, kindCode(best.run, outside), outside ? `Shares the words “${shared}”.` : shared]);
  }
  return rows;
}
