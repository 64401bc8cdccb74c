// Learns the meaning index from a corpus of contexts: word-by-context counts weighted by positive pointwise
// mutual information, reduced by a seeded randomised SVD to word vectors, written as word pieces in the
// meaning file's format; then every document is embedded by the app's own MeaningIndex, so documents and
// queries are cut and summed the same way.
import { MeaningIndex } from '../../src/data/meaning_index';
import { meaningWords } from '../../src/data/meaning_words';
import { meaningFile } from '../fixtures/meaning_fixture';
import { seededRandom } from '../../src/ui/grain_painter';

export interface MeaningCorpus {
  /** Texts whose words occur together: verses, topics, notes, dictionary entries. */
  readonly contexts: readonly string[];
  /** The documents of the index, in file order: a verse with the text it is embedded from. */
  readonly docs: ReadonlyArray<{ book: number; chapter: number; verse: number; text: string }>;
}

export interface MeaningOptions {
  readonly dims: number;
  /** A word must occur at least this often in the contexts to get a piece. */
  readonly minCount: number;
  readonly seed: number;
}

/** Endings a word may be cut into when the whole word has no piece ("worrying" → "worry" "##ing"). */
export const endings = ['##s', '##es', '##ed', '##d', '##ing', '##ly', '##er', '##ers', '##est', '##eth', '##ness', '##ful', '##y'];

/** The words of a text as the app cuts them, letters only. */
export function corpusWords(text: string): string[] {
  const out: string[] = [];
  for (const w of meaningWords(text)) {
    const s = String.fromCodePoint(...w);
    if (/^\p{L}[\p{L}']*$/u.test(s)) out.push(s);
  }
  return out;
}


function gaussian(random: () => number): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/** A sparse matrix by rows (words), columns the contexts. */
interface Sparse {
  readonly rows: number;
  readonly cols: number;
  readonly start: Int32Array;
  readonly col: Int32Array;
  readonly value: Float64Array;
}

/** Y = A X, X cols × k (row-major). */
function times(a: Sparse, x: Float64Array, k: number): Float64Array {
  const y = new Float64Array(a.rows * k);
  for (let r = 0; r < a.rows; r++) {
    const yo = r * k;
    for (let p = a.start[r]!; p < a.start[r + 1]!; p++) {
      const v = a.value[p]!;
      const xo = a.col[p]! * k;
      for (let j = 0; j < k; j++) y[yo + j]! += v * x[xo + j]!;
    }
  }
  return y;
}

/** Y = Aᵀ X, X rows × k. */
function timesTransposed(a: Sparse, x: Float64Array, k: number): Float64Array {
  const y = new Float64Array(a.cols * k);
  for (let r = 0; r < a.rows; r++) {
    const xo = r * k;
    for (let p = a.start[r]!; p < a.start[r + 1]!; p++) {
      const v = a.value[p]!;
      const yo = a.col[p]! * k;
      for (let j = 0; j < k; j++) y[yo + j]! += v * x[xo + j]!;
    }
  }
  return y;
}

/** Orthonormal columns in place (modified Gram-Schmidt), n × k row-major. */
function orthonormalise(m: Float64Array, n: number, k: number): void {
  for (let j = 0; j < k; j++) {
    for (let i = 0; i < j; i++) {
      let dot = 0;
      for (let r = 0; r < n; r++) dot += m[r * k + i]! * m[r * k + j]!;
      for (let r = 0; r < n; r++) m[r * k + j]! -= dot * m[r * k + i]!;
    }
    let norm = 0;
    for (let r = 0; r < n; r++) norm += m[r * k + j]! ** 2;
    norm = Math.sqrt(norm) || 1;
    for (let r = 0; r < n; r++) m[r * k + j]! /= norm;
  }
}

/** Eigenvalues and eigenvectors (columns) of a symmetric k × k matrix by cyclic Jacobi rotations. */
function symmetricEigen(s: Float64Array, k: number): { values: Float64Array; vectors: Float64Array } {
  const a = Float64Array.from(s);
  const v = new Float64Array(k * k);
  for (let i = 0; i < k; i++) v[i * k + i] = 1;
  for (let sweep = 0; sweep < 60; sweep++) {
    let off = 0;
    for (let p = 0; p < k; p++) for (let q = p + 1; q < k; q++) off += a[p * k + q]! ** 2;
    if (off < 1e-22) break;
    for (let p = 0; p < k; p++) {
      for (let q = p + 1; q < k; q++) {
        const apq = a[p * k + q]!;
        if (Math.abs(apq) < 1e-300) continue;
        const theta = (a[q * k + q]! - a[p * k + p]!) / (2 * apq);
        const t = Math.sign(theta || 1) / (Math.abs(theta) + Math.sqrt(theta * theta + 1));
        const c = 1 / Math.sqrt(t * t + 1);
        const sn = t * c;
        for (let r = 0; r < k; r++) {
          const arp = a[r * k + p]!;
          const arq = a[r * k + q]!;
          a[r * k + p] = c * arp - sn * arq;
          a[r * k + q] = sn * arp + c * arq;
        }
        for (let r = 0; r < k; r++) {
          const apr = a[p * k + r]!;
          const aqr = a[q * k + r]!;
          a[p * k + r] = c * apr - sn * aqr;
          a[q * k + r] = sn * apr + c * aqr;
        }
        for (let r = 0; r < k; r++) {
          const vrp = v[r * k + p]!;
          const vrq = v[r * k + q]!;
          v[r * k + p] = c * vrp - sn * vrq;
          v[r * k + q] = sn * vrp + c * vrq;
        }
      }
    }
  }
  const values = new Float64Array(k);
  for (let i = 0; i < k; i++) values[i] = a[i * k + i]!;
  return { values, vectors: v };
}

/** The top `dims` left singular vectors of A, each scaled by the square root of its singular value. */
function wordVectors(a: Sparse, dims: number, seed: number): Float64Array {
  const k = Math.min(dims + 16, a.rows, a.cols);
  const random = seededRandom(seed);
  const omega = new Float64Array(a.cols * k);
  for (let i = 0; i < omega.length; i++) omega[i] = gaussian(random);
  let y = times(a, omega, k);
  orthonormalise(y, a.rows, k);
  for (let pass = 0; pass < 2; pass++) {
    const z = timesTransposed(a, y, k);
    orthonormalise(z, a.cols, k);
    y = times(a, z, k);
    orthonormalise(y, a.rows, k);
  }
  // B = Qᵀ A (k × cols); B Bᵀ = Qᵀ A Aᵀ Q, eigenvectors give B's left singular vectors.
  const bt = timesTransposed(a, y, k); // cols × k, that is Bᵀ
  const gram = new Float64Array(k * k);
  for (let c = 0; c < a.cols; c++) {
    const o = c * k;
    for (let i = 0; i < k; i++) {
      const bi = bt[o + i]!;
      if (bi === 0) continue;
      for (let j = i; j < k; j++) gram[i * k + j]! += bi * bt[o + j]!;
    }
  }
  for (let i = 0; i < k; i++) for (let j = 0; j < i; j++) gram[i * k + j] = gram[j * k + i]!;
  const { values, vectors } = symmetricEigen(gram, k);
  const order = Array.from({ length: k }, (_, i) => i).sort((p, q) => values[q]! - values[p]! || p - q);
  const out = new Float64Array(a.rows * dims);
  for (let d = 0; d < Math.min(dims, k); d++) {
    const e = order[d]!;
    const weight = Math.sqrt(Math.sqrt(Math.max(values[e]!, 0)));
    // A singular vector's sign is arbitrary: fix it so the largest component is positive.
    let big = 0;
    for (let r = 0; r < a.rows; r++) {
      let u = 0;
      for (let i = 0; i < k; i++) u += y[r * k + i]! * vectors[i * k + e]!;
      out[r * dims + d] = u * weight;
      if (Math.abs(u) > Math.abs(big)) big = u;
    }
    if (big < 0) for (let r = 0; r < a.rows; r++) out[r * dims + d] = -out[r * dims + d]!;
  }
  return out;
}

export interface BuiltMeaning {
  readonly bytes: Uint8Array;
  readonly pieces: number;
  readonly docs: number;
}

/** The meaning file for a corpus. Deterministic: same corpus and options, same bytes. */
export function buildMeaning(corpus: MeaningCorpus, options: MeaningOptions): BuiltMeaning {
  // Vocabulary: the words met often enough, in order of first appearance.
  const counts = new Map<string, number>();
  const contextWords = corpus.contexts.map(corpusWords);
  for (const ws of contextWords) for (const w of ws) counts.set(w, (counts.get(w) ?? 0) + 1);
  const words = [...counts].filter(([, n]) => n >= options.minCount).map(([w]) => w).sort();
  const id = new Map(words.map((w, i) => [w, i]));

  // Word × context counts, then PPMI.
  const cells = new Map<number, Map<number, number>>();
  contextWords.forEach((ws, c) => {
    for (const w of ws) {
      const r = id.get(w);
      if (r === undefined) continue;
      let row = cells.get(r);
      if (!row) cells.set(r, (row = new Map()));
      row.set(c, (row.get(c) ?? 0) + 1);
    }
  });
  const rowSum = new Float64Array(words.length);
  const colSum = new Float64Array(corpus.contexts.length);
  const df = new Float64Array(words.length);
  for (const [r, row] of cells) {
    for (const [c, n] of row) {
      rowSum[r]! += n;
      colSum[c]! += n;
    }
    df[r] = row.size;
  }
  // Context counts smoothed (power 0.75) so that short contexts do not dominate.
  let smoothTotal = 0;
  for (const n of colSum) smoothTotal += n ** 0.75;
  const start = new Int32Array(words.length + 1);
  const col: number[] = [];
  const value: number[] = [];
  for (let r = 0; r < words.length; r++) {
    const row = [...(cells.get(r) ?? new Map<number, number>())].sort((p, q) => p[0] - q[0]);
    for (const [c, n] of row) {
      const pmi = Math.log((n / rowSum[r]!) / (colSum[c]! ** 0.75 / smoothTotal));
      if (pmi > 0) {
        col.push(c);
        value.push(pmi);
      }
    }
    start[r + 1] = col.length;
  }
  const matrix: Sparse = { rows: words.length, cols: corpus.contexts.length, start, col: Int32Array.from(col), value: Float64Array.from(value) };
  const dims = options.dims;
  const vectors = wordVectors(matrix, dims, options.seed);

  // Each word's vector to unit length, weighted by how telling it is (inverse context frequency), so common
  // words weigh little in a sum; endings carry nothing of their own.
  const contexts = corpus.contexts.length;
  const maxIdf = Math.log(contexts);
  const pieces: Array<[string, Float64Array]> = [];
  let biggest = 0;
  words.forEach((w, r) => {
    const v = vectors.subarray(r * dims, (r + 1) * dims);
    let norm = 0;
    for (let j = 0; j < dims; j++) norm += v[j]! ** 2;
    norm = Math.sqrt(norm);
    const weight = norm > 0 ? Math.log(contexts / Math.max(df[r]!, 1)) / maxIdf / norm : 0;
    const scaled = Float64Array.from(v, (x) => x * weight);
    for (const x of scaled) biggest = Math.max(biggest, Math.abs(x));
    pieces.push([w, scaled]);
  });
  const scale = biggest > 0 ? 127 / biggest : 1;
  const quantised: Array<[string, number[]]> = pieces.map(([w, v]) => [w, Array.from(v, (x) => Math.round(x * scale))]);
  for (const e of endings) quantised.push([e, new Array<number>(dims).fill(0)]);

  // The documents, embedded by the app's own index over these pieces.
  const vocabularyOnly = MeaningIndex.fromBytes(meaningFile({ dims, docScale: 1, pieces: quantised, docs: [] }));
  const embedded = vocabularyOnly.embedAll(corpus.docs.map((d) => d.text));
  let largest = 0;
  for (let i = 0; i < corpus.docs.length; i++) {
    const s = embedded.scales[i]!;
    if (s === 0) continue;
    for (let j = 0; j < dims; j++) largest = Math.max(largest, Math.abs(embedded.vectors[i * dims + j]! / s));
  }
  const docScale = largest > 0 ? Math.fround(127 / largest) : 1;
  const docs = corpus.docs.map((d, i) => {
    const s = embedded.scales[i]!;
    const vector = Array.from({ length: dims }, (_, j) => (s === 0 ? 0 : Math.max(-127, Math.min(127, Math.round((embedded.vectors[i * dims + j]! / s) * docScale)))));
    return { book: d.book, chapter: d.chapter, verse: d.verse, vector };
  });
  const bytes = meaningFile({ dims, docScale, pieces: quantised, docs });
  return { bytes, pieces: quantised.length, docs: docs.length };
}
