// Greek letters with their marks, read from polytonic spelling.

/** Flag bits of a letter's marks. The smooth breathing has none. */
export const ACCENT = 1;
/**
 * The flags are separate bits, so one number can hold several marks: ΐ has DIAERESIS and ACCENT, 4
 * | 1 = 5.
 */
export const ROUGH = 2;
export const DIAERESIS = 4;
export const IOTA_SUBSCRIPT = 8;

interface _Letter {
  /** One of the 24 lower-case letters α to ω, final sigma folded to σ. */
  readonly base: string;
  /**
   * Writable because _letters adds the flags of combining marks that follow the letter.
   */
  flags: number;
}

/**
 * Grave, acute and circumflex become one ACCENT, since the sound guide and the monotonic spelling
 * need just the place of the stress. Other marks, the smooth breathing among them, give 0.
 */
function markFlags(mark: number): number {
  switch (mark) {
    case 0x0300:
    case 0x0301:
    case 0x0342:
      return ACCENT;
    case 0x0314:
      return ROUGH;
    case 0x0308:
      return DIAERESIS;
    case 0x0345:
      return IOTA_SUBSCRIPT;
    default:
      return 0;
  }
}

const isMark = (cp: number): boolean => cp >= 0x0300 && cp <= 0x036f;

/**
 * Every precomposed vowel or rho of the Greek and Greek Extended blocks (237 code points),
 * worked out from the canonical decompositions once.
 */
const precomposed: ReadonlyMap<number, _Letter> = (() => {
  const table = new Map<number, _Letter>();
  const bases = new Set([...'αεηιουωρ']);
  for (const [from, to] of [
    [0x0370, 0x03ff],
    [0x1f00, 0x1fff],
  ] as const) {
    for (let cp = from; cp <= to; cp++) {
      // NFD splits a letter into its base and marks: ᾧ becomes ω with three marks, and its flags
      // are ROUGH | ACCENT | IOTA_SUBSCRIPT, 2 | 1 | 8 = 11.
      const parts = [...String.fromCodePoint(cp).normalize('NFD')].map((c) => c.codePointAt(0)!);
      if (parts.length < 2) continue;
      const base = String.fromCodePoint(parts[0]!).toLowerCase();
      // Leaves out spacing accents, whose first character is no letter.
      if (!bases.has(base) || !parts.slice(1).every(isMark)) continue;
      table.set(cp, { base, flags: parts.slice(1).reduce((f, m) => f | markFlags(m), 0) });
    }
  }
  return table;
})();

function _letters(word: string): _Letter[] {
  const out: _Letter[] = [];
  for (const ch of word) {
    const cp = ch.codePointAt(0)!;
    // The entry is copied when pushed: a later combining mark may change its flags, and the table
    // is shared by all words.
    const composed = precomposed.get(cp);
    if (composed) out.push({ ...composed });
    else if (cp >= 0x03b1 && cp <= 0x03c9) out.push({ base: cp === 0x03c2 ? 'σ' : ch, flags: 0 });
    else if (cp >= 0x0391 && cp <= 0x03a9) out.push({ base: String.fromCodePoint(cp + 32), flags: 0 });
    else if (isMark(cp)) {
      // A mark belongs to the letter before it; one at the very start has no owner and is dropped.
      const last = out[out.length - 1];
      if (last) last.flags |= markFlags(cp);
    }
  }
  return out;
}

/** The word's bare lower-case letters: Ἰησοῦς gives ιησουσ; "" when it has no Greek letter. */
export function plainGreek(word: string): string {
  return _letters(word)
    .map((l) => l.base)
    .join('');
}

// The English sound guide of Greek words, in a modern pronunciation, and their speakable monotonic form.

const vowels = new Set([...'αεηιουω']);
const diphthongs = new Set(['αι', 'ει', 'οι', 'υι', 'ου', 'αυ', 'ευ', 'ηυ']);
/**
 * γ is absent because unitsOf gives it a sound by what follows it.
 */
const consonantSounds: Readonly<Record<string, string>> = {
  β: 'v', δ: 'dh', ζ: 'z', θ: 'th', κ: 'k', λ: 'l', μ: 'm', ν: 'n', ξ: 'ks', π: 'p', ρ: 'r', σ: 's', τ: 't', φ: 'f', χ: 'kh', ψ: 'ps',
};
const softVowels = new Set(['ε', 'η', 'ι', 'υ', 'αι', 'ει', 'οι', 'υι']);
const voiceless = new Set([...'θκξπστφχψ']);
const stops = new Set([...'βγδκπτθφχ']);
const liquidsAndNasals = new Set([...'λρμν']);
const twoLetterOnsets = new Set(['μν', 'πτ', 'κτ', 'φθ', 'χθ']);

interface _Unit {
  /**
   * The letter or diphthong that the syllable rules look at, not necessarily the full spelling: an
   * initial μπ is a single unit "π" with the sound "b".
   */
  readonly greek: string;
  readonly sound: string;
  readonly stressed: boolean;
  readonly vowel: boolean;
}

/** The vowel or diphthong starting at `i`: two letters when they form a diphthong and the second has no diaeresis. */
function vowelAt(letters: readonly _Letter[], i: number): string {
  const here = letters[i]!.base;
  const next = letters[i + 1];
  // The diaeresis keeps two vowels apart: οϊ in προϊστάμενος stays ο and ι, giving "proh-ees".
  if (next && !(next.flags & DIAERESIS) && diphthongs.has(here + next.base)) return here + next.base;
  return here;
}

function _soft(letters: readonly _Letter[], p: number): boolean {
  if (p >= letters.length) return false;
  if (!vowels.has(letters[p]!.base)) return false;
  return softVowels.has(vowelAt(letters, p));
}

/**
 * Tells whether these consonants can begin a syllable together, such as θρ, στ or στρ; _say uses
 * it to divide clusters.
 */
function _onset(units: readonly _Unit[]): boolean {
  const g = units.map((u) => u.greek);
  if (g.length === 1) return true;
  if (g.length === 2) {
    const [a, b] = g as [string, string];
    return (stops.has(a) && liquidsAndNasals.has(b)) || (a === 'σ' && (stops.has(b) || b === 'μ')) || twoLetterOnsets.has(a + b);
  }
  if (g.length === 3) return g[0] === 'σ' && 'κπτ'.includes(g[1]!) && 'ρλ'.includes(g[2]!);
  return false;
}

function unitsOf(letters: readonly _Letter[]): _Unit[] {
  const units: _Unit[] = [];
  const consonant = (greek: string, sound: string) => units.push({ greek, sound, stressed: false, vowel: false });
  let i = 0;
  while (i < letters.length) {
    const l = letters[i]!;
    const next = letters[i + 1]?.base;
    if (vowels.has(l.base)) {
      const spelling = vowelAt(letters, i);
      // The accent of a diphthong is usually written on its second letter, so the flags of both
      // are checked.
      const stressed = spelling.length === 2 ? Boolean((l.flags | letters[i + 1]!.flags) & ACCENT) : Boolean(l.flags & ACCENT);
      units.push({ greek: spelling, sound: spelling, stressed, vowel: true });
      i += spelling.length;
      continue;
    }
    const atStart = units.length === 0;
    // γ before another γ, κ, ξ or χ sounds as "n". An initial γκ is left to the next branch and
    // gives just "g", as in γκρεμός.
    if (l.base === 'γ' && next !== undefined && 'γκξχ'.includes(next) && !(next === 'κ' && atStart)) {
      consonant('ν', 'n');
      if (next === 'κ') consonant('γ', 'g');
      else if (next === 'γ') consonant('γ', _soft(letters, i + 2) ? 'y' : 'g');
      else if (next === 'ξ') consonant('ξ', 'ks');
      else consonant('χ', 'kh');
      i += 2;
    } else if (l.base === 'γ' && next === 'κ') {
      consonant('γ', 'g');
      i += 2;
    } else if (l.base === 'μ' && next === 'π') {
      // Inside a word μπ keeps its nasal (ἔμπροσθεν, "EM-bros-then"); at the start it is a plain
      // "b" (μπορεῖ, "boh-REE"). ντ works the same way with "d".
      if (!atStart) consonant('μ', 'm');
      consonant('π', 'b');
      i += 2;
    } else if (l.base === 'ν' && next === 'τ') {
      if (!atStart) consonant('ν', 'n');
      consonant('τ', 'd');
      i += 2;
    } else if (l.base === 'γ') {
      consonant('γ', _soft(letters, i + 1) ? 'y' : 'g');
      i += 1;
    } else {
      consonant(l.base, consonantSounds[l.base] ?? l.base);
      i += 1;
    }
  }
  return units;
}

function vowelSpelling(greek: string, closed: boolean, nextFirst: _Unit | undefined): string {
  // αυ, ευ and ηυ end in "f" before a voiceless consonant, otherwise in "v", also at the end of a
  // word: αὐτός gives "af-TOS".
  const fv = nextFirst !== undefined && voiceless.has(nextFirst.greek) ? 'f' : 'v';
  switch (greek) {
    case 'α':
      return 'ah';
    case 'ε':
    case 'αι':
      return closed ? 'e' : 'eh';
    case 'ο':
    case 'ω':
      return closed ? 'o' : 'oh';
    case 'ου':
      return 'oo';
    case 'αυ':
      return `a${fv}`;
    case 'ευ':
      return `e${fv}`;
    case 'ηυ':
      return `ee${fv}`;
    default:
      return 'ee';
  }
}

function _say(word: string): string {
  const units = unitsOf(_letters(word));
  const nuclei = units.flatMap((u, i) => (u.vowel ? [i] : []));
  // Without a vowel there is no syllable to build, so the sounds are simply joined: ψ gives "ps".
  if (nuclei.length === 0) return units.map((u) => u.sound).join('');
  const starts = [0];
  for (let k = 1; k < nuclei.length; k++) {
    const v = nuclei[k]!;
    // The number of consonants between this vowel and the one before.
    const n = v - nuclei[k - 1]! - 1;
    let start = n === 0 ? v : v - 1;
    // Moves the start left to the longest cluster that can begin a syllable, but j stops at n - 1
    // so that one consonant stays behind. In ἄνθρωπος n is 3 and θρ fits, giving AHN-throh; in
    // πατρός n is 2, so the loop does not run and τ stays: paht-ROS.
    for (let j = 2; j <= n - 1; j++) if (_onset(units.slice(v - j, v))) start = v - j;
    starts.push(start);
  }
  const syllables = starts.map((start, k) => {
    const end = starts[k + 1] ?? units.length;
    const nucleus = nuclei[k]!;
    const closed = end > nucleus + 1;
    const text =
      units.slice(start, nucleus).map((u) => u.sound).join('') +
      vowelSpelling(units[nucleus]!.greek, closed, units[end]) +
      units.slice(nucleus + 1, end).map((u) => u.sound).join('');
    return { text, stressed: units[nucleus]!.stressed };
  });
  // Gives -1 for a word without an accent, which matches no syllable, so nothing is capitalized.
  const stressed = syllables.findIndex((s) => s.stressed);
  return syllables.map((s, i) => (syllables.length >= 2 && i === stressed ? s.text.toUpperCase() : s.text)).join('-');
}

const tonos: Readonly<Record<string, string>> = { α: 'ά', ε: 'έ', η: 'ή', ι: 'ί', ο: 'ό', υ: 'ύ', ω: 'ώ' };

function _speakable(word: string): string {
  const letters = _letters(word);
  return letters
    .map((l, i) => {
      // _letters folds the final sigma to σ, so it is restored here by position.
      if (l.base === 'σ' && i === letters.length - 1) return 'ς';
      // Must come before the plain accent case, which would lose the diaeresis of an accented ΐ or
      // ΰ.
      if ((l.base === 'ι' || l.base === 'υ') && l.flags & DIAERESIS) {
        const accented = Boolean(l.flags & ACCENT);
        return l.base === 'ι' ? (accented ? '\u0390' : '\u03ca') : accented ? '\u03b0' : '\u03cb';
      }
      // Breathings and iota subscript are left out, and any accent becomes the tonos: ᾧ gives ώ.
      if (l.flags & ACCENT && tonos[l.base]) return tonos[l.base]!;
      return l.base;
    })
    .join('');
}

function eachWord(text: string, make: (word: string) => string): string {
  return text
    .split(/[\s\-–—]+/)
    .map(make)
    .filter((w) => w !== '')
    .join(' ');
}

/** The English sound guide of Greek text: LOH-gos for λόγος. */
export function sayGreek(text: string): string {
  return eachWord(text, _say);
}

/** Greek text in plain monotonic spelling, for a phone's Greek voice. */
export function speakableGreek(text: string): string {
  return eachWord(text, _speakable);
}

/** How many precomposed letters the letter table holds. */
export const precomposedCount = precomposed.size;
