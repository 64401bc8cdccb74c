/*
 * Runs the downloader over real TLS against a local server, where each path acts out one kind of
 * answer: a range, a redirect, a stall, a wrong length or an oversized body. Tests ask through
 * get, which adds a client that trusts the server's own certificate and sets short time limits.
 * They then check the bytes, the error or the Range headers the server has seen. The server is
 * shared by all tests, so header checks look only at the latest requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DownloadError, HttpTimeout, type HttpLimits } from '../platform/http';
import { NodeHttpClient } from '../platform/http_node';
import { serveBytes, startTestServer, type TestServer } from '../../tools/fixtures/https_test_server';
import { downloadCap, rangedDownload, type DownloadOptions } from './ranged_download';

/**
 * The pattern repeats only after 251 bytes, so a range that starts a few bytes off would not
 * match.
 */
const file = new Uint8Array(1000).map((_, i) => i % 251);
let server: TestServer;

function route(req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', 'https://x');
  const p = url.pathname;
  const hop = /^\/hop\/(\d+)\/(.*)$/.exec(p);
  if (hop) {
    const n = Number(hop[1]);
    // Counts down one step per redirect: /hop/2/file leads to /hop/1/file and then /file, two
    // redirects and three requests.
    res.writeHead(302, { location: n > 1 ? `/hop/${n - 1}/${hop[2]}` : `/${hop[2]}` }).end('moved');
    return;
  }
  switch (p) {
    case '/file':
      return serveBytes(req, res, file);
    case '/whole':
      res.writeHead(200, { 'content-length': file.length }).end(Buffer.from(file));
      return;
    case '/missing':
      res.writeHead(404).end();
      return;
    case '/to-http':
      // Nothing has to answer plain http at this address, because the redirect is refused before
      // it is followed.
      res.writeHead(301, { location: `http://127.0.0.1:${server.port}/file` }).end();
      return;
    case '/relative/start':
      // Resolved against /relative/start, this location is /file.
      res.writeHead(307, { location: '../file' }).end();
      return;
    case '/no-location':
      res.writeHead(302).end();
      return;
    case '/unsized': {
      // No content-length is sent, so the client has no total to compare with or report.
      res.writeHead(200);
      res.write(Buffer.from(file.subarray(0, 400)));
      res.end(Buffer.from(file.subarray(400)));
      return;
    }
    case '/cap': {
      const extra = Number(url.searchParams.get('extra'));
      // The length is left undeclared on purpose: only the running count of received bytes can
      // then notice the cap.
      res.writeHead(200);
      const piece = Buffer.alloc(1024 * 1024);
      let left = downloadCap + extra;
      const write = () => {
        while (left > 0) {
          const n = Math.min(left, piece.length);
          left -= n;
          // A full socket buffer pauses the loop until it drains, so the 80 MiB are not queued in
          // memory. The remainder is lowered before the write, so the resumed loop does not send a
          // piece twice.
          if (!res.write(piece.subarray(0, n))) return void res.once('drain', write);
        }
        res.end();
      };
      write();
      return;
    }
    case '/declared-huge':
      // The declared size alone has to end the download, since this body never completes.
      res.writeHead(200, { 'content-length': downloadCap + 1 });
      res.write('x');
      return;
    case '/stall':
      res.writeHead(200, { 'content-length': 10 });
      // Three of ten bytes arrive and the response stays open, which leaves the idle limit to end
      // it.
      res.write('abc');
      return;
    case '/short':
      res.writeHead(200, { 'content-length': 10 });
      res.end('abc');
      return;
    case '/server-error':
      res.writeHead(500).end();
      return;
    default:
      // A mistyped path fails as "Status 400" and cannot pass for the null of a missing file.
      res.writeHead(400).end();
  }
}

beforeAll(async () => {
  server = await startTestServer(route);
});
afterAll(async () => {
  await server.close();
});

/**
 * The short idle limit keeps the stall test quick; the cap test raises it for its large body.
 */
const limits: HttpLimits = { connectMs: 5000, headMs: 5000, idleMs: 300 };
const get = (path: string, options: DownloadOptions = {}) =>
  rangedDownload(`${server.origin}${path}`, { client: (l) => new NodeHttpClient(l, { ca: server.certificate.cert }), limits, ...options });

async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Thrown outside the try, so that it fails the test and is not handed back as the expected
  // error.
  throw new Error('did not fail');
}

describe('ranged download', () => {
  it('gives exactly the range asked for, on every hop', async () => {
    const bytes = await get('/hop/2/file', { from: 100, length: 50 });
    expect([...bytes!]).toEqual([...file.subarray(100, 150)]);
    // Both ends of a byte range are inclusive, so 50 bytes from 100 end at 149. Two redirects and
    // the file itself make three requests, and each must carry the header.
    expect(server.seen.slice(-3).map((s) => s.range)).toEqual(['bytes=100-149', 'bytes=100-149', 'bytes=100-149']);
  });

  it.each<[string, string, DownloadOptions, string | null]>([
    ['ranged request answered 200', '/whole', { from: 0, length: 10 }, 'Status 200'],
    ['whole file answered 206', '/file', {}, null],
    ['server error', '/server-error', {}, 'Status 500'],
    ['redirect to http', '/to-http', {}, 'Not secure'],
    ['sixth redirect', '/hop/6/file', {}, 'Too many redirects'],
    ['body cut short', '/short', {}, 'Cut short'],
    ['declared above the cap', '/declared-huge', {}, 'Too large'],
  ])('%s', async (_name, path, options, message) => {
    // A null message marks a row that must succeed with the full length.
    if (message === null) {
      expect((await get(path, options))!.length).toBe(file.length);
      return;
    }
    const e = await failure(get(path, options));
    expect(e).toBeInstanceOf(DownloadError);
    expect(e.message).toBe(message);
    // The error names the address where the chain ended: for the insecure redirect that is the
    // refused http target, not the address first asked for.
    expect((e as DownloadError).address).toContain(message === 'Not secure' ? 'http://' : server.origin);
  });

  it('follows five redirects and resolves relative locations', async () => {
    expect((await get('/hop/5/file'))!.length).toBe(1000);
    expect((await get('/relative/start'))!.length).toBe(1000);
  });

  it.each([['/missing'], ['/hop/3/missing']])('%s is none, not an error', async (path) => {
    expect(await get(path)).toBeNull();
  });

  it('takes a body of no declared length, telling no total', async () => {
    const seen: (number | null)[][] = [];
    const bytes = await get('/unsized', { onProgress: (r, t) => seen.push([r, t]) });
    expect(bytes!.length).toBe(1000);
    expect(seen.at(-1)).toEqual([1000, null]);
  });

  it('fails a redirect without a location as the client would', async () => {
    const e = await failure(get('/no-location'));
    expect(e.message).toContain('0 locations');
  });

  it('times out a stalled body', async () => {
    expect(await failure(get('/stall'))).toBeInstanceOf(HttpTimeout);
  });

  // The cap itself is allowed, as the check is "greater than"; one byte more fails.
  it.each([
    [0, null],
    [1, 'Too large'],
  ])('the cap with %i bytes over', async (extra, message) => {
    const p = get(`/cap?extra=${extra}`, { limits: { ...limits, idleMs: 5000 } });
    if (message) expect((await failure(p)).message).toBe(message);
    else expect((await p)!.length).toBe(downloadCap);
  }, 30_000);

  it('refuses to trust a certificate it was not given', async () => {
    // This client is given no certificate to trust, so the TLS handshake itself must fail.
    const e = await failure(rangedDownload(`${server.origin}/file`, { client: (l) => new NodeHttpClient(l), limits }));
    expect(String(e)).toMatch(/self-signed|certificate/i);
  });
});
