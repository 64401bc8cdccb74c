// When each letter of each verse begins to sound, from a chapter's gzipped ".times" JSON.
import { gunzipAtMost } from '../platform/gzip';

/** A ".times" file inflates to a few hundred kilobytes at most; anything bigger is not one. */
export const timingsInflateCap = 8 * 1024 * 1024;

/** The file is not one this reader knows. */
export class TimingsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimingsFormatError';
  }
}

export class VerseTiming {
  constructor(
    /** The verse's position in its chapter. */
    readonly ord: number,
    /** Each letter's start in ms; never empty. */
    readonly starts: Int32Array,
    /** The verse's end in ms. */
    readonly end: number,
  ) {}

  /** How many letters are spoken at `ms`, from 0 to the letter count; letters that start together fill together. */
  filled(ms: number): number {
    const t = this.starts;
    const n = t.length;
    if (ms < t[0]!) return 0;
    if (ms >= this.end) return n;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (t[mid]! > ms) hi = mid - 1;
      else lo = mid;
    }
    const i = lo;
    let k = i;
    while (k > 0 && t[k - 1] === t[i]) k--;
    const next = i + 1 < n ? t[i + 1]! : this.end;
    const f = next > t[i]! ? (ms - t[i]!) / (next - t[i]!) : 1;
    return k + (i - k + 1) * f;
  }
}

function int(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`Timings: "${key}" is not an integer`);
  return value;
}

export class ChapterTimings {
  constructor(readonly verses: readonly VerseTiming[]) {}

  /** Reads a ".times" file whole, or fails; never gives part of one. */
  static read(bytes: Uint8Array): ChapterTimings {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(gunzipAtMost(bytes, timingsInflateCap));
    const top: unknown = JSON.parse(text);
    if (top === null || typeof top !== 'object' || Array.isArray(top)) throw new TypeError('Timings: not an object');
    const o = top as Record<string, unknown>;
    if (o.v !== 1) throw new TimingsFormatError('Unknown timings');
    if (!Array.isArray(o.verses)) throw new TypeError('Timings: "verses" is not a list');
    const verses: VerseTiming[] = [];
    for (const item of o.verses as unknown[]) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError('Timings: a verse is not an object');
      const v = item as Record<string, unknown>;
      const s = int(v.s, 's');
      if (!Array.isArray(v.d)) throw new TypeError('Timings: "d" is not a list');
      const d = v.d as unknown[];
      if (d.length === 0) continue;
      const starts = new Int32Array(d.length);
      let at = 10 * s;
      for (let j = 0; j < d.length; j++) {
        at += 10 * int(d[j], 'd');
        starts[j] = at;
      }
      verses.push(new VerseTiming(int(v.o, 'o'), starts, 10 * int(v.e, 'e')));
    }
    return new ChapterTimings(verses);
  }

  of(ord: number): VerseTiming | null {
    return this.verses.find((v) => v.ord === ord) ?? null;
  }

  /** The last verse whose first letter starts at or before `ms`; the first verse before them all. */
  at(ms: number): VerseTiming | null {
    let candidate = this.verses[0] ?? null;
    for (const v of this.verses) {
      if (ms < v.starts[0]!) break;
      candidate = v;
    }
    return candidate;
  }
}
