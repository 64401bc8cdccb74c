/*
 * Runs the real store against a local HTTPS server and a temporary folder, so that downloading,
 * checking, keeping and reading back are tested together. Each test makes its own store and files,
 * while the server is shared and answers from fixtures unless a test overrides a path. The list of
 * fetched paths shows what was downloaded and what came from the phone. A second group tests the
 * index parser alone.
 */
import * as fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLog } from '../platform/debug_log';
import { NodeFiles } from '../platform/files_node';
import { NodeHttpClient } from '../platform/http_node';
import { fixtureVoiceFile } from '../../tools/audio/voice_fixture';
import { serveBytes, startTestServer, type TestServer } from '../../tools/fixtures/https_test_server';
import { rangedDownload, type Fetcher } from './ranged_download';
import { Voice, recordingsBase } from './voice';
import { VoiceIndex } from './voice_index';
import { releaseDownloads, VoiceProblem, VoiceStore } from './voice_store';

/**
 * The two kinds of voice the store treats differently: this one is a computer voice, cut from
 * packs, and the next a narrator with separate recordings.
 */
const hannah = Voice.byId('af_heart');
const varrow = Voice.byId('varrow');
let server: TestServer;
/** What the server answers differently in a test: a path to bytes or a status. */
const overrides = new Map<string, Uint8Array | number>();

/**
 * The fixture for a path, or null, which `route` turns into a 404.
 */
function served(p: string): Uint8Array | null {
  const files: Record<string, string> = {
    '/download/audio-af_heart/index.json': 'computer/index.json',
    '/download/audio-af_heart/PSA.pack': 'computer/PSA.pack',
    '/download/audio-varrow/index.json': 'narrator/index.json',
    '/download/audio-varrow/PSA.pack': 'narrator/PSA.pack',
    '/varrow/BSB_19_Psa_133_V.mp3': 'recordings/133.mp3',
  };
  return files[p] ? fixtureVoiceFile(files[p]) : null;
}

/**
 * An override wins over the fixtures: a number is sent as a bare status, bytes are served in place
 * of the usual file.
 */
function route(req: IncomingMessage, res: ServerResponse): void {
  const p = new URL(req.url ?? '/', 'https://x').pathname;
  const o = overrides.get(p);
  if (typeof o === 'number') return void res.writeHead(o).end();
  const bytes = o ?? served(p);
  if (!bytes) return void res.writeHead(404).end();
  serveBytes(req, res, bytes);
}

beforeAll(async () => {
  server = await startTestServer(route);
});
afterAll(() => server.close());

let log: string[] = [];
// The callback looks up `log` at each call, so it follows the fresh array that `beforeEach`
// assigns.
setDebugLog((line) => log.push(line));

interface Made {
  store: VoiceStore;
  files: NodeFiles;
  fetched: string[];
  setOffline(v: boolean): void;
  /**
   * A function, since a plain number would stay at the count of the moment `made` returned.
   */
  notified: () => number;
}

function made(): Made {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'voice-store-'));
  const files = new NodeFiles(root);
  const fetched: string[] = [];
  let offline = false;
  // The store's clock stands still at this moment, so files written during the test count as
  // fresh.
  const now = Date.now();
  // The configured hosts mapped onto the local server, as the e2e runs map them.
  const fetcher: Fetcher = (address, options) => {
    const local = address.replace(releaseDownloads, server.origin + '/releases').replace(recordingsBase, server.origin + '/');
    fetched.push(new URL(local).pathname + (options?.from != null ? ` @${options.from}` : ''));
    if (offline) return Promise.reject(new Error('offline'));
    return rangedDownload(local.replace('/releases/download', '/download'), { ...options, client: (l) => new NodeHttpClient(l, { ca: server.certificate.cert }) });
  };
  const store = new VoiceStore({ files, fetcher, clock: () => now });
  let notified = 0;
  store.addListener(() => notified++);
  return { store, files, fetched, setOffline: (v) => (offline = v), notified: () => notified };
}

/**
 * Expects a `VoiceProblem` and returns its sentence. The last throw stands outside the try, so a
 * promise that succeeds fails the test plainly.
 */
async function problem(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(VoiceProblem);
    return (e as Error).message;
  }
  throw new Error('did not fail');
}

beforeEach(() => {
  overrides.clear();
  log = [];
});

describe('VoiceStore', () => {
  it('keeps a computer voice chapter and answers it offline', async () => {
    const m = made();
    const progress: number[][] = [];
    const sound = await m.store.chapter(hannah, 'PSA', 133, { onProgress: (r, t) => progress.push([r, t!]) });
    expect(sound.audio).toBe('/support/voices/af_heart/PSA/133.ogg');
    expect(sound.timings!.verses.map((v) => v.ord)).toEqual([0, 1, 2, 3]);
    // The pack fetch itself is given no callback; the one report comes from `chapter`, once the
    // range has passed its check.
    expect(progress.length).toBe(1);
    expect(m.notified()).toBe(1);
    expect(m.fetched).toEqual(['/releases/download/audio-af_heart/index.json', '/releases/download/audio-af_heart/PSA.pack @0']);
    m.setOffline(true);
    const again = await m.store.chapter(hannah, 'PSA', 133);
    expect(again.timings).not.toBeNull();
    // Still the two fetches from before: with audio and timings both kept, not even the index is
    // asked for.
    expect(m.fetched.length).toBe(2);
  });

  it('refreshes a fresh index once for a missing chapter, then says it is not ready', async () => {
    const m = made();
    await m.store.chapter(hannah, 'PSA', 133);
    expect(await problem(m.store.chapter(hannah, 'PSA', 1))).toBe("Hannah's reading of this isn't ready yet.");
    // One index from the first chapter, one from the forced refresh when chapter 1 is not listed.
    // The refreshed index lacks it too, so the store gives up.
    expect(m.fetched.filter((f) => f.endsWith('index.json')).length).toBe(2);
  });

  it('writes nothing from a pack range with one wrong byte', async () => {
    const m = made();
    const pack = fixtureVoiceFile('computer/PSA.pack').slice();
    // Flips one bit inside the range that starts at offset 0. The digest is compared before
    // anything is written, so not even the book's folder appears.
    pack[10] = pack[10]! ^ 1;
    overrides.set('/download/audio-af_heart/PSA.pack', pack);
    expect(await problem(m.store.chapter(hannah, 'PSA', 133))).toBe('The download was damaged. Try again.');
    expect(await m.files.exists('/support/voices/af_heart/PSA')).toBe(false);
  });

  it.each([
    ['a network failure', null, 'Download failed: Error: offline'],
    ['a server error', 500, 'Download failed: Status 500'],
  ])('turns %s into the connection sentence', async (_n, status, line) => {
    const m = made();
    if (status === null) m.setOffline(true);
    else overrides.set('/download/audio-af_heart/index.json', status);
    // With no kept index to fall back on, both failures reach `chapter`, which shows the listener
    // one sentence and leaves the cause to the log.
    expect(await problem(m.store.chapter(hannah, 'PSA', 133))).toBe("Couldn't download. Check your connection; chapters you already have still play.");
    expect(log[0]).toContain(line);
  });

  // An index is fresh for 24 hours either way. At 23 the kept file is read without a fetch. At 25
  // a second download is tried and fails, and the old file still serves. At -25 the clock has gone
  // back, which counts as stale too.
  it.each([
    [23, 1],
    [25, 2],
    [-25, 2],
  ])('an index kept %i h ago: %i downloads, and it serves offline', async (hours, downloads) => {
    const m = made();
    expect(await m.store.index(hannah)).not.toBeNull();
    // A new store has no cached index, as after a restart.
    const later = new VoiceStore({ files: m.files, fetcher: (a) => (m.fetched.push(a), Promise.reject(new Error('offline'))), clock: () => Date.now() + hours * 3_600_000 });
    expect(await later.index(hannah)).not.toBeNull();
    expect(m.fetched.length).toBe(downloads);
  });

  it('deletes a kept index of another version and counts it as none', async () => {
    const m = made();
    // Planted straight into the voice's folder. The file is new enough to be read without a
    // download, and its version makes the parser refuse it.
    await m.store._keep('/support/voices/af_heart/index.json', new TextEncoder().encode('{"v":2,"books":{}}'));
    m.setOffline(true);
    expect(await m.store.index(hannah)).toBeNull();
    expect(await m.files.exists('/support/voices/af_heart/index.json')).toBe(false);
  });

  it('keeps the old index when a new one does not parse', async () => {
    const m = made();
    await m.store.index(hannah);
    overrides.set('/download/audio-af_heart/index.json', new TextEncoder().encode('{"v":2}'));
    // The new bytes are parsed before they are written, so the refusal leaves the kept file alone
    // and the store reads that instead.
    expect(await m.store.index(hannah, { refresh: true })).not.toBeNull();
    expect(await m.files.readText('/support/voices/af_heart/index.json')).toContain('"v": 1');
  });

  it('plays a narrator offline without timings and fetches them later', async () => {
    const m = made();
    // Only the index fails. The recording comes from its own path, so the chapter plays and just
    // the timings are missing.
    overrides.set('/download/audio-varrow/index.json', 503);
    const first = await m.store.chapter(varrow, 'PSA', 133);
    expect(first.audio).toBe('/support/voices/varrow/PSA/133.mp3');
    expect(first.timings).toBeNull();
    expect(log.some((l) => l.startsWith('No timings yet: '))).toBe(true);
    overrides.clear();
    const later = await m.store.chapter(varrow, 'PSA', 133);
    expect(later.timings!.verses.length).toBe(4);
    // The second call fetched the index and the pack range for the timings, but not the recording
    // again.
    expect(m.fetched.filter((f) => f.endsWith('.mp3')).length).toBe(1);
  });

  it('says a missing recording could not be found', async () => {
    const m = made();
    expect(await problem(m.store.chapter(varrow, 'PSA', 134))).toBe('That recording could not be found.');
  });

  it('counts books and chapters kept, skipping temporary files and timings', async () => {
    const m = made();
    await m.store.chapter(hannah, 'PSA', 133);
    await m.files.makeDir('/support/voices/af_heart/JHN');
    // Named like an unfinished write. It is the only file in JHN, so `books` finds nothing kept
    // there and leaves the book out.
    await m.files.writeBytes('/support/voices/af_heart/JHN/1.ogg.7.part', new Uint8Array(5));
    const books = await m.store.books(hannah);
    expect([...books.keys()]).toEqual(['PSA']);
    expect(books.get('PSA')!.chapters).toBe(1);
    const kept = await m.store.kept(hannah);
    // `kept` counts what `books` leaves out: the 5 bytes of the temporary file and the index
    // beside the book folders.
    expect(kept).toBe(books.get('PSA')!.bytes + 5 + (await m.files.length('/support/voices/af_heart/index.json')));
  });

  it('removes a book without a folder and still notifies; removes a voice whole', async () => {
    const m = made();
    await m.store.removeBook(hannah, 'GEN');
    expect(m.notified()).toBe(1);
    await m.store.chapter(hannah, 'PSA', 133);
    await m.store.remove(hannah);
    expect(await m.store.kept(hannah)).toBe(0);
  });
});

describe('VoiceIndex', () => {
  // The last column says whether the error is a `VoiceFormatError`. The store deletes a kept index
  // only for that kind and passes other errors on, so the split matters as much as the message.
  it.each([
    ['{"v":2,"books":{}}', 'Unknown voice list', true],
    ['{"v":1,"books":{"GEN":{"asset":"../x.pack","chapters":{}}}}', 'Unexpected file name', true],
    ['{"v":1,"books":{"GEN":{"asset":"gen.pack","chapters":{}}}}', 'Unexpected file name', true],
    ['{"v":1,"books":{"GEN":{"asset":"GEN.pack","chapters":{"one":[0,1,1,"a"]}}}}', 'Not a chapter number', true],
    ['not json', 'Not a voice list', true],
    ['[]', 'not an object', false],
    ['{"v":1,"books":{"GEN":{"asset":"GEN.pack","chapters":{"1":[0,1,1]}}}}', 'not a chapter entry', false],
    ['{"v":1,"books":{"GEN":{"asset":"GEN.pack","chapters":{"1":[0,"1",1,"a"]}}}}', 'bad number', false],
  ])('%s fails with %s', (text, message, format) => {
    expect(() => VoiceIndex.read(text)).toThrow(message);
    try {
      VoiceIndex.read(text);
    } catch (e) {
      expect((e as Error).name === 'VoiceFormatError').toBe(format);
    }
  });

  it('answers has and sizes', () => {
    const index = VoiceIndex.read('{"v":1,"books":{"GEN":{"asset":"GEN.pack","chapters":{"1":[0,10,5,"a"],"2":[15,20,3,"b"]}}}}');
    expect(index.has('GEN', 2)).toBe(true);
    expect(index.has('GEN', 3)).toBe(false);
    // Audio and timings of both chapters: 10 + 5 + 20 + 3.
    expect(index.sizeOf('GEN')).toBe(38);
    expect(index.sizeOf('EXO')).toBeNull();
  });
});
