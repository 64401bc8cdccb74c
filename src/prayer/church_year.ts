// The church year of the prayer book: seasons, lectionary year, week and day keys, titles,
// and which holy days and eves are kept. Pure date arithmetic; no React, no state.
import { civilDayNumber, dateOfDay } from '../data/day_number';

export const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const monthAbbreviations = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const ordinals = ['', 'First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth'] as const;
/** Holy days kept even when they fall on a Sunday. */
const sundayHolyDays: readonly string[] = ['Feb 2', 'Aug 6', 'Nov 1'];

export interface Season {
  readonly name: 'advent' | 'christmas' | 'epiphany' | 'lent' | 'holyWeek' | 'easter' | 'pentecost' | 'afterPentecost';
  readonly label: string;
}

export const Season = {
  advent: { name: 'advent', label: 'Advent' },
  christmas: { name: 'christmas', label: 'Christmas' },
  epiphany: { name: 'epiphany', label: 'Epiphany' },
  lent: { name: 'lent', label: 'Lent' },
  holyWeek: { name: 'holyWeek', label: 'Holy Week' },
  easter: { name: 'easter', label: 'Easter' },
  pentecost: { name: 'pentecost', label: 'Pentecost' },
  afterPentecost: { name: 'afterPentecost', label: 'The Season after Pentecost' },
} as const satisfies Record<string, Season>;

export const seasons: readonly Season[] = Object.values(Season);

/** 0 is Sunday; day 0 (1970-01-01) was a Thursday. */
export function weekdayOf(n: number): number {
  return (((n + 4) % 7) + 7) % 7;
}

/** "Dec 24", "Feb 2": the key of the prayer book's holy-day table. */
export function dateKeyOf(n: number): string {
  const d = dateOfDay(n);
  return `${monthAbbreviations[d.getUTCMonth()]} ${d.getUTCDate()}`;
}

/** Day number of Easter Day, by the anonymous Gregorian computus. */
export function easterDays(year: number): number {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return civilDayNumber(year, Math.floor(n / 31), (n % 31) + 1);
}

/** Day number of the First Sunday of Advent at the end of the year (27 November to 3 December). */
export function adventDays(year: number): number {
  const x = civilDayNumber(year, 12, 24);
  return x - weekdayOf(x) - 21;
}

const weekLabels: Readonly<Record<string, string>> = {
  christmas: 'Christmas Day and following',
  epiphany0: 'The Epiphany and following',
  epiphanyLast: 'Week of the Last Epiphany',
  ashwed: 'Ash Wednesday and following',
  holy: 'Holy Week',
  pentecost: 'The Day of Pentecost',
  trinity: 'Trinity Sunday',
  easter1: 'Easter Week',
};

/** The readable name of a lectionary week key. */
export function weekLabel(key: string): string {
  const exact = weekLabels[key];
  if (exact !== undefined) return exact;
  const seasonal = /^(advent|epiphany|lent|easter)(\d)$/.exec(key);
  if (seasonal) {
    const word = seasonal[1]!;
    return `Week of ${seasonal[2]} ${word[0]!.toUpperCase()}${word.slice(1)}`;
  }
  const proper = /^proper(\d+)$/.exec(key);
  if (proper) return `Proper ${proper[1]}`;
  return key;
}

/** One day of the church year; made only by churchDayOf. */
export class ChurchDay {
  constructor(
    /** UTC midnight of the day. */
    readonly date: Date,
    readonly season: Season,
    /** Daily Office lectionary year, 1 or 2. */
    readonly year: number,
    readonly weekKey: string,
    readonly dayName: string,
    /** Week and day of a lectionary entry whose evening office replaces the day's own. */
    readonly eveWeek: string | null,
    readonly eveDay: string | null,
    /** The date key when a holy day is kept on this day. */
    readonly holyDay: string | null,
    /** The date key when this date's "Eve of" entry applies. */
    readonly holyEve: string | null,
    readonly title: string,
  ) {}

  get weekName(): string {
    return weekLabel(this.weekKey);
  }

  get weekday(): string {
    return weekdayNames[this.date.getUTCDay()]!;
  }

  get dateKey(): string {
    return `${monthAbbreviations[this.date.getUTCMonth()]} ${this.date.getUTCDate()}`;
  }

  toString(): string {
    return `${this.dateKey} Season.${this.season.name} ${this.weekKey}/${this.dayName} year ${this.year}`;
  }
}

/** Tells whether the holy-day table has an entry of the given kind for a date key. */
export type DateKeyLookup = (key: string) => boolean;

interface Placed {
  season: Season;
  weekKey: string;
  dayName: string;
  title: string;
  eve?: readonly [string, string];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function standardText(t: Date): string {
  const ms = String(t.getMilliseconds()).padStart(3, '0');
  return (
    `${String(t.getFullYear()).padStart(4, '0')}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${ms}`
  );
}

/**
 * The church day of a date's local calendar date. `hasEve` and `hasHoly` answer for a date key
 * whether the holy-day table holds an "Eve of" entry, or any other entry.
 */
export function churchDayOf(date: Date, hasEve: DateKeyLookup, hasHoly: DateKeyLookup): ChurchDay {
  const y = date.getFullYear();
  const c = civilDayNumber(y, date.getMonth() + 1, date.getDate());
  const weekday = weekdayOf(c);
  const s = c - weekday;
  const h = c < adventDays(y) ? y - 1 : y;
  const L = adventDays(h);
  const N = adventDays(h + 1);
  const E = easterDays(h + 1);
  const year = h % 2 !== 0 ? 2 : 1;
  const X = civilDayNumber(h, 12, 25);
  const J = civilDayNumber(h + 1, 1, 6);
  const A = J + 7 - weekdayOf(J);
  const weekdayName = weekdayNames[weekday]!;
  const key = dateKeyOf(c);

  const placed = place();
  if (!placed) throw new Error(`${standardText(date)} is outside the church year`);

  function place(): Placed | null {
    if (L <= c && c < X) {
      const w = Math.min(4, Math.max(1, Math.floor((s - L) / 7) + 1));
      const title = `${ordinals[w]} Sunday of Advent`;
      if (c === X - 1) return { season: Season.advent, weekKey: 'advent4', dayName: 'Dec 24', title };
      return { season: Season.advent, weekKey: `advent${w}`, dayName: weekdayName, title };
    }
    if (c === X) {
      return { season: Season.christmas, weekKey: 'christmas', dayName: 'Dec 25', title: 'The Nativity of Our Lord: Christmas Day' };
    }
    if (X < c && c < J) return christmasDay();
    if (J <= c && c < A) {
      const p: Placed = { season: Season.epiphany, weekKey: 'epiphany0', dayName: key, title: 'The Epiphany' };
      if (c === A - 1) p.eve = ['epiphany0', 'Saturday'];
      return p;
    }
    if (A <= c && c < E - 46) {
      if (s === E - 49) {
        return { season: Season.epiphany, weekKey: 'epiphanyLast', dayName: weekdayName, title: 'Last Sunday after the Epiphany' };
      }
      const n = Math.floor((s - A) / 7) + 1;
      const title = n === 1 ? 'First Sunday after the Epiphany: The Baptism of our Lord' : `${ordinals[n]} Sunday after the Epiphany`;
      return { season: Season.epiphany, weekKey: `epiphany${n}`, dayName: weekdayName, title };
    }
    if (E - 46 <= c && c < E - 42) return { season: Season.lent, weekKey: 'ashwed', dayName: weekdayName, title: 'Ash Wednesday' };
    if (E - 42 <= c && c < E - 7) {
      const n = Math.floor((s - (E - 42)) / 7) + 1;
      return { season: Season.lent, weekKey: `lent${n}`, dayName: weekdayName, title: `${ordinals[n]} Sunday in Lent` };
    }
    if (E - 7 <= c && c < E) return { season: Season.holyWeek, weekKey: 'holy', dayName: weekdayName, title: holyWeekTitles[weekday]! };
    if (E <= c && c < E + 7) {
      const title = weekday === 0 ? 'Easter Day' : `${weekdayName} in Easter Week`;
      return { season: Season.easter, weekKey: 'easter1', dayName: weekdayName, title };
    }
    if (E + 7 <= c && c < E + 49) {
      const n = Math.floor((s - E) / 7) + 1;
      const title =
        n === 6 && c >= E + 39
          ? 'Ascension Day'
          : n === 7
            ? 'Seventh Sunday of Easter: The Sunday after Ascension Day'
            : `${ordinals[n]} Sunday of Easter`;
      return { season: Season.easter, weekKey: `easter${n}`, dayName: weekdayName, title };
    }
    if (c === E + 49) return { season: Season.pentecost, weekKey: 'pentecost', dayName: 'Sunday', title: pentecostTitle };
    if (c === E + 56) return { season: Season.afterPentecost, weekKey: 'trinity', dayName: 'Sunday', title: trinityTitle };
    if (E + 49 < c && c < N) {
      const Q = civilDayNumber(h + 1, 5, 11);
      const p = Math.min(29, Math.max(1, Math.round((s - Q) / 7) + 1));
      const title = c < E + 56 ? pentecostTitle : c <= E + 62 ? trinityTitle : `Proper ${p}`;
      const placed: Placed = { season: Season.afterPentecost, weekKey: `proper${p}`, dayName: weekdayName, title };
      if (c === E + 55) placed.eve = ['trinity', 'Saturday'];
      return placed;
    }
    return null;
  }

  function christmasDay(): Placed {
    const T = X + 7 - weekdayOf(X);
    const month = dateOfDay(c).getUTCMonth();
    const january = month === 0;
    const newYear = key === 'Jan 1';
    if (weekday === 0 && !newYear) {
      return january
        ? { season: Season.christmas, weekKey: 'christmas', dayName: 'sun2', title: 'Second Sunday after Christmas Day' }
        : { season: Season.christmas, weekKey: 'christmas', dayName: 'sun1', title: 'First Sunday after Christmas Day' };
    }
    const title = newYear
      ? 'The Holy Name'
      : january && s > T
        ? 'Second Sunday after Christmas Day'
        : c > T
          ? 'First Sunday after Christmas Day'
          : 'The Nativity of Our Lord: Christmas Day';
    return { season: Season.christmas, weekKey: 'christmas', dayName: key, title };
  }

  // From Palm Sunday to the Saturday of Easter Week no holy day or eve is kept.
  const outsideHolySpan = (n: number) => n < E - 7 || n >= E + 7;
  const keptOn = (n: number) => outsideHolySpan(n) && (weekdayOf(n) !== 0 || sundayHolyDays.includes(dateKeyOf(n)));
  const holy = hasHoly(key) && keptOn(c) ? key : null;
  const eve = hasEve(key) && keptOn(c + 1) ? key : null;

  return new ChurchDay(
    dateOfDay(c),
    placed.season,
    year,
    placed.weekKey,
    placed.dayName,
    placed.eve?.[0] ?? null,
    placed.eve?.[1] ?? null,
    holy,
    eve,
    placed.title,
  );
}

const pentecostTitle = 'The Day of Pentecost: Whitsunday';
const trinityTitle = 'First Sunday after Pentecost: Trinity Sunday';
const holyWeekTitles = [
  'Sunday of the Passion: Palm Sunday',
  'Monday in Holy Week',
  'Tuesday in Holy Week',
  'Wednesday in Holy Week',
  'Maundy Thursday',
  'Good Friday',
  'Holy Saturday',
] as const;
