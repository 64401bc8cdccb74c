// `npm run meaning` (and last in `npm run content`): learns assets/meaning.bin from the committed content, the
// verses, Nave's topics, the concise commentary and the lexicon, and prints a held-out evaluation.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { BibleRepository } from '../../src/data/bible_repository';
import { MeaningIndex } from '../../src/data/meaning_index';
import { NodeAssets } from '../../src/platform/assets_node';
import { NodeFiles } from '../../src/platform/files_node';
import { tempFolder } from '../fixtures/fixture_repository';
import { buildMeaning, type MeaningCorpus } from './meaning_builder';

const root = path.resolve(import.meta.dirname, '../..');

/** Topics of this many verses or fewer name what their verses are about; larger ones are too general. */
const topicLimit = 60;

export interface HeldOut {
  readonly term: string;
  readonly verses: ReadonlySet<string>;
}

/** Every tenth topic of 5 to 60 verses is kept out of training, for the evaluation. */
export function isHeldOut(topic: number, verses: number): boolean {
  // Takes topics 3, 13, 23 and so on. Topic 13 with 4 verses is not held out and stays in
  // training.
  return verses >= 5 && verses <= topicLimit && topic % 10 === 3;
}

const key = (book: number, chapter: number, verse: number): string => `${book}.${chapter}.${verse}`;

/**
 * Gathers the training text in two forms: contexts, the passages the model learns from, and docs,
 * one entry per verse place. Topics are divided first, because the names of held-out topics must
 * not reach either form.
 */
export async function meaningCorpus(repo: BibleRepository): Promise<{ corpus: MeaningCorpus; heldOut: HeldOut[] }> {
  const num = (v: unknown): number => Number(v);
  const topicsDb = repo.topics.db;
  const terms = new Map(topicsDb.all('SELECT id, term FROM topic').map((r) => [num(r.id), String(r.term)]));
  const versesOf = new Map<number, Set<string>>();
  for (const r of topicsDb.all('SELECT topic, book, c1, v1, c2, v2 FROM ref ORDER BY topic, book, c1, v1')) {
    let s = versesOf.get(num(r.topic));
    if (!s) versesOf.set(num(r.topic), (s = new Set()));
    const [b, c1, v1, c2, v2] = [num(r.book), num(r.c1), num(r.v1), num(r.c2), num(r.v2)];
    // A reference to a whole chapter has verse 0 and names no single verse. The topic's set
    // already exists by now, so a topic with only such references has an empty set and is not held
    // out.
    if (v1 <= 0) continue;
    // A range inside one chapter is spelled out, up to 31 verses: 6:14 to 6:16 gives three keys. A
    // range that runs into another chapter counts as its first verse alone.
    const last = c2 === c1 && v2 >= v1 ? Math.min(v2, v1 + 30) : v1;
    for (let v = v1; v <= last; v++) s.add(key(b, c1, v));
  }
  const heldOut: HeldOut[] = [];
  const topicNames = new Map<string, string[]>();
  for (const [topic, verses] of versesOf) {
    const term = terms.get(topic) ?? '';
    if (isHeldOut(topic, verses.size)) {
      heldOut.push({ term, verses });
      continue;
    }
    if (verses.size > topicLimit) continue;
    for (const v of verses) {
      const list = topicNames.get(v) ?? [];
      list.push(term);
      topicNames.set(v, list);
    }
  }
  // Held by term, not id, so a second topic with the same term is kept out of the contexts below
  // as well.
  const held = new Set(heldOut.map((h) => h.term));

  // Each verse's original words' short senses, so the KJV's words for a key meet the WEB's.
  const glosses = new Map<string, string[]>();
  for (const r of repo.db.all('SELECT book, chapter, verse, lexicon.gloss AS gloss FROM word JOIN lexicon ON lexicon.strong = word.strong')) {
    const k = key(num(r.book), num(r.chapter), num(r.verse));
    const list = glosses.get(k) ?? [];
    list.push(String(r.gloss));
    glosses.set(k, list);
  }

  const contexts: string[] = [];
  const docs: Array<{ book: number; chapter: number; verse: number; text: string }> = [];
  const docAt = new Map<string, number>();
  for (const r of repo.db.all('SELECT book, chapter, label, english FROM verse ORDER BY book, chapter, ord')) {
    const m = /^(\d+)/.exec(String(r.label));
    // The label must begin with a number, which becomes the verse. A superscription labelled "0"
    // passes and is stored as verse 0.
    if (!m) continue;
    const [b, c, v] = [num(r.book), num(r.chapter), Number(m[1])];
    const k = key(b, c, v);
    const names = (topicNames.get(k) ?? []).join('. ');
    // The glosses go into the context but not into the doc text below, so they shape what is
    // learned without becoming part of the verse's own entry.
    contexts.push(`${String(r.english)} ${names} ${(glosses.get(k) ?? []).join(' ')}`);
    const text = `${String(r.english)} ${names}`;
    const at = docAt.get(k);
    // Contexts get one entry per row, but docs one per place: a later row with the same number is
    // appended to the first, which keeps its position.
    if (at === undefined) {
      docAt.set(k, docs.length);
      docs.push({ book: b, chapter: c, verse: v, text });
    } else {
      // "16a" and "16b" are one place.
      docs[at] = { ...docs[at]!, text: `${docs[at]!.text} ${text}` };
    }
  }
  for (const [topic, term] of terms) {
    if (held.has(term)) continue;
    const lines = topicsDb.all('SELECT text FROM part WHERE topic = ? ORDER BY ord', [topic]).map((r) => String(r.text));
    contexts.push(`${term}. ${lines.join(' ')}`);
  }
  for (const r of repo.db.all('SELECT body FROM commentary ORDER BY book, chapter, verse')) {
    // Paragraphs are split at blank lines, and those of 40 characters or fewer are passed over.
    for (const para of String(r.body).split(/\n\s*\n/)) if (para.length > 40) contexts.push(para);
  }
  for (const r of repo.db.all('SELECT gloss, definition FROM lexicon ORDER BY strong')) contexts.push(`${String(r.gloss)} ${String(r.definition)}`);
  return { corpus: { contexts, docs }, heldOut };
}

/** The share of the 12 hits that are verses of the topic, averaged over the held-out topics. */
export function heldOutShare(
  heldOut: readonly HeldOut[],
  search: (term: string) => ReadonlyArray<{ book: number; chapter: number; verse: number | null }>,
): number {
  let sum = 0;
  for (const h of heldOut) {
    const hits = search(h.term).slice(0, 12);
    // The divisor is 12 even when fewer hits come back, and a hit without a verse counts as a
    // miss. A topic of five verses, each found once, therefore scores 5/12, about 0.42, so full
    // marks are out of reach for small topics.
    sum += hits.filter((p) => p.verse !== null && h.verses.has(key(p.book, p.chapter, p.verse))).length / 12;
  }
  // With no held-out topics the share is 0, not the NaN that dividing by zero would give.
  return heldOut.length ? sum / heldOut.length : 0;
}

export async function openContent(): Promise<BibleRepository> {
  return BibleRepository.openBundled({ files: new NodeFiles(tempFolder('meaning-')), assets: new NodeAssets(root) });
}

export async function buildMeaningAsset(): Promise<void> {
  const repo = await openContent();
  const { corpus, heldOut } = await meaningCorpus(repo);
  console.log(`meaning: ${corpus.contexts.length} contexts, ${corpus.docs.length} verses, ${heldOut.length} topics held out`);
  // The seed is fixed, so that a change in the result comes from the content or the settings and
  // not from a new random start.
  const built = buildMeaning(corpus, { dims: 96, minCount: 2, seed: 20260101 });
  const file = path.join(root, 'assets/meaning.bin');
  fs.writeFileSync(`${file}.partial`, built.bytes);
  fs.renameSync(`${file}.partial`, file);
  console.log(`meaning: assets/meaning.bin ${built.pieces} pieces, ${built.docs} verses, ${(built.bytes.length / 1048576).toFixed(2)} MB`);
  // The evaluation reads the index back from the bytes just written, so it also exercises the
  // stored format.
  const index = MeaningIndex.fromBytes(built.bytes);
  const meaning = heldOutShare(heldOut, (t) => index.find(t).map((h) => h.passage));
  // The same topics and the same measure are applied to the plain word search, as a baseline for
  // the figure above.
  const words = heldOutShare(heldOut, (t) => repo.find(t)[0].map((r) => r.passage));
  console.log(`meaning: held-out topics, share of the 12 hits that are the topic's verses: meaning ${(100 * meaning).toFixed(1)} %, word search ${(100 * words).toFixed(1)} %`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await buildMeaningAsset();
}
