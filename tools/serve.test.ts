/*
 * Runs the static server over a small temporary site and checks status, headers and raw body bytes
 * through real HTTP requests. The setup writes the files, precompresses them and only then starts
 * the server, because sirv lists the folder once at start. The tests share that folder, the server
 * and the port variable that the request helper reads at call time.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './build/precompress';
import { serve } from './serve';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Set in beforeAll, so tests may use these only inside their bodies, not in the it.each tables,
 * which are built earlier.
 */
let dir: string;
let server: http.Server;
let port: number;
const script = 'export const verse = "In the beginning";\n'.repeat(200);
/**
 * Real gzip data, so the bytes would differ if the server unpacked or repacked them.
 */
const database = zlib.gzipSync(Buffer.from('SQLite format 3\0'.repeat(100)));

/**
 * Node's http.get sends no Accept-Encoding of its own, does not decompress the answer and leaves
 * dot segments in the path, so tests see exactly what went over the wire.
 */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.mkdirSync(path.join(dir, 'static'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>'.padEnd(400, ' '));
  fs.writeFileSync(path.join(dir, 'static', 'index-abc.js'), script);
  fs.writeFileSync(path.join(dir, 'assets', 'bible.db.gz'), database);
  await precompress(dir);
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  server = await serve(dir, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('serve', () => {
  // The empty string means that no Accept-Encoding header is sent; the expected encoding is then
  // undefined and the body must already be the script.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ])('sends a hashed script for "%s" as %s, cached for good', async (accept, encoding, unpack) => {
    const res = await get('/static/index-abc.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected even on the uncompressed answer, or a shared cache could hand one client's encoding
    // to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(unpack(res.body).toString()).toBe(script);
  });

  it('sends a database asset as its stored bytes, without Content-Encoding', async () => {
    const res = await get('/assets/bible.db.gz', { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('application/gzip');
    expect(res.body.equals(database)).toBe(true);
    // sendPlain compares the header with its ETag as an exact string, so the value must be
    // returned unchanged.
    const again = await get('/assets/bible.db.gz', { 'if-none-match': String(res.headers.etag) });
    expect(again.status).toBe(304);
  });

  it('revalidates the page by its ETag', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers.etag).toBeTruthy();
    expect((await get('/', { 'if-none-match': String(res.headers.etag) })).status).toBe(304);
  });

  // A path without an extension falls back to index.html, while one with an extension must exist.
  // The URL parser reduces the dotted path to /etc/passwd.gz, which is looked up under the served
  // folder and gives 404, not 403. The last path ends in an incomplete escape, so decoding throws
  // and the answer is 400.
  it.each([
    ['/plans/today', 200],
    ['/static/missing.js', 404],
    ['/assets/missing.db.gz', 404],
    ['/assets/../../etc/passwd.gz', 404],
    ['/%E0%A4%A', 400],
  ])('answers %s with %i', async (urlPath, status) => {
    const res = await get(urlPath);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.toString()).toContain('<title>app</title>');
  });
});

describe('serve types', () => {
  // The first two types come from extraTypes in serve.ts, the other two from sirv's own table.
  it.each([
    ['favicon.ico', 'image/x-icon'],
    ['aurora.frag', 'text/plain; charset=utf-8'],
    ['manifest.webmanifest', 'application/manifest+json'],
    ['sqlite3.wasm', 'application/wasm'],
  ])('sends %s as %s', async (name, type) => {
    // The shared server listed its files before this one existed, so a second server is started to
    // find it.
    fs.writeFileSync(path.join(dir, 'static', name), 'x');
    const other = await serve(dir, 0);
    try {
      port = (other.address() as AddressInfo).port;
      expect((await get(`/static/${name}`)).headers['content-type']).toBe(type);
    } finally {
      other.close();
      // Later requests must reach the shared server again, even when the expectation fails.
      port = (server.address() as AddressInfo).port;
    }
  });
});
