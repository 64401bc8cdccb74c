// Reads and checks the database half of a backup, whole, before anything is written.
import { passage, type Passage } from './bible_types';
import { damaged, notBackup } from './backup_error';
import type { Mark } from './mark';
import type { Memory } from './memory';
import { ListItem } from './reading_list';
import { isInt, isObject, parseJson } from './strict_json';

/**
 * The checked contents of a backup. readUserBackup returns it complete or throws, so a caller
 * never holds half of one.
 */
export interface UserBackup {
  readonly marks: { passage: Passage; mark: Mark }[];
  readonly read: [number, number, number][];
  readonly lists: { name: string; items: ListItem[] }[];
  readonly memory: Memory[];
  readonly steps: { path: string; step: number; done: boolean; answer: string }[];
}

/** Absent or null counts as empty; anything else must be an array. */
function section(root: Record<string, unknown>, key: string): unknown[] {
  const v = root[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) damaged();
  return v;
}

/**
 * The length must match exactly: one entry with a field too many or too few refuses the whole
 * backup.
 */
function tuple(v: unknown, length: number): unknown[] {
  if (!Array.isArray(v) || v.length !== length) damaged();
  return v;
}

function ints(v: unknown, length: number): number[] {
  const t = tuple(v, length);
  if (!t.every(isInt)) damaged();
  return t as number[];
}

export function readUserBackup(json: string): UserBackup {
  const root = parseJson(json);
  // A file without the marker or a marks array is some other file, not a damaged backup. So marks
  // is the one section that must be there; the others may be absent.
  if (!isObject(root) || root.larchBible !== 1 || !Array.isArray(root.marks)) notBackup();

  // Folders are stored apart from the marks and must be read first, so that each mark can look up
  // its own by place. The last entry wins for a repeated place, and a folder without a mark is
  // ignored.
  const folders = new Map<string, string>();
  for (const e of section(root, 'folders')) {
    const [book, chapter, verse, folder] = tuple(e, 4);
    if (!isInt(book) || !isInt(chapter) || !isInt(verse) || typeof folder !== 'string') damaged();
    folders.set(`${book}.${chapter}.${verse}`, folder);
  }

  const marks = section(root, 'marks').map((e) => {
    const [book, chapter, verse, highlight, bookmarked, note] = tuple(e, 6);
    if (!isInt(book) || !isInt(chapter) || !isInt(verse) || typeof bookmarked !== 'boolean' || typeof note !== 'string') damaged();
    // Null means no highlight, while 0 is a real one, so test for null and not for falsiness.
    if (highlight !== null && !(isInt(highlight) && highlight >= 0 && highlight <= 3)) damaged();
    const folder = folders.get(`${book}.${chapter}.${verse}`) ?? '';
    return { passage: passage(book, chapter, verse), mark: { highlight, bookmarked, note, folder } };
  });

  const read = section(root, 'read').map((e) => ints(e, 3) as [number, number, number]);

  const lists = section(root, 'lists').map((e) => {
    if (!isObject(e) || typeof e.name !== 'string' || !Array.isArray(e.items)) damaged();
    const items = e.items.map((i) => {
      const [book, chapter, verse] = ints(i, 3) as [number, number, number];
      return new ListItem(book, chapter, verse);
    });
    return { name: e.name, items };
  });

  const memory = section(root, 'memory').map((e) => {
    const [book, chapter, verse, box, due] = ints(e, 5) as [number, number, number, number, number];
    // Boxes run from 0 to 6; the due day may be any integer.
    if (box < 0 || box > 6) damaged();
    return { passage: passage(book, chapter, verse), box, due };
  });

  const steps = section(root, 'steps').map((e) => {
    const [path, step, done, answer] = tuple(e, 4);
    if (typeof path !== 'string' || !isInt(step) || !isInt(done) || typeof answer !== 'string') damaged();
    // Unlike bookmarked, done is stored as an integer, and any value but 1 reads as not done.
    return { path, step, done: done === 1, answer };
  });

  return { marks, read, lists, memory, steps };
}
