// The picture store: the start-up scan over 150 kept items, and one 2 MB item fetched by range from the local HTTPS
// server, checked and written.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeFiles } from '../src/platform/files_node';
import { NodeHttpClient } from '../src/platform/http_node';
import { PictureSet, PictureStore } from '../src/pictures/picture_store';
import { rangedDownload, type Fetcher } from '../src/voice/ranged_download';
import { serveBytes, startTestServer } from '../tools/fixtures/https_test_server';
import { fakePicture, pictureSetFixture } from '../tools/fixtures/picture_fixture';
import { median, report, runsOf } from './bench_util';

/**
 * Builds picture sets in memory, serves them from a local server and lets `PictureStore` download
 * them as it would a release. The small sets fill one folder, which new stores then scan; the
 * large item goes into an empty folder for each sample. `fetcherAt` joins the two sides by turning
 * release addresses into paths that are keys of `sets`.
 */
const mb = 1024 * 1024;
// 50 stories of 6 pictures and 100 engravings, small files: the scan reads only "done" and tests names.
const stories = new Map(Array.from({ length: 50 }, (_, i) => [`story-${i}`, Array.from({ length: 6 }, (_, k) => fakePicture(i * 10 + k, 256))]));
/**
 * Keys run from "001" to "100"; the check after the scan asks for the last of them.
 */
const art = new Map(Array.from({ length: 100 }, (_, i) => [String(i + 1).padStart(3, '0'), [fakePicture(i, 256)]]));
// One item of two 1 MB pictures.
const big = pictureSetFixture(new Map([['big', [new Uint8Array(mb).map((_, i) => (i * 13) % 251), new Uint8Array(mb).map((_, i) => (i * 7) % 241)]]]));
const sets: Record<string, Uint8Array> = {};
for (const [name, items] of [
  ['stories', stories],
  ['art', art],
] as const) {
  const { list, pack } = pictureSetFixture(items);
  sets[`/download/pictures-1/${name}.json`] = list;
  sets[`/download/pictures-1/${name}.pack`] = pack;
}
// The large item is published under the name stories as well, so a path prefix of its own keeps it
// apart from the small set.
sets['/big/download/pictures-1/stories.json'] = big.list;
sets['/big/download/pictures-1/stories.pack'] = big.pack;

const server = await startTestServer((req, res) => {
  // A request carries only a path, so a dummy origin is added to let it parse; the lookup then
  // ignores any query.
  const bytes = sets[new URL(req.url ?? '/', 'https://x').pathname];
  if (!bytes) return void res.writeHead(404).end();
  serveBytes(req, res, bytes);
});
const client = (l: import('../src/platform/http').HttpLimits) => new NodeHttpClient(l, { ca: server.certificate.cert });
const fetcherAt =
  (base: string): Fetcher =>
  (address, options) =>
    rangedDownload(address.replace(PictureStore.releaseAddress(''), `${server.origin}${base}/download/pictures-1/`), { ...options, client });

try {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-bench-'));
  const files = new NodeFiles(root);
  const filler = new PictureStore({ files, fetcher: fetcherAt('') });
  await filler.all(PictureSet.stories, () => {}, () => false);
  await filler.all(PictureSet.art, () => {}, () => false);
  const scans: number[] = [];
  for (let i = 0; i < runsOf(7); i++) {
    // A new store has nothing in memory from the filling, so the scan has to learn the items from
    // the folder.
    const store = new PictureStore({ files, fetcher: fetcherAt('') });
    const t0 = performance.now();
    await store.scan();
    scans.push(performance.now() - t0);
    if (store.peek('100')?.length !== 1) throw new Error('the scan missed an engraving');
  }
  report('start-up scan of 150 kept items (50 stories of 6 pictures, 100 engravings)', median(scans));

  const fetches: number[] = [];
  for (let i = 0; i < runsOf(6); i++) {
    const store = new PictureStore({ files: new NodeFiles(fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-bench-'))), fetcher: fetcherAt('/big') });
    // The list is fetched before the clock starts, so the sample holds the item alone.
    await store.index(PictureSet.stories);
    const t0 = performance.now();
    const got = await store.item(PictureSet.stories, 'big');
    fetches.push(performance.now() - t0);
    if (got.length !== 2) throw new Error('the item was not written');
  }
  // The first fetch is left out when there are others, so six runs give a median of five; a single
  // run is kept.
  report('fetch, SHA-256 check and write of a 2 MB item (2 files)', median(fetches.slice(1).length ? fetches.slice(1) : fetches));
} finally {
  await server.close();
}
