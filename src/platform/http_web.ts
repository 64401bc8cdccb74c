// The HTTP client on fetch. The browser follows redirects itself (a manual redirect is opaque, with no location),
// keeps the Range header across them, and counts them by its own limit; so the final address is checked here.
import { DownloadError, HttpTimeout, within, type HttpClient, type HttpLimits, type HttpResponse } from './http';

export class WebHttpClient implements HttpClient {
  private readonly open = new Set<AbortController>();

  constructor(private readonly limits: HttpLimits) {}

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const abort = new AbortController();
    this.open.add(abort);
    const { connectMs, headMs, idleMs } = this.limits;
    // fetch tells no connect apart from the answer: both limits together bound the wait.
    const res = await within(fetch(url, { headers: { ...headers }, redirect: 'follow', cache: 'no-store', signal: abort.signal }), connectMs + headMs, 'the answer', () =>
      abort.abort(new HttpTimeout('the answer', connectMs + headMs)),
    );
    const final = res.url || url;
    if (new URL(final).protocol !== 'https:') {
      abort.abort();
      throw new DownloadError('Not secure', final);
    }
    const declared = res.headers.get('content-length');
    const reader = res.body?.getReader() ?? null;
    async function* body(): AsyncGenerator<Uint8Array> {
      if (!reader) return;
      for (;;) {
        const next = await within(reader.read(), idleMs, 'the next piece', () => abort.abort());
        if (next.done) return;
        yield next.value;
      }
    }
    return {
      status: res.status,
      url: final,
      header: (name) => {
        const v = res.headers.get(name);
        return v === null ? [] : [v];
      },
      contentLength: declared !== null && /^\d+$/.test(declared) ? Number(declared) : null,
      body: body(),
    };
  }

  close(): void {
    for (const a of this.open) a.abort();
    this.open.clear();
  }
}
