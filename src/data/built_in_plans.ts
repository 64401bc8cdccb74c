// The program's own reading plans, as plain rows; ReadingPlan.all turns them into plans.

/** First and last book number, both included. */
export type BookRange = readonly [number, number];

/**
 * Names the books and the number of days, but not which chapters fall on which day. Ranges keep
 * their written order and may leave gaps: Luke and Acts are [57, 57] and [59, 59], which passes
 * over John at 58. Many titles repeat the day count in words and nothing ties the two together, so
 * change both at once.
 */
export interface RangePlanRow {
  readonly group: string;
  readonly key: string;
  readonly title: string;
  readonly ranges: readonly BookRange[];
  readonly days: number;
}

/**
 * Has no day count, because each entry of dayList is one day and the length of the list is the
 * length of the plan. It has no group either.
 */
export interface FixedDayPlanRow {
  readonly key: string;
  readonly title: string;
  readonly dayList: readonly string[];
}

/**
 * Each heading is written once and shared by its rows, so a group cannot split in two through a
 * spelling slip in one row.
 */
const START = 'Start here';
const JESUS = 'The life of Jesus';
const LETTERS = 'Letters and Revelation';
const LAW = 'Law and history';
const WISDOM = 'Wisdom and poetry';
const PROPHETS = 'The prophets';
const LEFT_OUT = 'Books most Bibles leave out';
/**
 * Exported because mixPlanRow and the rows after it carry no group; code that places those plans
 * can then use the very same heading text as the range rows.
 */
export const WHOLE_BIBLE = 'The whole Bible';
/**
 * The same string as the heading of the Gospel rows, so a change to JESUS reaches both names.
 */
export const LIFE_OF_JESUS = JESUS;

/**
 * Lets the table below stay at one line a plan. Group, key and title are all strings, so the
 * compiler does not catch two of them swapped.
 */
function row(group: string, key: string, title: string, ranges: BookRange[], days: number): RangePlanRow {
  return { group, key, title, ranges, days };
}

/** One track each, in the order the plans screen lists them. */
export const rangePlanRows: readonly RangePlanRow[] = [
  row(START, 'john', 'Start here: John in 21 days', [[58, 58]], 21),
  row(START, 'luke', 'The Birth, Death and Resurrection of Jesus', [[57, 57]], 24),
  row(START, 'mark', 'Mark in 16 days', [[56, 56]], 16),
  row(JESUS, 'gospels', 'The four Gospels in 30 days', [[55, 58]], 30),
  row(JESUS, 'matthew', 'Matthew in 28 days', [[55, 55]], 28),
  row(JESUS, 'acts', 'Acts in 28 days', [[59, 59]], 28),
  row(JESUS, 'luke-acts', 'Luke and Acts in 52 days', [[57, 57], [59, 59]], 52),
  row(LETTERS, 'romans', 'Romans in 16 days', [[60, 60]], 16),
  row(LETTERS, 'corinthians', '1 and 2 Corinthians in 29 days', [[61, 62]], 29),
  row(LETTERS, 'gal-col', 'Galatians to Colossians in 20 days', [[63, 66]], 20),
  row(LETTERS, 'thess-phm', '1 Thessalonians to Philemon in 22 days', [[67, 72]], 22),
  row(LETTERS, 'heb-jude', 'Hebrews to Jude in 34 days', [[73, 80]], 34),
  row(LETTERS, 'john-letters', 'The letters of John in 7 days', [[77, 79]], 7),
  row(LETTERS, 'letters', 'All the letters in 60 days', [[60, 80]], 60),
  row(LETTERS, 'revelation', 'Revelation in 22 days', [[81, 81]], 22),
  row(LAW, 'torah', 'The five books of Moses in 60 days', [[1, 5]], 60),
  row(LAW, 'genesis', 'Genesis in 50 days', [[1, 1]], 50),
  row(LAW, 'exodus', 'Exodus in 40 days', [[2, 2]], 40),
  row(LAW, 'lev-num', 'Leviticus and Numbers in 63 days', [[3, 4]], 63),
  row(LAW, 'deuteronomy', 'Deuteronomy in 34 days', [[5, 5]], 34),
  row(LAW, 'josh-ruth', 'Joshua, Judges and Ruth in 49 days', [[6, 8]], 49),
  row(LAW, 'samuel', '1 and 2 Samuel in 55 days', [[9, 10]], 55),
  row(LAW, 'kings', '1 and 2 Kings in 47 days', [[11, 12]], 47),
  row(LAW, 'chronicles', '1 and 2 Chronicles in 65 days', [[13, 14]], 65),
  row(LAW, 'ezra-esther', 'Ezra, Nehemiah and Esther in 33 days', [[15, 17]], 33),
  row(WISDOM, 'wisdom', 'Job to Song of Songs in 60 days', [[18, 22]], 60),
  row(WISDOM, 'psalms', 'Psalms and Proverbs in 60 days', [[19, 20]], 60),
  row(WISDOM, 'psalms30', 'The Psalms in 30 days', [[19, 19]], 30),
  row(WISDOM, 'proverbs', 'Proverbs in 31 days', [[20, 20]], 31),
  row(WISDOM, 'job', 'Job in 42 days', [[18, 18]], 42),
  row(WISDOM, 'eccl-song', 'Ecclesiastes and Song of Songs in 20 days', [[21, 22]], 20),
  row(PROPHETS, 'isaiah', 'Isaiah in 66 days', [[23, 23]], 66),
  row(PROPHETS, 'jer-lam', 'Jeremiah and Lamentations in 57 days', [[24, 25]], 57),
  row(PROPHETS, 'ezekiel', 'Ezekiel in 48 days', [[26, 26]], 48),
  row(PROPHETS, 'daniel', 'Daniel in 12 days', [[27, 27]], 12),
  row(PROPHETS, 'twelve', 'The twelve prophets in 33 days', [[28, 39]], 33),
  row(LEFT_OUT, 'apocrypha', 'The Apocrypha in 90 days', [[40, 54]], 90),
  row(LEFT_OUT, 'wisdom-solomon', 'Wisdom of Solomon in 19 days', [[43, 43]], 19),
  row(LEFT_OUT, 'sirach', 'Sirach in 51 days', [[44, 44]], 51),
  row(LEFT_OUT, 'tobit-judith', 'Tobit and Judith in 30 days', [[40, 41]], 30),
  row(LEFT_OUT, '1maccabees', '1 Maccabees in 16 days', [[47, 47]], 16),
  row(LEFT_OUT, '2maccabees', '2 Maccabees in 15 days', [[48, 48]], 15),
  row(LEFT_OUT, '2esdras', '2 Esdras in 16 days', [[53, 53]], 16),
  row(LEFT_OUT, 'baruch-daniel', 'Baruch and the Greek Daniel in 20 days', [[45, 46]], 20),
  row(LEFT_OUT, 'enoch', '1 Enoch in 36 days', [[82, 82]], 36),
  row(LEFT_OUT, 'jubilees', 'Jubilees in 50 days', [[83, 83]], 50),
  row(WHOLE_BIBLE, 'nt', 'New Testament in 90 days', [[55, 81]], 90),
  row(WHOLE_BIBLE, 'nt60', 'New Testament in 60 days', [[55, 81]], 60),
  row(WHOLE_BIBLE, 'nt180', 'New Testament in 6 months', [[55, 81]], 180),
  row(WHOLE_BIBLE, 'ot', 'Old Testament in a year', [[1, 39]], 365),
  row(WHOLE_BIBLE, 'bible', 'Old and New Testament in a year', [[1, 39], [55, 81]], 365),
];

/** Old and New side by side: the books of "bible" in two tracks. */
export const mixPlanRow = {
  key: 'mix',
  title: 'Old and New side by side, one year',
  tracks: [[[1, 39]], [[55, 81]]] as readonly (readonly BookRange[])[],
  days: 365,
} as const;

/**
 * Holds only a key and a title. Unlike mixPlanRow it gives no tracks and no day count, so the
 * readings have to come from elsewhere.
 */
export const mcCheynePlanRow = {
  key: 'mccheyne',
  title: 'M\u2019Cheyne: the Bible in a year, four chapters a day',
} as const;

function days(texts: string): string[] {
  // The separator includes its spaces: '57.1 / 57.2' gives two days, while '57.1/57.2' would stay
  // one. Commas are left alone, so '58.13,14' remains a single day with two chapters. Nothing is
  // checked here.
  return texts.split(' / ');
}

/**
 * Each day is a book number, a dot and its chapters: '58.15,16,17' is John 15 to 17 on one day.
 * The order is the reading order and must not be sorted; the last week of Jesus goes from Mark to
 * John, back to Mark and ends in John. Titles state the day count, so adding a day means changing
 * the title too.
 */
export const fixedDayPlanRows: readonly FixedDayPlanRow[] = [
  { key: 'christmas', title: 'The birth of Jesus in 4 days', dayList: days('57.1 / 57.2 / 55.1 / 55.2') },
  { key: 'sermon', title: 'The Sermon on the Mount in 3 days', dayList: days('55.5 / 55.6 / 55.7') },
  {
    key: 'holyweek',
    title: 'The last week of Jesus in 9 days',
    dayList: days('56.11 / 56.12 / 56.13 / 58.13,14 / 58.15,16,17 / 56.14 / 56.15 / 56.16 / 58.20,21'),
  },
  {
    key: 'fourcross',
    title: 'The cross and the empty tomb in all four Gospels, 13 days',
    dayList: days('55.26 / 55.27 / 55.28 / 56.14 / 56.15 / 56.16 / 57.22 / 57.23 / 57.24 / 58.18 / 58.19 / 58.20 / 58.21'),
  },
];
