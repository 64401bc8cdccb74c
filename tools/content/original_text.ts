// The original-language text under the main text's verse numbers: the Hebrew moved from the codex's
// numbering to the English one through its own verse map, the Greek by its verse numbers; word rows for both.
import { transliterate } from 'hebrew-transliteration';
import { bookByOsis } from './book_map';
import { greekTranslit, greekVerseText, type GreekWord } from './greek_text';
import type { HebrewVerse } from './hebrew_text';
import type { VerseRow } from './verse_rows';
import type { WordRow } from './word_rows';

/** One verse's original text as placed: its words with key, grammar code and transliteration. */
export interface PlacedWord {
  readonly text: string;
  readonly translit: string;
  readonly strong: string;
  readonly morph: string;
}

interface Placed {
  text: string;
  lang: string;
  words: PlacedWord[];
}

/** "Gen.32.1" (codex) → "Gen.31.55" (English), from the codex's VerseMap.xml; a split verse goes to its first part. */
export function parseVerseMap(xml: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of xml.matchAll(/<verse wlc="([^"]+)" kjv="([^"]+)"/g)) {
    const from = m[1]!.split('!')[0]!;
    if (!out.has(from)) out.set(from, m[2]!.split('!')[0]!);
  }
  return out;
}

export function verseId(book: number, chapter: number, verse: number): string {
  return `${book}.${chapter}.${verse}`;
}

/** The main text's verse numbers per chapter ("1.3" → {0, 1, 2 …}), 0 for a psalm title. */
export function labelsByChapter(verses: readonly VerseRow[]): Map<string, Set<number>> {
  const out = new Map<string, Set<number>>();
  for (const v of verses) {
    if (!/^\d+$/.test(v[3])) continue;
    const id = `${v[0]}.${v[1]}`;
    let s = out.get(id);
    if (!s) out.set(id, (s = new Set()));
    s.add(Number(v[3]));
  }
  return out;
}

/**
 * The English place of each codex verse. In a psalm whose English has a title (verse 0), the codex's
 * verses before its first mapped one, and all but the last of those the map sends to verse 1, are the title.
 */
export function hebrewPlaces(
  book: string,
  verses: readonly HebrewVerse[],
  map: ReadonlyMap<string, string>,
  labels: ReadonlyMap<string, ReadonlySet<number>>,
): Array<{ verse: HebrewVerse; book: number; chapter: number; number: number }> {
  const id = bookByOsis(book)?.id;
  if (!id) return [];
  const target = (v: HebrewVerse): [number, number] => {
    const to = map.get(v.osis);
    if (!to) return [v.chapter, v.verse];
    const m = /\.(\d+)\.(\d+)$/.exec(to)!;
    return [Number(m[1]), Number(m[2])];
  };
  const out = verses.map((v) => {
    const [chapter, number] = target(v);
    return { verse: v, book: id, chapter, number };
  });
  if (book !== 'Ps') return out;
  const byChapter = new Map<number, typeof out>();
  for (const p of out) {
    const list = byChapter.get(p.verse.chapter) ?? [];
    list.push(p);
    byChapter.set(p.verse.chapter, list);
  }
  for (const [chapter, list] of byChapter) {
    if (!labels.get(`${id}.${chapter}`)?.has(0)) continue;
    const firstMapped = list.find((p) => map.has(p.verse.osis));
    if (!firstMapped) continue;
    const toOne = list.filter((p) => map.has(p.verse.osis) && p.chapter === chapter && p.number === 1);
    for (const p of list) {
      if (p.verse.verse < firstMapped.verse.verse && !map.has(p.verse.osis)) p.number = 0;
    }
    for (const p of toOne.slice(0, -1)) p.number = 0;
  }
  return out;
}

const hebrewTranslits = new Map<string, string>();

/** Transliterations made by an earlier run, by form (the package takes about 2 ms a form). */
export function rememberHebrewTranslits(known: Iterable<[string, string]>): void {
  for (const [form, t] of known) hebrewTranslits.set(form, t);
}

export function hebrewTranslitsMade(): Map<string, string> {
  return hebrewTranslits;
}

/**
 * The transliteration of a Hebrew form (the qere's where the written form has one), kept per form. The
 * cantillation accents are dropped first: they mark stress and phrasing, which the scheme does not write.
 */
export function hebrewTranslit(written: string): string {
  const form = written.replace(/[\u0591-\u05AF]/g, '');
  let t = hebrewTranslits.get(form);
  if (t === undefined) {
    t = form ? transliterate(form) : '';
    hebrewTranslits.set(form, t);
  }
  return t;
}

/** Collects verses under their English numbers; a verse the English does not number joins the one before it. */
export class OriginalText {
  private readonly placed = new Map<string, Placed>();
  /** Source verses that had to join the verse before them, as "book.chapter.verse". */
  readonly joined: string[] = [];
  /** Source verses with nowhere to go (no English verse before them in the chapter). */
  readonly lost: string[] = [];

  constructor(private readonly labels: ReadonlyMap<string, ReadonlySet<number>>) {}

  add(book: number, chapter: number, verse: number, text: string, lang: string, words: readonly PlacedWord[]): void {
    const have = this.labels.get(`${book}.${chapter}`);
    let at = verse;
    if (!have?.has(at)) {
      const before = [...(have ?? [])].filter((n) => n < verse).sort((a, b) => b - a)[0];
      if (before === undefined) {
        this.lost.push(verseId(book, chapter, verse));
        return;
      }
      this.joined.push(verseId(book, chapter, verse));
      at = before;
    }
    const id = verseId(book, chapter, at);
    const p = this.placed.get(id);
    if (!p) {
      this.placed.set(id, { text, lang, words: [...words] });
      return;
    }
    p.text = `${p.text} ${text}`;
    p.words.push(...words);
    // Aramaic only when the whole verse is.
    if (p.lang !== lang) p.lang = 'he';
  }

  addHebrew(places: ReturnType<typeof hebrewPlaces>): void {
    for (const p of places) {
      const words = p.verse.words.map((w) => ({
        text: w.text,
        translit: hebrewTranslit(w.qere ?? w.text),
        strong: w.strong,
        morph: w.morph,
      }));
      this.add(p.book, p.chapter, p.number, p.verse.text, p.verse.aramaic ? 'arc' : 'he', words);
    }
  }

  /** The Greek, with the few verses the English prints elsewhere moved there (Romans 16:25–27 at 14:24–26). */
  addGreek(words: readonly GreekWord[], keyOf: (lemma: string) => string): void {
    const byVerse = new Map<string, GreekWord[]>();
    for (const w of words) {
      const id = verseId(w.book, w.chapter, w.verse);
      let list = byVerse.get(id);
      if (!list) byVerse.set(id, (list = []));
      list.push(w);
    }
    for (const list of byVerse.values()) {
      const first = list[0]!;
      let [chapter, verse] = [first.chapter, first.verse];
      const moved = movedGreek.get(verseId(first.book, chapter, verse));
      if (moved && this.labels.get(`${first.book}.${moved[0]}`)?.has(moved[1])) [chapter, verse] = moved;
      this.add(first.book, chapter, verse, greekVerseText(list), 'el', list.map((w) => ({
        text: w.word,
        translit: greekTranslit(w.word),
        strong: keyOf(w.lemma),
        morph: w.morph,
      })));
    }
  }

  /** The verse rows with their original text and language set. */
  apply(verses: readonly VerseRow[]): VerseRow[] {
    return verses.map((v) => {
      const p = /^\d+$/.test(v[3]) ? this.placed.get(verseId(v[0], v[1], Number(v[3]))) : undefined;
      return p ? [v[0], v[1], v[2], v[3], v[4], v[5], p.text, p.lang] : v;
    });
  }

  /** One word row per original word, in order; `gloss` is the key's short English sense. */
  wordRows(gloss: (strong: string) => string): WordRow[] {
    const rows: WordRow[] = [];
    const ids = [...this.placed.keys()].map((id) => id.split('.').map(Number) as [number, number, number]);
    ids.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
    for (const [book, chapter, verse] of ids) {
      this.placed.get(verseId(book, chapter, verse))!.words.forEach((w, pos) => {
        rows.push([book, chapter, verse, pos, w.text, w.translit, w.strong ? gloss(w.strong) : '', w.strong, w.morph]);
      });
    }
    return rows;
  }

  count(lang: (l: string) => boolean): number {
    let n = 0;
    for (const p of this.placed.values()) if (lang(p.lang)) n += p.words.length;
    return n;
  }
}

const movedGreek = new Map<string, [number, number]>([
  ['60.16.25', [14, 24]],
  ['60.16.26', [14, 25]],
  ['60.16.27', [14, 26]],
]);
