// A short guide to each book, keyed by book code, from assets/guides.json.gz.
import type { Assets } from '../platform/assets';
import { loadFrom } from './asset_bundle';
import { SuccessfulLoad } from './asset_cache';
import { gzipJson, jsonInt, jsonIntOrNull, jsonList, jsonObject, jsonText } from './json_values';

export const guidesAsset = 'assets/guides.json.gz';

export class GuidePart {
  constructor(
    readonly title: string,
    readonly chapter: number,
    /** None opens the whole chapter. */
    readonly verse: number | null,
    readonly summary: string,
  ) {}
}

export class GuideVerse {
  constructor(
    readonly chapter: number,
    readonly verse: number | null,
    readonly endVerse: number | null,
  ) {}

  /** "3:16", "3:16–18", or in a book of one chapter "Verse 4" and "Verses 4–6"; no verse counts as verse 1. */
  label(oneChapter: boolean): string {
    const end = this.endVerse === null ? '' : `–${this.endVerse}`;
    const verse = this.verse ?? 1;
    if (oneChapter) return `${this.endVerse === null ? 'Verse ' : 'Verses '}${verse}${end}`;
    return `${this.chapter}:${verse}${end}`;
  }
}

export class BookGuide {
  constructor(
    readonly authorship: string,
    readonly nature: string,
    readonly lookFor: string,
    readonly parts: readonly GuidePart[],
    readonly verses: readonly GuideVerse[],
  ) {}
}

const cache = new SuccessfulLoad<BookGuides>();

function _guide(value: unknown): BookGuide {
  const items = jsonList(value);
  const parts = jsonList(items[3]).map((p) => {
    const part = jsonList(p);
    return new GuidePart(jsonText(part[0]), jsonInt(part[1]), jsonIntOrNull(part[2]), jsonText(part[3]));
  });
  const verses = jsonList(items[4]).map((v) => {
    const verse = jsonList(v);
    return new GuideVerse(jsonInt(verse[0]), jsonIntOrNull(verse[1]), jsonIntOrNull(verse[2]));
  });
  return new BookGuide(jsonText(items[0]), jsonText(items[1]), jsonText(items[2]), parts, verses);
}

export class BookGuides {
  constructor(readonly guides: ReadonlyMap<string, BookGuide>) {}

  /** Kept after a successful read; a failure is retried on the next call. */
  static load(assets?: Assets): Promise<BookGuides> {
    return loadFrom(assets, (bundle) => cache.get(bundle, async (a) => BookGuides.parse(await a.bytes(guidesAsset))));
  }

  static parse(bytes: Uint8Array): BookGuides {
    const guides = new Map<string, BookGuide>();
    for (const [code, value] of Object.entries(jsonObject(gzipJson(bytes)))) guides.set(code, _guide(value));
    return new BookGuides(guides);
  }

  /** The guide of a book code, or null when there is none. */
  of(code: string): BookGuide | null {
    return this.guides.get(code) ?? null;
  }
}
