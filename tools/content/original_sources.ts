// Reads the Hebrew and Greek sources of the bibledit-data package and places them under the main text.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { keyMatcher, keysByVerses, parseGreekDictionary, type GreekEntry } from './greek_keys';
import { parseMorphGntLine, type GreekWord } from './greek_text';
import { readHebrewBook, type HebrewVerse } from './hebrew_text';
import * as os from 'node:os';
import { hebrewPlaces, hebrewTranslitsMade, labelsByChapter, OriginalText, parseVerseMap, rememberHebrewTranslits, verseId } from './original_text';
import type { VerseRow } from './verse_rows';
import type { WordRow } from './word_rows';

/**
 * The Hebrew books are keyed by file name without its extension, and that key must be one the book
 * map knows: hebrewPlaces returns no places for an unknown book.
 */
export interface OriginalSources {
  readonly hebrew: ReadonlyMap<string, readonly HebrewVerse[]>;
  readonly greek: readonly GreekWord[];
  readonly greekDictionary: readonly GreekEntry[];
  readonly verseMap: ReadonlyMap<string, string>;
  readonly hebrewStrongXml: string;
}

/**
 * All reading is synchronous, and a missing folder or file throws. Directory listings are sorted
 * so that the order of books and words does not depend on the file system.
 */
export function readOriginalSources(dir: string): OriginalSources {
  const hebrewDir = path.join(dir, 'morphhb');
  const hebrew = new Map<string, HebrewVerse[]>();
  for (const f of fs.readdirSync(hebrewDir).sort()) {
    // The verse map lies among the book files but is parsed on its own below.
    if (!f.endsWith('.xml') || f === 'VerseMap.xml') continue;
    hebrew.set(f.replace(/\.xml$/, ''), readHebrewBook(fs.readFileSync(path.join(hebrewDir, f), 'utf8')));
  }
  const greekDir = path.join(dir, 'morphgnt');
  const greek: GreekWord[] = [];
  for (const f of fs.readdirSync(greekDir).filter((f) => f.endsWith('-morphgnt.txt')).sort()) {
    for (const line of fs.readFileSync(path.join(greekDir, f), 'utf8').split('\n')) {
      const w = parseMorphGntLine(line);
      // Lines that yield no word are skipped, such as the empty piece the split leaves after a
      // final newline.
      if (w) greek.push(w);
    }
  }
  return {
    hebrew,
    greek,
    greekDictionary: parseGreekDictionary(fs.readFileSync(path.join(dir, 'sblgnt', 'strongsgreek.xml'), 'utf8')),
    verseMap: parseVerseMap(fs.readFileSync(path.join(hebrewDir, 'VerseMap.xml'), 'utf8')),
    hebrewStrongXml: fs.readFileSync(path.join(dir, 'hebrewlexicon', 'HebrewStrong.xml'), 'utf8'),
  };
}

export interface OriginalBuild {
  readonly verses: VerseRow[];
  readonly words: WordRow[];
  /** Lemma → key, for the Greek names. */
  readonly greekKey: (lemma: string) => string;
  /** The English place of every Hebrew source verse ("Gen.32.1" → "1.31.55"). */
  readonly hebrewAt: ReadonlyMap<string, string>;
}

/** The main text's verses with their original text, and the original words; prints the counts. */
export function buildOriginal(
  src: OriginalSources,
  verses: readonly VerseRow[],
  kjvWords: readonly WordRow[],
  gloss: (strong: string) => string,
): OriginalBuild {
  // Transliterations are kept between runs in the temporary folder: same forms, same results.
  const cache = path.join(os.tmpdir(), 'content-hebrew-translit-2.11.0.json');
  // This has to run before addHebrew, which looks each form up in the shared map and
  // transliterates only those it does not find.
  if (fs.existsSync(cache)) rememberHebrewTranslits(Object.entries(JSON.parse(fs.readFileSync(cache, 'utf8')) as Record<string, string>));
  const labels = labelsByChapter(verses);
  const text = new OriginalText(labels);
  const hebrewAt = new Map<string, string>();
  for (const [book, list] of src.hebrew) {
    const places = hebrewPlaces(book, list, src.verseMap, labels);
    // This records the place the map asks for, before add may join the verse to an earlier one.
    for (const p of places) hebrewAt.set(p.verse.osis, verseId(p.book, p.chapter, p.number));
    text.addHebrew(places);
  }

  // Keys: the dictionary's spelling first, then the KJV's tags of the same verses for the rest.
  const matcher = keyMatcher(src.greekDictionary);
  const tagsByVerse = new Map<string, Set<string>>();
  for (const w of kjvWords) {
    // Element 7 of a word row is its key; Hebrew keys start with H and are passed over.
    if (!w[7].startsWith('G')) continue;
    const id = verseId(w[0], w[1], w[2]);
    let s = tagsByVerse.get(id);
    if (!s) tagsByVerse.set(id, (s = new Set()));
    s.add(w[7]);
  }
  // Counts verses, not occurrences: a key tagged three times in one verse adds 1, because each
  // verse holds a set.
  const tagCounts = new Map<string, number>();
  for (const s of tagsByVerse.values()) for (const k of s) tagCounts.set(k, (tagCounts.get(k) ?? 0) + 1);
  // Lemmas the dictionary's spelling does not settle, each with the verses it stands in. The whole
  // text is gathered first, since keysByVerses takes all the verses of a lemma together.
  const unmatched = new Map<string, Set<string>>();
  for (const w of src.greek) {
    if (matcher.keyOf(w.lemma)) continue;
    let s = unmatched.get(w.lemma);
    if (!s) unmatched.set(w.lemma, (s = new Set()));
    s.add(verseId(w.book, w.chapter, w.verse));
  }
  const byVerses = keysByVerses(unmatched, tagsByVerse, tagCounts);
  // An empty key falls through to the next source, and a lemma found by neither gets the empty
  // string.
  const greekKey = (lemma: string): string => matcher.keyOf(lemma) || byVerses.get(lemma) || '';
  // The keys are stored in the placed words here, so greekKey must be complete by now.
  text.addGreek(src.greek, greekKey);

  // Saves the loaded forms together with the new ones, and does so before the check for lost
  // verses, so a failed build still keeps them.
  fs.writeFileSync(cache, JSON.stringify(Object.fromEntries(hebrewTranslitsMade())));
  // Counts running words, not distinct lemmas: a lemma used 50 times adds 50.
  const keyed = src.greek.filter((w) => greekKey(w.lemma)).length;
  const bySpelling = src.greek.filter((w) => matcher.keyOf(w.lemma)).length;
  const pct = (n: number): string => `${((100 * n) / src.greek.length).toFixed(1)} %`;
  console.log(`content: Greek words with a key ${keyed} of ${src.greek.length} (${pct(keyed)}; by spelling ${pct(bySpelling)})`);
  console.log(`content: original words: Hebrew ${text.count((l) => l === 'he')}, Aramaic ${text.count((l) => l === 'arc')}, Greek ${text.count((l) => l === 'el')}`);
  if (text.joined.length) console.log(`content: source verses joined to the verse before (the English numbers none): ${text.joined.join(' ')}`);
  // A joined verse keeps its words under another number, but a lost one would drop them, so the
  // build stops.
  if (text.lost.length) throw new Error(`content: source verses with no English verse to go to: ${text.lost.join(' ')}`);
  const out = text.apply(verses);
  // Books 40 to 54 are left out of the check, and so is verse 0, a psalm title. Element 6 is the
  // original text, null where nothing was placed.
  const missing = out.filter((v) => v[0] <= 39 || v[0] >= 55).filter((v) => v[6] === null && v[3] !== '0');
  console.log(`content: English verses of the Testaments without original text: ${missing.length}${missing.length ? ` (${missing.slice(0, 20).map((v) => `${v[0]}.${v[1]}.${v[3]}`).join(' ')})` : ''}`);
  return { verses: out, words: text.wordRows(gloss), greekKey, hebrewAt };
}
