// The verses the main text leaves out, and where a reader can still find their text.
import type { BibleRepository } from './bible_repository';
import { Translation, type Passage } from './bible_types';

/** The text of a left-out verse with the name of its source. */
export interface OmittedText {
  readonly text: string;
  readonly source: string;
}

export const KJV_SOURCE = 'King James Version';
export const PESHITTA_SOURCE = 'Murdock’s English of the Peshitta';

/** By book code, then chapter: the verse numbers left out. */
const omitted: ReadonlyMap<string, ReadonlyMap<number, readonly number[]>> = new Map<string, Map<number, number[]>>([
  ['MAT', new Map([[17, [21]], [18, [11]], [23, [14]]])],
  ['MRK', new Map([[7, [16]], [9, [44, 46]], [11, [26]], [15, [28]]])],
  ['LUK', new Map([[17, [36]], [23, [17]]])],
  ['JHN', new Map([[5, [4]]])],
  ['ACT', new Map([[8, [37]], [15, [34]], [24, [7]], [28, [29]]])],
  ['ROM', new Map([[16, [24]]])],
]);

export function omittedIn(repository: BibleRepository, book: number, chapter: number): readonly number[] {
  const code = repository.book(book)?.code;
  return (code === undefined ? undefined : omitted.get(code)?.get(chapter)) ?? [];
}

/** The KJV's text of the verse where it is offered, else the Peshitta's English. */
export function omittedText(repository: BibleRepository, p: Passage): OmittedText | null {
  if (p.verse === null) return null;
  const kjv = repository.translated(Translation.kjv, p).get(p.verse);
  if (kjv !== undefined && kjv.trim() !== '') return { text: kjv, source: KJV_SOURCE };
  const syriac = repository.peshitta.chapter(p.book, p.chapter).find((v) => v.number === p.verse && v.english);
  return syriac?.english ? { text: syriac.english, source: PESHITTA_SOURCE } : null;
}

/** Every left-out verse as (book code, chapter, verse), in the table's order. */
export function omittedVerses(): [code: string, chapter: number, verse: number][] {
  return [...omitted].flatMap(([code, chapters]) => [...chapters].flatMap(([chapter, verses]) => verses.map((v): [string, number, number] => [code, chapter, v])));
}
