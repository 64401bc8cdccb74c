// The feast calendar: eleven church feasts and seven Jewish feasts of any Gregorian year.
// The feast table is constant data; dates are computed on demand.
import { adventDays, easterDays, weekdayNames } from '../prayer/church_year';
import { dateOfDay } from './day_number';
import { dateOfFixed, hebrewNewYear, marheshvanDays, nisanFirst } from './hebrew_calendar';

export interface FeastKind {
  readonly name: 'church' | 'jewish';
  readonly label: string;
}

/**
 * `satisfies` checks the entries against the interface while `as const` keeps their literal names.
 * upcomingFeasts compares kinds by object identity, so pass these two objects, not look-alike
 * copies.
 */
export const FeastKind = {
  church: { name: 'church', label: 'Church' },
  jewish: { name: 'jewish', label: 'Jewish' },
} as const satisfies Record<string, FeastKind>;

/**
 * upcomingFeasts builds its default filter from this list, so a kind left out here would vanish
 * from the results unless the caller names it.
 */
export const feastKinds: readonly FeastKind[] = [FeastKind.church, FeastKind.jewish];

/** A reading of a feast: `ref` is resolved to open the passage, `label` is shown. */
export interface Reading {
  /**
   * The same text as the label for an ordinary passage; a shorter code such as "1MA 4:36-59" where
   * the shown name differs.
   */
  readonly ref: string;
  readonly label: string;
}

export interface Feast {
  /**
   * Ties the feast to its date: feastsOfYear looks the key up in `dates`, so both spellings must
   * agree exactly.
   */
  readonly key: string;
  readonly title: string;
  readonly kind: FeastKind;
  readonly description: string;
  readonly readings: readonly Reading[];
}

/** A feast on its civil date (UTC midnight); a Jewish feast begins at sundown the evening before. */
export interface FeastDay {
  readonly feast: Feast;
  /**
   * Read it with the UTC getters; local getters west of Greenwich would give the day before.
   */
  readonly date: Date;
}

/**
 * A plain string serves as both label and ref. A pair puts the label first: ['1 Maccabees
 * 4:36-59', '1MA 4:36-59'] becomes a reading with ref '1MA 4:36-59'.
 */
function readings(...items: ReadonlyArray<string | readonly [label: string, ref: string]>): Reading[] {
  return items.map((r) => (typeof r === 'string' ? { ref: r, label: r } : { ref: r[1], label: r[0] }));
}

function feast(key: string, title: string, kind: FeastKind, description: string, list: Reading[]): Feast {
  return { key, title, kind, description, readings: list };
}

const church = FeastKind.church;
const jewish = FeastKind.jewish;

/** Every feast, in the order feastsOfYear builds a year (which also settles ties of date). */
export const feasts: readonly Feast[] = [
  feast('epiphany', 'Epiphany', church,
    'The day the church remembers the wise men coming to the child Jesus, and with them the light of Christ shown to every nation.',
    readings('Matthew 2:1-12', 'Isaiah 60:1-6', 'Ephesians 3:1-12')),
  feast('ashwed', 'Ash Wednesday', church,
    'The first day of Lent, forty days of turning back to God before Easter (Sundays are not counted). Many churches mark the day with ashes and prayers of sorrow for sin.',
    readings('Joel 2:12-17', 'Psalms 51:1-17', 'Matthew 6:1-21')),
  feast('palm', 'Palm Sunday', church,
    'The Sunday before Easter, when Jesus rode into Jerusalem and the crowds spread branches and cloaks on the road. It opens Holy Week.',
    readings('Matthew 21:1-11', 'Psalms 118:19-29', 'Philippians 2:5-11')),
  feast('maundy', 'Maundy Thursday', church,
    'The evening of the Last Supper, when Jesus washed his disciples\' feet and gave a new command to love one another. \u201cMaundy\u201d comes from the Latin word for command.',
    readings('John 13:1-17', '1 Corinthians 11:23-26', 'Exodus 12:1-14')),
  feast('goodfriday', 'Good Friday', church,
    'The day the church remembers the trial and death of Jesus on the cross.',
    readings('Isaiah 52:13-53:12', 'John 18:1-19:42', 'Psalms 22:1-21')),
  feast('easter', 'Easter', church,
    'The resurrection of Jesus, the center of the Christian year. Easter is the first Sunday after the first full moon of spring, and it opens a fifty-day season that ends at Pentecost.',
    readings('Matthew 28:1-10', 'John 20:1-18', '1 Corinthians 15:1-11')),
  feast('ascension', 'Ascension Day', church,
    'Forty days after Easter, when Jesus was taken up into heaven in front of his disciples.',
    readings('Acts 1:1-11', 'Luke 24:44-53', 'Ephesians 1:15-23')),
  feast('pentecost', 'Pentecost', church,
    'Fifty days after Easter, when the Holy Spirit came on the first followers of Jesus in Jerusalem. Many churches call it the birthday of the church.',
    readings('Acts 2:1-21', 'John 14:8-17', 'Joel 2:28-32')),
  feast('trinity', 'Trinity Sunday', church,
    'The Sunday after Pentecost, given to the belief that God is one God in three persons: Father, Son and Holy Spirit.',
    readings('Isaiah 6:1-8', 'Matthew 28:16-20', 'Romans 8:12-17')),
  feast('advent', 'Advent begins', church,
    'The church year starts on the fourth Sunday before Christmas. Advent is a season of waiting: looking back to the first coming of Jesus and forward to his return.',
    readings('Isaiah 64:1-9', 'Mark 13:24-37', 'Isaiah 40:1-11')),
  feast('christmas', 'Christmas', church,
    'The birth of Jesus. Christmas Day opens twelve days of celebration that end with Epiphany.',
    readings('Luke 2:1-20', 'Isaiah 9:2-7', 'John 1:1-14')),
  feast('purim', 'Purim', jewish,
    'Remembers how Esther and Mordecai saved the Jews of Persia from Haman\'s plot. The Book of Esther is read aloud, and gifts are given to friends and to people in need.',
    readings('Esther 4:1-17', 'Esther 9:20-32', 'Exodus 17:8-16')),
  feast('passover', 'Passover (Pesach)', jewish,
    'Remembers the night the Lord passed over the houses of Israel in Egypt and brought the people out of slavery. It lasts seven days, with a meal on the first night. The Last Supper was a Passover meal.',
    readings('Exodus 12:1-14', 'Deuteronomy 16:1-8', 'Luke 22:7-20')),
  feast('shavuot', 'Shavuot (Feast of Weeks)', jewish,
    'Seven weeks after Passover. It marks the wheat harvest and, in Jewish tradition, the giving of the law at Mount Sinai. The Book of Ruth is read. In the New Testament it is called Pentecost.',
    readings('Exodus 19:1-20:17', 'Leviticus 23:15-22', 'Ruth 1:1-22', 'Acts 2:1-13')),
  feast('roshhashanah', 'Rosh Hashanah', jewish,
    'The Jewish New Year, on the first day of the seventh month. The ram\'s horn (shofar) is blown, and ten days of turning back to God follow.',
    readings('Leviticus 23:23-25', 'Genesis 22:1-19', 'Psalms 81:1-5')),
  feast('yomkippur', 'Yom Kippur (Day of Atonement)', jewish,
    'The holiest day of the Jewish year, a day of fasting, prayer and asking forgiveness, ten days after Rosh Hashanah. Leviticus 16 describes the first Day of Atonement.',
    readings('Leviticus 16:1-34', 'Isaiah 58:1-14', 'Hebrews 9:1-14')),
  feast('sukkot', 'Sukkot (Feast of Booths)', jewish,
    'A week of living in temporary shelters, remembering how Israel lived in tents in the wilderness, and giving thanks for the harvest. Jesus spoke at this feast in Jerusalem.',
    readings('Leviticus 23:33-43', 'Nehemiah 8:13-18', 'John 7:37-39')),
  feast('hanukkah', 'Hanukkah (Feast of Dedication)', jewish,
    'Eight days of lighting candles, remembering how the temple in Jerusalem was cleansed and given back to God after the Maccabean revolt, in 164 BC. John 10:22 says Jesus was in the temple at this feast.',
    readings(['1 Maccabees 4:36-59', '1MA 4:36-59'], ['2 Maccabees 10:1-8', '2MA 10:1-8'], ['Josephus, Antiquities 12:7', 'AJ12 7'], 'John 10:22-39')),
];

/**
 * Matches the key exactly, case included; an unknown key gives undefined.
 */
export function feastOfKey(key: string): Feast | undefined {
  return feasts.find((f) => f.key === key);
}

function utcDate(year: number, month: number, day: number): Date {
  // Starting from the epoch leaves the time of day at 00:00 UTC. The year is set afterwards
  // because Date.UTC would turn years 0 to 99 into 1900 to 1999. `month` counts from 1, hence the
  // shift by one.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/** The 18 feasts of a Gregorian year, earliest first; feasts on one date keep the table's order. */
export function feastsOfYear(year: number): FeastDay[] {
  // Spring of a Gregorian year lies in the Hebrew year numbered 3760 higher, and the Hebrew year
  // that starts in its autumn is 3761 higher: 5785 and 5786 for 2025. Hence two anchors, Nisan for
  // Purim to Shavuot and Tishri for Rosh Hashanah to Hanukkah.
  const nisan = nisanFirst(year + 3760);
  const tishri = hebrewNewYear(year + 3761);
  // Ash Wednesday to Trinity Sunday are plain offsets from this day number. With Easter on April
  // 20, e - 46 is March 5 (40 days of Lent plus 6 Sundays) and e + 39 is May 29, the fortieth day
  // when Easter counts as the first.
  const e = easterDays(year);
  // Needs an entry for each key in `feasts`: a missing one gives undefined, which the `!` below
  // hides from the type checker, and the sort then throws on getTime. The Hebrew offsets count
  // from the first of a month, so nisan + 14 is 15 Nisan and nisan - 16 is 14 Adar, as the month
  // before Nisan has 29 days. Hanukkah adds the 30 days of Tishri, the length of Marheshvan and 24
  // to reach 25 Kislev.
  const dates: Record<string, Date> = {
    epiphany: utcDate(year, 1, 6),
    ashwed: dateOfDay(e - 46),
    palm: dateOfDay(e - 7),
    maundy: dateOfDay(e - 3),
    goodfriday: dateOfDay(e - 2),
    easter: dateOfDay(e),
    ascension: dateOfDay(e + 39),
    pentecost: dateOfDay(e + 49),
    trinity: dateOfDay(e + 56),
    advent: dateOfDay(adventDays(year)),
    christmas: utcDate(year, 12, 25),
    purim: dateOfFixed(nisan - 16),
    passover: dateOfFixed(nisan + 14),
    shavuot: dateOfFixed(nisan + 64),
    roshhashanah: dateOfFixed(tishri),
    yomkippur: dateOfFixed(tishri + 9),
    sukkot: dateOfFixed(tishri + 14),
    hanukkah: dateOfFixed(tishri + 30 + marheshvanDays(year + 3761) + 24),
  };
  // Array sort is stable, so ties keep the table's order.
  return feasts.map((f) => ({ feast: f, date: dates[f.key]! })).sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** UTC midnight of the time's local calendar date. */
function startOfDay(now: Date): Date {
  // Puts `now` on the same scale as the feast dates. At 23:30 on April 12 in a zone behind UTC,
  // the UTC date may already be April 13, yet the result is April 12, 00:00 UTC.
  return utcDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** At most `count` feasts from the calendar date of `now` on, over that year and the next two. */
export function upcomingFeasts(now: Date, count: number, options: { kinds?: ReadonlySet<FeastKind> } = {}): FeastDay[] {
  // A missing set falls back to both kinds; an empty set is kept and yields no feasts.
  const kinds = options.kinds ?? new Set(feastKinds);
  const start = startOfDay(now).getTime();
  const out: FeastDay[] = [];
  const y = now.getFullYear();
  // Late in December the current year has little left, so the following years fill the list. Going
  // through them in order keeps `out` sorted by date without another sort, as long as each feast
  // falls inside its own Gregorian year.
  for (const year of [y, y + 1, y + 2]) {
    for (const f of feastsOfYear(year)) {
      if (f.date.getTime() >= start && kinds.has(f.feast.kind)) out.push(f);
    }
  }
  // A negative count would make slice cut from the end, so it is raised to 0.
  return out.slice(0, Math.max(0, count));
}

/** "today", "tomorrow" or "in 5 days", counted from the calendar date of `now`. */
export function daysUntil(date: Date, now: Date): string {
  // Both sides are UTC midnights, so the difference is a whole number of days and no
  // daylight-saving hour can shift it: April 13 seen from April 8 gives 5. The date is expected to
  // be today or later, as upcomingFeasts returns them.
  const n = Math.trunc((date.getTime() - startOfDay(now).getTime()) / 86_400_000);
  if (n === 0) return 'today';
  if (n === 1) return 'tomorrow';
  return `in ${n} days`;
}

export const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "Sunday, April 13, 2025", from the feast date's own (UTC) fields. */
export function feastDate(date: Date): string {
  // getUTCDay counts from Sunday as 0, so weekdayNames has to begin with Sunday.
  return `${weekdayNames[date.getUTCDay()]}, ${monthNames[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}
