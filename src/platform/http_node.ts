// The HTTP client on node:https: no shared agent, so nothing stays open after a call.
import type { ClientRequest, IncomingMessage } from 'node:http';
import * as https from 'node:https';
import { defaultLimits, HttpTimeout, within, type HttpClient, type HttpLimits, type HttpResponse } from './http';

export interface NodeHttpOptions {
  /** Certificates to trust instead of the system's (tests trust their own this way). */
  ca?: string | Buffer;
}

/**
 * Requests stay in `open` until they emit "close", so that `close()` can destroy those still
 * running.
 */
export class NodeHttpClient implements HttpClient {
  private readonly open = new Set<ClientRequest>();

  constructor(
    private readonly limits: HttpLimits = defaultLimits,
    private readonly options: NodeHttpOptions = {},
  ) {}

  /**
   * A single timer guards two phases in turn: connecting, then waiting for the headers. Once the
   * headers arrive it is cleared, and the body's own idle limit takes over.
   */
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const target = new URL(url);
    if (target.protocol !== 'https:') return Promise.reject(new Error(`Not an https address: ${url}`));
    const { connectMs, headMs, idleMs } = this.limits;
    return new Promise<HttpResponse>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const req = https.request(target, { method: 'GET', headers: { ...headers }, agent: false, ca: this.options.ca }, (res) => {
        clearTimeout(timer);
        resolve(nodeResponse(url, res, idleMs, () => req.destroy()));
      });
      this.open.add(req);
      req.on('close', () => this.open.delete(req));
      const arm = (ms: number, what: string) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const e = new HttpTimeout(what, ms);
          // Destroying the request with `e` also raises its "error" event; whichever rejection
          // comes second has no effect on the settled promise.
          req.destroy(e);
          reject(e);
        }, ms);
      };
      arm(connectMs, 'connecting');
      req.on('socket', (socket) => {
        // The connect limit lasts through the TLS handshake, because "secureConnect" fires only
        // after it; the answer's limit starts there.
        if (!socket.connecting) arm(headMs, 'the answer');
        else socket.once('secureConnect', () => arm(headMs, 'the answer'));
      });
      req.on('error', (e) => {
        clearTimeout(timer);
        reject(e);
      });
      req.end();
    });
  }

  close(): void {
    for (const req of this.open) req.destroy();
    this.open.clear();
  }
}

function nodeResponse(url: string, res: IncomingMessage, idleMs: number, abandon: () => void): HttpResponse {
  const declared = res.headers['content-length'];
  // A length that is not purely digits counts as undeclared, which also means a reset connection
  // is thrown rather than treated as the end.
  const length = declared !== undefined && /^\d+$/.test(declared) ? Number(declared) : null;
  async function* body(): AsyncGenerator<Uint8Array> {
    const pieces = res[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
    for (;;) {
      let next: IteratorResult<Buffer>;
      try {
        // The idle time runs only while a piece is awaited, so a slow consumer does not use it up.
        next = await within(pieces.next(), idleMs, 'the next piece', abandon);
      } catch (e) {
        // A body that breaks off before its declared length ends there: the caller sees it came short.
        if (length !== null && (e as NodeJS.ErrnoException).code === 'ECONNRESET') return;
        throw e;
      }
      if (next.done) return;
      const b = next.value;
      // A view on the same memory; the offset matters because a Buffer can lie inside a larger
      // ArrayBuffer.
      yield new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    }
  }
  return {
    status: res.statusCode ?? 0,
    url,
    header: (name) => {
      // Node keys its headers in lower case and gives an array for some, such as set-cookie.
      const v = res.headers[name.toLowerCase()];
      return v === undefined ? [] : Array.isArray(v) ? v : [v];
    },
    contentLength: length,
    body: body(),
  };
}

export { HttpTimeout };
