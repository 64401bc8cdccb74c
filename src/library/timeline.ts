// When the books were written: their periods, the 2000-year scale from 1000 BC to AD 1000, the half-century bins
// of the chart, and where a tap on the chart or a scroll of the list leads. Pure, so it is tested without a page.
import type { Book, Canon } from '../data/bible_types';

export interface Period {
  readonly number: number;
  /** Years below this bound (exclusive) fall in the period. */
  readonly upper: number;
  readonly heading: string;
}

export const periods: readonly Period[] = [
  { number: 0, upper: -500, heading: 'Before 500 BC' },
  { number: 1, upper: -200, heading: '500 to 200 BC' },
  { number: 2, upper: 1, heading: '200 BC to the turn of the era' },
  { number: 3, upper: 100, heading: 'First century AD' },
  { number: 4, upper: 200, heading: 'Second century' },
  { number: 5, upper: 400, heading: 'Third and fourth centuries' },
  { number: 6, upper: 700, heading: 'Fifth to seventh centuries' },
  { number: 7, upper: 9999, heading: 'Later' },
];

/** The group of the books without a year. */
export const undated = 8;

export function periodHeading(period: number): string {
  return period === undated ? 'Date unknown or disputed' : (periods[period]?.heading ?? '');
}

/** The first period whose bound lies above the year; the last dated one for a year past every bound. */
export function periodOf(year: number): number {
  return periods.find((p) => p.upper > year)?.number ?? periods.length - 1;
}

/** A year's place on the scale, 0 at 1000 BC and 1 at AD 1000. */
export function along(year: number): number {
  return Math.min(1, Math.max(0, (year + 1000) / 2000));
}

export interface TimelineGroup {
  readonly period: number;
  readonly books: readonly Book[];
}

/** Dated books by the sum of their years (ties by id), cut into periods by their middle year; the undated last. */
export function groupBooks(books: readonly Book[]): TimelineGroup[] {
  const dated = books.filter((b) => b.yearFrom !== null);
  const sum = (b: Book) => b.yearFrom! + (b.yearTo ?? b.yearFrom!);
  dated.sort((a, b) => sum(a) - sum(b) || a.id - b.id);
  const groups: { period: number; books: Book[] }[] = [];
  for (const book of dated) {
    const period = periodOf(Math.trunc(sum(book) / 2));
    const last = groups[groups.length - 1];
    if (last && last.period === period) last.books.push(book);
    else groups.push({ period, books: [book] });
  }
  const rest = books.filter((b) => b.yearFrom === null);
  if (rest.length) groups.push({ period: undated, books: rest });
  return groups;
}

export function included(book: Book, canon: Canon | null): boolean {
  return canon === null || book.inCanon(canon);
}

export function bookCountText(n: number): string {
  return n === 1 ? '1 book' : `${n} books`;
}

export const binCount = 40;
const binYears = 50;

function binOf(year: number, low: number): number {
  return Math.min(binCount - 1, Math.max(low, Math.trunc((year + 1000) / binYears)));
}

/** Each dated book counts once, spread evenly over the half-centuries of its span. */
export function binValues(books: readonly Book[]): number[] {
  const values = new Array<number>(binCount).fill(0);
  for (const b of books) {
    if (b.yearFrom === null) continue;
    const first = binOf(b.yearFrom, 0);
    const last = binOf(b.yearTo ?? b.yearFrom, first);
    const share = 1 / (last - first + 1);
    for (let j = first; j <= last; j++) values[j]! += share;
  }
  return values;
}

/** The room under the bars for the labels. */
export const labelBand = 18;

export interface ChartBar {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** In the period the list is at. */
  readonly current: boolean;
}

/** The bars of a chart of that size: square-root heights against the fullest bin, never under 2. */
export function chartBars(values: readonly number[], currentPeriod: number, width: number, height: number): ChartBar[] {
  const m = Math.max(1, ...values);
  const w = width / binCount;
  const floor = height - labelBand;
  return values.map((v, j) => {
    const h = Math.max(2, Math.sqrt(v / m) * floor);
    return { x: j * w + 1, y: floor - h, width: w - 2, height: h, current: periodOf(binYears * j - 975) === currentPeriod };
  });
}

export const chartLabelYears: readonly (readonly [string, number])[] = [
  ['1000 BC', -1000],
  ['500 BC', -500],
  ['AD 1', 0],
  ['AD 500', 500],
  ['AD 1000', 1000],
];

/** Each label's left edge: centred on its year, kept inside the chart. */
export function chartLabels(width: number, measure: (text: string) => number): { text: string; x: number }[] {
  return chartLabelYears.map(([text, year]) => {
    const w = measure(text);
    return { text, x: Math.max(0, Math.min(width - w, along(year) * width - w / 2)) };
  });
}

/** The year under a tap at x on a chart of that width. */
export function yearAt(x: number, width: number): number {
  return Math.round((x / width) * 2000 - 1000);
}

/** The group a tap on that year leads to: the first at or after its period, else the last. */
export function jumpTarget(groups: readonly TimelineGroup[], year: number): number {
  const p = periodOf(year);
  const i = groups.findIndex((g) => g.period >= p);
  return i >= 0 ? i : groups.length - 1;
}

/** The period the list is at: that of the last heading at most 80 below the scroll position. */
export function followedPeriod(groups: readonly TimelineGroup[], offsets: readonly number[], scroll: number): number {
  let period = groups[0]?.period ?? 0;
  groups.forEach((g, i) => {
    if ((offsets[i] ?? Infinity) <= scroll + 80) period = g.period;
  });
  return period;
}

export const jumpMs = 450;


export function listName(canon: Canon | null): string {
  return canon === null ? 'In the order written' : `In the order written: ${canon.label}`;
}

/** The dated books in the order written, within the canon. */
export function writtenOrder(groups: readonly TimelineGroup[], canon: Canon | null): Book[] {
  return groups.filter((g) => g.period !== undated).flatMap((g) => g.books.filter((b) => included(b, canon)));
}

export function savedText(n: number, name: string): string {
  return `Saved ${n} books to your lists as “${name}”.`;
}
