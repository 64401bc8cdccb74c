/*
 * Drives `UpdateInstall` through download, install and restore against a local https server, a
 * file store in a temporary folder and a fake native host. The server is started once and a shared
 * mode decides how it sends the package; `made` gives a test its own installer, files and host.
 * Tests then look at the stage, the message, the files left in the updates folder and the calls
 * that reached the host.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tempFolder } from '../../tools/fixtures/fixture_repository';
import { startTestServer, type TestServer } from '../../tools/fixtures/https_test_server';
import { fakePackage, manifestFor, sha256Of } from '../../tools/fixtures/update_fixture';
import { FakeNativeHost, MethodChannel, PlatformException } from '../platform/channels';
import { NodeFiles } from '../platform/files_node';
import { NodeHttpClient } from '../platform/http_node';
import { nodeSha256 } from '../platform/sha256_node';
import { AndroidInstaller, updateChannelName } from './android_installer';
import { Update } from './update';
import { installMessages, UpdateInstall, type InstallStage } from './update_install';

const size = 300_000;
const pkg = fakePackage(size);
let server: TestServer;
let base: string;
/** How the server sends the package in a test. */
let mode: 'whole' | 'long' | 'stall' | 'slow' = 'whole';

function route(req: IncomingMessage, res: ServerResponse): void {
  // `req.url` holds only a path, so it needs some base to be parsed; just the pathname is used.
  const p = new URL(req.url ?? '/', 'https://x').pathname;
  if (p === '/releases/download/jump/wendral-42.apk') return void res.writeHead(302, { location: '/releases/download/v0.38.0/wendral-42.apk' }).end();
  if (p !== '/releases/download/v0.38.0/wendral-42.apk') return void res.writeHead(404).end();
  // Sends 300,001 bytes without a content-length, so the surplus shows only in the body itself.
  if (mode === 'long') return void res.writeHead(200).end(Buffer.concat([Buffer.from(pkg), Buffer.from([0])]));
  // The full size is announced in the partial modes too, so after the first 1000 bytes the client
  // still expects 299,000 more.
  res.writeHead(200, { 'content-length': size });
  if (mode === 'whole') return void res.end(Buffer.from(pkg));
  // A part, then silence (stall) or the rest in small pieces (slow).
  res.write(Buffer.from(pkg.subarray(0, 1000)));
  if (mode === 'slow') {
    let at = 1000;
    const more = setInterval(() => {
      // A client that has gone away ends the timer, which would otherwise go on writing to a
      // closed response.
      if (res.destroyed) return clearInterval(more);
      res.write(Buffer.from(pkg.subarray(at, at + 1000)));
      at += 1000;
      if (at < size) return;
      clearInterval(more);
      res.end();
    }, 5);
  }
}

beforeAll(async () => {
  server = await startTestServer(route);
  base = `${server.origin}/releases`;
});
afterAll(() => server.close());
// Tests change the shared mode, so it is set back before the next one runs.
beforeEach(() => {
  mode = 'whole';
});

function made({ idleMs = 30_000 } = {}) {
  const host = new FakeNativeHost();
  const files = new NodeFiles(tempFolder());
  const install = new UpdateInstall(new AndroidInstaller(new MethodChannel(updateChannelName, host)), {
    files,
    // The test server's certificate is passed as the authority, so the https connection is checked
    // against it.
    client: (l) => new NodeHttpClient(l, { ca: server.certificate.cert }),
    limits: { connectMs: 15_000, headMs: 30_000, idleMs },
    digest: nodeSha256,
  });
  const seen: InstallStage[] = [];
  // Records the stage at every notification, repeats included, so counting "downloading" counts
  // the progress notices.
  install.addListener(() => seen.push(install.stage));
  return { install, host, files, seen };
}

/**
 * `base` is set only in `beforeAll`, so this must be called inside a test, not while the tables
 * are built.
 */
const update = (fields: Parameters<typeof manifestFor>[2] = {}) => Update.read(manifestFor(base, pkg, fields), base);
const state = (i: UpdateInstall) => [i.stage, i.message];
const folder = async (files: NodeFiles) => (await files.list('/tmp/updates')).map((e) => e.name);

describe('UpdateInstall.download', () => {
  it('streams the package to its file, verifies it, and tells progress once per percent', async () => {
    const { install, files, seen } = made();
    mode = 'slow';
    // The address redirects to the real package, so this run covers following a redirect as well.
    expect(await install.download(update({ apk: `${base}/download/jump/wendral-42.apk` }))).toBe(true);
    expect(state(install)).toEqual(['ready', null]);
    expect(await folder(files)).toEqual(['wendral-42.apk']);
    expect(sha256Of(await files.readBytes('/tmp/updates/wendral-42.apk'))).toBe(sha256Of(pkg));
    // The slow mode writes 300 pieces of 1000 bytes, about three per percent. A notice per piece
    // could reach 300; 102 leaves room for the 101 values from 0 to 100 and one more.
    expect(seen.filter((s) => s === 'downloading').length).toBeLessThanOrEqual(102);
    expect(seen.at(-1)).toBe('ready');
  });

  // The fields are functions because `base` is not known yet when the table is built. Sixty-four
  // times "a" has the form of a digest, so `Update.read` accepts it and the mismatch comes out
  // only after the download.
  it.each([
    ['one byte longer than the release', 'long', () => ({}), installMessages.damaged],
    ['the right size with a wrong digest', 'whole', () => ({ sha256: 'a'.repeat(64) }), installMessages.damaged],
    ['a missing package', 'whole', () => ({ apk: `${base}/download/none.apk` }), installMessages.stopped],
  ] as const)('%s fails with a message and leaves no file', async (_, how, fields, message) => {
    mode = how;
    const { install, files } = made();
    expect(await install.download(update(fields()))).toBe(false);
    expect(state(install)).toEqual(['idle', message]);
    expect(await folder(files)).toEqual([]);
  });

  it('a stall longer than the idle limit ends with the stopped message', async () => {
    mode = 'stall';
    // The server falls silent after 1000 bytes, so the idle limit of 100 ms ends the download.
    const { install, files } = made({ idleMs: 100 });
    expect(await install.download(update())).toBe(false);
    expect(state(install)).toEqual(['idle', installMessages.stopped]);
    expect(await folder(files)).toEqual([]);
  });

  it('cancelling during the download ends idle with no message; a second download while one runs is refused', async () => {
    mode = 'stall';
    const { install, files } = made();
    const running = install.download(update());
    // The first download is still pending here, so this one must answer false without disturbing
    // it.
    expect(await install.download(update())).toBe(false);
    // Waits for the first bytes, so the cancel meets a transfer under way and not a connection
    // still being made.
    while (install.received === 0) await new Promise((r) => setTimeout(r, 5));
    install.cancel();
    expect(await running).toBe(false);
    expect(state(install)).toEqual(['idle', null]);
    expect(await folder(files)).toEqual([]);
  });
});

describe('UpdateInstall.install', () => {
  async function ready() {
    const m = made();
    await m.install.download(update());
    return m;
  }

  // `AndroidInstaller` turns an answer that is not a string into an empty one, so null stands for
  // a started installer. "permission" and a failing channel both leave the stage at "ready", so
  // the user can try again without a new download.
  it.each([
    ['the installer starts', (h: FakeNativeHost) => h.answer(updateChannelName, 'install', null), 'installing', null],
    ['installs are not allowed yet', (h: FakeNativeHost) => h.answer(updateChannelName, 'install', 'permission'), 'ready', installMessages.permission],
    ['the channel fails', (h: FakeNativeHost) => h.fail(updateChannelName, 'install', new PlatformException('unavailable')), 'ready', installMessages.notStarted],
  ] as const)('when %s', async (_, script, stage, message) => {
    const { install, host } = await ready();
    script(host);
    await install.install();
    expect(state(install)).toEqual([stage, message]);
    expect(host.callsOf(updateChannelName, 'install').map((c) => c.args)).toEqual([{ path: '/tmp/updates/wendral-42.apk' }]);
  });

  it('a package removed since gives idle and the gone message', async () => {
    const { install, files, host } = await ready();
    await files.delete('/tmp/updates/wendral-42.apk');
    await install.install();
    expect(state(install)).toEqual(['idle', installMessages.gone]);
    // The missing file is noticed before the channel is used, so the host was never called.
    expect(host.calls).toEqual([]);
  });

  it('a package changed since it was verified is deleted, never handed on', async () => {
    const { install, files, host } = await ready();
    const bytes = await files.readBytes('/tmp/updates/wendral-42.apk');
    // Flipping one bit keeps the size at 300,000 bytes, so only the digest can show the change.
    bytes[10] = bytes[10]! ^ 1;
    await files.writeBytes('/tmp/updates/wendral-42.apk', bytes);
    await install.install();
    expect(state(install)).toEqual(['idle', installMessages.damaged]);
    expect(await folder(files)).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it.each([
    [6, 'There is not enough free space to install it.'],
    [2, 'Android could not install this file.'],
    [3, 'Install cancelled. It is downloaded, so you can try again.'],
    [7, 'Android would not install it over this copy. Copy a backup of your marks before trying anything else.'],
  ])('a "failed" call with status %i says so and keeps the package ready', async (status, message) => {
    const { install, host } = await ready();
    // The install first moves the stage on to "installing"; the status that comes in afterwards
    // has to bring it back to "ready".
    host.answer(updateChannelName, 'install', null);
    await install.install();
    await host.callFromNative(updateChannelName, 'failed', status);
    expect(state(install)).toEqual(['ready', message]);
  });

  it('a "failed" call without an integer is refused and changes nothing', async () => {
    const { install, host } = await ready();
    // The handler throws before it reaches the callback, so the error goes back to the native side
    // and the stage and message stay as they were.
    await expect(host.callFromNative(updateChannelName, 'failed', 'six')).rejects.toThrow(PlatformException);
    expect(state(install)).toEqual(['ready', null]);
  });
});

describe('UpdateInstall.restore', () => {
  // `subarray(1)` drops the first byte, which leaves 299,999. `map` makes a new array, so the
  // flipped bit does not touch the shared package.
  it.each([
    ['a whole, verified package', (b: Uint8Array) => b, 'ready', ['wendral-42.apk']],
    ['a package one byte short', (b: Uint8Array) => b.subarray(1), 'idle', []],
    ['a package with a wrong digest', (b: Uint8Array) => b.map((x, i) => (i === 5 ? x ^ 1 : x)), 'idle', []],
  ] as const)('%s gives %s', async (_, change, stage, left) => {
    const { install, files } = made();
    await files.makeDir('/tmp/updates');
    await files.writeBytes('/tmp/updates/wendral-42.apk', change(pkg));
    await install.restore(update());
    expect(install.stage).toBe(stage);
    expect(await folder(files)).toEqual(left);
  });

  it('with no update empties the folder', async () => {
    const { install, files } = made();
    await files.makeDir('/tmp/updates');
    await files.writeText('/tmp/updates/wendral-40.apk', 'old');
    await install.restore(null);
    expect(install.stage).toBe('idle');
    // The folder itself is gone here, not just emptied as after a package that fails its check.
    expect(await files.exists('/tmp/updates')).toBe(false);
  });
});
