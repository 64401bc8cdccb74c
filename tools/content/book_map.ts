// The collection's books: number, code, display name and section, with the names the sources use for them.

export interface CollectionBook {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly section: 'Old Testament' | 'Apocrypha' | 'New Testament';
  /** The book's name in the exported module keys ("I Samuel 3:4"). */
  readonly sword: string;
  /** The OSIS book id used in references inside the modules ("1Sam.3.4"). */
  readonly osis: string;
}

type Row = readonly [number, string, string, string, string];

const oldTestament: readonly Row[] = [
  [1, 'GEN', 'Genesis', 'Genesis', 'Gen'],
  [2, 'EXO', 'Exodus', 'Exodus', 'Exod'],
  [3, 'LEV', 'Leviticus', 'Leviticus', 'Lev'],
  [4, 'NUM', 'Numbers', 'Numbers', 'Num'],
  [5, 'DEU', 'Deuteronomy', 'Deuteronomy', 'Deut'],
  [6, 'JOS', 'Joshua', 'Joshua', 'Josh'],
  [7, 'JDG', 'Judges', 'Judges', 'Judg'],
  [8, 'RUT', 'Ruth', 'Ruth', 'Ruth'],
  [9, '1SA', '1 Samuel', 'I Samuel', '1Sam'],
  [10, '2SA', '2 Samuel', 'II Samuel', '2Sam'],
  [11, '1KI', '1 Kings', 'I Kings', '1Kgs'],
  [12, '2KI', '2 Kings', 'II Kings', '2Kgs'],
  [13, '1CH', '1 Chronicles', 'I Chronicles', '1Chr'],
  [14, '2CH', '2 Chronicles', 'II Chronicles', '2Chr'],
  [15, 'EZR', 'Ezra', 'Ezra', 'Ezra'],
  [16, 'NEH', 'Nehemiah', 'Nehemiah', 'Neh'],
  [17, 'EST', 'Esther', 'Esther', 'Esth'],
  [18, 'JOB', 'Job', 'Job', 'Job'],
  [19, 'PSA', 'Psalms', 'Psalms', 'Ps'],
  [20, 'PRO', 'Proverbs', 'Proverbs', 'Prov'],
  [21, 'ECC', 'Ecclesiastes', 'Ecclesiastes', 'Eccl'],
  [22, 'SNG', 'Song of Solomon', 'Song of Solomon', 'Song'],
  [23, 'ISA', 'Isaiah', 'Isaiah', 'Isa'],
  [24, 'JER', 'Jeremiah', 'Jeremiah', 'Jer'],
  [25, 'LAM', 'Lamentations', 'Lamentations', 'Lam'],
  [26, 'EZK', 'Ezekiel', 'Ezekiel', 'Ezek'],
  [27, 'DAN', 'Daniel', 'Daniel', 'Dan'],
  [28, 'HOS', 'Hosea', 'Hosea', 'Hos'],
  [29, 'JOL', 'Joel', 'Joel', 'Joel'],
  [30, 'AMO', 'Amos', 'Amos', 'Amos'],
  [31, 'OBA', 'Obadiah', 'Obadiah', 'Obad'],
  [32, 'JON', 'Jonah', 'Jonah', 'Jonah'],
  [33, 'MIC', 'Micah', 'Micah', 'Mic'],
  [34, 'NAM', 'Nahum', 'Nahum', 'Nah'],
  [35, 'HAB', 'Habakkuk', 'Habakkuk', 'Hab'],
  [36, 'ZEP', 'Zephaniah', 'Zephaniah', 'Zeph'],
  [37, 'HAG', 'Haggai', 'Haggai', 'Hag'],
  [38, 'ZEC', 'Zechariah', 'Zechariah', 'Zech'],
  [39, 'MAL', 'Malachi', 'Malachi', 'Mal'],
];

// The order of the Greek canon from Tobit on, numbered as the reading plans read them. Baruch keeps the
// Letter of Jeremiah as its chapter 6, as the source numbers it. 46, the Greek Daniel, stays free: the
// source's Greek additions to Daniel have no text.
const apocrypha: readonly Row[] = [
  [40, 'TOB', 'Tobit', 'Tobit', 'Tob'],
  [41, 'JDT', 'Judith', 'Judith', 'Jdt'],
  [42, 'ESG', 'Esther (Greek)', 'Esther (Greek)', 'EsthGr'],
  [43, 'WIS', 'Wisdom of Solomon', 'Wisdom', 'Wis'],
  [44, 'SIR', 'Sirach', 'Sirach', 'Sir'],
  [45, 'BAR', 'Baruch', 'Baruch', 'Bar'],
  [47, '1MA', '1 Maccabees', 'I Maccabees', '1Macc'],
  [48, '2MA', '2 Maccabees', 'II Maccabees', '2Macc'],
  [49, '1ES', '1 Esdras', 'I Esdras', '1Esd'],
  [50, 'MAN', 'Prayer of Manasseh', 'Prayer of Manasses', 'PrMan'],
  [51, 'PS2', 'Psalm 151', 'Additional Psalm', 'AddPs'],
  [52, '3MA', '3 Maccabees', 'III Maccabees', '3Macc'],
  [53, '2ES', '2 Esdras', 'II Esdras', '2Esd'],
  [54, '4MA', '4 Maccabees', 'IV Maccabees', '4Macc'],
];

const newTestament: readonly Row[] = [
  [55, 'MAT', 'Matthew', 'Matthew', 'Matt'],
  [56, 'MRK', 'Mark', 'Mark', 'Mark'],
  [57, 'LUK', 'Luke', 'Luke', 'Luke'],
  [58, 'JHN', 'John', 'John', 'John'],
  [59, 'ACT', 'Acts', 'Acts', 'Acts'],
  [60, 'ROM', 'Romans', 'Romans', 'Rom'],
  [61, '1CO', '1 Corinthians', 'I Corinthians', '1Cor'],
  [62, '2CO', '2 Corinthians', 'II Corinthians', '2Cor'],
  [63, 'GAL', 'Galatians', 'Galatians', 'Gal'],
  [64, 'EPH', 'Ephesians', 'Ephesians', 'Eph'],
  [65, 'PHP', 'Philippians', 'Philippians', 'Phil'],
  [66, 'COL', 'Colossians', 'Colossians', 'Col'],
  [67, '1TH', '1 Thessalonians', 'I Thessalonians', '1Thess'],
  [68, '2TH', '2 Thessalonians', 'II Thessalonians', '2Thess'],
  [69, '1TI', '1 Timothy', 'I Timothy', '1Tim'],
  [70, '2TI', '2 Timothy', 'II Timothy', '2Tim'],
  [71, 'TIT', 'Titus', 'Titus', 'Titus'],
  [72, 'PHM', 'Philemon', 'Philemon', 'Phlm'],
  [73, 'HEB', 'Hebrews', 'Hebrews', 'Heb'],
  [74, 'JAS', 'James', 'James', 'Jas'],
  [75, '1PE', '1 Peter', 'I Peter', '1Pet'],
  [76, '2PE', '2 Peter', 'II Peter', '2Pet'],
  [77, '1JN', '1 John', 'I John', '1John'],
  [78, '2JN', '2 John', 'II John', '2John'],
  [79, '3JN', '3 John', 'III John', '3John'],
  [80, 'JUD', 'Jude', 'Jude', 'Jude'],
  [81, 'REV', 'Revelation', 'Revelation of John', 'Rev'],
];

function books(rows: readonly Row[], section: CollectionBook['section']): CollectionBook[] {
  return rows.map(([id, code, name, sword, osis]) => ({ id, code, name, section, sword, osis }));
}

/** Every book the content tools write, in collection order. */
export const collectionBooks: readonly CollectionBook[] = [
  ...books(oldTestament, 'Old Testament'),
  ...books(apocrypha, 'Apocrypha'),
  ...books(newTestament, 'New Testament'),
];

const bySword = new Map(collectionBooks.map((b) => [b.sword, b]));
const byOsis = new Map(collectionBooks.map((b) => [b.osis, b]));

export function bookBySwordName(name: string): CollectionBook | undefined {
  return bySword.get(name);
}

export function bookByOsis(osis: string): CollectionBook | undefined {
  return byOsis.get(osis);
}

export interface VerseKey {
  readonly book: CollectionBook;
  readonly chapter: number;
  readonly verse: number;
}

/** Reads an exported verse key such as "I Samuel 3:4"; none for keys of books outside the collection. */
export function parseVerseKey(key: string): VerseKey | undefined {
  const m = /^(.+) (\d+):(\d+)$/.exec(key);
  if (!m) return undefined;
  const book = bookBySwordName(m[1]!);
  return book ? { book, chapter: Number(m[2]), verse: Number(m[3]) } : undefined;
}

export interface OsisRange {
  readonly book: number;
  readonly c1: number;
  readonly v1: number;
  readonly c2: number;
  readonly v2: number;
}

/**
 * Reads an OSIS reference ("John.3.16", "Ps.23", "Exod.6.16-Exod.6.20", "Gen.1.1-2.3").
 * A missing verse is 0, the whole chapter. None when the book is not in the collection or the
 * range runs into another book.
 */
export function parseOsisRef(ref: string): OsisRange | undefined {
  const [from, to] = ref.trim().split('-');
  const a = /^([1-4]?[A-Za-z]+)\.(\d+)(?:\.(\d+))?$/.exec(from ?? '');
  if (!a) return undefined;
  const book = bookByOsis(a[1]!);
  if (!book) return undefined;
  const c1 = Number(a[2]);
  const v1 = a[3] ? Number(a[3]) : 0;
  if (to === undefined) return { book: book.id, c1, v1, c2: c1, v2: v1 };
  const b = /^(?:([1-4]?[A-Za-z]+)\.)?(\d+)(?:\.(\d+))?$/.exec(to);
  if (!b || (b[1] && b[1] !== a[1])) return undefined;
  // "Gen.1.1-Gen.1.5" names chapter and verse; a bare end after a verse start ("Gen.1.1-5") is a verse.
  if (!b[1] && b[3] === undefined && a[3]) return { book: book.id, c1, v1, c2: c1, v2: Number(b[2]) };
  return { book: book.id, c1, v1, c2: Number(b[2]), v2: b[3] ? Number(b[3]) : 0 };
}
