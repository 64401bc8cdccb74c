// One radio station as the app keeps it, from a directory record or a stored copy.
import { kindsOf, type RadioKind } from './radio_kind';

const TALK_TAGS = new Set(['talk', 'talk radio', 'news', 'news talk', 'sermon', 'sermons', 'preaching', 'teaching', 'bible teaching']);
const MUSIC_WORDS = ['music', 'worship', 'praise', 'hymn', 'song', 'contemporary', 'ccm', 'rock', 'hip hop', 'country'];
const OTHER_FAITHS = ['islam', 'quran', 'hindu', 'bhajan', 'buddh', 'sikh', 'gurbani', 'jewish'];

export interface StationJson {
  stationuuid: string;
  name: string;
  url_resolved: string;
  codec: string;
  bitrate: number;
  countrycode: string;
  language: string;
  tags: string;
}

export class Station {
  private _kinds: ReadonlySet<RadioKind> | null = null;

  constructor(
    readonly stationuuid: string,
    readonly name: string,
    readonly url: string,
    readonly codec: string,
    readonly bitrate: number,
    readonly countrycode: string,
    readonly language: string,
    readonly tags: readonly string[],
    readonly clickcount: number,
  ) {}

  /** A station from a decoded JSON value, or null when it is not a playable, music-led Christian station. */
  static fromDirectory(record: unknown): Station | null {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const r = record as Record<string, unknown>;
    const address = textOf(r, 'url_resolved') || textOf(r, 'url');
    let url: URL | null;
    try {
      url = new URL(address);
    } catch {
      url = null;
    }
    const id = textOf(r, 'stationuuid');
    const name = textOf(r, 'name').replace(/\s+/g, ' ');
    if (!id || !name || !url || url.protocol !== 'https:' || !url.hostname) return null;
    if ('lastcheckok' in r && wholeNumber(r.lastcheckok) !== 1) return null;
    const codec = textOf(r, 'codec').toUpperCase();
    if (codec.includes('H.26')) return null; // video streams
    const tags = textOf(r, 'tags')
      .toLowerCase()
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== '');
    const hasMusic = tags.some((t) => MUSIC_WORDS.some((w) => t.includes(w)));
    if (tags.some((t) => TALK_TAGS.has(t)) && !hasMusic) return null;
    if (tags.some((t) => OTHER_FAITHS.some((w) => t.includes(w)))) return null;
    const letters = Array.from(name);
    const shortName = letters.length > 80 ? letters.slice(0, 79).join('') + '\u2026' : name;
    return new Station(
      id,
      shortName,
      address,
      codec === 'UNKNOWN' ? '' : codec,
      wholeNumber(r.bitrate),
      textOf(r, 'countrycode').toUpperCase(),
      textOf(r, 'language').toLowerCase(),
      tags,
      wholeNumber(r.clickcount),
    );
  }

  /** Country, codec and bit rate, and the data an hour of it uses, as 'US · MP3 128k · 58 MB/hour'. */
  get detail(): string {
    const parts: string[] = [];
    if (this.countrycode) parts.push(this.countrycode);
    if (this.codec || this.bitrate > 0) parts.push([this.codec, this.bitrate > 0 ? `${this.bitrate}k` : ''].filter((p) => p !== '').join(' '));
    if (this.bitrate > 0) parts.push(`${Math.round(this.bitrate * 0.45)} MB/hour`);
    return parts.join(' \u00b7 ');
  }

  /** The music styles of the station, worked out once. */
  get kinds(): ReadonlySet<RadioKind> {
    this._kinds ??= kindsOf(this.tags, this.name);
    return this._kinds;
  }

  /** The stored form; the click count is not kept. */
  toJson(): StationJson {
    return {
      stationuuid: this.stationuuid,
      name: this.name,
      url_resolved: this.url,
      codec: this.codec,
      bitrate: this.bitrate,
      countrycode: this.countrycode,
      language: this.language,
      tags: this.tags.join(','),
    };
  }
}

function textOf(r: Record<string, unknown>, key: string): string {
  const v = r[key];
  return typeof v === 'string' ? v.trim() : '';
}

function wholeNumber(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}
