// A content set of realistic size (about 40,000 verses, seven translations of about 31,000), for the benchmarks.
// Deterministic: the same call writes the same bytes.
import * as fs from 'node:fs';
import * as path from 'node:path';
import {
  greekSchema,
  layoutSchema,
  mainSchema,
  peshittaSchema,
  prayerbookSchema,
  studySchema,
  topicsSchema,
  translationsSchema,
  tyndaleSchema,
  writingsSchema,
} from '../tools/schema/content_schema';
import { databaseImage, type TableRows } from '../tools/schema/database_image';
import { gunzip, gzip } from '../src/platform/gzip';
import { openReadWriteBytes } from '../src/platform/sqlite';
import { seededRandom as random } from '../src/ui/grain_painter';

/** [code, name, chapters] of the Old Testament, the apocrypha and the New Testament: books 1 to 81. */
const canon = `GEN Genesis 50|EXO Exodus 40|LEV Leviticus 27|NUM Numbers 36|DEU Deuteronomy 34|JOS Joshua 24|JDG Judges 21|
RUT Ruth 4|1SA 1_Samuel 31|2SA 2_Samuel 24|1KI 1_Kings 22|2KI 2_Kings 25|1CH 1_Chronicles 29|2CH 2_Chronicles 36|EZR Ezra 10|
NEH Nehemiah 13|EST Esther 10|JOB Job 42|PSA Psalms 150|PRO Proverbs 31|ECC Ecclesiastes 12|SNG Song_of_Solomon 8|ISA Isaiah 66|
JER Jeremiah 52|LAM Lamentations 5|EZK Ezekiel 48|DAN Daniel 12|HOS Hosea 14|JOL Joel 3|AMO Amos 9|OBA Obadiah 1|JON Jonah 4|
MIC Micah 7|NAM Nahum 3|HAB Habakkuk 3|ZEP Zephaniah 3|HAG Haggai 2|ZEC Zechariah 14|MAL Malachi 4|
TOB Tobit 14|JDT Judith 16|ESG Esther_(Greek) 10|WIS Wisdom 19|SIR Sirach 51|BAR Baruch 5|LJE Letter_of_Jeremiah 1|
S3Y Song_of_the_Three 1|SUS Susanna 1|BEL Bel_and_the_Dragon 1|1MA 1_Maccabees 16|2MA 2_Maccabees 15|1ES 1_Esdras 9|
MAN Prayer_of_Manasseh 1|2ES 2_Esdras 16|
MAT Matthew 28|MRK Mark 16|LUK Luke 24|JHN John 21|ACT Acts 28|ROM Romans 16|1CO 1_Corinthians 16|2CO 2_Corinthians 13|
GAL Galatians 6|EPH Ephesians 6|PHP Philippians 4|COL Colossians 4|1TH 1_Thessalonians 5|2TH 2_Thessalonians 3|
1TI 1_Timothy 6|2TI 2_Timothy 4|TIT Titus 3|PHM Philemon 1|HEB Hebrews 13|JAS James 5|1PE 1_Peter 5|2PE 2_Peter 3|
1JN 1_John 5|2JN 2_John 1|3JN 3_John 1|JUD Jude 1|REV Revelation 22`
  .split('|')
  .map((s) => s.trim().split(' '))
  .map(([code, name, chapters]) => [code!, name!.replaceAll('_', ' '), Number(chapters)] as const);

/**
 * Ids follow position in canon: 1 to 39, 40 to 54, then 55 to 81. writeRealisticContent repeats
 * these bounds as plain numbers, so a book added or moved in canon means changing them there too.
 */
const sectionOf = (id: number): string => (id <= 39 ? 'Old Testament' : id <= 54 ? 'Apocrypha' : 'New Testament');

/** The later writings: 1 Enoch and the twenty books of the Antiquities, books 82 to 102. */
const writings: ReadonlyArray<readonly [number, string, string, string, number]> = [
  [82, '1EN', '1 Enoch', 'Enoch', 108],
  ...Array.from({ length: 20 }, (_, i) => [83 + i, `AJ${i + 1}`, `Antiquities, Book ${i + 1}`, 'Josephus', 10] as const),
];

/**
 * The image of `schema` holding the rows. Rows go in as JSON, many to one statement: a prepared
 * insert per row would take most of a minute at this size.
 */
async function bulkImage(schema: string, tables: TableRows): Promise<Uint8Array> {
  // databaseImage with no rows gives a gzipped image of the schema alone, which is unpacked and
  // opened so the rows can be added in bulk.
  const db = openReadWriteBytes(gunzip(await databaseImage(schema, {})), null);
  try {
    db.transaction(() => {
      for (const [table, rows] of Object.entries(tables)) {
        // The column list is read off the first row, so an empty table has to be skipped.
        if (rows.length === 0) continue;
        // Three values in the first row give "value->>0, value->>1, value->>2". The INSERT names
        // no columns, so each row must list its values in the schema's column order and be as long
        // as the first.
        const columns = rows[0]!.map((_, i) => `value->>${i}`).join(', ');
        const insert = `INSERT INTO ${table} SELECT ${columns} FROM json_each(?)`;
        // Each statement takes up to 50,000 rows as one JSON array; 120,000 rows go in as three
        // statements.
        for (let at = 0; at < rows.length; at += 50000) db.run(insert, [JSON.stringify(rows.slice(at, at + 50000))]);
      }
    });
    // SQLite refuses VACUUM inside a transaction, so it runs after the inserts are committed.
    db.exec('VACUUM');
    // The fastest level: the benchmarks time reads, not how well the shipped assets compress.
    return gzip(db.export(), 1);
  } finally {
    db.close();
  }
}

/**
 * Order matters here: a word's place is its frequency rank in Speaker. "lord" stands 14th, so it
 * is drawn a fourteenth as often as "the", which is what makes it a common word to search for.
 */
const common = `the and of to that in he shall unto for i his a lord they be is him not them it with all thou thy was god which my
me said but ye their have will thee from as are when this out were upon man by you israel king son up there hath then people
came had house into on her come one we children before your also day land men against shalt if us so made went hand even at
do saying every did no own our name heart what let earth now hast city spake am know whom go father these brought sons things
like great over may take behold jerusalem place after us heaven word because away say down about among neither gave love
servant good fire life called david thus should many how sent given water light way death world himself brethren mine judah
face king's spirit priest voice evil cast hear days through glory work under kingdom moses offering side therefore blood egypt
mouth eat power time truth again wilderness temple city's mercy faith righteousness loved peace holy saith sin sword gold
wise nations jesus christ disciples heard soul law fear beloved seed daughter woman children's mountain field bread`
  .split(/\s+/)
  .filter((w) => w !== '');

/** The vocabulary by frequency rank: the common words, then a long tail of made-up ones. */
function vocabulary(size: number, seed: number, first: readonly string[]): string[] {
  // A generator of its own, so the word list depends on the arguments alone and not on what was
  // drawn elsewhere.
  const next = random(seed);
  const syllables = ['ba', 'ra', 'el', 'on', 'ith', 'sh', 'am', 'ne', 'ur', 'oth', 'ka', 'li', 'dan', 'ez', 'mo', 'tar', 've', 'gil'];
  const words = [...first];
  // Holds the given words as well, so a made-up word cannot repeat one of them and take a second
  // rank.
  const seen = new Set(words);
  // Repeats are thrown away and drawn again, so size must stay well below the number of distinct
  // words that two to four syllables can form, or the loop would not end.
  while (words.length < size) {
    let w = '';
    const n = 2 + Math.floor(next() * 3);
    for (let i = 0; i < n; i++) w += syllables[Math.floor(next() * syllables.length)];
    if (!seen.has(w)) {
      seen.add(w);
      words.push(w);
    }
  }
  return words;
}

/** Draws words by Zipf's law over a vocabulary. */
class Speaker {
  /**
   * Running sums of 1/rank: three words give 1, 1.5 and 1.833. The sums rise from entry to entry,
   * which the binary search in word() relies on, and the last one is the total weight.
   */
  private readonly cumulative: Float64Array;
  /**
   * One stream serves every method, so an added, removed or reordered draw changes all the text
   * that follows it.
   */
  private readonly next: () => number;

  constructor(
    private readonly words: readonly string[],
    seed: number,
  ) {
    this.next = random(seed);
    this.cumulative = new Float64Array(words.length);
    let sum = 0;
    for (let i = 0; i < words.length; i++) this.cumulative[i] = sum += 1 / (i + 1);
  }

  /**
   * Scales a draw to the total weight and finds the first running sum that reaches it. With three
   * words and a draw of 0.7 the target is 1.283: the sum 1 falls short, 1.5 reaches it, and the
   * second word is returned.
   */
  word(): string {
    const target = this.next() * this.cumulative[this.cumulative.length - 1]!;
    let lo = 0;
    let hi = this.cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.cumulative[mid]! < target) lo = mid + 1;
      else hi = mid;
    }
    return this.words[lo]!;
  }

  /**
   * Takes one draw whatever p is, so changing a probability does not by itself shift the stream;
   * what the caller draws on success does.
   */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /**
   * Both ends are included: count(1, 8) with a draw of 0.99 gives 1 + floor(7.92) = 8.
   */
  count(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }

  /**
   * Needs at least one word, since capitalising reads the first character. Phrases are added to
   * the drawn words, not swapped for them, so a sentence can run longer than asked.
   */
  sentence(words: number, phrases: ReadonlyArray<readonly [string, number]> = []): string {
    const out: string[] = [];
    for (let i = 0; i < words; i++) out.push(this.word());
    // A phrase goes in as a single element, so one inserted later cannot split it. Position
    // out.length is allowed and puts the phrase last.
    for (const [phrase, p] of phrases) if (this.chance(p)) out.splice(this.count(0, out.length), 0, phrase);
    const s = out.join(' ');
    return s[0]!.toUpperCase() + s.slice(1) + '.';
  }
}

/** Phrases planted with their chance per verse, so the benchmark's searches find what real text would give. */
const planted: ReadonlyArray<readonly [string, number]> = [
  ['the kingdom of heaven', 0.002],
  ['living water', 0.0008],
  ['sycamore', 0.0003],
  ['Jerusalem', 0.02],
];

/**
 * The verse count fixed here is shared by the main text and the translations, which keeps their
 * verses aligned.
 */
interface Chapter {
  readonly book: number;
  readonly chapter: number;
  readonly verses: number;
}

function chaptersOf(
  books: ReadonlyArray<readonly [id: number, chapters: number]>,
  speaker: Speaker,
  low: number,
  high: number,
): Chapter[] {
  const out: Chapter[] = [];
  for (const [book, chapters] of books) {
    for (let chapter = 1; chapter <= chapters; chapter++) {
      // Psalm 119 keeps its real length of 176 verses, so the longest chapter is present; it takes
      // no draw from the speaker.
      const verses = book === 19 && chapter === 119 ? 176 : speaker.count(low, high);
      out.push({ book, chapter, verses });
    }
  }
  return out;
}

const greekWords = ['καὶ', 'ὁ', 'λόγος', 'θεοῦ', 'ἐν', 'ἀρχῇ', 'ἦν', 'πρὸς', 'τὸν', 'αὐτοῦ', 'ἄνθρωπος', 'οὐρανοῦ', 'βασιλεία'];

/** Writes the ten assets of a realistic content set into `<root>/assets/`; returns the verse count of the main database. */
export async function writeRealisticContent(root: string): Promise<{ verses: number; translationVerses: number }> {
  // This one speaker supplies the chapter lengths, main text, references and names, and later the
  // lexicon, dictionary and commentary. The order of the statements below is therefore part of
  // what makes the output repeatable.
  const speaker = new Speaker(vocabulary(12000, 7, common), 11);
  const canonBooks = canon.map(([, , chapters], i) => [i + 1, chapters] as const);
  const structure = chaptersOf(canonBooks, speaker, 16, 36);
  const verseRows: unknown[][] = [];
  const layoutRows: unknown[][] = [];
  const noteRows: unknown[][] = [];
  const greekRows: unknown[][] = [];
  const wordRows: unknown[][] = [];
  for (const { book, chapter, verses } of structure) {
    for (let ord = 0; ord < verses; ord++) {
      const english = speaker.sentence(speaker.count(12, 40), planted);
      // The first verse of a chapter has a heading without a draw; later verses get one about
      // three times in a hundred.
      const heading = ord === 0 || speaker.chance(0.03) ? speaker.sentence(3) : null;
      const isGreek = book >= 55;
      // Books 40 to 54 carry no original here; their Greek goes to greekRows for a separate
      // database.
      const original = book >= 40 && book <= 54 ? null : isGreek ? greekWords.slice(0, 8).join(' ') : 'בְּרֵאשִׁית בָּרָא אֱלֹהִים';
      verseRows.push([book, chapter, ord, String(ord + 1), heading, english, original, book >= 40 && book <= 54 ? null : isGreek ? 'el' : 'he']);
      if (book >= 40 && book <= 54) greekRows.push([book, chapter, ord, greekWords.join(' ')]);
      const poetry = book >= 18 && book <= 22;
      if (poetry || speaker.chance(0.15)) {
        const half = Math.floor(english.length / 2);
        // Poetry is marked at the start and at the middle character: a verse of 101 characters
        // gives "0:1,50:2". Prose rows carry an empty string.
        layoutRows.push([book, chapter, ord, speaker.chance(0.2) ? 1 : 0, poetry ? `0:1,${half}:2` : '']);
      }
      // The offset may equal the text's length, which puts the note after the last character.
      if (speaker.chance(0.1)) noteRows.push([book, chapter, ord, 1, speaker.count(0, english.length), speaker.sentence(6)]);
      if (isGreek) {
        for (let pos = 0; pos < 12; pos++) {
          const text = greekWords[speaker.count(0, greekWords.length - 1)]!;
          // Verses are numbered from 1 here while ord starts at 0. The G numbers stop at 5600 to
          // match the lexicon below, so each word has an entry to look up.
          wordRows.push([book, chapter, ord + 1, pos, text, 'tr', 'gloss', `G${speaker.count(1, 5600)}`, 'N-NSM']);
        }
      }
    }
  }
  const writingsStructure = chaptersOf(
    writings.map(([id, , , , chapters]) => [id, chapters] as const),
    speaker,
    8,
    22,
  );
  const writingsVerses: unknown[][] = [];
  for (const { book, chapter, verses } of writingsStructure) {
    for (let ord = 0; ord < verses; ord++) {
      // Same eight columns as verseRows, so pick() can read rows of either kind.
      writingsVerses.push([book, chapter, ord, String(ord + 1), null, speaker.sentence(speaker.count(15, 45), planted), null, null]);
    }
  }
  const allVerses = [...verseRows, ...writingsVerses];
  // Returns a whole verse row; callers skip ord and turn the verse label, a string, into a number.
  const pick = (): unknown[] => allVerses[speaker.count(0, allVerses.length - 1)]!;

  const xrefs: unknown[][] = [];
  for (let i = 0; i < 60000; i++) {
    const [fb, fc, , fl] = pick() as [number, number, number, string];
    const [tb, tc, , tl] = pick() as [number, number, number, string];
    xrefs.push([fb, fc, Number(fl), tb, tc, Number(tl), null, speaker.count(0, 120)]);
  }
  const links: unknown[][] = [];
  for (let i = 0; i < 20000; i++) {
    const [fb, fc, , fl] = pick() as [number, number, number, string];
    const [tb, tc, , tl] = pick() as [number, number, number, string];
    links.push([fb, fc, speaker.chance(0.1) ? -1 : Number(fl), tb, tc, Number(tl), null, speaker.chance(0.2) ? 1 : 0]);
  }
  const names: unknown[][] = [];
  const mentions: unknown[][] = [];
  for (let id = 1; id <= 3000; id++) {
    const located = speaker.chance(0.3);
    names.push([id, `Name_${id}`, located ? 'Place' : 'Person', speaker.sentence(6), located ? 31 + speaker.count(0, 300) / 100 : null, located ? 35 : null]);
    // The number of mentions is drawn once, when the loop starts: one to eight for each name.
    for (let k = speaker.count(1, 8); k > 0; k--) {
      const [b, c, , l] = pick() as [number, number, number, string];
      mentions.push([id, b, c, Number(l)]);
    }
  }

  const books = canon.map(([code, name], i) => [i + 1, code, name, sectionOf(i + 1)]);
  const translationRows: unknown[][] = [];
  const codes = ['kjv', 'asv', 'spanish', 'german', 'french', 'italian', 'vietnamese'];
  codes.forEach((code, t) => {
    // Each translation has its own vocabulary and stream, seeded by its position, so its text does
    // not depend on the main speaker's draws. Only the first two start from the common English
    // words; the others are made up throughout.
    const voice = new Speaker(vocabulary(9000, 100 + t, t < 2 ? common : []), 200 + t);
    for (const { book, chapter, verses } of structure) {
      if (book >= 40 && book <= 54) continue;
      for (let v = 1; v <= verses; v++) translationRows.push([code, book, chapter, v, voice.sentence(voice.count(12, 40))]);
    }
  });

  // Kept as functions because some builders still draw from the shared speaker when called.
  // Reordering the entries would change the generated text.
  const assets: Record<string, () => Promise<Uint8Array>> = {
    'bible.db.gz': () =>
      bulkImage(mainSchema, {
        book: books,
        verse: verseRows,
        xref: xrefs,
        word: wordRows,
        lexicon: Array.from({ length: 5600 }, (_, i) => [`G${i + 1}`, 'λόγος', 'logos', 'word', speaker.sentence(20)]),
        dictionary: Array.from({ length: 4000 }, (_, i) => [`Term${i}`, speaker.sentence(60)]),
        commentary: structure.map(({ book, chapter }) => [book, chapter, 1, speaker.sentence(120)]),
      }),
    'writings.db.gz': () =>
      bulkImage(writingsSchema, {
        book: writings.map(([id, code, name, section]) => [id, code, name, section]),
        verse: writingsVerses,
        book_info: writings.map(([id]) => [id, speaker.sentence(20), 'E', 'First century', 90, 95]),
        name: names,
        mention: mentions,
        link: links,
        note: [],
        guess: [],
      }),
    'study.db.gz': () => databaseImage(studySchema, { jfb: [], smith: [] }),
    'translations.db.gz': () => bulkImage(translationsSchema, { verse: translationRows }),
    'layout.db.gz': () => bulkImage(layoutSchema, { layout: layoutRows, note: noteRows }),
    'greek_apocrypha.db.gz': () => bulkImage(greekSchema, { greek: greekRows }),
    'topics.db.gz': () => databaseImage(topicsSchema, {}),
    'tyndale.db.gz': () => databaseImage(tyndaleSchema, {}),
    'prayerbook.db.gz': () => databaseImage(prayerbookSchema, {}),
    'peshitta.db.gz': () => databaseImage(peshittaSchema, {}),
  };
  const dir = path.join(root, 'assets');
  fs.mkdirSync(dir, { recursive: true });
  // Each build is awaited before the next starts, which keeps the shared draws in the order
  // listed.
  for (const [name, build] of Object.entries(assets)) fs.writeFileSync(path.join(dir, name), await build());
  // Each translation holds the same verses, so the division comes out whole.
  return { verses: allVerses.length, translationVerses: translationRows.length / codes.length };
}
