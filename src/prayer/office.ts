// The five daily offices with their services in each wording, and the one-line summaries of a day's office.
import { monthNames } from '../data/feasts';
import { PsalmRef, type OfficeAppointment } from '../data/prayer_book_repository';
import { weekdayNames } from './church_year';

export interface Office {
  readonly name: 'morning' | 'noonday' | 'evening' | 'compline' | 'worship';
  readonly label: string;
  /** The service id in traditional wording. */
  readonly traditional: string;
  /** The service id in contemporary wording. */
  readonly contemporary: string;
}

export const Office = {
  morning: { name: 'morning', label: 'Morning Prayer', traditional: 'morning-rite-one', contemporary: 'morning-rite-two' },
  noonday: { name: 'noonday', label: 'Noonday Prayer', traditional: 'noonday', contemporary: 'noonday' },
  evening: { name: 'evening', label: 'Evening Prayer', traditional: 'evening-rite-one', contemporary: 'evening-rite-two' },
  compline: { name: 'compline', label: 'Compline', traditional: 'compline', contemporary: 'compline' },
  worship: { name: 'worship', label: 'An Order of Worship for the Evening', traditional: 'owe', contemporary: 'owe' },
} as const satisfies Record<string, Office>;

export const offices: readonly Office[] = Object.values(Office);

export function serviceIdOf(office: Office, traditional: boolean): string {
  return traditional ? office.traditional : office.contemporary;
}

/** "Psalm 23 · Psalm 119:1–24 · Isa 40:1-11": the psalms by label, then the lessons' citations. */
export function officeSummary(appointment: OfficeAppointment): string {
  const psalms = appointment.psalms.map((p) => PsalmRef.parse(p)?.label ?? p);
  return [...psalms, ...appointment.readings.map((r) => r.citation)].join(' · ');
}


/** "Sunday, November 30", from the local date. */
export function longDate(date: Date): string {
  return `${weekdayNames[date.getDay()]}, ${monthNames[date.getMonth()]} ${date.getDate()}`;
}

/** The local midnight `n` days after the date's own, rolling over months and years. */
export function dayAfter(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** The local midnight of the date. */
export function midnightOf(date: Date): Date {
  return dayAfter(date, 0);
}

export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
