// A painted page of an opened book: a few verses of one chapter, how they are laid out on pages 362 units wide,
// and how far each of its characters and words is lit at a moment of its light-up. No drawing here.
import { passage, type Book, type OriginalLanguage, type Passage, type Verse } from '../data/bible_types';

/** Every page is this many units wide; its height in units follows its rectangle's shape. */
export const pageUnits = 362;

export type PageTextStyle = 'english' | 'original';

/** The height a text takes when laid out in a page style at a scale and a width, in page units. */
export type Measure = (text: string, style: { kind: PageTextStyle; scale: number; rtl: boolean }, width: number) => number;

export class BookPage {
  constructor(
    readonly book: Book,
    readonly chapter: number,
    readonly verses: readonly Verse[],
    readonly scale = 1,
  ) {}

  get title(): string {
    const label = (v: Verse) => (v.label === '0' ? 'title' : v.label);
    const first = label(this.verses[0]!);
    const last = label(this.verses[this.verses.length - 1]!);
    const text = `${this.book.name} ${this.chapter}:${first}${last !== first ? `-${last}` : ''}`;
    return text.replaceAll('-', '\u2013');
  }

  get english(): string {
    return this.verses.map((v) => v.english).join(' ');
  }

  get original(): string | null {
    const texts = this.verses.map((v) => v.original).filter((t): t is string => t !== null && t !== '');
    return texts.length ? texts.join(' ') : null;
  }

  get language(): OriginalLanguage | null {
    return this.verses.find((v) => v.original !== null && v.original !== '' && v.language !== null)?.language ?? null;
  }

  get rtl(): boolean {
    return this.language?.direction === 'rtl';
  }

  get originalSize(): number {
    return originalSizeAt(this.rtl, this.scale);
  }

  /** Where reading starts: the first verse numbered 1 or more; a page of heading verses only starts at its chapter. */
  get passage(): Passage {
    const first = this.verses.find((v) => v.number >= 1);
    return passage(this.book.id, this.chapter, first ? first.number : null);
  }

  get goldTime(): number {
    const original = this.original;
    return original === null ? 0 : clamp(original.length * 42, 2400, 8000);
  }

  get blueTime(): number {
    return clamp(this.english.split(' ').length * 95, 1800, 6500);
  }
}

/** Right-to-left scripts are set larger. */
export function originalSizeAt(rtl: boolean, scale: number): number {
  return (rtl ? 28 : 23) * scale;
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/** The room a page needs, in units. */
function roomOf(page: BookPage, measure: Measure): number {
  const { rtl, original, scale } = page;
  let room = 96;
  if (original !== null) room += measure(original, { kind: 'original', scale, rtl }, 300) + 40;
  return room + measure(page.english, { kind: 'english', scale, rtl }, 296);
}

/** A chapter's verses laid out on pages of height `height` units, the foot of each kept free for the hint. */
export function pagesOf(book: Book, chapter: number, verses: readonly Verse[], height: number, measure: Measure): BookPage[] {
  const fits = (vs: readonly Verse[], scale: number) => roomOf(new BookPage(book, chapter, vs, scale), measure) <= height - 64;
  const pages: BookPage[] = [];
  let current: Verse[] = [];
  const close = () => {
    let scale = 1;
    if (current.length === 1) {
      scale = 0.5;
      for (let k = 0; k <= 9; k++) {
        const s = Math.round((1 - k * 0.05) * 100) / 100;
        if (fits(current, s)) {
          scale = s;
          break;
        }
      }
    }
    pages.push(new BookPage(book, chapter, current, scale));
    current = [];
  };
  for (const v of verses) {
    if (current.length && !fits([...current, v], 1)) close();
    current.push(v);
  }
  if (current.length) close();
  return pages;
}

/** How far a page is lit `t` ms into its light-up: the gilding, the blue English and the hint. */
export function lightAmounts(t: number, gold: number, blue: number): { gilded: number; blue: number; hint: number } {
  return {
    gilded: gold === 0 ? 1 : clamp(t / gold, 0, 1),
    blue: clamp((t - gold + 200) / blue, 0, 1),
    hint: clamp((t - gold - blue) / 500, 0, 1),
  };
}

/** A run of lit text: its colour and shadows as 0xAARRGGBB with blur radii. */
export interface LitStyle {
  readonly color: number;
  readonly shadows: readonly (readonly [color: number, blur: number])[];
}

function withOpacity(rgb: number, opacity: number): number {
  return ((Math.round(clamp(opacity, 0, 1) * 255) << 24) | (rgb & 0xffffff)) >>> 0;
}

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(x + (y - x) * t);
  }
  return out >>> 0;
}

const darkGold: LitStyle = { color: 0x2ee2b65c, shadows: [] };

/** The gilding of the character at index i of n at amount a. */
export function originalStyle(i: number, n: number, a: number): LitStyle {
  const e = a * n - i;
  if (e <= 0) return darkGold;
  const f = clamp(1 - e / 7, 0, 1);
  const shadows: (readonly [number, number])[] = [[withOpacity(0xffb62e, 0.85), 7 + 9 * f]];
  if (f > 0) shadows.push([withOpacity(0xff9d1c, 0.45 * f), 18 + 12 * f]);
  return { color: lerpColor(0xfff6cc6a, 0xfffff6d8, f), shadows };
}

/** The light of word i of n at amount a. */
export function englishStyle(i: number, n: number, a: number): LitStyle {
  const h = a * (n + 2) - i;
  const l = clamp(h / 2, 0, 1);
  const g = clamp(1 - h / 5, 0, 1);
  if (l <= 0) return { color: withOpacity(0xeef6ff, 0), shadows: [] };
  return {
    color: withOpacity(0xeef6ff, l),
    shadows: [
      [withOpacity(0x7cc0ff, 0.9 * l), 6 + 10 * g],
      [withOpacity(0x3d86ff, 0.6 * l), 16 + 14 * g],
    ],
  };
}

/** User-perceived characters. */
export function graphemes(text: string): string[] {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The English split at single spaces, each word but the last keeping its space. */
export function englishWords(text: string): string[] {
  const parts = text.split(' ');
  return parts.map((w, i) => (i < parts.length - 1 ? `${w} ` : w));
}
