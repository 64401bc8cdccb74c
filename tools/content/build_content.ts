// `npm run content`: installs the source packages when missing, exports and parses them, and writes every
// shipped database under assets/. Same sources, same bytes.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { bibleditSources } from './bibledit_sources';
import { readChapters } from './bible_text';
import { bookFact } from './book_facts';
import { collectionBooks } from './book_map';
import { commentaryRows } from './commentary';
import { linkRows, Votes, findReferences, type VerseAt } from './cross_references';
import { emptyAssets, emptyDatabase } from './empty_databases';
import { layoutDatabase } from './layout_database';
import { parseLexicon, type LexiconEntry } from './lexicon';
import { mainDatabase } from './main_database';
import { nameTables, parseHebrewNames } from './names';
import { buildOriginal, readOriginalSources } from './original_sources';
import { ensurePackages, exportModule, modules, parseImp, type ImpEntry } from './sword_export';
import { topicTables, topicsDatabase } from './topics_database';
import { translationRows, translationsDatabase, verseNumbers } from './translations_database';
import { checkVerseLengths, mainTextRows } from './verse_rows';
import { glosses, wordRows } from './word_rows';
import { writingsDatabase, type BookInfoRow } from './writings_database';
import { buildMeaningAsset } from '../meaning/build_meaning';

const root = path.resolve(import.meta.dirname, '../..');

function entries(m: (typeof modules)[keyof typeof modules]): ImpEntry[] {
  console.log(`content: exporting ${m.name}`);
  return parseImp(exportModule(m));
}

/**
 * Writes beside the target and then renames, so a build that stops during a write does not leave
 * half a database under the shipped name.
 */
function write(asset: string, bytes: Uint8Array): void {
  const file = path.join(root, asset);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(`${file}.partial`, bytes);
  fs.renameSync(`${file}.partial`, file);
  console.log(`content: ${asset} ${(bytes.length / 1048576).toFixed(2)} MB`);
}

/** A topic, or a topic's line, listing more verses than this joins them too loosely to vote. */
const topicVerseLimit = 20;

/**
 * The steps build on each other: the main text fixes which verses exist and how they are numbered,
 * the translations and words are laid against it, and the names, links and votes then refer to its
 * verses. The databases are written only after all of these tables are complete, so an error while
 * building the tables leaves the assets as they were.
 */
export async function buildContent(): Promise<void> {
  ensurePackages(Object.values(modules));

  // Kept in a variable because it is read twice: here for the chapters, and further down for the
  // cross-reference notes in the raw entry bodies.
  const webEntries = entries(modules.web);
  const main = readChapters(webEntries);
  const text = mainTextRows(main);
  checkVerseLengths(text.verses);
  // The numbering of the main text is the measure for both translations; their chapters that are
  // numbered another way are left out and listed in the log.
  const numbers = verseNumbers(main);

  const kjv = readChapters(entries(modules.kjv));
  const spanish = readChapters(entries(modules.spanish));
  const kjvRows = translationRows('kjv', kjv, numbers);
  const spanishRows = translationRows('spanish', spanish, numbers);
  console.log(`content: chapters numbered another way, left out: kjv ${kjvRows.leftOut.join(' ')}; spanish ${spanishRows.leftOut.join(' ')}`);

  // Strong's numbers start at 1 in Hebrew and again in Greek, so the letter goes with each module
  // and both can share the one map below.
  const lexicon: LexiconEntry[] = [
    ...parseLexicon('H', entries(modules.hebrewLexicon)),
    ...parseLexicon('G', entries(modules.greekLexicon)),
  ];
  const byKey = new Map(lexicon.map((e) => [e.strong, e]));
  // The order matters from here on: the words need the lexicon map, the glosses are drawn from the
  // words, and buildOriginal needs both.
  const kjvWords = wordRows(kjv, numbers, byKey);
  const glossOf = glosses(kjvWords, lexicon);
  // A key without a gloss gives the empty string, so the functions that receive this need no check
  // for undefined.
  const gloss = (k: string): string => glossOf.get(k) ?? '';

  const sources = bibleditSources();
  console.log(`content: reading ${sources.dir}`);
  const src = readOriginalSources(sources.dir);
  const original = buildOriginal(src, text.verses, kjvWords, gloss);

  // Book facts for every shipped book.
  const shipped = new Set(text.verses.map((v) => v[0]));
  const bookInfo: BookInfoRow[] = [];
  for (const b of collectionBooks) {
    // A book of the collection with no verse in the main text gets no row, while a shipped book
    // without facts stops the build just below.
    if (!shipped.has(b.id)) continue;
    const f = bookFact(b.code, b.section);
    if (!f) throw new Error(`content: no book facts for ${b.code}`);
    bookInfo.push([b.id, f.intro, f.canons, f.date, f.yearFrom, f.yearTo]);
  }

  // People and places.
  const greekNames = new Map<string, { strong: string; definition: string; hebrew: readonly string[] }>();
  const greekEntries = new Map(src.greekDictionary.map((e) => [e.strong, e]));
  for (const w of src.greek) {
    if (w.morph !== 'N-PRI' && !w.morph.startsWith('N-')) continue;
    // A capital first letter in the lemma is what marks a noun as a name. The Unicode class is
    // needed because A-Z would not match Greek capitals.
    if (!/^\p{Lu}/u.test(w.lemma)) continue;
    const k = original.greekKey(w.lemma);
    const e = k ? greekEntries.get(k) : undefined;
    // A name occurs many times in the text, but its dictionary entry is taken once, at the first
    // occurrence. Words without a key or an entry are passed over.
    if (e && !greekNames.has(k)) greekNames.set(k, { strong: k, definition: e.definition, hebrew: e.hebrew });
  }
  const bookName = new Map(collectionBooks.map((b) => [b.id, b.name]));
  // The Greek names are sorted by key, compared as text, so their order does not depend on where
  // each first occurs in the text.
  const people = nameTables(
    parseHebrewNames(src.hebrewStrongXml),
    [...greekNames.values()].sort((a, b) => (a.strong < b.strong ? -1 : 1)),
    original.words.map((w) => ({ book: w[0], chapter: w[1], verse: w[2], strong: w[7] })),
    gloss,
    (id) => bookName.get(id) ?? String(id),
  );
  const kinds = new Map<string, number>();
  for (const n of people.names) kinds.set(n[2], (kinds.get(n[2]) ?? 0) + 1);
  console.log(`content: names ${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}; located ${people.names.filter((n) => n[4] !== null).length}; mentions ${people.mentions.length}`);

  // Printed links: the WEB's cross-reference notes, then the references its footnotes mention.
  const labelAt = new Map(text.verses.map((v) => [`${v[0]}.${v[1]}.${v[2]}`, v[3]]));
  // Keyed by v[3], the printed label, while labelAt is keyed by v[2]. The function has therefore
  // answers for verse numbers as printed, and a label that is not a plain number never matches.
  const exists = new Set(text.verses.map((v) => `${v[0]}.${v[1]}.${v[3]}`));
  const has = (b: number, c: number, v: number): boolean => exists.has(`${b}.${c}.${v}`);
  const notes: Array<{ from: VerseAt; text: string; loose: boolean }> = [];
  for (const e of webEntries) {
    // The book name is everything before the last space, so "I Samuel 3:4" gives "I Samuel".
    // Headings and books outside the collection are skipped.
    const m = /^(.+) (\d+):(\d+)$/.exec(e.key);
    const book = m && collectionBooks.find((b) => b.sword === m[1]);
    if (!m || !book) continue;
    for (const n of e.body.matchAll(/<note type="crossReference">([\s\S]*?)<\/note>/g)) {
      // A note may hold several references; they are joined with semicolons into one text, so each
      // note stays one entry.
      const refs = [...n[1]!.matchAll(/<reference>([\s\S]*?)<\/reference>/g)].map((r) => r[1]!).join('; ');
      notes.push({ from: { book: book.id, chapter: Number(m[2]), verse: Number(m[3]) }, text: refs, loose: false });
    }
  }
  for (const n of text.notes) {
    const label = labelAt.get(`${n[0]}.${n[1]}.${n[2]}`);
    // Links are addressed by printed number, so a footnote counts only where its verse has a
    // purely numeric label.
    if (label && /^\d+$/.test(label)) notes.push({ from: { book: n[0], chapter: n[1], verse: Number(label) }, text: n[5], loose: true });
  }
  const links = linkRows(notes, has);

  // Voted references: the notes, the commentary's citations and the topics that list both verses.
  const votes = new Votes();
  for (const l of links) votes.join({ book: l[0], chapter: l[1], verse: l[2] }, { book: l[3], chapter: l[4], verse: l[5], end: l[6] }, 'web');
  const commentary = commentaryRows(entries(modules.commentary));
  for (const c of commentary) {
    // The citations are found in free text, so a target is checked against the main text before it
    // gets a vote.
    for (const t of findReferences(c[3])) if (has(t.book, t.chapter, t.verse)) votes.join({ book: c[0], chapter: c[1], verse: c[2] }, t, 'commentary');
  }
  const topics = topicTables(entries(modules.topics));
  // A topic joins the verses it lists when it lists few, and else the verses of each of its lines that lists few.
  const start = (book: number, c1: number, v1: number, c2: number, v2: number) =>
    v1 > 0 && has(book, c1, v1) ? { book, chapter: c1, verse: v1, end: c2 === c1 && v2 > v1 ? v2 : null } : null;
  const groups: Array<{ topic: number; list: NonNullable<ReturnType<typeof start>>[] }> = [];
  const byTopic = new Map<number, NonNullable<ReturnType<typeof start>>[]>();
  for (const [topic, book, c1, v1, c2, v2] of topics.ref) {
    // Book 58, 3:16 to 3:18 gives verse 16 with end 18. A range into another chapter keeps only
    // its first verse, with a null end, and a first verse of 0 or one not in the main text gives
    // null.
    const s = start(book, c1, v1, c2, v2);
    if (!s) continue;
    let list = byTopic.get(topic);
    if (!list) byTopic.set(topic, (list = []));
    list.push(s);
  }
  for (const [topic, list] of byTopic) groups.push({ topic, list });
  for (const line of topics.lines) {
    // A topic within the limit already votes as a whole, so its lines are used only when it is
    // larger. With 25 verses the topic itself is passed over below, but a line of 6 still joins
    // its own 6.
    if ((byTopic.get(line.topic)?.length ?? 0) <= topicVerseLimit) continue;
    groups.push({ topic: line.topic, list: line.refs.map((r) => start(r.book, r.c1, r.v1, r.c2, r.v2)).filter((s) => s !== null) });
  }
  for (const { topic, list } of groups) {
    // A single verse has nothing to be joined to. A list of exactly 20 still votes; one of 21 does
    // not.
    if (list.length < 2 || list.length > topicVerseLimit) continue;
    // Both orders of a pair are passed, so 20 verses make 400 calls. The lines of one topic all
    // vote under that topic's name.
    for (const a of list) for (const b of list) votes.join(a, b, `topic ${topic}`);
  }
  const histogram = [...votes.histogram()].sort((a, b) => a[0] - b[0]);
  console.log(`content: verse pairs by votes: ${histogram.map(([v, n]) => `${v}: ${n}`).join(', ')}`);
  // The constant is declared below this function, which works because the function is called only
  // after the whole module body above the call has run.
  const xrefs = votes.rows(minimumVotes);
  console.log(`content: printed links ${links.length} (${links.filter((l) => l[7]).length} mentioned in a note); voted cross-references ${xrefs.length} (at least ${minimumVotes} votes)`);

  write('assets/bible.db.gz', await mainDatabase({
    verses: original.verses,
    words: original.words,
    lexicon,
    glosses: glossOf,
    commentary,
    xrefs,
  }));
  write('assets/writings.db.gz', await writingsDatabase({ bookInfo, names: people.names, mentions: people.mentions, links }));
  write('assets/translations.db.gz', await translationsDatabase([...kjvRows.rows, ...spanishRows.rows]));
  write('assets/layout.db.gz', await layoutDatabase(text));
  write('assets/topics.db.gz', await topicsDatabase(topics));
  for (const e of emptyAssets) write(e.asset, await emptyDatabase(e.schema));
  let total = 0;
  // Sums every .gz file in the folder, including those that other scripts put there, such as
  // arcs.bin.gz. The total is taken before the meaning index is rebuilt.
  for (const f of fs.readdirSync(path.join(root, 'assets'))) if (f.endsWith('.gz')) total += fs.statSync(path.join(root, 'assets', f)).size;
  console.log(`content: all databases ${(total / 1048576).toFixed(2)} MB`);
  // Last: the meaning index is learnt from the databases just written.
  await buildMeaningAsset();
}

/**
 * Every pair something joins is kept, strongest first: a vote here is a source or topic that joins the two
 * verses, not a reader's vote, and one Nave's topic is already an editor's grouping.
 */
const minimumVotes = 1;

// This call has to stay below minimumVotes: a const cannot be read before its declaration has run,
// so an earlier call would throw when it came to the votes.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await buildContent();
}
