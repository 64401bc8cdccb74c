// Meaning search over a generated index of realistic size (40,000 verses, 384 dimensions, 30,000 pieces), and over
// the shipped index when there is one.
import * as esbuild from 'esbuild';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { MeaningIndex } from '../src/data/meaning_index';
import { heldOutShare, meaningCorpus, openContent } from '../tools/meaning/build_meaning';
import { newPage, startBrowser } from './bench_browser';
import { performance } from 'node:perf_hooks';
import { medianMs, report, runsOf } from './bench_util';

/**
 * Writes a synthetic index into memory in the binary layout that `MeaningIndex.fromBytes` reads,
 * then times loading, searching and embedding on it. Index bytes and query sentences draw on one
 * seeded generator, so the order of those calls decides the data, and an unchanged order repeats
 * it from run to run. When the shipped index exists, the same class is scored on held-out topics
 * in Node and timed again inside Chromium.
 */
const dims = 384;
const docs = 40_000;
const wordCount = 20_000;
const tailCount = 10_000;

/**
 * Must not be zero: the shifts and XORs below would then give zero for ever.
 */
let seed = 0x2545f491;
function random(): number {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  // The XORs leave a signed 32-bit number; `>>> 0` makes it unsigned, so the result lies from 0 up
  // to but not including 1.
  return (seed >>> 0) / 4294967296;
}

function word(i: number): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  let s = '';
  // Writes i + 26 in base 26, lowest digit first, so words have at least two letters and no two
  // numbers share one: 0 becomes "ab" and 1 becomes "bb".
  for (let n = i + 26; n > 0; n = Math.floor(n / 26)) s += letters[n % 26];
  return s;
}

function indexBytes(): Uint8Array {
  const pieces = [...Array.from({ length: wordCount }, (_, i) => word(i)), ...Array.from({ length: tailCount }, (_, i) => '##' + word(i))];
  const vocab = new TextEncoder().encode(pieces.join('\n'));
  // A 28-byte header, the vocabulary, one byte per dimension for the pieces, then 5 bytes of
  // reference and one byte per dimension for the verses. With these counts the pieces take
  // 11,520,000 bytes and the verses 15,560,000.
  const out = new Uint8Array(28 + vocab.length + pieces.length * dims + docs * (5 + dims));
  const view = new DataView(out.buffer);
  out.set(new TextEncoder().encode('LMNG'));
  view.setUint32(4, 1, true);
  view.setUint32(8, dims, true);
  view.setUint32(12, pieces.length, true);
  view.setUint32(16, docs, true);
  view.setUint32(20, vocab.length, true);
  view.setFloat32(24, 127 * 8, true);
  out.set(vocab, 28);
  let at = 28 + vocab.length;
  for (let i = 0; i < pieces.length * dims; i++) out[at++] = Math.floor(random() * 256);
  // The three cycles of 81, 150 and 176 first line up again after 356,400 entries, so the 40,000
  // references are all different. Entry 81, for example, becomes 1, 82, 82.
  for (let d = 0; d < docs; d++) {
    view.setUint8(at, 1 + (d % 81));
    view.setUint16(at + 1, 1 + (d % 150), true);
    view.setUint16(at + 3, 1 + (d % 176), true);
    at += 5;
  }
  // The references stand together ahead of the verse vectors, so whatever is left of the buffer is
  // vector bytes.
  while (at < out.length) out[at++] = Math.floor(random() * 256);
  return out;
}

function sentence(): string {
  // Gives 6 to 23 words, drawn from the whole-word part of the vocabulary and not from the "##"
  // pieces.
  const n = 6 + Math.floor(random() * 18);
  return Array.from({ length: n }, () => word(Math.floor(random() * wordCount))).join(' ');
}

const bytes = indexBytes();
report('load 40,000 × 384 index from bytes', await medianMs(5, () => MeaningIndex.fromBytes(bytes)));
const index = MeaningIndex.fromBytes(bytes);
const queries = Array.from({ length: 9 }, sentence);
let q = 0;
const t0 = performance.now();
// Has to be the first search on this index, or the cold figure would measure a warmed one. The ten
// untimed searches after it prepare for the medians.
index.find(queries[q++]!);
report('first find (cold)', performance.now() - t0);
for (let i = 0; i < 10; i++) index.find(queries[q++ % queries.length]!);
report('find (one meaning search over 40,000 verses)', await medianMs(25, () => index.find(queries[q++ % queries.length]!)));
// The filter lets through numbers 55 to 81, a third of the generated verses.
report('find limited to 27 books', await medianMs(15, () => index.find(queries[q++ % queries.length]!, (b) => b > 54)));
const texts = Array.from({ length: docs }, sentence);
report('embedAll over 40,000 texts', await medianMs(3, () => index.embedAll(texts)));

// The shipped index, when the content has one: the held-out evaluation (meaning beside word search), and in
// Chromium the load of the asset and one find over all verses.
const shipped = path.resolve(import.meta.dirname, '../assets/meaning.bin');
if (fs.existsSync(shipped)) {
  const repo = await openContent();
  const { heldOut } = await meaningCorpus(repo);
  const real = MeaningIndex.fromBytes(new Uint8Array(fs.readFileSync(shipped)));
  report(`held-out topics (${heldOut.length}): share of 12 meaning hits that are the topic's verses`, 100 * heldOutShare(heldOut, (t) => real.find(t).map((h) => h.passage)), '%');
  report(`held-out topics (${heldOut.length}): share of 12 word-search hits that are the topic's verses`, 100 * heldOutShare(heldOut, (t) => repo.find(t)[0].map((r) => r.passage)), '%');

  // The index code as the app bundles it, in a blank page of the served build's origin.
  const script = esbuild.buildSync({
    entryPoints: [path.resolve(import.meta.dirname, '../src/data/meaning_index.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'meaningCode',
    write: false,
  }).outputFiles[0]!.text;
  const b = await startBrowser();
  try {
    const { page } = await newPage(b);
    const blank = `${b.base}/__bench_blank`;
    // Answering this address here gives a page with none of the app's own scripts running, yet on
    // the same origin, so the script can fetch the index by its plain path. The route has to be in
    // place before the page goes there.
    await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto(blank);
    await page.addScriptTag({ content: script });
    // A string, not a function: the test runner's transform would add helpers the page does not have.
    const figures = await page.evaluate<{ load: number; find: number; docs: number }>(`(async (runs) => {
      const code = globalThis.meaningCode;
      const loads = [];
      let index = null;
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        const bytes = new Uint8Array(await (await fetch('/assets/meaning.bin', { cache: 'no-store' })).arrayBuffer());
        index = code.MeaningIndex.fromBytes(bytes);
        loads.push(performance.now() - t0);
      }
      const queries = ["I can't stop worrying", 'how do I forgive my brother', 'afraid of the dark', 'joy in the morning'];
      const finds = [];
      for (let i = 0; i < runs * 4; i++) {
        const t0 = performance.now();
        index.find(queries[i % queries.length]);
        finds.push(performance.now() - t0);
      }
      const mid = (v) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];
      return { load: mid(loads), find: mid(finds), docs: index.docCount };
    })(${runsOf(5)})`);
    // The fetch bypasses the HTTP cache, so every load includes the transfer. The middle value is
    // the upper one for an even count: of 20 searches, the eleventh in order.
    report('Chromium: load the shipped index (fetch and read)', figures.load);
    report(`Chromium: one find over all ${figures.docs} verses`, figures.find);
  } finally {
    await b.close();
  }
}
