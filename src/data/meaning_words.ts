// The tokeniser of the meaning search: lower-cases, folds accented Latin letters, drops invisible marks and
// splits at spaces, punctuation and ideographs. Words are lists of code points.
import { foldPairs } from './fold_table';

const normal = 0;
const separator = 1;
const dropped = 2;
const single = 3; // punctuation or an ideograph: a word of its own

const kinds = new Uint8Array(0x10000);
const fold = new Uint16Array(0x1f00);

function mark(kind: number, from: number, to = from): void {
  kinds.fill(kind, from, to + 1);
}

mark(dropped, 0, 31);
mark(dropped, 0x7f, 0x9f);
mark(dropped, 0xad);
mark(dropped, 0x300, 0x36f);
mark(dropped, 0x200b, 0x200f);
mark(dropped, 0x202a, 0x202e);
mark(dropped, 0x2060, 0x2064);
mark(dropped, 0xfeff);
mark(dropped, 0xfffd);
for (const cp of [9, 10, 13, 32, 0xa0, 0x1680, 0x202f, 0x205f, 0x3000]) mark(separator, cp);
mark(separator, 0x2000, 0x200a);
for (const [from, to] of [
  [0x21, 0x2f], [0x3a, 0x40], [0x5b, 0x60], [0x7b, 0x7e], [0xa1], [0xa7], [0xab], [0xb6], [0xb7], [0xbb], [0xbf],
  [0x2010, 0x2027], [0x2030, 0x205e], [0x3001, 0x3003], [0x3008, 0x3011], [0xff01, 0xff0f],
  [0x3400, 0x4dbf], [0x4e00, 0x9fff], [0xf900, 0xfaff],
] as const) {
  mark(single, from, to);
}
for (let i = 0; i < foldPairs.length; i += 2) fold[foldPairs[i]!] = foldPairs[i + 1]!;

function kindOf(cp: number): number {
  if (cp < 0x10000) return kinds[cp]!;
  return cp >= 0x20000 && cp <= 0x2a6df ? single : normal;
}

/** A character from U+00C0 to U+1EFF that decomposes to a basic Latin letter and a mark becomes the letter. */
export function foldCodePoint(cp: number): number {
  return cp >= 0xc0 && cp < 0x1f00 ? fold[cp] || cp : cp;
}

/** The words of a text, in order. */
export function* meaningWords(text: string): Generator<number[]> {
  const s = text.toLowerCase();
  let word: number[] = [];
  for (let i = 0; i < s.length; i++) {
    let cp = s.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < s.length) {
      const low = s.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    const kind = kindOf(cp);
    if (kind === separator) {
      if (word.length) yield word;
      word = [];
    } else if (kind === dropped) {
      continue;
    } else {
      const folded = foldCodePoint(cp);
      if (kindOf(folded) === single) {
        if (word.length) yield word;
        word = [];
        yield [folded];
      } else {
        word.push(folded);
      }
    }
  }
  if (word.length) yield word;
}
