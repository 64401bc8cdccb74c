// The outward forms of a study (file, code, plain text) and the reader that finds one in received text.
import { gunzipAtMost, gzip } from '../platform/gzip';
import { base64urlDecode, base64urlEncode } from './base64url';
import { passage, type Book, type Passage } from './bible_types';
import type { OwnPlanMaker, ScheduleSource } from './plan_ticker';
import { isInt, isObject, parseJson } from './strict_json';
import { Study, studyEntry, studyEntryName, studyKinds, type StudyEntry, type StudyKind } from './study';

export const studyCodePrefix = 'larch-study:';
/**
 * Compared with the raw entry count before any entry is read, so entries that would later be
 * skipped count too: 5000 pass, 5001 fail as too large.
 */
export const maxStudyEntries = 5000;
/**
 * Counted in UTF-16 units. A longer note rejects the whole study, while a title over its limit is
 * just cut.
 */
export const maxStudyNote = 20000;
export const maxStudyTitle = 120;
export const maxStudyKey = 40;
/** Codes and their inflated text are capped before and while inflating; both leave ample room for 5000 entries. */
export const maxStudyCodeLength = 8_000_000;
/**
 * Also bounds a tiny code that inflates enormously, which the limit on code length can't catch.
 */
export const maxStudyBytes = 16 * 1024 * 1024;

export type StudyErrorMessage = 'Not a study' | 'Too large to be a study';

/**
 * Thrown for faults in received text. Narrowing `message` to the union lets a caller match on the
 * exact texts, so a new wording has to be added to the union first.
 */
export class StudyFormatError extends Error {
  constructor(override readonly message: StudyErrorMessage) {
    super(message);
    this.name = 'StudyFormatError';
  }
}

/**
 * The declared `never` matters to the type checker: after `if (bad) notStudy();` the tested values
 * count as narrowed, which is why readers below use them without casts or a `return`.
 */
function notStudy(): never {
  throw new StudyFormatError('Not a study');
}

/** What the study forms read of the Bible: its books, chapter lengths and verse texts. */
export interface StudySource extends ScheduleSource {
  verseText(passage: Passage): string;
}

/**
 * Throws a plain Error, not StudyFormatError: an unknown id here comes from the study being
 * written, not from received text. Display names fall back to the number instead.
 */
function bookOf(repository: { readonly books: readonly Book[] }, id: number): Book {
  const book = repository.books.find((b) => b.id === id);
  if (!book) throw new Error(`study: book ${id} is not in the collection`);
  return book;
}

/**
 * Books go out by code rather than numeric id, and readStudy maps each code to the receiver's own
 * id. A plan needs its `plan` object, since readStudy rejects a plan without one.
 */
export function studyFile(repository: { readonly books: readonly Book[] }, study: Study): string {
  const file: Record<string, unknown> = { larchStudy: 1, kind: study.kind, title: study.title };
  if (study.kind === 'plan') file.plan = study.key === null ? { days: study.days } : { days: study.days, key: study.key };
  file.entries = study.entries.map((e) => {
    const entry: unknown[] = [bookOf(repository, e.book).code, e.chapter, e.verse];
    // Entries are positional, so a highlight without a note still needs an empty note ahead of it.
    // Chapter 3, verse 16 with highlight 2 gives [code, 3, 16, "", 2]; with neither it stays at
    // three elements.
    if (e.note !== '' || e.highlight !== null) entry.push(e.note);
    if (e.highlight !== null) entry.push(e.highlight);
    return entry;
  });
  return JSON.stringify(file);
}

/**
 * JSON becomes UTF-8 bytes, then gzip, then base64url behind the prefix. codeJson undoes these
 * steps in reverse, so both must change together.
 */
export function studyCode(repository: { readonly books: readonly Book[] }, study: Study): string {
  return studyCodePrefix + base64urlEncode(gzip(new TextEncoder().encode(studyFile(repository, study)), 6));
}

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, and outer hyphens go: "Love &
 * Peace!" gives larch-study-love-peace. A title with no such characters at all falls back to
 * "notes", whatever the study's kind.
 */
export function studyFileName(title: string): string {
  const slug = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `larch-study-${slug === '' ? 'notes' : slug}`;
}

/** The study as text anyone can read. */
export function studyText(repository: StudySource, study: Study, plans: OwnPlanMaker): string {
  const name = (book: number): string => repository.books.find((b) => b.id === book)?.name ?? String(book);
  if (study.kind === 'plan') {
    const chapters = study.entries.map((e) => passage(e.book, e.chapter));
    // A study holds its chapters in one flat run plus a day count, so a plan is built just to
    // split them into days. It is not saved here; 'share' merely fills the key.
    const days = plans.makeOwnPlan('share', study.title, study.days, chapters).schedule(repository.books, repository.chapterLengths);
    return [
      study.title,
      ...days.map((day, i) => `Day ${i + 1}: ${day.map((p) => `${name(p.book)} ${p.chapter}`).join(', ')}`),
      'Open it in the Wendral Study Bible: Plans, Open a plan someone sent.',
    ].join('\n');
  }
  const blocks = study.entries.map((e) => {
    const lines = [studyEntryName(repository, e)];
    if (e.verse !== 0) {
      const verse = repository.verseText(passage(e.book, e.chapter === 0 ? 1 : e.chapter, e.verse));
      if (verse !== '') lines.push(verse);
    }
    if (e.note !== '') lines.push(`Note: ${e.note}`);
    return lines.join('\n');
  });
  return [study.title, ...blocks].join('\n\n');
}

/** The JSON text inside a study code; every fault of the code is "Not a study". */
function codeJson(afterPrefix: string): string {
  // Takes the first unbroken run of code characters, so a line break after the prefix or a
  // sentence following the code does no harm. No run at all is "Not a study".
  const run = /[A-Za-z0-9_=-]+/.exec(afterPrefix)?.[0];
  if (!run || run.length > maxStudyCodeLength) notStudy();
  try {
    // With `fatal`, bytes that aren't valid UTF-8 throw and reach the catch, instead of turning
    // into replacement characters inside notes.
    return new TextDecoder('utf-8', { fatal: true }).decode(gunzipAtMost(base64urlDecode(run), maxStudyBytes));
  } catch {
    notStudy();
  }
}

/**
 * Tries a code anywhere in the text, then text that is itself JSON, then a file embedded in a
 * message. The second test relies on readStudy having trimmed the text.
 */
function findJson(text: string): string {
  const at = text.indexOf(studyCodePrefix);
  if (at >= 0) return codeJson(text.slice(at + studyCodePrefix.length));
  if (text.startsWith('{')) return text;
  // A study file pasted inside a longer message.
  const start = text.indexOf('{"larchStudy"');
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) notStudy();
  return text.slice(start, end + 1);
}

/**
 * A malformed entry rejects the whole study, unlike a well-formed one naming an unknown book,
 * which readStudy skips. Three to five elements are accepted; a missing note becomes '' and a
 * missing or null highlight becomes null.
 */
function readEntry(e: unknown): { code: string; chapter: number; verse: number; note: string; highlight: number | null } {
  if (!Array.isArray(e) || e.length < 3 || e.length > 5) notStudy();
  const [code, chapter, verse, note, highlight] = e as unknown[];
  if (typeof code !== 'string' || !isInt(chapter) || chapter < 0 || !isInt(verse) || verse < 0) notStudy();
  if (e.length > 3 && (typeof note !== 'string' || note.length > maxStudyNote)) notStudy();
  if (highlight !== undefined && highlight !== null && !(isInt(highlight) && highlight >= 0 && highlight <= 3)) notStudy();
  return { code, chapter, verse, note: typeof note === 'string' ? note : '', highlight: isInt(highlight) ? highlight : null };
}

/** Finds a study code or file in received text; gives the number of entries left out and the study. */
export function readStudy(repository: { readonly books: readonly Book[] }, received: string): { skipped: number; study: Study } {
  const json = findJson(received.trim());
  let root: unknown;
  try {
    root = parseJson(json);
  } catch {
    notStudy();
  }
  if (!isObject(root) || root.larchStudy !== 1 || !studyKinds.includes(root.kind as StudyKind)) notStudy();
  const kind = root.kind as StudyKind;
  if (typeof root.title !== 'string' || !Array.isArray(root.entries)) notStudy();
  if (root.entries.length > maxStudyEntries) throw new StudyFormatError('Too large to be a study');

  const byCode = new Map(repository.books.map((b) => [b.code, b]));
  const entries: StudyEntry[] = [];
  let skipped = 0;
  for (const raw of root.entries) {
    const e = readEntry(raw);
    const book = byCode.get(e.code);
    // Chapter 0 means a whole book and is accepted for lists alone. The verse number isn't
    // compared with the chapter's length here.
    if (!book || e.chapter > book.chapters || (e.chapter === 0 && kind !== 'list')) {
      skipped++;
      continue;
    }
    entries.push(studyEntry(book.id, e.chapter, e.chapter === 0 ? 0 : e.verse, e.note, e.highlight));
  }

  let days = 0;
  let key: string | null = null;
  if (kind === 'plan') {
    const plan = root.plan;
    // The length tested is what remains after skipping, so a plan whose chapters were all skipped
    // is rejected, while a list or notes study may come out empty. It also keeps the upper bound
    // below at 1 or more.
    if (!isObject(plan) || !isInt(plan.days) || entries.length === 0) notStudy();
    // Keeps days between 1 and the number of surviving chapters: 0 becomes 1, and 30 days with 12
    // chapters left becomes 12.
    days = Math.min(Math.max(plan.days, 1), entries.length);
    // An unusable key is dropped rather than rejected; addPlan then works from the chapters
    // themselves.
    key = typeof plan.key === 'string' && plan.key.length <= maxStudyKey ? plan.key : null;
  }

  const trimmed = root.title.trim();
  const title = trimmed === '' ? 'A shared study' : trimmed.slice(0, maxStudyTitle);
  return { skipped, study: new Study(kind, title, entries, days, key) };
}
