/*
 * Exercises the station directory client without a network: a fake HTTP client answers by server
 * host, and stubbed name lookups stand in where server discovery is tested. Tests that fetch
 * install their answers through fakeServers first, then read the returned request log to see which
 * servers were asked, in what order and with what headers. The merge is tested directly on plain
 * records. The lookup tests replace the shared DNS object, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDns, timedDns, webDns } from '../platform/dns';
import { setHttpClientMaker, type HttpClient, type HttpResponse } from '../platform/http';
import { directoryFallback, directoryRoundRobin, directorySearches, maxDirectoryBody, RadioDirectory, searchQuery } from './radio_directory';

/**
 * A status with a body becomes a response; an Error rejects the request itself, like a connection
 * that fails before any status arrives.
 */
type Answer = { status: number; body: string | Uint8Array } | Error;

/** Answers by server host; every request is logged with its user agent. */
function fakeServers(answer: (host: string, path: string) => Answer) {
  // The caller gets this same array, which keeps filling as requests are made, so read it after
  // awaiting the call under test.
  const seen: { url: string; agent: string | undefined }[] = [];
  setHttpClientMaker(
    (): HttpClient => ({
      get(url, headers): Promise<HttpResponse> {
        seen.push({ url, agent: headers['User-Agent'] });
        const u = new URL(url);
        // Path and query are passed together so that an answer can single out one of the searches
        // by its tag.
        const a = answer(u.host, u.pathname + u.search);
        if (a instanceof Error) return Promise.reject(a);
        // Raw bytes pass through unencoded, which lets a test serve malformed UTF-8 or an
        // oversized body.
        const bytes = typeof a.body === 'string' ? new TextEncoder().encode(a.body) : a.body;
        async function* body() {
          yield bytes;
        }
        return Promise.resolve({ status: a.status, url, header: () => [], contentLength: bytes.length, body: body() });
      },
      close() {},
    }),
  );
  return seen;
}

const record = (uuid: string, name: string, url: string, clickcount: number) => ({ stationuuid: uuid, name, url_resolved: url, clickcount, tags: 'worship' });
const ok = (list: unknown): Answer => ({ status: 200, body: JSON.stringify(list) });

afterEach(() => setDns(webDns));

describe('RadioDirectory._merge', () => {
  it('keeps each uuid, stream address and lower-case name once, most clicked first, and drops rejected records', () => {
    const merged = RadioDirectory._merge([
      record('a', 'Alpha', 'https://s/a', 5),
      record('b', 'Beta', 'https://s/b', 9),
      record('a', 'Alpha again', 'https://s/a2', 7),
      record('c', 'Gamma', 'https://s/b', 1),
      record('d', 'BETA', 'https://s/d', 2),
      record('e', 'Plain', 'http://s/e', 99),
      'junk',
    ]);
    // Sorted by clicks, the usable records run b 9, a 7, a 5, d 2, c 1. The second a repeats a
    // uuid, d repeats the name "beta" and c repeats the address of b, so two remain. The
    // plain-http record would have come first with 99 clicks had it been accepted.
    expect(merged.map((s) => s.stationuuid)).toEqual(['b', 'a']);
    expect(merged[1]!.name).toBe('Alpha again');
  });
});

describe('RadioDirectory.christianStations', () => {
  it('sends the eight searches, in order and form-encoded, with the user agent', async () => {
    const seen = fakeServers(() => ok([]));
    await new RadioDirectory('Wendral/0.37.0', async () => ['one.example']).christianStations();
    // The order is predictable although the searches run at once: each request is issued before
    // its _get first waits.
    expect(seen.map((s) => s.url)).toEqual(directorySearches.map(([t, n]) => `https://one.example/json/stations/search?${searchQuery(t, n)}`));
    // Written out literally, so the encoding is checked independently of searchQuery; the space in
    // "holy hip" must become "+".
    expect(seen.at(-1)!.url).toBe('https://one.example/json/stations/search?tag=holy+hip&hidebroken=true&order=clickcount&reverse=true&limit=100');
    expect(seen.every((s) => s.agent === 'Wendral/0.37.0')).toBe(true);
  });

  // Apart from the refused connection, each row spoils a single search and answers the others with
  // an empty list, showing that one bad answer out of eight is enough to reject a server.
  it.each<[string, (path: string) => Answer]>([
    ['a search answered 503', (p) => (p.includes('tag=hymn') ? { status: 503, body: '' } : ok([]))],
    ['a body that is not a list', (p) => (p.includes('tag=ccm') ? ok({ stations: [] }) : ok([]))],
    ['a refused connection', () => new Error('ECONNREFUSED')],
    ['malformed UTF-8', (p) => (p.includes('tag=jesus') ? { status: 200, body: new Uint8Array([0x5b, 0xff, 0x5d]) } : ok([]))],
    ['a body over the cap', (p) => (p.includes('tag=gospel') ? { status: 200, body: new Uint8Array(maxDirectoryBody + 1) } : ok([]))],
  ])('%s fails the server, which moves to the end; the next is asked all eight again', async (_what, bad) => {
    // The healthy servers return the same station for every search, and the merge reduces the
    // eight copies to one.
    const seen = fakeServers((host, path) => (host === 'one.example' ? bad(path) : ok([record('x', 'X', 'https://s/x', 1)])));
    const directory = new RadioDirectory('ua', async () => ['one.example', 'two.example', 'three.example']);
    const stations = await directory.christianStations();
    expect(stations.map((s) => s.stationuuid)).toEqual(['x']);
    expect(directory.servers).toEqual(['two.example', 'three.example', 'one.example']);
    expect(seen.filter((s) => s.url.startsWith('https://two.example/')).length).toBe(8);
    // A play report goes to the first server in the list, so it must now reach two.example rather
    // than the server that failed.
    await directory.chosen(stations[0]!);
    expect(seen.at(-1)!.url).toBe('https://two.example/json/url/x');
  });

  it('fails with the last failure when every server fails, and with "No directory server" when there is none', async () => {
    fakeServers((host) => ({ status: host === 'one.example' ? 500 : 404, body: '' }));
    // one.example fails with 500 and two.example with 404; only the later error is thrown.
    await expect(new RadioDirectory('ua', async () => ['one.example', 'two.example']).christianStations()).rejects.toThrow('404');
    await expect(new RadioDirectory('ua', async () => []).christianStations()).rejects.toThrow('No directory server');
  });

  it('looks the servers up once', async () => {
    fakeServers(() => ok([]));
    let lookups = 0;
    // The comma expression counts the call, then returns the server list.
    const directory = new RadioDirectory('ua', async () => (lookups++, ['one.example']));
    await directory.christianStations();
    await directory.christianStations();
    expect(lookups).toBe(1);
  });

  it('never fails a play report', async () => {
    fakeServers(() => new Error('offline'));
    const station = RadioDirectory._merge([record('a', 'A', 'https://s/a', 1)])[0]!;
    // First the lookup rejects, then, in the next case, the request does; chosen swallows both.
    await expect(new RadioDirectory('ua', () => Promise.reject(new Error('no lookups'))).chosen(station)).resolves.toBeUndefined();
    await expect(new RadioDirectory('ua', async () => ['one.example']).chosen(station)).resolves.toBeUndefined();
  });
});

describe('RadioDirectory._lookUp', () => {
  it('with no lookups (the web) gives the round-robin name, then the fallback server', async () => {
    await expect(RadioDirectory._lookUp()).resolves.toEqual([directoryRoundRobin, directoryFallback]);
  });

  it('keeps the reverse names of the directory, skipping failed and foreign ones, and shuffles them', async () => {
    setDns(
      timedDns(
        async () => ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'],
        async (a) => {
          // The third address fails and the fourth has a name without the directory's suffix, so
          // only s1 and s2 are left to shuffle.
          if (a === '10.0.0.3') throw new Error('ENOTFOUND');
          return a === '10.0.0.4' ? ['elsewhere.example'] : [`s${a.at(-1)}.api.radio-browser.info`];
        },
      ),
    );
    // The shuffle swaps each place with the first.
    await expect(RadioDirectory._lookUp(() => 0)).resolves.toEqual(['s2.api.radio-browser.info', 's1.api.radio-browser.info', directoryRoundRobin, directoryFallback]);
  });

  it('a failed forward lookup leaves only the two fixed names', async () => {
    setDns(timedDns(() => Promise.reject(new Error('ENOTFOUND')), async () => []));
    await expect(RadioDirectory._lookUp()).resolves.toEqual([directoryRoundRobin, directoryFallback]);
  });
});
