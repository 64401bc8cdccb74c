// The client of the Radio Browser station directory: its servers found by name lookups, the Christian stations
// fetched with eight tag searches at once, merged and de-duplicated, and plays reported back.
import { dns } from '../platform/dns';
import { DownloadError, makeHttpClient, readTextAtMost, within } from '../platform/http';
import { Station } from './station';

/** The name that resolves to every API server of the directory. */
export const directoryRoundRobin = 'all.api.radio-browser.info';
/** How every API server's own name ends. */
export const directoryServerSuffix = '.api.radio-browser.info';
/** One API server, always tried last. */
export const directoryFallback = 'de1.api.radio-browser.info';

/** The tag searches, in order, with the most stations each asks for. */
export const directorySearches: readonly (readonly [string, number])[] = [
  ['christian', 3000],
  ['gospel', 1000],
  ['worship', 500],
  ['praise', 300],
  ['hymn', 200],
  ['ccm', 200],
  ['jesus', 200],
  ['holy hip', 100],
];

/** Far above eight searches of at most 3,000 stations; a larger body fails its server. */
export const maxDirectoryBody = 16 * 1024 * 1024;

const lookupMs = 5_000;
const limits = { connectMs: 8_000, headMs: 12_000, idleMs: 30_000 };
const bodyMs = 30_000;

/** The query of one search, form-encoded with "+" for spaces. */
export function searchQuery(tag: string, limit: number): string {
  return new URLSearchParams([
    ['tag', tag],
    ['hidebroken', 'true'],
    ['order', 'clickcount'],
    ['reverse', 'true'],
    ['limit', String(limit)],
  ]).toString();
}

export class RadioDirectory {
  /** Filled on first need and then kept; failing servers move to its end. */
  servers: string[] | null = null;

  constructor(
    readonly userAgent: string,
    readonly lookUp: () => Promise<string[]> = () => RadioDirectory._lookUp(),
  ) {}

  /** The directory's servers by name, shuffled, then the round-robin name and the fallback server. Never fails. */
  static async _lookUp(random: () => number = Math.random): Promise<string[]> {
    const names = new Set<string>();
    const lookups = dns();
    let addresses: string[];
    try {
      addresses = await lookups.lookup(directoryRoundRobin, lookupMs);
    } catch {
      addresses = [];
    }
    for (const address of addresses) {
      // A local-socket address has no name to look up.
      if (address.startsWith('/')) {
        names.add(address);
        continue;
      }
      let name: string;
      try {
        name = (await lookups.reverse(address, lookupMs))[0] ?? address;
      } catch {
        continue;
      }
      if (name.endsWith(directoryServerSuffix)) names.add(name);
    }
    const shuffled = [...names];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
    }
    return [...shuffled, directoryRoundRobin, directoryFallback];
  }

  /** The body of a GET as text; fails on a status other than 200, malformed UTF-8, a body over the cap, or a time limit. */
  async _get(address: string): Promise<string> {
    const client = makeHttpClient(limits);
    try {
      const res = await client.get(address, { 'User-Agent': this.userAgent });
      if (res.status !== 200) throw new DownloadError(String(res.status), address);
      const text = await within(readTextAtMost(res.body, maxDirectoryBody, address), bodyMs, 'the body', () => client.close());
      client.close();
      return text;
    } catch (e) {
      client.close();
      throw e;
    }
  }

  /** The merged Christian stations of the first server that answers all eight searches. */
  async christianStations(): Promise<Station[]> {
    this.servers ??= await this.lookUp();
    let last: unknown = null;
    for (const server of [...this.servers]) {
      try {
        const bodies = await Promise.all(directorySearches.map(([tag, limit]) => this._get(`https://${server}/json/stations/search?${searchQuery(tag, limit)}`)));
        const records: unknown[] = [];
        for (const body of bodies) {
          const list: unknown = JSON.parse(body);
          if (!Array.isArray(list)) throw new DownloadError('Not a list', `https://${server}/json/stations/search`);
          for (const r of list) records.push(r);
        }
        return RadioDirectory._merge(records);
      } catch (e) {
        last = e;
        const i = this.servers.indexOf(server);
        if (i >= 0) this.servers.push(...this.servers.splice(i, 1));
      }
    }
    if (last !== null) throw last;
    throw new DownloadError('No directory server', '');
  }

  /** Tells the directory a station was played; every failure is ignored. */
  async chosen(station: Station): Promise<void> {
    try {
      this.servers ??= await this.lookUp();
      const server = this.servers[0];
      if (server === undefined) return;
      await this._get(`https://${server}/json/url/${encodeURIComponent(station.stationuuid)}`);
    } catch {
      // A lost play count changes nothing for the listener.
    }
  }

  /** The playable stations of the records, most clicked first, each uuid, stream address and name once. */
  static _merge(records: readonly unknown[]): Station[] {
    const stations: Station[] = [];
    for (const r of records) {
      const s = Station.fromDirectory(r);
      if (s) stations.push(s);
    }
    stations.sort((a, b) => b.clickcount - a.clickcount);
    const seen = new Set<string>();
    const kept: Station[] = [];
    for (const s of stations) {
      const name = s.name.toLowerCase();
      if (seen.has(s.stationuuid) || seen.has(s.url) || seen.has(name)) continue;
      seen.add(s.stationuuid);
      seen.add(s.url);
      seen.add(name);
      kept.push(s);
    }
    return kept;
  }
}
