// The morning and evening readings of every day of the year, from assets/daily_light.json.gz.
import type { Assets } from '../platform/assets';
import { loadFrom } from './asset_bundle';
import { FirstLoad } from './asset_cache';
import { passage, type Passage } from './bible_types';
import { DataFileError, gzipJson, jsonInt, jsonIntOrNull, jsonList, jsonObject, jsonText } from './json_values';

export const dailyLightAsset = 'assets/daily_light.json.gz';

export class DailyPlace {
  constructor(
    readonly book: number,
    readonly chapter: number,
    readonly verse: number | null,
    readonly label: string,
  ) {}

  /** The verse, or the whole chapter when the reference names no verse. */
  get target(): Passage {
    return passage(this.book, this.chapter, this.verse);
  }
}

export class DailyQuote {
  constructor(
    readonly text: string,
    readonly place: DailyPlace | null,
  ) {}
}

export class DailyReading {
  constructor(
    readonly key: DailyQuote,
    readonly paragraphs: readonly (readonly DailyQuote[])[],
    readonly places: readonly DailyPlace[],
  ) {}

  /** Whether the key verse names its reference. */
  get matched(): boolean {
    return this.key.place !== null;
  }
}

const firstLoad = new FirstLoad<DailyLight>();

function _slot(month: number, day: number, evening: boolean): number {
  return (month * 100 + day) * 2 + (evening ? 1 : 0);
}

function sentence(value: unknown, places: readonly DailyPlace[]): DailyQuote {
  const pair = jsonList(value);
  const index = jsonIntOrNull(pair[1]);
  if (index === null) return new DailyQuote(jsonText(pair[0]), null);
  const place = places[index];
  if (!place) throw new DataFileError(`daily readings: reference ${index} is not in the entry`);
  return new DailyQuote(jsonText(pair[0]), place);
}

export class DailyLight {
  constructor(readonly readings: ReadonlyMap<number, DailyReading>) {}

  /** The one set of readings of the process; a failed load stays failed. */
  static load(assets?: Assets): Promise<DailyLight> {
    return loadFrom(assets, (bundle) => firstLoad.get(bundle, async (a) => DailyLight.parse(await a.bytes(dailyLightAsset))));
  }

  static parse(bytes: Uint8Array): DailyLight {
    const readings = new Map<number, DailyReading>();
    for (const item of jsonList(gzipJson(bytes))) {
      const entry = jsonObject(item);
      const places = jsonList(entry.r).map((r) => {
        const o = jsonObject(r);
        return new DailyPlace(jsonInt(o.b), jsonInt(o.c), jsonIntOrNull(o.v), jsonText(o.l));
      });
      const key = sentence(entry.k, places);
      const paragraphs = jsonList(entry.q).map((p) => jsonList(p).map((s) => sentence(s, places)));
      readings.set(_slot(jsonInt(entry.m), jsonInt(entry.d), entry.p === 'E'), new DailyReading(key, paragraphs, places));
    }
    return new DailyLight(readings);
  }

  /** The reading of the date's month and day, or null when the data has none for that slot. */
  of(date: Date, evening: boolean): DailyReading | null {
    return this.readings.get(_slot(date.getMonth() + 1, date.getDate(), evening)) ?? null;
  }
}
