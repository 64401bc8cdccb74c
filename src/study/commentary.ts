// The concise commentary's one-string entries: an introduction, a chapter outline and a verse
// heading run together before the body. Also the paragraph breaker and the references it mentions.

export interface OutlineItem {
  readonly title: string;
  /** As written, such as "1-5" or "6, 7". */
  readonly verses: string;
}

/**
 * The patterns are built on first use and then shared by later calls. The item pattern carries a
 * lastIndex, so parse sets it before each exec.
 */
let outlineStart: RegExp | null = null;
let heading: RegExp | null = null;
let outlineItem: RegExp | null = null;

function patterns(): { start: RegExp; heading: RegExp; item: RegExp } {
  outlineStart ??= /(Chapter \d+ )?Chapter Outline /;
  // The lookahead wants a capital or digit next, after an optional quote or bracket, so "Verse 3
  // and" in running text is no heading.
  heading ??= /\bVerses? (\d+(?:\s?[-,]\s?\d+)*) (?=["'([]?[A-Z0-9])/;
  // Sticky, so an item must begin exactly at lastIndex. The dot doesn't match a line break, so a
  // line without bracketed numbers ends the outline even if a later line has some.
  outlineItem ??= /(.*?)\((\d+(?:\s?[-,]\s?\d+)*)\)\s*/y;
  return { start: outlineStart, heading, item: outlineItem };
}

const PARAGRAPH_LENGTH = 320;

export class Commentary {
  constructor(
    readonly introduction: string,
    readonly outline: readonly OutlineItem[],
    /** The verse numbers of the heading that opens the body, or none. */
    readonly verseLabel: string | null,
    readonly paragraphs: readonly string[],
  ) {}

  /**
   * Takes the pieces off the front in order: introduction, outline, heading, and what is left
   * becomes the paragraphs. An introduction is recognised only by the outline opening after it;
   * without one, such text stays in the body.
   */
  static parse(raw: string): Commentary {
    const { start, heading: head, item } = patterns();
    const text = raw.trim();
    let introduction = '';
    const outline: OutlineItem[] = [];
    let rest = text;
    const opening = start.exec(text);
    if (opening) {
      introduction = text.slice(0, opening.index).trim();
      const after = text.slice(opening.index + opening[0].length);
      const headAt = head.exec(after);
      // Items are looked for only before the first verse heading, so a bracketed number in the
      // body, such as "(3)", isn't taken for one.
      const region = headAt ? after.slice(0, headAt.index) : after;
      let at = 0;
      for (;;) {
        item.lastIndex = at;
        const m = item.exec(region);
        if (!m) break;
        outline.push({ title: m[1]!.trim(), verses: m[2]! });
        // A match takes in at least a bracketed number, so the position moves forward each time
        // and the loop ends.
        at = m.index + m[0].length;
      }
      // If no item matched, at is still 0 and all the text after the opening words is kept.
      rest = after.slice(at);
    }
    const h = head.exec(rest);
    let verseLabel: string | null = null;
    let body = rest;
    // Only white space may stand before the heading. "First words. Verse 2 Then more." keeps its
    // whole text as body and has no label.
    if (h && rest.slice(0, h.index).trim() === '') {
      verseLabel = h[1]!;
      body = rest.slice(h.index + h[0].length);
    }
    return new Commentary(introduction, outline, verseLabel, Commentary.paragraphsOf(body));
  }

  /** Sentences gathered into paragraphs of at least 320 characters; a sentence is never cut. */
  static paragraphsOf(raw: string): string[] {
    const text = raw.trim();
    if (text === '') return [];
    // Cuts at white space between a sentence's end mark and a capital, either with a quote beside
    // it. The lookarounds consume nothing, so marks and quotes stay in their sentences.
    const sentences = text.split(/(?<=[.!?]["']?)\s+(?=["']?[A-Z])/);
    const out: string[] = [];
    let current = '';
    for (const s of sentences) {
      current = current === '' ? s : `${current} ${s}`;
      // Tested after the sentence is added, so a paragraph can run well past the length.
      if (current.length >= PARAGRAPH_LENGTH) {
        out.push(current);
        current = '';
      }
    }
    // The last paragraph takes what is left and may be shorter.
    if (current !== '') out.push(current);
    return out;
  }
}

/**
 * In each row the first entry is the full name and the others are its short forms, which become
 * the keys. Numbered books are keyed without a space, the way referencesIn looks them up.
 */
const abbreviations: ReadonlyMap<string, string> = new Map(
  (
    [
      ['Genesis', 'Ge'], ['Exodus', 'Ex'], ['Leviticus', 'Le'], ['Numbers', 'Nu'], ['Deuteronomy', 'De', 'Deut'], ['Joshua', 'Jos'],
      ['Judges', 'Jdg'], ['1 Samuel', '1Sa'], ['2 Samuel', '2Sa'], ['1 Kings', '1Ki'], ['2 Kings', '2Ki'], ['1 Chronicles', '1Ch'],
      ['2 Chronicles', '2Ch'], ['Ezra', 'Ezr'], ['Job', 'Job'], ['Psalms', 'Ps', 'Psa'], ['Proverbs', 'Pr'], ['Ecclesiastes', 'Ec', 'Eccl'],
      ['Song', 'So', 'Song'], ['Isaiah', 'Is'], ['Jeremiah', 'Jr', 'Jer'], ['Lamentations', 'La'], ['Ezekiel', 'Eze', 'Ezek'],
      ['Daniel', 'Da', 'Dn'], ['Hosea', 'Ho', 'Hos'], ['Joel', 'Joel'], ['Amos', 'Am'], ['Micah', 'Mi'], ['Habakkuk', 'Ha'],
      ['Zephaniah', 'Zep'], ['Zechariah', 'Zec'], ['Malachi', 'Mal'], ['Matthew', 'Mt', 'Matt'], ['Mark', 'Mr'], ['Luke', 'Lu', 'Luke'],
      ['John', 'Joh', 'John'], ['Acts', 'Ac'], ['Romans', 'Ro', 'Rom'], ['1 Corinthians', '1Co'], ['2 Corinthians', '2Co'],
      ['Galatians', 'Ga', 'Gal'], ['Ephesians', 'Ep', 'Eph'], ['Philippians', 'Php'], ['Colossians', 'Col'], ['1 Thessalonians', '1Th'],
      ['2 Thessalonians', '2Th'], ['1 Timothy', '1Ti'], ['2 Timothy', '2Ti'], ['Titus', 'Tit'], ['Hebrews', 'Heb', 'He'],
      ['James', 'Jas', 'James'], ['1 Peter', '1Pe'], ['2 Peter', '2Pe'], ['1 John', '1Jo'], ['2 John', '2Jo'], ['Jude', 'Jude'],
      ['Revelation', 'Re', 'Rev'],
    ] as const
  ).flatMap(([name, ...abbrs]) => abbrs.map((a) => [a as string, name as string] as const)),
);

/** The number of abbreviations the commentary's references use. */
export const abbreviationCount = abbreviations.size;

/** "Book chapter:verse" for every reference the text mentions, each once, in order of first mention. */
export function referencesIn(text: string): string[] {
  // A Set drops repeats and keeps the order of insertion. Adding the full book name lets different
  // short forms of one reference merge.
  const found = new Set<string>();
  // Takes the first verse of a range: "1 Co. 13:4-7" gives 1 Corinthians 13:4.
  for (const m of text.matchAll(/\b((?:[1-3] ?)?[A-Z][a-z]{1,4})\.? (\d+):(\d+)/g)) {
    const book = abbreviations.get(m[1]!.replace(/ /g, ''));
    if (book) found.add(`${book} ${m[2]}:${m[3]}`);
  }
  return [...found];
}
