// The SBL Greek New Testament with the MorphGNT parsing: one row per word, converted to the grammar codes
// the app reads ("V-PAI-3S", "N-NSF", "T-GPM", "CONJ" …).

export interface GreekWord {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
  /** As printed, with its punctuation. */
  readonly text: string;
  /** Without punctuation. */
  readonly word: string;
  readonly lemma: string;
  readonly morph: string;
}

/** MorphGNT numbers the books from 1 (Matthew); the collection from 55. */
const firstBook = 54;

/** One line of a MorphGNT file: "040101 V- 3IAI-S-- ἦν ἦν ἦν εἰμί". None for a line that is not one. */
export function parseMorphGntLine(line: string): GreekWord | undefined {
  const f = line.trim().split(/\s+/);
  if (f.length < 7 || !/^\d{6}$/.test(f[0]!)) return undefined;
  const ref = f[0]!;
  return {
    book: firstBook + Number(ref.slice(0, 2)),
    chapter: Number(ref.slice(2, 4)),
    verse: Number(ref.slice(4, 6)),
    text: f[3]!,
    word: f[4]!,
    lemma: f[6]!,
    morph: greekCode(f[1]!, f[2]!, f[6]!),
  };
}

const tenses: Record<string, string> = { P: 'P', I: 'I', F: 'F', A: 'A', X: 'R', Y: 'L' };
const moods: Record<string, string> = { I: 'I', D: 'M', S: 'S', O: 'O', N: 'N', P: 'P' };
const plain: Record<string, string> = { 'C-': 'CONJ', 'D-': 'ADV', 'P-': 'PREP', 'I-': 'INJ', 'X-': 'PRT' };
const nominal: Record<string, string> = { 'N-': 'N', 'A-': 'A', RA: 'T', RD: 'D', RR: 'R', RP: 'P' };
const firstPerson = new Set(['ἐγώ', 'ἡμεῖς']);
const secondPerson = new Set(['σύ', 'ὑμεῖς']);
const conditional = new Set(['εἰ', 'ἐάν']);
const indefinite = new Set(['τις']);

/**
 * The part of speech and the eight-place parsing (person, tense, voice, mood, case, number, gender, degree)
 * as one code: a verb's tense-voice-mood then its person-number (or, for a participle, case-number-gender);
 * a noun's or pronoun's case-number-gender; an undeclined noun "N-PRI", an undeclined adjective "A-NUI".
 */
export function greekCode(pos: string, parsing: string, lemma: string): string {
  const at = (i: number): string => (parsing[i] && parsing[i] !== '-' ? parsing[i]! : '');
  const person = at(0);
  const cng = at(4) + at(5) + at(6);
  if (pos === 'V-') {
    const tvm = (tenses[at(1)] ?? '') + at(2) + (moods[at(3)] ?? '');
    if (tvm.length < 3) return 'V';
    const mood = at(3);
    if (mood === 'P') return cng ? `V-${tvm}-${cng}` : `V-${tvm}`;
    if (mood === 'N') return `V-${tvm}`;
    return person || at(5) ? `V-${tvm}-${person}${at(5)}` : `V-${tvm}`;
  }
  if (pos === 'C-' && conditional.has(lemma)) return 'COND';
  const word = plain[pos];
  if (word) return word;
  if (pos === 'RI') return `${indefinite.has(lemma) ? 'X' : 'I'}${cng ? `-${cng}` : ''}`;
  const head = nominal[pos];
  if (!head) return '';
  if (!cng) return pos === 'N-' ? 'N-PRI' : pos === 'A-' ? 'A-NUI' : head;
  const p = pos === 'RP' ? (firstPerson.has(lemma) ? '1' : secondPerson.has(lemma) ? '2' : '') : '';
  const degree = pos === 'A-' && (at(7) === 'C' || at(7) === 'S') ? `-${at(7)}` : '';
  return `${head}-${p}${cng}${degree}`;
}

/** The edition's marks of where its apparatus records a variant (⸀ ⸁ ⸂ ⸃ ⸄ ⸅) are not text. */
const variantMarks = /[\u2E00-\u2E0F]/g;

/** The verse as printed: the words with their punctuation, one space apart, without the variant marks. */
export function greekVerseText(words: readonly GreekWord[]): string {
  return words.map((w) => w.text.replace(variantMarks, '')).join(' ');
}

const letters: Record<string, string> = {
  α: 'a', β: 'b', γ: 'g', δ: 'd', ε: 'e', ζ: 'z', η: 'ē', θ: 'th', ι: 'i', κ: 'k', λ: 'l', μ: 'm', ν: 'n',
  ξ: 'x', ο: 'o', π: 'p', ρ: 'r', σ: 's', ς: 's', τ: 't', υ: 'y', φ: 'ph', χ: 'ch', ψ: 'ps', ω: 'ō',
};
const vowels = new Set('αεηιουω');
const rough = '\u0314';

/**
 * A transliteration in the academic style: η ē, ω ō, υ y (u in a diphthong), γ before a velar n,
 * the rough breathing h (rh on rho), accents dropped.
 */
export function greekTranslit(word: string): string {
  const chars = [...word.normalize('NFD')];
  // Base letters with the marks that follow each.
  const units: Array<{ base: string; marks: string; upper: boolean }> = [];
  for (const c of chars) {
    if (/\p{M}/u.test(c)) {
      if (units.length) units[units.length - 1]!.marks += c;
      continue;
    }
    const lower = c.toLowerCase();
    units.push({ base: lower, marks: '', upper: lower !== c });
  }
  let out = '';
  let capital = false;
  for (let i = 0; i < units.length; i++) {
    const u = units[i]!;
    const next = units[i + 1];
    const prev = units[i - 1];
    const isRough = u.marks.includes(rough) || (next?.marks.includes(rough) && vowels.has(u.base) && vowels.has(next.base) && (next.base === 'ι' || next.base === 'υ'));
    let t = letters[u.base];
    if (t === undefined) {
      out += u.base;
      continue;
    }
    if (u.base === 'γ' && next && 'γκξχ'.includes(next.base)) t = 'n';
    if (u.base === 'υ' && ((prev && 'αεηο'.includes(prev.base) && !u.marks.includes('\u0308')) || next?.base === 'ι')) t = 'u';
    if (u.base === 'ρ' && u.marks.includes(rough)) t = 'rh';
    else if (isRough && (i === 0 || !vowels.has(prev?.base ?? ''))) t = `h${t}`;
    if (u.upper) capital = true;
    if (capital && out.replace(/[^\p{L}]/gu, '') === '') {
      out += t[0]!.toUpperCase() + t.slice(1);
      capital = false;
    } else {
      out += t;
    }
  }
  return out;
}
