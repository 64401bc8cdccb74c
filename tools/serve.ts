// A small static server for the built app on 127.0.0.1. Sends the build's brotli or gzip copies when the
// browser asks for them; hashed files (under /static/) are cached for good, the rest revalidated by ETag.
// The database assets (*.db.gz) go out as plain bytes: the app inflates them itself, so a
// Content-Encoding header would make the browser inflate them first and the app's gunzip then fail.
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as path from 'node:path';
import sirv from 'sirv';

const immutable = 'public, max-age=31536000, immutable';

/** Cache-Control for a request path. */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/static/') ? immutable : 'no-cache';
}

/** Types the middleware's table lacks. */
const extraTypes: Record<string, string> = {
  '.ico': 'image/x-icon',
  '.frag': 'text/plain; charset=utf-8',
};

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export function appHandler(dir: string): Handler {
  const root = path.resolve(dir);
  const files = sirv(root, {
    etag: true,
    gzip: true,
    brotli: true,
    // Unknown paths without an extension are app routes.
    single: true,
    setHeaders: (res, urlPath) => {
      res.setHeader('Cache-Control', cacheControlFor(urlPath));
      const type = extraTypes[path.extname(urlPath)];
      if (type) res.setHeader('Content-Type', type);
    },
  });
  return (req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (urlPath.endsWith('.gz')) return sendPlain(root, urlPath, req, res);
    files(req, res, () => {
      res.writeHead(404).end();
    });
  };
}

/** A packed file as it is stored, with a validator and no Content-Encoding. */
function sendPlain(root: string, urlPath: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  const file = path.resolve(root, '.' + path.posix.normalize(urlPath));
  if (!file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  let stats: fs.Stats;
  try {
    stats = fs.statSync(file);
  } catch {
    res.writeHead(404).end();
    return;
  }
  if (!stats.isFile()) {
    res.writeHead(404).end();
    return;
  }
  const etag = `W/"${stats.size}-${stats.mtime.getTime()}"`;
  const headers = { ETag: etag, 'Last-Modified': stats.mtime.toUTCString(), 'Cache-Control': cacheControlFor(urlPath) };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'application/gzip', 'Content-Length': stats.size });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

export function serve(dir: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const server = http.createServer(appHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const port = Number(process.env.PORT ?? 4173);
  const dir = path.resolve(import.meta.dirname, '../dist');
  await serve(dir, port);
  console.log(`Wendral Study Bible: http://127.0.0.1:${port}/`);
}
