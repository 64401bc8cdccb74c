/*
 * Drives the update checker and its manifest fetch against a local HTTPS server whose one route
 * handler answers from the shared `answer`, or parks the reply while `held` is set. Both are reset
 * before each test, so the tests may change them freely but must run one after another. Cases
 * about time, failure or late answers bypass the server and pass their own fetch or clock through
 * the options.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, type Clock } from '../platform/clock';
import { NodeHttpClient } from '../platform/http_node';
import { MemoryPreferences } from '../platform/preferences';
import { startTestServer, type TestServer } from '../../tools/fixtures/https_test_server';
import { fakePackage, fixtureManifests } from '../../tools/fixtures/update_fixture';
import { AndroidInstaller } from './android_installer';
import { fetchText } from './manifest_fetch';
import { UpdateInstall } from './update_install';
import { updateKeys, Updates, type UpdatesOptions } from './updates';

/**
 * Filled in by `beforeAll`, so still undefined while the test tables are collected. That is why
 * the tables carry fixture names and the texts are looked up inside the tests.
 */
let server: TestServer;
let base: string;
let manifests: Record<string, string>;
/** What the server answers for the manifest: a fixture's name, or a status. */
let answer: string | number = 'build42';
/**
 * Null means reply at once. Any function means hold: the route replaces it with the real send,
 * which the test then calls.
 */
let held: (() => void) | null = null;

function route(req: IncomingMessage, res: ServerResponse): void {
  const p = new URL(req.url ?? '/', 'https://x').pathname;
  // The bytes 0xff and 0xfe cannot occur in UTF-8, so a strict decode must refuse this body
  // although its status is 200.
  if (p === '/bad.json') return void res.writeHead(200).end(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
  if (p === '/moved/update.json') return void res.writeHead(302, { location: '/releases/latest/download/update.json' }).end();
  if (p !== '/releases/latest/download/update.json') return void res.writeHead(404).end();
  if (typeof answer === 'number') return void res.writeHead(answer).end();
  // The body is picked when the request arrives, so a held reply keeps its manifest even if
  // `answer` changes later.
  const body = Buffer.from(manifests[answer]!);
  const send = () => res.writeHead(200, { 'content-length': body.length }).end(body);
  if (held) held = send;
  else send();
}

// The order matters: the origin is known only once the server runs, and the manifests are built
// from the base made of it.
beforeAll(async () => {
  server = await startTestServer(route);
  base = `${server.origin}/releases`;
  manifests = fixtureManifests(base, fakePackage(2000));
});
afterAll(() => server.close());
beforeEach(() => {
  answer = 'build42';
  held = null;
});

const client = (l: import('../platform/http').HttpLimits) => new NodeHttpClient(l, { ca: server.certificate.cert });

/**
 * `Updates` reads its starting values from `stored` alone, so a test must fill `prefs` before
 * calling this; the map is a copy, and later writes to `prefs` don't reach it. `options` is spread
 * last and can therefore replace any default, `stored` included.
 */
function made(prefs = new MemoryPreferences(), options: UpdatesOptions = {}) {
  const stored = new Map(prefs.values);
  const updates = new Updates(prefs, new UpdateInstall(new AndroidInstaller()), { base, client, stored, ...options });
  let notified = 0;
  updates.addListener(() => notified++);
  return { updates, prefs, notified: () => notified };
}

/**
 * Nothing here resets `server.seen` between tests, so compare a count taken before with one taken
 * after instead of expecting a total.
 */
const requests = () => server.seen.filter((s) => s.path.endsWith('update.json')).length;

describe('Updates.check', () => {
  // A manifest that can't be fetched or read throws before anything is stored, so "failed" leaves
  // no check time. "current" is still a good check and does write one.
  it.each([
    ['build42', 'newer', 42],
    ['build41', 'current', null],
    ['foreign', 'failed', null],
    ['upperDigest', 'failed', null],
    ['sizeZero', 'failed', null],
    ['atCap', 'newer', 42],
    ['overCap', 'failed', null],
  ] as const)('a %s manifest gives %s', async (name, result, kept) => {
    answer = name;
    const { updates, prefs } = made();
    expect(await updates.check()).toBe(result);
    expect(updates.keptUpdate?.build ?? null).toBe(kept);
    expect(prefs.values.has(updateKeys.checked)).toBe(result !== 'failed');
  });

  it('a build-41 manifest clears a kept update and notifies', async () => {
    const { updates, notified } = made();
    await updates.check();
    answer = 'build41';
    expect(await updates.check()).toBe('current');
    expect(updates.keptUpdate).toBeNull();
    // One notification for each successful check, whether it sets the kept update or clears it.
    expect(notified()).toBe(2);
  });

  it('a 404 fails and leaves "updates.checked" as it was', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setInt(updateKeys.checked, 1234);
    answer = 404;
    const { updates, notified } = made(prefs);
    expect(await updates.check()).toBe('failed');
    expect(prefs.values.get(updateKeys.checked)).toEqual({ type: 'int', value: 1234 });
    expect(notified()).toBe(0);
  });

  it('two checks while the first runs make one request and share its result', async () => {
    const before = requests();
    // Does nothing by itself; being non-null is what makes the route hold its reply.
    held = () => undefined;
    const { updates } = made();
    const first = updates.check();
    const second = updates.check();
    // Identity, not equality: `check` must hand back the running promise itself. Marking it
    // `async` would wrap that in a new promise and break this.
    expect(second).toBe(first);
    // Releasing before the request arrives would only call the empty function; the route would
    // then park the real reply with nobody left to send it.
    while (requests() === before) await new Promise((r) => setTimeout(r, 5));
    held!();
    expect(await Promise.all([first, second])).toEqual(['newer', 'newer']);
    expect(requests() - before).toBe(1);
  });

  it('gives up after 20 seconds and drops the late answer', async () => {
    const clock = new FakeClock();
    let late: (text: string) => void = () => {};
    const { updates, prefs } = made(new MemoryPreferences(), { clock, fetch: () => new Promise((resolve) => (late = resolve)) });
    const result = updates.check();
    // `check` runs synchronously as far as setting its timer, so the limit is already pending on
    // the fake clock here and `late` already holds the fetch's resolver.
    clock.advance(20_000);
    expect(await result).toBe('failed');
    late(manifests.build42!);
    // A real zero-length timer lets every promise reaction set off by the late answer finish
    // before the state is examined.
    await new Promise((r) => setTimeout(r, 0));
    expect(updates.keptUpdate).toBeNull();
    expect(prefs.values.size).toBe(0);
  });
});

describe('fetchText', () => {
  it('follows a redirect and reads 524,288 bytes; fails past them and on bad UTF-8 or status', async () => {
    answer = 'atCap';
    expect((await fetchText(`${server.origin}/moved/update.json`, client)).length).toBe(524_288);
    answer = 'overCap';
    await expect(fetchText(`${base}/latest/download/update.json`, client)).rejects.toThrow('Too large');
    await expect(fetchText(`${server.origin}/bad.json`, client)).rejects.toThrow(TypeError);
    answer = 500;
    await expect(fetchText(`${base}/latest/download/update.json`, client)).rejects.toThrow('Status 500');
  });
});

describe('Updates at start', () => {
  it('keeps the stored manifest when it reads, and removes it when it does not', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(updateKeys.manifest, manifests.build42!);
    expect(made(prefs).updates.keptUpdate?.build).toBe(42);
    await prefs.setString(updateKeys.manifest, '{"broken"');
    expect(made(prefs).updates.keptUpdate).toBeNull();
    // The constructor doesn't await the removal, so this relies on `MemoryPreferences` deleting
    // the key at once.
    expect(prefs.values.has(updateKeys.manifest)).toBe(false);
  });
});

describe('Updates.checkQuietly', () => {
  const hour = 3_600_000;
  // The second column is the last check's time relative to now, the third the expected fetches.
  // The age is taken without sign and must be below 86,400,000 ms to hold a check back: exactly 24
  // hours either way fetches, while one hour in the future does not.
  it.each([
    ['23 hours after', -23 * hour, 0],
    ['24 hours after', -24 * hour, 1],
    ['a clock set back a day', 24 * hour, 1],
    ['a clock set back an hour', hour, 0],
  ])('%s the last check: %i checks', async (_, lastFromNow, checks) => {
    const now = Date.UTC(2027, 0, 10, 12);
    const prefs = new MemoryPreferences();
    await prefs.setInt(updateKeys.checked, now + lastFromNow);
    let fetched = 0;
    const clock: Clock = { ...systemClock, wallNow: () => now };
    const { updates } = made(prefs, { clock, fetch: async () => (fetched++, manifests.build42!) });
    await updates.checkQuietly();
    expect(fetched).toBe(checks);
  });

  it('does nothing while automatic checks are off, and never fails', async () => {
    let fetched = 0;
    const { updates, prefs } = made(new MemoryPreferences(), { fetch: async () => (fetched++, Promise.reject(new Error('offline'))) });
    updates.automatic = false;
    await updates.checkQuietly();
    expect(fetched).toBe(0);
    expect(prefs.values.get(updateKeys.automatic)).toEqual({ type: 'bool', value: false });
    updates.automatic = true;
    // No check time is stored yet, so the fetch goes ahead; its rejection becomes "failed" inside
    // `check` and never reaches the caller.
    await expect(updates.checkQuietly()).resolves.toBeUndefined();
    expect(fetched).toBe(1);
  });
});

describe('announce and skip', () => {
  it('announces a kept update once', async () => {
    const { updates, prefs } = made();
    await updates.check();
    expect(updates.announce()?.build).toBe(42);
    // `announce` marks the build in memory before its first await, so even an immediate second
    // call finds 42 there.
    expect(updates.announce()).toBeNull();
    expect(prefs.values.get(updateKeys.announced)).toEqual({ type: 'int', value: 42 });
  });

  it('a skipped build is not offered until a manifest with another build is kept', async () => {
    const { updates, notified } = made();
    await updates.check();
    updates.skip();
    expect(updates.offered).toBeNull();
    expect(updates.announce()).toBeNull();
    expect(updates.keptUpdate?.build).toBe(42);
    // One from the check and one from `skip`, which hides the offer but leaves the update kept.
    expect(notified()).toBe(2);
    const next = JSON.stringify({ ...JSON.parse(manifests.build42!), build: 43, version: '0.38.1' });
    // A fresh instance that starts with build 42 skipped. Only an equal build number is hidden, so
    // 43 is offered.
    const again = made(undefined, { fetch: async () => next, stored: new Map([[updateKeys.skipped, { type: 'int', value: 42 }]]) }).updates;
    await again.check();
    expect(again.offered?.build).toBe(43);
  });
});
