// The value types in which the app speaks about scripture. Plain immutable records.

export interface Passage {
  /**
   * Holds the id of a Book, as chartPassage fills it in, not a position in a list.
   */
  readonly book: number;
  readonly chapter: number;
  /** None for the whole chapter. */
  readonly verse: number | null;
}

/**
 * Leaving out the verse gives null, so passage(58, 3) stands for the whole chapter and passage(58,
 * 3, 16) for one verse.
 */
export function passage(book: number, chapter: number, verse: number | null = null): Passage {
  return { book, chapter, verse };
}

/**
 * Compares by value, because two passages built separately are different objects and === would
 * call them unequal.
 */
export function samePassage(a: Passage | null | undefined, b: Passage | null | undefined): boolean {
  // With one side missing, only the same missing value matches: null equals null, but not
  // undefined and not a real passage.
  if (!a || !b) return a === b;
  // A null verse matches only another null, so a whole chapter is not the same passage as its
  // verse 1.
  return a.book === b.book && a.chapter === b.chapter && a.verse === b.verse;
}

/** "John 3", or "John 3:16" with a verse (a number or a label such as "16a"). */
export function placeLabel(bookName: string, chapter: number, verse: number | string | null = null): string {
  // Only null drops the verse part. Verse 0, which psalm titles use, still prints as "Psalms 3:0";
  // a plain truth test would lose it.
  return verse === null ? `${bookName} ${chapter}` : `${bookName} ${chapter}:${verse}`;
}

/** One number per chapter, for maps keyed by chapter. */
export function chapterKey(book: number, chapter: number): number {
  // Book 58, chapter 3 gives 58003. Keys stay distinct only while chapter numbers are below 1000:
  // chapter 1000 of book 58 would equal chapter 0 of book 59.
  return book * 1000 + chapter;
}

export interface Canon {
  readonly name: 'jewish' | 'protestant' | 'catholic' | 'orthodox' | 'ethiopian';
  readonly letter: string;
  readonly label: string;
}

/**
 * Shares its name with the interface, so Canon works both as a type and as a value. The satisfies
 * clause checks each entry's shape while as const keeps the literal names.
 */
export const Canon = {
  jewish: { name: 'jewish', letter: 'J', label: 'Jewish' },
  protestant: { name: 'protestant', letter: 'P', label: 'Protestant' },
  catholic: { name: 'catholic', letter: 'C', label: 'Catholic' },
  orthodox: { name: 'orthodox', letter: 'O', label: 'Orthodox' },
  ethiopian: { name: 'ethiopian', letter: 'E', label: 'Ethiopian' },
} as const satisfies Record<string, Canon>;

export const canons: readonly Canon[] = [Canon.jewish, Canon.protestant, Canon.catholic, Canon.orthodox, Canon.ethiopian];

export class Book {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly section: string,
    readonly chapters: number,
    readonly intro: string,
    readonly date: string,
    readonly yearFrom: number | null,
    readonly yearTo: number | null,
    readonly canons: string,
  ) {}

  inCanon(canon: Canon): boolean {
    // The book's canons are one string of letters, so "PC" holds Protestant and Catholic. This
    // works because each canon has its own single capital letter; a second canon with the same
    // letter would match the same books.
    return this.canons.includes(canon.letter);
  }
}

export interface OriginalLanguage {
  readonly name: 'hebrew' | 'aramaic' | 'greek';
  readonly code: string;
  readonly direction: 'rtl' | 'ltr';
}

export const OriginalLanguage = {
  hebrew: { name: 'hebrew', code: 'he', direction: 'rtl' },
  aramaic: { name: 'aramaic', code: 'arc', direction: 'rtl' },
  greek: { name: 'greek', code: 'el', direction: 'ltr' },
} as const satisfies Record<string, OriginalLanguage>;

export const originalLanguages: readonly OriginalLanguage[] = [OriginalLanguage.hebrew, OriginalLanguage.aramaic, OriginalLanguage.greek];

export function originalLanguageOfCode(code: string | null | undefined): OriginalLanguage | null {
  // A null or undefined code equals no entry's code, so it ends as null like an unknown code does.
  return originalLanguages.find((l) => l.code === code) ?? null;
}

export class Verse {
  constructor(
    readonly label: string,
    readonly english: string,
    readonly ord: number,
    readonly heading: string | null = null,
    readonly original: string | null = null,
    readonly language: OriginalLanguage | null = null,
  ) {}

  /** The label's leading digits; 0 when the label has none. */
  get number(): number {
    // Worked out from the label on each read. "16a" and "16b" both give 16, so the number alone
    // does not identify a verse; the label does.
    return verseNumberOf(this.label);
  }
}

export function verseNumberOf(label: string): number {
  // Anchored at the start, so "16a" gives 16 but "a16" finds nothing and becomes 0.
  const m = /^[0-9]+/.exec(label);
  return m ? Number.parseInt(m[0], 10) : 0;
}

export interface Translation {
  readonly name: 'kjv' | 'asv' | 'spanish' | 'german' | 'french' | 'italian' | 'vietnamese';
  readonly label: string;
  readonly title: string;
  /** The language of its text, as a BCP 47 tag, so screen readers and hyphenation read it as such. */
  readonly lang: string;
}

export const Translation = {
  kjv: { name: 'kjv', label: 'KJV', title: 'King James', lang: 'en' },
  asv: { name: 'asv', label: 'ASV', title: 'American Standard', lang: 'en' },
  spanish: { name: 'spanish', label: 'RV 1909', title: 'Spanish: Reina-Valera 1909', lang: 'es' },
  german: { name: 'german', label: 'Luther 1912', title: 'German: Luther 1912', lang: 'de' },
  french: { name: 'french', label: 'LSG 1910', title: 'French: Louis Segond 1910', lang: 'fr' },
  italian: { name: 'italian', label: 'Riveduta 1927', title: 'Italian: Riveduta 1927', lang: 'it' },
  vietnamese: { name: 'vietnamese', label: 'Vietnamese', title: 'Vietnamese: Cadman', lang: 'vi' },
} as const satisfies Record<string, Translation>;

/**
 * translationNamed searches this list, not the Translation object, so a new translation must be
 * added in both places to be found.
 */
export const translations: readonly Translation[] = [
  Translation.kjv,
  Translation.asv,
  Translation.spanish,
  Translation.german,
  Translation.french,
  Translation.italian,
  Translation.vietnamese,
];

/**
 * Matches the lower-case name, not the label: "kjv" is found, while "KJV" gives null.
 */
export function translationNamed(name: string | null | undefined): Translation | null {
  return translations.find((t) => t.name === name) ?? null;
}

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

export class Name {
  /**
   * Declared apart from the constructor's other fields because the stored text differs from the
   * argument: "Beth_Shemesh" is kept as "Beth Shemesh".
   */
  readonly name: string;
  constructor(
    readonly place: Place | null,
    readonly id: number,
    name: string,
    readonly kind: string,
    readonly summary: string,
  ) {
    // The names table writes spaces as underscores.
    this.name = name.replaceAll('_', ' ');
  }
}

/**
 * Unlike the records above, this one can change after it is built: verses can be added and guessed
 * can be set again.
 */
export class ChapterPlace {
  /**
   * Readonly protects the reference, not the contents. Being a set, it keeps a verse once however
   * often it is added.
   */
  readonly verses = new Set<number>();
  constructor(
    readonly name: Name,
    public guessed: boolean,
  ) {}
}

export interface CrossReference {
  readonly passage: Passage;
  readonly label: string;
  readonly english: string;
}

export interface SearchResult {
  readonly passage: Passage;
  readonly label: string;
  readonly english: string;
}
