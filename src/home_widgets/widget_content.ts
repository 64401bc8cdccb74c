// The cards the home-screen widgets draw, computed from the Bible, the settings and the user data.
import type { BibleRepository } from '../data/bible_repository';
import { passage, placeLabel, type Passage } from '../data/bible_types';
import type { ReadingPlan } from '../data/reading_plan';
import type { UserData } from '../data/user_data';
import { planMinutes, planRuns } from '../plans/plan_days';
import type { Settings } from '../settings';
import { verseOfDayReferences } from './verse_of_day';
import { illuminate, standAlone } from './widget_text';

export interface VerseCard {
  ref: string;
  text: string;
  initial: string;
  rest: string;
  original: string;
  book: number;
  chapter: number;
  verse: number;
}

export interface MemoryCard extends VerseCard {
  due: number;
}

export interface ResumeCard {
  title: string;
  number: string;
  detail: string;
  short: string;
  of: string;
  text: string;
  original: string;
  percent: number;
}

export interface DayCard {
  day: number;
  detail: string;
  readings: string;
  seals: string;
  book?: number;
  chapter?: number;
}

export interface PlanCard {
  key: string;
  title: string;
  done: number;
  total: number;
  upcoming: DayCard[];
}

export const memoryCardLimit = 12;
const upcomingLimit = 30;

/** One verse's English text; "" when the chapter has no such verse. */
function verseEnglish(repository: BibleRepository, book: number, chapter: number, verse: number): string {
  const row = repository._query('SELECT english FROM verse WHERE book = ? AND chapter = ? AND CAST(label AS INTEGER) = ? ORDER BY ord LIMIT 1', [book, chapter, verse])[0];
  return typeof row?.english === 'string' ? row.english : '';
}

/** The original-language text of verses from..to of the passage's chapter. */
export function _original(repository: BibleRepository, p: Passage, from: number, to: number): string {
  const texts: string[] = [];
  for (const v of repository.chapter(passage(p.book, p.chapter))) {
    if (v.label === '0' || v.original === null || v.original === '') continue;
    if (v.number >= from && v.number <= to) texts.push(v.original);
  }
  return texts.join(' ').trim();
}

function gcd(a: number, b: number): number {
  while (b) [a, b] = [b, a % b];
  return a;
}

/** Every resolved reference of the table, dealt out with a stride so neighbours in the Bible are far apart in time. */
export function verseCards(repository: BibleRepository): VerseCard[] {
  const cards: VerseCard[] = [];
  for (const ref of verseOfDayReferences) {
    const [head, tail] = ref.split('-');
    const p = repository.reference(head!);
    if (!p || p.verse === null) continue;
    const first = p.verse;
    const last = tail !== undefined ? Number.parseInt(tail, 10) : first;
    const parts: string[] = [];
    for (let v = first; v <= last; v++) parts.push(verseEnglish(repository, p.book, p.chapter, v));
    const joined = parts.join(' ').trim();
    if (!joined) continue;
    const text = standAlone(joined);
    const [initial, rest] = illuminate(text);
    cards.push({ ref: ref.replaceAll('-', '\u2013'), text, initial, rest, original: _original(repository, p, first, last), book: p.book, chapter: p.chapter, verse: first });
  }
  const n = cards.length;
  const s = verseOfDayStride(n);
  return cards.map((_, j) => cards[(s * j) % n]!);
}

/** The smallest step of at least 89 that visits every one of n cards once. */
export function verseOfDayStride(n: number): number {
  let s = 89;
  while (n > 0 && gcd(s, n) !== 1) s++;
  return s;
}

/** The memory verses soonest due, as cards; a verse without text or in a book the collection lacks is left out. */
export function memoryCards(repository: BibleRepository, userData: UserData): MemoryCard[] {
  const cards: MemoryCard[] = [];
  for (const m of userData.memories()) {
    if (cards.length >= memoryCardLimit) break;
    const { book, chapter, verse } = m.passage;
    if (verse === null) continue;
    // A restored backup can name a book this build lacks; that verse alone is skipped.
    const named = repository.book(book);
    if (!named) continue;
    const text0 = verseEnglish(repository, book, chapter, verse).trim();
    if (!text0) continue;
    const text = standAlone(text0);
    const [initial, rest] = illuminate(text);
    cards.push({ ref: placeLabel(named.name, chapter, verse), text, initial, rest, original: _original(repository, m.passage, verse, verse), book, chapter, verse, due: m.due });
  }
  return cards;
}

/** Where reading goes on: the last chapter shown. */
export function _resumeCard(repository: BibleRepository, settings: Settings): ResumeCard {
  const p = settings.lastPassage;
  const book = repository.book(p.book);
  if (!book) throw new Error(`Unknown book ${p.book}`);
  const c = p.chapter;
  const m = book.chapters;
  const first = repository.chapter(passage(p.book, c)).find((v) => v.label !== '0');
  const original = first?.original ? first.original.split(/\s+/).filter(Boolean).slice(0, 3).join(' ') : '';
  return {
    title: book.name,
    number: String(c),
    detail: `Chapter ${c} of ${m}`,
    short: `${book.name} ${c}`,
    of: m === 1 ? '1 chapter' : `of ${m} chapters`,
    text: first?.english ?? '',
    original,
    percent: Math.trunc((c * 100) / m),
  };
}

/** Seven letters for the week holding the day: done, today, open, or past the plan's end. */
export function _week(day: number, days: number, ticked: ReadonlySet<number>): string {
  const w = day - (day % 7);
  let out = '';
  for (let i = w; i < w + 7; i++) {
    if (i >= days) out += 'x';
    else if (i === day) out += 't';
    else if (i > day && !ticked.has(i)) out += 'o';
    else out += 'd';
  }
  return out;
}

export function _dayCard(repository: BibleRepository, plan: ReadingPlan, day: number, chapters: readonly Passage[], ticked: ReadonlySet<number>): DayCard {
  const runs = planRuns(repository, chapters);
  const m = planMinutes(repository, chapters);
  const about = m === 1 ? ', about 1 minute' : m >= 2 ? `, about ${m} minutes` : '';
  const card: DayCard = {
    day,
    detail: `Day ${day + 1} of ${plan.days}${about}`,
    readings: runs.length ? runs.map((r) => r.label).join(', ') : 'Nothing new today',
    seals: _week(day, plan.days, ticked),
  };
  if (runs.length) {
    card.book = runs[0]!.passage.book;
    card.chapter = runs[0]!.passage.chapter;
  }
  return card;
}

/** The current plan with its next unread days; null without one. */
export function _planCard(repository: BibleRepository, settings: Settings): PlanCard | null {
  const plan = settings.currentPlan;
  if (!plan) return null;
  const ticked = new Set([...settings.daysRead(plan.key)].filter((d) => d >= 0 && d < plan.days));
  const schedule = plan.schedule(repository.books, repository.chapterLengths);
  const upcoming: DayCard[] = [];
  for (let d = settings.nextDay(plan); d < plan.days && upcoming.length < upcomingLimit; d++) {
    if (!ticked.has(d)) upcoming.push(_dayCard(repository, plan, d, schedule[d] ?? [], ticked));
  }
  return { key: plan.key, title: plan.title, done: ticked.size, total: plan.days, upcoming };
}
