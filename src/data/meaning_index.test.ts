/*
 * Exercises the meaning search from its file format up to ranked verses. Most tests build a small
 * binary file from a spec, or load the one under the fixture root, and check what the index makes
 * of it. The order follows the data: header and sections, words, word pieces, summed vectors, then
 * the two rankings. Later groups therefore rest on earlier ones, and a fault in cutting words also
 * shows up as wrong scores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssets, type Assets } from '../platform/assets';
import { NodeAssets } from '../platform/assets_node';
import { fixtureRoot } from '../../tools/fixtures/build_fixtures';
import { meaningFile, meaningFixtureSpec, type MeaningFileSpec } from '../../tools/fixtures/meaning_fixture';
import { MeaningFormatError, MeaningIndex, meaningAsset } from './meaning_index';
import { meaningWords } from './meaning_words';

/**
 * meaningWords yields each word as a list of code points, joined here so that the cases can be
 * written as plain strings.
 */
const words = (text: string) => [...meaningWords(text)].map((w) => String.fromCodePoint(...w));

function memory(bytes: Uint8Array): MemoryAssets {
  return new MemoryAssets(new Map([[meaningAsset, bytes]]));
}

/**
 * Counts byte reads only. The closure adds to the returned object itself, so a test sees the
 * current count at any time.
 */
function countingAssets(inner: Assets): Assets & { reads: number } {
  const a = { reads: 0, bytes: (p: string) => (a.reads++, inner.bytes(p)), text: (p: string) => inner.text(p) };
  return a;
}

/**
 * Overlays the given fields on the fixture spec and skips the asset layer, so a test states only
 * what it changes.
 */
function index(spec: Partial<MeaningFileSpec> = {}): MeaningIndex {
  return MeaningIndex.fromBytes(meaningFile({ ...meaningFixtureSpec, ...spec }));
}

const fixture = () => MeaningIndex.load(new NodeAssets(fixtureRoot));
const places = (hits: { passage: { book: number; chapter: number; verse: number | null } }[]) =>
  hits.map((h) => `${h.passage.book} ${h.passage.chapter}:${h.passage.verse}`);

describe('loading meaning.bin', () => {
  const good = meaningFile(meaningFixtureSpec);
  // Patches one 32-bit header field, little-endian as fromBytes reads it: the version is at offset
  // 4 and the dims at 8. It works on a slice so that good stays whole for the other cases.
  const withHeader = (offset: number, value: number) => {
    const b = good.slice();
    new DataView(b.buffer).setUint32(offset, value, true);
    return b;
  };

  // Each case trips a different check. 31 bytes is one short of the least length accepted, 513 is
  // one above the greatest dims, and the last case has one more line than its header declares.
  it.each([
    ['31 bytes', good.slice(0, 31), 'Not a meaning file'],
    ['a wrong magic', meaningFile({ ...meaningFixtureSpec, magic: 'LMNX' }), 'Not a meaning file'],
    ['version 2', withHeader(4, 2), 'A meaning file this version cannot read'],
    ['dims 0', withHeader(8, 0), 'A meaning file this version cannot read'],
    ['dims 513', withHeader(8, 513), 'A meaning file this version cannot read'],
    ['one vocabulary line too many', meaningFile({ ...meaningFixtureSpec, pieceCount: meaningFixtureSpec.pieces.length - 1 }), 'Damaged meaning file'],
  ])('refuses %s', async (_, bytes, message) => {
    const failure = MeaningIndex.load(memory(bytes));
    await expect(failure).rejects.toThrow(MeaningFormatError);
    await expect(failure).rejects.toThrow(message);
  });

  // The byte 0xff never occurs in UTF-8, so the fatal decoder throws before the magic is compared.
  // Dropping the last byte leaves the document vectors, the last section read, one byte short.
  it('fails with the decoder error on a magic that is not UTF-8, and a range error on a cut-off file', async () => {
    const bad = good.slice();
    bad[0] = 0xff;
    await expect(MeaningIndex.load(memory(bad))).rejects.toThrow(TypeError);
    await expect(MeaningIndex.load(memory(good.slice(0, good.length - 1)))).rejects.toThrow(RangeError);
  });

  it('reads the header and views the vectors in place', async () => {
    const m = await fixture();
    expect([m.dims, m.docScale, m.docCount, m.pieces.size]).toEqual([4, 20, 7, 14]);
    expect(m.pieces.get('##ness')).toBe(2);
    const bytes = meaningFile(meaningFixtureSpec);
    const viewed = MeaningIndex.fromBytes(bytes);
    // The same buffer object proves that the vectors are a view. Changing the bytes after loading
    // would therefore change the index.
    expect(viewed.docVectors.buffer).toBe(bytes.buffer);
  });

  // Ids are line numbers and a later line overwrites the map entry. The earlier row still takes up
  // its place, so the rows after it keep their ids.
  it('gives the later id when two vocabulary lines hold the same text', () => {
    const m = index({ pieces: [['light', [64, 0, 0, 0]], ['dark', [0, 64, 0, 0]], ['light', [0, 0, 64, 0]]] });
    expect(m.pieceIds('light')).toEqual([2]);
  });

  // The load is kept per bundle, so the broken bundle gets its own attempt although the good one
  // has already loaded. Its failure is stored as null, hence one read for two calls.
  it('shares the first load; a failed one gives null on every call without a second read', async () => {
    const ok = countingAssets(new NodeAssets(fixtureRoot));
    const first = MeaningIndex.shared(ok);
    expect(MeaningIndex.shared(ok)).toBe(first);
    expect(await first).toBeInstanceOf(MeaningIndex);

    const broken = countingAssets(memory(new Uint8Array(31)));
    expect(await MeaningIndex.shared(broken)).toBeNull();
    expect(await MeaningIndex.shared(broken)).toBeNull();
    expect(broken.reads).toBe(1);
    expect(await MeaningIndex.shared(countingAssets(new MemoryAssets()))).toBeNull();
  });
});

// Accents and invisible characters vanish without splitting a word, while punctuation and each
// Chinese character stand as words of their own. An emoji stays inside its word.
describe('words', () => {
  it.each([
    ['Naïve Café', ['naive', 'cafe']],
    ["can't", ['can', "'", 't']],
    ['ǰ ẖ ÀÉÎ Ø ß', ['j', 'h', 'aei', 'ø', 'ß']],
    ['li\u00adght\u200b\u0301s', ['lights']],
    ['one\u3000two\u00a0three\tfour\u2003five', ['one', 'two', 'three', 'four', 'five']],
    ['神爱世人', ['神', '爱', '世', '人']],
    ['«light»—dark…', ['«', 'light', '»', '—', 'dark', '…']],
    ['a\u{1F600}b \u{20001}x', ['a\u{1F600}b', '\u{20001}', 'x']],
    ['\ud800z', ['\ud800z']],
    ['', []],
  ])('%j gives %j', (text, expected) => {
    expect(words(text)).toEqual(expected);
  });
});

// Pieces after the first are looked up with ## in front, so darkness is dark (1) plus ##ness (2).
// In lightx the piece light matches but the rest does not, so the whole word gives nothing; its
// neighbours keep their ids.
describe('word pieces', () => {
  it.each([
    ['darkness', [1, 2]],
    ['Nightfall', [12, 13]],
    ['waters', [3, 4]],
    ['lightx', []],
    ['light lightx dark', [0, 1]],
    ["can't", [9, 10, 11]],
    ['light light', [0, 0]],
  ])('%j gives %j', async (text, ids) => {
    expect((await fixture()).pieceIds(text)).toEqual(ids);
  });

  // The limit applies per word: the 101-letter word is dropped, and the single a after it still
  // gives id 0.
  it('cuts words of up to 100 code points and drops longer ones', () => {
    const m = index({ pieces: [['a', [64, 0, 0, 0]], ['##a', [64, 0, 0, 0]]] });
    expect(m.pieceIds('a'.repeat(100))).toHaveLength(100);
    expect(m.pieceIds('a'.repeat(101))).toEqual([]);
    expect(m.pieceIds(`${'a'.repeat(101)} a`)).toEqual([0]);
  });
});

describe('embedding', () => {
  // Math.round alone would take -63.5 to -63, so the code rounds the positive value and restores
  // the sign, giving -64.
  it('sums repeated words, rounds halves away from zero and leaves texts without pieces at zero', async () => {
    const m = index({ pieces: [['light', [24, 0, 0, 0]], ['dark', [0, 12, 0, 0]], ['shade', [0, -12, 0, 0]]] });
    const docs = m.embedAll(['light dark dark', 'light dark', 'light shade', '', 'unknown', 'x'.repeat(101)]);
    // (24, 12) and (24, -12) land on exactly ±63.5.
    expect([...docs.vectors.subarray(0, 12)]).toEqual([127, 127, 0, 0, 127, 64, 0, 0, 127, -64, 0, 0]);
    // The sum is (24, 24), whose unit vector has 1/√2 in both places. The scale that lifts this to
    // 127 is 127 × √2, about 179.6.
    expect(docs.scales[0]).toBeCloseTo(127 * Math.SQRT2, 9);
    expect([...docs.scales.subarray(3)]).toEqual([0, 0, 0]);
    expect(docs.vectors.subarray(12).every((b) => b === 0)).toBe(true);
  });

  // 701 texts make batches of 300, 300 and 101, so both a full and a partial last batch are
  // covered.
  it('embeds in steps of 300 to the same result', async () => {
    const m = await fixture();
    const texts = Array.from({ length: 701 }, (_, i) => ['light', 'dark water', 'nothing', 'love sea'][i % 4]!);
    const stepped = await m.embedAllInSteps(texts);
    const whole = m.embedAll(texts);
    expect(stepped.vectors).toEqual(whole.vectors);
    expect(stepped.scales).toEqual(whole.scales);
  });
});

describe('rankDocs', () => {
  // Row 4 beats row 2 although it comes later, so the cut to count must follow the sort. Row 5 is
  // an empty text with scale 0 and stays out even when least is 0.
  it('keeps rows reaching the bar, best first, at most count', async () => {
    const m = await fixture();
    const docs = m.embedAll(['water', 'light', 'light dark', 'dark', 'light light light dark', '']);
    const ranked = m.rankDocs('light', docs, 2);
    expect(ranked.map(([i]) => i)).toEqual([1, 4]);
    expect(ranked[0]![1]).toBeCloseTo(1, 9);
    expect(m.rankDocs('light', docs, 10).map(([i]) => i)).toEqual([1, 4, 2]);
    expect(m.rankDocs('light', docs, 10, { least: 0.9 }).map(([i]) => i)).toEqual([1, 4]);
    expect(m.rankDocs('light', docs, 10, { least: 0 }).map(([i]) => i)).toEqual([1, 4, 2, 0, 3]);
  });

  // A least of -1 would admit practically any score, so the empty result comes from the query
  // having no pieces, not from the bar.
  it.each(['', 'unknown words', 'y'.repeat(101)])('gives nothing for %j', async (text) => {
    const m = await fixture();
    expect(m.rankDocs(text, m.embedAll(['light']), 4, { least: -1 })).toEqual([]);
    expect(m.find(text)).toEqual([]);
  });
});

describe('find', () => {
  it('ranks by score with 0.45 itself qualifying', async () => {
    const m = await fixture();
    expect(places(m.find('light'))).toEqual(['1 1:3', '58 8:12', '58 1:5', '19 139:12']);
    // Verse 300 does not fit in one byte, so this also checks that verses are read as 16-bit
    // numbers.
    expect(places(m.find('the waters'))).toEqual(['1 7:300', '1 1:2']);
  });

  // Books are tested before scoring, so a refused book never takes one of the 12 places.
  it('limits the documents by book', async () => {
    const m = await fixture();
    expect(places(m.find('light', (b) => b === 58))).toEqual(['58 8:12', '58 1:5']);
    expect(m.find('light', () => false)).toEqual([]);
  });

  // Row 11 (0.75) fills the twelfth place and raises the bar. Row 12 ties with it and is refused,
  // row 14 (0.8) replaces it, row 15 ties and is refused, and row 17 (0.95) replaces row 14.
  it('keeps the best 12; once full a document must beat the 12th', () => {
    // Scores are the stored values ÷ 20 for the query "a".
    const values = [20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 15, 15, 14, 16, 16, 9, 19];
    const m = index({
      dims: 1,
      pieces: [['a', [64]]],
      docs: values.map((v, i) => ({ book: 1, chapter: 1, verse: i, vector: [v] })),
    });
    const verses = m.find('a').map((h) => h.passage.verse);
    expect(verses).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 17]);
    // Without the closing 19, row 14 keeps the last place, which shows that the earlier of two
    // equal scores wins.
    const withoutLast = index({
      dims: 1,
      pieces: [['a', [64]]],
      docs: values.slice(0, -1).map((v, i) => ({ book: 1, chapter: 1, verse: i, vector: [v] })),
    });
    expect(withoutLast.find('a').map((h) => h.passage.verse)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14]);
  });
});
