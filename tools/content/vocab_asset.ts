// `npm run vocab`: writes assets/vocab.json.gz from the committed main database: the 24 Greek and 22 Hebrew letters
// (typed here, their example words read from the lexicon) and the most used lexicon keys of each language,
// counted over the word table, with lemma, transliteration (marks folded to plain letters) and gloss.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gunzip, gzip } from '../../src/platform/gzip';
import { loadSqlite, openReadOnlyBytes, type Database } from '../../src/platform/sqlite';
import { foldedTransliteration } from '../../src/data/transliteration';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * An upper limit for each list: a language with fewer distinct keys in its books would give a
 * shorter one.
 */
export const WORDS_PER_LANGUAGE = 300;

/** Letter, final form, name, sound, example key. */
type TypedLetter = readonly [string, string, string, string, string];

/**
 * The example key must match the lexicon's strong column exactly, with its prefix and four digits,
 * as in G0026; a key that is not found stops the build in entry. Sigma is the one Greek letter
 * here with a final form, and the others carry an empty string.
 */
export const greekLetters: readonly TypedLetter[] = [
  ['α', '', 'Alpha', 'a as in father', 'G0026'],
  ['β', '', 'Beta', 'v as in voice', 'G0935'],
  ['γ', '', 'Gamma', 'g as in go; y as in yes before e and i sounds', 'G1093'],
  ['δ', '', 'Delta', 'th as in this', 'G1391'],
  ['ε', '', 'Epsilon', 'e as in pet', 'G1515'],
  ['ζ', '', 'Zeta', 'z as in zoo', 'G2222'],
  ['η', '', 'Eta', 'ee as in see', 'G2250'],
  ['θ', '', 'Theta', 'th as in thin', 'G2316'],
  ['ι', '', 'Iota', 'ee as in see', 'G2424'],
  ['κ', '', 'Kappa', 'k as in king', 'G2889'],
  ['λ', '', 'Lambda', 'l as in love', 'G3056'],
  ['μ', '', 'Mu', 'm as in mother', 'G3101'],
  ['ν', '', 'Nu', 'n as in new', 'G3551'],
  ['ξ', '', 'Xi', 'ks as in box', 'G3581'],
  ['ο', '', 'Omicron', 'o as in pot', 'G3772'],
  ['π', '', 'Pi', 'p as in peace', 'G3962'],
  ['ρ', '', 'Rho', 'r, lightly rolled', 'G4487'],
  ['σ', 'ς', 'Sigma', 's as in sun; written ς at the end of a word', 'G4561'],
  ['τ', '', 'Tau', 't as in tell', 'G5043'],
  ['υ', '', 'Upsilon', 'ee as in see', 'G5207'],
  ['φ', '', 'Phi', 'f as in father', 'G5457'],
  ['χ', '', 'Chi', 'kh, as ch in the Scottish loch', 'G5485'],
  ['ψ', '', 'Psi', 'ps as in lips', 'G5590'],
  ['ω', '', 'Omega', 'o as in note', 'G5610'],
];

/**
 * Five letters have a final form: Kaf, Mem, Nun, Pe and Tsadi. The order of the rows is the order
 * in which the letters are written to the asset.
 */
export const hebrewLetters: readonly TypedLetter[] = [
  ['א', '', 'Aleph', 'silent; it carries a vowel', 'H0430'],
  ['ב', '', 'Bet', 'b as in boy; v without its dot', 'H1004'],
  ['ג', '', 'Gimel', 'g as in go', 'H1471'],
  ['ד', '', 'Dalet', 'd as in door', 'H1697'],
  ['ה', '', 'He', 'h as in hope', 'H1961'],
  ['ו', '', 'Vav', 'v as in vine; once w', 'H2053'],
  ['ז', '', 'Zayin', 'z as in zeal', 'H2233'],
  ['ח', '', 'Het', 'kh, as ch in the Scottish loch', 'H2617'],
  ['ט', '', 'Tet', 't as in tent', 'H2896'],
  ['י', '', 'Yod', 'y as in yes', 'H3068'],
  ['כ', 'ך', 'Kaf', 'k as in king; kh without its dot', 'H3605'],
  ['ל', '', 'Lamed', 'l as in light', 'H3820'],
  ['מ', 'ם', 'Mem', 'm as in mother', 'H4325'],
  ['נ', 'ן', 'Nun', 'n as in now', 'H5030'],
  ['ס', '', 'Samekh', 's as in sun', 'H5483'],
  ['ע', '', 'Ayin', 'silent today; once a sound deep in the throat', 'H5869'],
  ['פ', 'ף', 'Pe', 'p as in peace; f without its dot', 'H6440'],
  ['צ', 'ץ', 'Tsadi', 'ts as in cats', 'H6662'],
  ['ק', '', 'Qof', 'k as in king', 'H6944'],
  ['ר', '', 'Resh', 'r as in rain', 'H7225'],
  ['ש', '', 'Shin', 'sh as in shine; s when the dot is on the left (sin)', 'H8064'],
  ['ת', '', 'Tav', 't as in tell', 'H8451'],
];

interface Entry {
  readonly lemma: string;
  readonly translit: string;
  readonly gloss: string;
}

/**
 * Looks up one key for both the letters and the words. A missing key throws, so no asset is
 * written with a gap, while a null column becomes an empty string.
 */
function entry(db: Database, key: string): Entry {
  const r = db.get('SELECT lemma, translit, gloss FROM lexicon WHERE strong = ?', [key]);
  if (!r) throw new Error(`vocab: ${key} is not in the lexicon`);
  return { lemma: String(r.lemma ?? ''), translit: foldedTransliteration(String(r.translit ?? '')), gloss: String(r.gloss ?? '') };
}

/**
 * Each result is a flat row of eight strings: the five typed fields in their order, then lemma,
 * transliteration and gloss from the lexicon. Readers of the JSON depend on these positions.
 */
function letters(db: Database, typed: readonly TypedLetter[]): string[][] {
  return typed.map(([letter, finalForm, name, sound, key]) => {
    const e = entry(db, key);
    return [letter, finalForm, name, sound, key, e.lemma, e.translit, e.gloss];
  });
}

/** The most used keys of a language: by uses, most first, then by key. */
function words(db: Database, prefix: 'H' | 'G', books: readonly [number, number], limit: number): Array<[string, string, string, string, number]> {
  // Each row of the word table counts as one use. The second sort key settles ties, so equal
  // counts come out in the same order on each run and the cut at the limit is stable.
  const rows = db.all(
    'SELECT strong, COUNT(*) AS uses FROM word WHERE strong LIKE ? AND book BETWEEN ? AND ? GROUP BY strong ORDER BY uses DESC, strong LIMIT ?',
    [`${prefix}%`, books[0], books[1], limit],
  );
  return rows.map((r) => {
    const key = String(r.strong);
    // The count does not join the lexicon, so a much used key that the lexicon lacks fails here
    // instead of silently leaving the list.
    const e = entry(db, key);
    return [key, e.lemma, e.translit, e.gloss, Number(r.uses)];
  });
}

/**
 * The book ranges go with the prefixes: Greek keys are counted in books 55 to 81 and Hebrew keys
 * in books 1 to 39, both ends included. Words in other books do not affect the ranking.
 */
export function vocabJson(db: Database): string {
  return JSON.stringify({
    greek: { letters: letters(db, greekLetters), words: words(db, 'G', [55, 81], WORDS_PER_LANGUAGE) },
    hebrew: { letters: letters(db, hebrewLetters), words: words(db, 'H', [1, 39], WORDS_PER_LANGUAGE) },
  });
}

export async function openMainDatabase(): Promise<Database> {
  // The SQLite library has to be loaded before a database can be opened from bytes. The file is
  // unpacked in memory, so nothing is written to disk.
  await loadSqlite();
  return openReadOnlyBytes(gunzip(fs.readFileSync(path.join(root, 'assets/bible.db.gz'))));
}

// True only when this module is the script being run, so the test can import it without writing
// the asset. The first check covers a start without a script path, which path.resolve would
// reject.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const db = await openMainDatabase();
  const bytes = gzip(new TextEncoder().encode(vocabJson(db)));
  const file = path.join(root, 'assets/vocab.json.gz');
  // The bytes go to a side file that is then renamed, so a write that breaks off leaves the
  // previous asset in place.
  fs.writeFileSync(`${file}.partial`, bytes);
  fs.renameSync(`${file}.partial`, file);
  console.log(`vocab: assets/vocab.json.gz ${(bytes.length / 1024).toFixed(1)} KB`);
}
