// The prayer book: the daily office's psalms and lessons for a church day, holy days and eves,
// collects, services, the psalter by day of the month, canticles and psalms cut to a reference.
import type { Database, Row } from '../platform/sqlite';
import { churchDayOf, type ChurchDay } from '../prayer/church_year';
import { int, text } from './row_values';

export class OfficeReading {
  constructor(
    /** Shown above the lesson. */
    readonly label: string,
    /** The reference the lesson screens parse and read. */
    readonly citation: string,
  ) {}
}

export class OfficeAppointment {
  constructor(
    readonly psalms: readonly string[],
    readonly readings: readonly OfficeReading[],
  ) {}

  /** A day without data. */
  static readonly empty = new OfficeAppointment([], []);
}

export class DayAppointment {
  constructor(
    readonly title: string,
    readonly morning: OfficeAppointment,
    readonly evening: OfficeAppointment,
    readonly note: string,
  ) {}
}

export class CollectText {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly notes: string,
  ) {}
}

export class ServiceItem {
  constructor(
    readonly kind: string,
    readonly text: string,
    readonly speaker: string | null,
    readonly citation: string | null,
  ) {}
}

export class ServiceSection {
  constructor(
    readonly key: string,
    readonly items: readonly ServiceItem[],
  ) {}
}

export class Service {
  constructor(
    readonly name: string,
    readonly sections: readonly ServiceSection[],
  ) {}
}

export interface ServiceEntry {
  readonly id: string;
  readonly name: string;
}

export class Canticle {
  constructor(
    readonly num: number,
    readonly title: string,
    readonly latin: string,
    readonly source: string,
    readonly note: string,
    readonly lines: readonly string[],
  ) {}
}

export interface PsalmRange {
  readonly from: number;
  readonly to: number;
  readonly optional: boolean;
}

/** A psalm entry such as 119:1-24, [120] or 69:1-23(24-30)31-38. */
export class PsalmRef {
  constructor(
    readonly number: number,
    /** Empty for the whole psalm. */
    readonly ranges: readonly PsalmRange[],
    /** The whole entry was written in square brackets. */
    readonly optional: boolean,
  ) {}

  static parse(entry: string): PsalmRef | null {
    let t = entry.trim();
    let optional = false;
    if (t.startsWith('[') && t.endsWith(']')) {
      optional = true;
      t = t.slice(1, -1);
    }
    t = t.replace(/[\u2013\u2014]/g, '-');
    const colon = t.indexOf(':');
    const head = (colon < 0 ? t : t.slice(0, colon)).trim();
    if (!/^[+-]?\d+$/.test(head)) return null;
    const ranges: PsalmRange[] = [];
    if (colon >= 0) {
      for (const m of t.slice(colon + 1).matchAll(/(\()?(\d+)(?:-(\d+))?(\))?/g)) {
        const from = Number.parseInt(m[2]!, 10);
        ranges.push({ from, to: m[3] === undefined ? from : Number.parseInt(m[3], 10), optional: m[1] !== undefined });
      }
    }
    return new PsalmRef(Number.parseInt(head, 10), ranges, optional);
  }

  /** "Psalm 69:1–23(24–30)31–38", with en dashes. */
  get label(): string {
    const parts = this.ranges.map((r) => {
      const span = r.to !== r.from ? `${r.from}\u2013${r.to}` : `${r.from}`;
      return r.optional ? `(${span})` : span;
    });
    return parts.length === 0 ? `Psalm ${this.number}` : `Psalm ${this.number}:${parts.join('')}`;
  }
}

export class PsalmVerse {
  constructor(
    readonly number: number,
    readonly text: string,
    readonly optional: boolean,
  ) {}
}

type Json = Record<string, unknown>;

function object(v: unknown, what: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`prayer book: ${what} is not an object`);
  return v as Json;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`prayer book: ${what} is not a list`);
  return v;
}

function str(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new Error(`prayer book: ${what} is not text`);
  return v;
}

function optionalStr(v: unknown, what: string): string | null {
  return v === undefined || v === null ? null : str(v, what);
}

export class PrayerBookRepository {
  constructor(readonly db: Database) {}

  /** Whether the database holds no service at all, as when the prayer book's text could not be shipped. */
  get empty(): boolean {
    return this.db.get('SELECT 1 AS x FROM service LIMIT 1') === undefined;
  }

  /** The church day of a date, with this book's holy days and eves. */
  churchDay(date: Date): ChurchDay {
    return churchDayOf(
      date,
      (key) => this._holyDay(key, true),
      (key) => this._holyDay(key, false),
    );
  }

  /** Whether the date key has an "Eve of" row (eve) or another row (not eve). */
  _holyDay(key: string, eve: boolean): boolean {
    return this.db.all('SELECT title FROM holyday WHERE day = ?', [key]).some((r) => text(r.title).startsWith('Eve of') === eve);
  }

  /** The first row's "data" decoded as a JSON object; none without a row. */
  _data(sql: string, args: readonly unknown[]): Json | null {
    const row = this.db.get(sql, args);
    if (!row) return null;
    return object(JSON.parse(text(row.data)), 'lectionary data');
  }

  _office(data: Json | null, key: 'am' | 'pm'): OfficeAppointment {
    if (!data) return OfficeAppointment.empty;
    const psalms = list(object(data.psalms, 'psalms')[key], `psalms.${key}`).map((p) => str(p, 'psalm entry'));
    const readings = list(object(data.read, 'read')[key], `read.${key}`).map((pair) => {
      const [label, citation] = list(pair, 'reading');
      return new OfficeReading(str(label, 'reading label'), str(citation, 'reading citation'));
    });
    return new OfficeAppointment(psalms, readings);
  }

  /**
   * The holy day's own row, or its "Eve of" row. A date can hold both, so the title tells them
   * apart; reading the date's first row alone would lend one the other's lessons.
   */
  private _holyRow(key: string, eve: boolean): Row | undefined {
    return this.db
      .all('SELECT title, collect, data FROM holyday WHERE day = ?', [key])
      .find((r) => text(r.title).startsWith('Eve of') === eve);
  }

  private _holyData(key: string, eve: boolean): Json | null {
    const row = this._holyRow(key, eve);
    return row ? object(JSON.parse(text(row.data)), 'holy-day data') : null;
  }

  private _lectionary(year: number, week: string, day: string): Json | null {
    return this._data('SELECT data FROM dolect WHERE year = ? AND week = ? AND day = ?', [year, week, day]);
  }

  /** The psalms and lessons of a day: its lectionary entry, overridden by holy days and eves. */
  appointment(day: ChurchDay): DayAppointment {
    const lect = this._lectionary(day.year, day.weekKey, day.dayName);
    let title = lect ? (optionalStr(lect.title, 'title') ?? '') : '';
    let note = lect ? (optionalStr(lect.note, 'note') ?? '') : '';
    let morning = this._office(lect, 'am');
    let evening = this._office(lect, 'pm');
    if (day.holyDay !== null) {
      const holy = this._holyData(day.holyDay, false);
      if (holy) {
        title = str(holy.title, 'holy-day title');
        morning = this._office(holy, 'am');
        evening = this._office(holy, 'pm');
        note = '';
      }
    }
    if (day.eveWeek !== null && day.eveDay !== null) {
      const eve = this._lectionary(day.year, day.eveWeek, day.eveDay);
      if (eve) evening = this._office(eve, 'pm');
    }
    if (day.holyEve !== null) {
      const eve = this._holyData(day.holyEve, true);
      if (eve) evening = this._office(eve, 'pm');
    }
    if (title === '') title = `${day.weekday} in ${day.weekName}`;
    return new DayAppointment(title, morning, evening, note);
  }

  /** The holy day's collect when it names one this rite has, else the collect of the day's title. */
  collectOf(day: ChurchDay, traditional: boolean): CollectText | null {
    if (day.holyDay !== null) {
      const name = text(this._holyRow(day.holyDay, false)?.collect);
      if (name !== '') {
        const found = this.collectNamed(name, traditional, { group: 'holy-days' });
        if (found) return found;
      }
    }
    return this.collectNamed(day.title, traditional);
  }

  collectNamed(title: string, traditional: boolean, options: { group?: string } = {}): CollectText | null {
    const row = this.db.get('SELECT grp, title, text, notes FROM collect WHERE rite = ? AND grp = ? AND title = ?', [
      rite(traditional),
      options.group ?? 'church-year',
      title,
    ]);
    return row ? new CollectText(text(row.title), text(row.text), text(row.notes)) : null;
  }

  collects(group: string, traditional: boolean): CollectText[] {
    return this.db
      .all('SELECT grp, title, text, notes FROM collect WHERE rite = ? AND grp = ? ORDER BY ord', [rite(traditional), group])
      .map((r) => new CollectText(text(r.title), text(r.text), text(r.notes)));
  }

  service(id: string): Service | null {
    const row = this.db.get('SELECT * FROM service WHERE id = ?', [id]);
    if (!row) return null;
    const body = object(JSON.parse(text(row.body)), 'service body');
    const sections = list(body.sections, 'sections').map((s) => {
      const section = object(s, 'section');
      const items = list(section.items, 'items').map((i) => {
        const item = object(i, 'item');
        return new ServiceItem(
          str(item.kind, 'item kind'),
          str(item.text, 'item text'),
          optionalStr(item.speaker, 'item speaker'),
          optionalStr(item.citation, 'item citation'),
        );
      });
      return new ServiceSection(str(section.key, 'section key'), items);
    });
    return new Service(text(row.name), sections);
  }

  services(kind: string): ServiceEntry[] {
    return this.db
      .all('SELECT id, name FROM service WHERE kind = ? ORDER BY rowid', [kind])
      .map((r) => ({ id: text(r.id), name: text(r.name) }));
  }

  /** The morning and evening psalm entries of a day of the month. */
  psalmsOfMonthDay(day: number): { morning: string[]; evening: string[] } {
    const row = this.db.get('SELECT am, pm FROM psalmday WHERE day = ?', [day]);
    if (!row) return { morning: [], evening: [] };
    return { morning: text(row.am).split(','), evening: text(row.pm).split(',') };
  }

  canticles(): Canticle[] {
    return this.db.all('SELECT * FROM canticle ORDER BY num').map(
      (r) => new Canticle(int(r.num), text(r.title), text(r.latin), text(r.source), text(r.note), text(r.body).split('\n')),
    );
  }

  /** The verses of a psalm that the reference's ranges cover (all of them without ranges). */
  psalm(ref: PsalmRef): PsalmVerse[] {
    const out: PsalmVerse[] = [];
    for (const r of this.db.all('SELECT verse, text FROM psalm WHERE num = ? ORDER BY verse', [ref.number])) {
      const verse = int(r.verse);
      if (ref.ranges.length === 0) {
        out.push(new PsalmVerse(verse, text(r.text), false));
        continue;
      }
      const covering = ref.ranges.filter((g) => g.from <= verse && verse <= g.to);
      if (covering.length > 0) out.push(new PsalmVerse(verse, text(r.text), covering.some((g) => g.optional)));
    }
    return out;
  }
}

function rite(traditional: boolean): string {
  return traditional ? 'traditional' : 'contemporary';
}
