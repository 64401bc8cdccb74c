// An HTTP client per download: connect, head and idle time limits, request headers, manual redirects, streamed bodies.

export interface HttpLimits {
  /** Until the connection is made. */
  connectMs: number;
  /** From sending until the answer's status and headers. */
  headMs: number;
  /** Between two pieces of the body, and before the first. */
  idleMs: number;
}

export const defaultLimits: HttpLimits = { connectMs: 15_000, headMs: 30_000, idleMs: 30_000 };

export interface HttpResponse {
  readonly status: number;
  /** The address that answered (after the browser's own redirects, on the web). */
  readonly url: string;
  /** Every value of a header, by lower-case name. */
  header(name: string): string[];
  /** The declared length of the body, or none. */
  readonly contentLength: number | null;
  /** The body, piece by piece; each piece is the client's own buffer, not copied. */
  readonly body: AsyncIterable<Uint8Array>;
}

export interface HttpClient {
  /** A GET with these headers. Clients that can leave redirects to the caller do so. */
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /** Abandons every open connection. */
  close(): void;
}

export type HttpClientMaker = (limits: HttpLimits) => HttpClient;

/** A wait that ran out. */
export class HttpTimeout extends Error {
  constructor(what: string, ms: number) {
    super(`Timed out: ${what} after ${ms} ms`);
    this.name = 'HttpTimeout';
  }
}

/** A download refused or broken off, with the address it concerns. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly address: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }

  override toString(): string {
    return `${this.message} (${this.address})`;
  }
}

let maker: HttpClientMaker | null = null;

/** Installs how clients are made (the web one at start-up, the Node one in tools and tests). */
export function setHttpClientMaker(next: HttpClientMaker): void {
  maker = next;
}

export function makeHttpClient(limits: HttpLimits = defaultLimits): HttpClient {
  if (!maker) throw new Error('No HTTP client installed');
  return maker(limits);
}

/** Waits for `promise` at most `ms`, calling `onTimeout` when the time runs out first. */
export function within<T>(promise: Promise<T>, ms: number, what: string, onTimeout: () => void = () => {}): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new HttpTimeout(what, ms));
    }, ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const maxRedirects = 5;

/** The answer that ended a chain of redirects, and the address that gave it. */
export interface FinalResponse {
  readonly response: HttpResponse;
  readonly address: string;
}

/**
 * GETs `address` with `headers` on every request, following at most five redirects by hand and each only to https;
 * a client that follows them itself (the browser's) has its final address checked instead.
 */
export async function getFollowingRedirects(http: HttpClient, address: string, headers: Readonly<Record<string, string>> = {}): Promise<FinalResponse> {
  let current = address;
  let count = 0;
  let res = await http.get(current, headers);
  while (redirectStatuses.has(res.status)) {
    const location = res.header('location');
    if (location.length !== 1) throw new Error(`A redirect with ${location.length} locations (${current})`);
    current = new URL(location[0]!, current).href;
    for await (const _ of res.body) {
      // Drained and dropped.
    }
    count++;
    if (new URL(current).protocol !== 'https:') throw new DownloadError('Not secure', current);
    if (count > maxRedirects) throw new DownloadError('Too many redirects', address);
    res = await http.get(current, headers);
  }
  return { response: res, address: res.url && res.url !== current ? res.url : current };
}

/** A whole body as strict UTF-8, failing "Too large" once it passes `cap` bytes. */
export async function readTextAtMost(body: AsyncIterable<Uint8Array>, cap: number, address: string): Promise<string> {
  const pieces: Uint8Array[] = [];
  let length = 0;
  for await (const piece of body) {
    length += piece.byteLength;
    if (length > cap) throw new DownloadError('Too large', address);
    // Kept apart from whatever buffer the client reads into next.
    pieces.push(piece.slice());
  }
  const all = new Uint8Array(length);
  let at = 0;
  for (const p of pieces) {
    all.set(p, at);
    at += p.byteLength;
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(all);
}
