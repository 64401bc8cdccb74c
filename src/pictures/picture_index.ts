// A set's downloaded picture list: where each item lies in the set's pack, its files' sizes and its digest.
import { downloadCap } from '../voice/ranged_download';
import { isInt, isObject, parseJson } from '../data/strict_json';

/** A list that is not JSON, of another version, or naming what the store must never write. */
export class PictureFormatError extends Error {
  constructor(message = 'Unknown picture list') {
    super(message);
    this.name = 'PictureFormatError';
  }
}

/** Item keys become folder names, so only plain names are taken. */
export const itemKeyPattern = /^[A-Za-z0-9_-]{1,64}$/;

export interface PictureItem {
  /** Offset of the item's first byte in the pack. */
  readonly at: number;
  /** Byte sizes of the item's files, in order. */
  readonly parts: readonly number[];
  /** Lower-case hexadecimal SHA-256 of the item's whole range. */
  readonly sha256: string;
  /** The sum of the parts. */
  readonly length: number;
}

export class PictureIndex {
  constructor(readonly items: ReadonlyMap<string, PictureItem>) {}

  get keys(): string[] {
    return [...this.items.keys()];
  }

  /** Parses a picture list; a wrong shape fails with a `TypeError`, an unknown or unsafe list with a `PictureFormatError`. */
  static read(text: string): PictureIndex {
    let top: unknown;
    try {
      top = parseJson(text);
    } catch {
      throw new PictureFormatError();
    }
    if (!isObject(top) || top.v !== 1) throw new PictureFormatError();
    const items = top.items;
    if (!isObject(items)) throw new TypeError('"items" is not an object');
    const out = new Map<string, PictureItem>();
    for (const [key, value] of Object.entries(items)) {
      if (!itemKeyPattern.test(key)) throw new PictureFormatError();
      if (!isObject(value)) throw new TypeError(`Item ${key} is not an object`);
      const { at, parts, sha256 } = value;
      if (typeof at !== 'number' || !Array.isArray(parts) || typeof sha256 !== 'string') throw new TypeError(`Item ${key} has a field of the wrong type`);
      if (!parts.every((p) => typeof p === 'number')) throw new TypeError(`Item ${key} has a part that is not a number`);
      if (!isInt(at) || at < 0 || !parts.every((p) => isInt(p) && p >= 0)) throw new PictureFormatError();
      const length = (parts as number[]).reduce((a, b) => a + b, 0);
      if (length > downloadCap) throw new PictureFormatError();
      out.set(key, { at, parts: parts as number[], sha256, length });
    }
    return new PictureIndex(out);
  }
}
