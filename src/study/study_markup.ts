// The line-based markup of the study notes, introductions and articles: blocks per line,
// inline style tags, passage links and three entities.
import type { Passage } from '../data/bible_types';

export type BlockKind = 'paragraph' | 'heading' | 'item' | 'quotation';

export interface Block {
  readonly kind: BlockKind;
  /** May still hold inline markup. */
  readonly text: string;
}

export interface Piece {
  /** Never empty. */
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly quote: boolean;
  readonly smallCaps: boolean;
  readonly hebrew: boolean;
  readonly link: Passage | null;
}

const markers: ReadonlyArray<readonly [string, BlockKind]> = [
  ['# ', 'heading'],
  ['- ', 'item'],
  ['> ', 'quotation'],
];

/** One block per non-blank line; the marker test is made on the untrimmed line. */
export function blocksOf(text: string): Block[] {
  const out: Block[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const marker = markers.find(([m]) => line.startsWith(m));
    out.push(marker ? { kind: marker[1], text: line.slice(2) } : { kind: 'paragraph', text: line });
  }
  return out;
}

let inline: RegExp | null = null;

function inlinePattern(): RegExp {
  inline ??= /<(\/?)(b|i|q|sc|h|a)(?: r="(\d+)\.(\d+)\.(\d+)")?>|&(amp|lt|gt);/g;
  return inline;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>' };
type Counter = 'b' | 'i' | 'q' | 'sc' | 'h';

/** The styled runs of one line. Counters are never clamped, so tags nest, cross and may go below zero. */
export function piecesOf(line: string): Piece[] {
  const count: Record<Counter, number> = { b: 0, i: 0, q: 0, sc: 0, h: 0 };
  let link: Passage | null = null;
  const out: Piece[] = [];
  const emit = (text: string) => {
    if (text === '') return;
    out.push({ text, bold: count.b >= 1, italic: count.i >= 1, quote: count.q >= 1, smallCaps: count.sc >= 1, hebrew: count.h >= 1, link });
  };
  let at = 0;
  for (const m of line.matchAll(inlinePattern())) {
    emit(line.slice(at, m.index));
    const [whole, slash, tag, book, chapter, verse, entity] = m;
    if (entity !== undefined) {
      emit(entities[entity]!);
    } else if (tag === 'a') {
      // An opening link tag without its numbers sets no link: there is no passage to open.
      if (slash === '/') link = null;
      else if (book !== undefined) link = { book: Number(book), chapter: Number(chapter), verse: Number(verse) };
    } else {
      count[tag as Counter] += slash === '/' ? -1 : 1;
    }
    at = m.index + whole.length;
  }
  emit(line.slice(at));
  return out;
}

/** The text of a line without its tags, entities decoded. */
export function plainOf(line: string): string {
  return piecesOf(line)
    .map((p) => p.text)
    .join('');
}

export function pieceEquals(a: Piece, b: unknown): boolean {
  if (typeof b !== 'object' || b === null || !('text' in b)) return false;
  const o = b as Piece;
  const sameLink = a.link === null || o.link === null ? a.link === o.link : a.link.book === o.link.book && a.link.chapter === o.link.chapter && a.link.verse === o.link.verse;
  return a.text === o.text && a.bold === o.bold && a.italic === o.italic && a.quote === o.quote && a.smallCaps === o.smallCaps && a.hebrew === o.hebrew && sameLink;
}

/** Combines the text and the five flags; the link takes no part, so equal pieces hash alike. */
export function pieceHash(p: Piece): number {
  let h = 17;
  for (let i = 0; i < p.text.length; i++) h = (Math.imul(h, 31) + p.text.charCodeAt(i)) | 0;
  for (const flag of [p.bold, p.italic, p.quote, p.smallCaps, p.hebrew]) h = (Math.imul(h, 31) + (flag ? 1231 : 1237)) | 0;
  return h;
}
