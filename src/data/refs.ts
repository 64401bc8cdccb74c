// Reference texts to passages and back: typed names, data-file codes, and the spoken form.
import type { BibleRepository } from './bible_repository';
import type { Book, Passage } from './bible_types';

const aliases: ReadonlyMap<string, string> = new Map([
  ['mt', 'matthew'],
  ['mk', 'mark'],
  ['lk', 'luke'],
  ['jn', 'john'],
  ['jas', 'james'],
  ['php', 'philippians'],
  ['phm', 'philemon'],
  ['songofsongs', 'song'],
  ['songofsolomon', 'song'],
]);

const normalise = (s: string): string => s.toLowerCase().replaceAll(' ', '');

/** Decimal digits as a number, or none when the value is beyond what a double holds exactly. */
export function safeInteger(digits: string): number | null {
  const n = Number.parseInt(digits, 10);
  return Number.isSafeInteger(n) ? n : null;
}

const typedForm = /^\s*(.*?[A-Za-z])\.?\s*(\d+)(?:\s*[:.]\s*(\d+))?\s*$/;

/** No reference is this long; longer text is refused before any pattern can backtrack over it. */
export const maxReferenceLength = 100;

/** In a book of one chapter a lone number is the verse: "Jude 25" is Jude 1:25. */
function place(book: Book, chapter: number, verse: string | undefined): Passage | null {
  if (verse === undefined && book.chapters === 1) return { book: book.id, chapter: 1, verse: chapter };
  if (chapter < 1 || chapter > book.chapters) return null;
  return { book: book.id, chapter, verse: verse === undefined ? null : safeInteger(verse) };
}

/** A typed reference by book name or a prefix of it: "John 3:16", "jn 3.16", "Song of Songs 2". */
export function parseReference(books: readonly Book[], text: string): Passage | null {
  if (text.length > maxReferenceLength) return null;
  const m = typedForm.exec(text);
  if (!m) return null;
  let wanted = normalise(m[1]!);
  wanted = aliases.get(wanted) ?? wanted;
  const book = books.find((b) => normalise(b.name) === wanted) ?? books.find((b) => normalise(b.name).startsWith(wanted));
  const chapter = safeInteger(m[2]!);
  if (!book || chapter === null) return null;
  return place(book, chapter, m[3]);
}

const trailingRange = /\s*[–—-]\s*\d+(?::\d+)?$/;
const codeForm = /^([A-Z0-9]{2,6})\s+(\d+)(?::(\d+))?$/;

/** Also reads the data files' "MAT 5:3-12"; a trailing range is ignored. */
export function resolveRef(repository: BibleRepository, text: string): Passage | null {
  const trimmed = text.trim();
  if (trimmed.length > maxReferenceLength) return null;
  const bare = trimmed.replace(trailingRange, '');
  const m = codeForm.exec(bare);
  if (m) {
    const book = repository.books.find((b) => b.code === m[1]);
    const chapter = safeInteger(m[2]!);
    const found = book && chapter !== null ? place(book, chapter, m[3]) : null;
    if (found) return found;
  }
  return repository.reference(bare);
}

const work = /^(Antiquities|Jewish War), Book (\d+)$/;
const spokenRange = /[–—-]\s*\d+(?::\d+)?$/;

/** The reference written out for display and reading aloud; the input itself when it does not resolve. */
export function spoken(repository: BibleRepository, text: string): string {
  const p = resolveRef(repository, text);
  if (!p) return text;
  const name = repository.book(p.book)?.name ?? '';
  const w = work.exec(name);
  let head = w ? `${w[1]} ${w[2]}:${p.chapter}` : `${name} ${p.chapter}`;
  if (p.verse !== null) head += `:${p.verse}`;
  const range = spokenRange.exec(text.trim());
  return range ? head + range[0] : head;
}
