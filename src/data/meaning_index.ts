// Search by meaning over a static word-piece embedding shipped as assets/meaning.bin: texts become summed piece
// vectors, verses are ranked by integer dot products against their stored signed-byte vectors.
import type { Assets } from '../platform/assets';
import { loadFrom } from './asset_bundle';
import { FirstLoad } from './asset_cache';
import { passage, type Passage } from './bible_types';
import { meaningWords } from './meaning_words';

export const meaningAsset = 'assets/meaning.bin';

const headerBytes = 28;
const longestWord = 100;
const findLimit = 12;
const stepRows = 300;

export class MeaningFormatError extends Error {}

/** Texts embedded at run time: dims bytes per row, and a scale per row that is 0 where a text gave nothing. */
export interface MeaningDocs {
  readonly vectors: Int8Array;
  readonly scales: Float64Array;
}

export interface MeaningHit {
  readonly passage: Passage;
}

/** The integers of a text's vector; divided by `scale` they give its unit vector. */
interface Embedding {
  readonly ints: Int32Array;
  readonly scale: number;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const firstLoad = new FirstLoad<MeaningIndex | null>();

function section(bytes: Uint8Array, from: number, length: number, what: string): void {
  if (from + length > bytes.length) throw new RangeError(`meaning file: ${what} runs past the end of the file`);
}

/** The integer dot product of the query with the row of `dims` bytes at `base`. */
function dot(q: Int32Array, rows: Int8Array, base: number, dims: number): number {
  let d0 = 0;
  let d1 = 0;
  let d2 = 0;
  let d3 = 0;
  let j = 0;
  let p = base;
  for (const end = dims - 3; j < end; j += 4, p += 4) {
    d0 += q[j]! * rows[p]!;
    d1 += q[j + 1]! * rows[p + 1]!;
    d2 += q[j + 2]! * rows[p + 2]!;
    d3 += q[j + 3]! * rows[p + 3]!;
  }
  for (; j < dims; j++, p++) d0 += q[j]! * rows[p]!;
  return d0 + d1 + d2 + d3;
}

/** Per component, the sum of the given rows; eight components at a time, kept in locals across all rows. */
function sumRows(rows: Int8Array, ids: readonly number[], dims: number): Float64Array {
  const v = new Float64Array(dims);
  const bases = ids.map((id) => id * dims);
  const n = bases.length;
  let j = 0;
  for (; j + 8 <= dims; j += 8) {
    let a0 = 0, a1 = 0, a2 = 0, a3 = 0, a4 = 0, a5 = 0, a6 = 0, a7 = 0;
    for (let k = 0; k < n; k++) {
      const p = bases[k]! + j;
      a0 += rows[p]!;
      a1 += rows[p + 1]!;
      a2 += rows[p + 2]!;
      a3 += rows[p + 3]!;
      a4 += rows[p + 4]!;
      a5 += rows[p + 5]!;
      a6 += rows[p + 6]!;
      a7 += rows[p + 7]!;
    }
    v[j] = a0;
    v[j + 1] = a1;
    v[j + 2] = a2;
    v[j + 3] = a3;
    v[j + 4] = a4;
    v[j + 5] = a5;
    v[j + 6] = a6;
    v[j + 7] = a7;
  }
  for (; j < dims; j++) {
    let a = 0;
    for (let k = 0; k < n; k++) a += rows[bases[k]! + j]!;
    v[j] = a;
  }
  return v;
}

export class MeaningIndex {
  private readonly ids: DataView;

  private constructor(
    readonly dims: number,
    readonly docScale: number,
    readonly docCount: number,
    readonly pieces: ReadonlyMap<string, number>,
    readonly pieceVectors: Int8Array,
    readonly docIds: Uint8Array,
    readonly docVectors: Int8Array,
  ) {
    this.ids = new DataView(docIds.buffer, docIds.byteOffset, docIds.byteLength);
  }

  /** The one index of the process, or null when it could not be loaded (never retried). */
  static shared(assets?: Assets): Promise<MeaningIndex | null> {
    return loadFrom(assets, (bundle) => firstLoad.get(bundle, (a) => MeaningIndex.load(a).catch(() => null)));
  }

  static load(assets?: Assets): Promise<MeaningIndex> {
    return loadFrom(assets, async (bundle) => MeaningIndex.fromBytes(await bundle.bytes(meaningAsset)));
  }

  /** Checks the file and builds views over its bytes (nothing is copied). */
  static fromBytes(bytes: Uint8Array): MeaningIndex {
    if (bytes.length < 32 || utf8.decode(bytes.subarray(0, 4)) !== 'LMNG') throw new MeaningFormatError('Not a meaning file');
    const head = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const version = head.getUint32(4, true);
    const dims = head.getUint32(8, true);
    if (version !== 1 || dims === 0 || dims > 512) throw new MeaningFormatError('A meaning file this version cannot read');
    const pieceCount = head.getUint32(12, true);
    const docs = head.getUint32(16, true);
    const vocabBytes = head.getUint32(20, true);
    const docScale = head.getFloat32(24, true);

    let at = headerBytes;
    section(bytes, at, vocabBytes, 'the vocabulary');
    const lines = utf8.decode(bytes.subarray(at, at + vocabBytes)).split('\n');
    if (lines.length !== pieceCount) throw new MeaningFormatError('Damaged meaning file');
    at += vocabBytes;
    const pieces = new Map<string, number>();
    lines.forEach((line, id) => pieces.set(line, id));

    const view = (length: number, what: string): Uint8Array => {
      section(bytes, at, length, what);
      const v = bytes.subarray(at, at + length);
      at += length;
      return v;
    };
    const signed = (v: Uint8Array) => new Int8Array(v.buffer, v.byteOffset, v.byteLength);
    const pieceVectors = signed(view(pieceCount * dims, 'the piece vectors'));
    const docIds = view(docs * 5, 'the document ids');
    const docVectors = signed(view(docs * dims, 'the document vectors'));
    return new MeaningIndex(dims, docScale, docIds.length / 5, pieces, pieceVectors, docIds, docVectors);
  }

  /** The piece ids of a text, repeats included, in order. */
  pieceIds(text: string): number[] {
    const ids: number[] = [];
    for (const word of meaningWords(text)) ids.push(...this._cut(word));
    return ids;
  }

  /** Greedy longest-match word pieces; a word with any uncovered part gives nothing at all. */
  _cut(word: number[]): number[] {
    if (word.length > longestWord) return [];
    const s = String.fromCodePoint(...word);
    const offsets = new Array<number>(word.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < word.length; i++) offsets[i + 1] = offsets[i]! + (word[i]! > 0xffff ? 2 : 1);
    const ids: number[] = [];
    let start = 0;
    while (start < word.length) {
      let found = -1;
      for (let end = word.length; end > start; end--) {
        const piece = s.slice(offsets[start], offsets[end]);
        const id = this.pieces.get(start === 0 ? piece : '##' + piece);
        if (id !== undefined) {
          ids.push(id);
          start = end;
          found = id;
          break;
        }
      }
      if (found < 0) return [];
    }
    return ids;
  }

  _phrase(text: string): Embedding | null {
    const ids = this.pieceIds(text);
    if (ids.length === 0) return null;
    const dims = this.dims;
    const v = sumRows(this.pieceVectors, ids, dims);
    let squares = 0;
    for (let j = 0; j < dims; j++) squares += v[j]! * v[j]!;
    if (squares === 0) return null;
    const c = 1 / Math.sqrt(squares);
    let m = 0;
    for (let j = 0; j < dims; j++) m = Math.max(m, Math.abs(v[j]! * c));
    const scale = 127 / m;
    const ints = new Int32Array(dims);
    for (let j = 0; j < dims; j++) {
      const x = v[j]! * c * scale;
      ints[j] = x < 0 ? -Math.round(-x) : Math.round(x);
    }
    return { ints, scale };
  }

  _embedRows(texts: readonly string[], docs: MeaningDocs, from: number, to: number): void {
    for (let i = from; i < to; i++) {
      const e = this._phrase(texts[i]!);
      if (!e) continue;
      docs.scales[i] = e.scale;
      docs.vectors.set(e.ints, i * this.dims);
    }
  }

  private _blank(count: number): MeaningDocs {
    return { vectors: new Int8Array(count * this.dims), scales: new Float64Array(count) };
  }

  embedAll(texts: readonly string[]): MeaningDocs {
    const docs = this._blank(texts.length);
    this._embedRows(texts, docs, 0, texts.length);
    return docs;
  }

  /** The same as embedAll, in batches with a pause for the event loop after each. */
  async embedAllInSteps(texts: readonly string[]): Promise<MeaningDocs> {
    const docs = this._blank(texts.length);
    for (let start = 0; start < texts.length; start += stepRows) {
      this._embedRows(texts, docs, start, Math.min(start + stepRows, texts.length));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
    return docs;
  }

  /** Rows of `docs` scoring at least `least`, best first, at most `count`, as [row, score]. */
  rankDocs(text: string, docs: MeaningDocs, count: number, { least = 0.45 }: { least?: number } = {}): Array<[number, number]> {
    const q = this._phrase(text);
    if (!q) return [];
    const dims = this.dims;
    const kept: Array<[number, number]> = [];
    for (let i = 0; i < docs.scales.length; i++) {
      const rowScale = docs.scales[i]!;
      if (rowScale === 0) continue;
      const score = dot(q.ints, docs.vectors, i * dims, dims) / (q.scale * rowScale);
      if (score >= least) kept.push([i, score]);
    }
    kept.sort((a, b) => b[1] - a[1]);
    return kept.slice(0, count);
  }

  /** The best 12 verses scoring at least 0.45, best first; `test` limits the books considered. */
  find(text: string, test?: (book: number) => boolean): MeaningHit[] {
    const q = this._phrase(text);
    if (!q) return [];
    const k = 1 / (this.docScale * q.scale);
    const dims = this.dims;
    const ints = q.ints;
    const vectors = this.docVectors;
    const scores: number[] = [];
    const held: number[] = [];
    let bar = 0.45;
    for (let i = 0; i < this.docCount; i++) {
      if (test && !test(this.docIds[i * 5]!)) continue;
      const score = dot(ints, vectors, i * dims, dims) * k;
      if (score < bar) continue;
      let at = 0;
      while (at < scores.length && scores[at]! >= score) at++;
      if (at >= findLimit) continue;
      scores.splice(at, 0, score);
      held.splice(at, 0, i);
      if (scores.length > findLimit) {
        scores.pop();
        held.pop();
      }
      if (scores.length === findLimit) bar = Math.max(bar, scores[findLimit - 1]!);
    }
    return held.map((i) => ({
      passage: passage(this.docIds[i * 5]!, this.ids.getUint16(i * 5 + 1, true), this.ids.getUint16(i * 5 + 3, true)),
    }));
  }
}
