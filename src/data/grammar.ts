// One line of plain English grammar from a word's morphology code: the Hebrew and Aramaic family
// (language letter, then morphemes split by "/") and the Greek family (parts split by "-").

type Table = Readonly<Record<string, string>>;

const gender: Table = { m: 'masculine', f: 'feminine', b: 'either gender', c: 'common' };
const number: Table = { s: 'singular', p: 'plural', d: 'dual' };
/**
 * The ending "a", as in HNcmsa, has no entry, so look gives undefined and the line says nothing
 * about state.
 */
const state: Table = { c: 'construct (\u2026 of)', d: 'definite' };
const person: Table = { 1: 'first person', 2: 'second person', 3: 'third person' };
/**
 * Case matters: p is piel and P is pual, h is hiphil and H is hophal.
 */
const stem: Table = { q: 'simple (qal)', N: 'niphal', p: 'piel', P: 'pual', h: 'hiphil', H: 'hophal', t: 'hithpael' };
const verbType: Table = {
  p: 'perfect',
  q: 'perfect after "and"',
  i: 'imperfect',
  w: 'narrative past',
  h: 'cohortative',
  j: 'jussive',
  v: 'imperative',
  r: 'participle',
  s: 'passive participle',
  a: 'infinitive absolute',
  c: 'infinitive construct',
};

/**
 * Keyed by the whole text before the first hyphen, so A and ADV do not collide.
 */
const partOfSpeech: Table = {
  N: 'noun',
  V: 'verb',
  A: 'adjective',
  T: 'article',
  P: 'personal pronoun',
  R: 'relative pronoun',
  D: 'demonstrative',
  ADV: 'adverb',
  CONJ: 'conjunction',
  COND: 'conditional',
  PREP: 'preposition',
  PRT: 'particle',
  INJ: 'interjection',
};
/**
 * The verb tables overlap in their letters, and position decides: in PAP the first P is the tense
 * (present) and the last the mood (participle).
 */
const tense: Table = { P: 'present', I: 'imperfect', F: 'future', A: 'aorist', R: 'perfect', L: 'pluperfect' };
const voice: Table = { A: 'active', M: 'middle', P: 'passive', E: 'middle or passive', D: 'middle form', O: 'passive form', N: 'middle or passive form' };
const mood: Table = {
  I: 'indicative (statement)',
  S: 'subjunctive (possibility)',
  O: 'optative (wish)',
  M: 'imperative (command)',
  N: 'infinitive',
  P: 'participle',
};
const greekNumber: Table = { S: 'singular', P: 'plural', D: 'dual' };
const greekCase: Table = { N: 'nominative (subject)', G: 'genitive (of)', D: 'dative (to or for)', A: 'accusative (object)', V: 'vocative (address)' };
const greekGender: Table = { M: 'masculine', F: 'feminine', N: 'neuter' };

/**
 * Parts of speech whose second part is read as person, case, number and gender. For others it is
 * ignored, so ADV-I gives just "adverb".
 */
const nominalParts = new Set(['N', 'A', 'T', 'P', 'R', 'D']);

function look(table: Table, key: string | undefined): string | undefined {
  // Object.hasOwn keeps inherited names out: with a plain lookup, a code starting with "toString"
  // would find a function instead of nothing.
  return key === undefined ? undefined : Object.hasOwn(table, key) ? table[key] : undefined;
}

function _person(key: string | undefined): string | undefined {
  return look(person, key);
}

function _join(texts: ReadonlyArray<string | undefined>): string {
  // Dropping undefined is what lets an unknown letter disappear from the line without leaving an
  // empty place between commas.
  return texts.filter((t): t is string => t !== undefined).join(', ');
}

function _piece(m: string, aramaic: boolean): string {
  switch (m[0]) {
    case 'N':
      return m[1] === 'p' ? 'proper name' : _join(['noun', look(gender, m[2]), look(number, m[3]), look(state, m[4])]);
    case 'A':
      return _join(['adjective', look(gender, m[2]), look(number, m[3]), look(state, m[4])]);
    case 'V': {
      // The stem names are Hebrew ones, so an Aramaic verb leaves the stem out; its letter still
      // takes up position 1.
      const parts = ['verb', aramaic ? undefined : look(stem, m[1]), look(verbType, m[2])];
      // Participles have no person, so gender and number sit one place earlier: Vqrmsa has "m" at
      // index 3, where Vqp3ms has the person "3".
      if (m[2] === 'r' || m[2] === 's') parts.push(look(gender, m[3]), look(number, m[4]));
      else parts.push(_person(m[3]), look(gender, m[4]), look(number, m[5]));
      return _join(parts);
    }
    case 'C':
    case 'c':
      return '"and"';
    case 'R':
      return 'preposition';
    case 'D':
      return 'adverb';
    case 'P':
      return 'pronoun';
    case 'S':
      return m[1] === 'p' ? _join(['pronoun ending', _person(m[2]), look(gender, m[3]), look(number, m[4])]) : 'ending';
    case 'T':
      switch (m[1] ?? '') {
        case 'd':
          return '"the"';
        case 'o':
          return 'object marker';
        case 'n':
          return 'negative';
        case 'r':
          return 'relative';
        case 'i':
          return 'question word';
        default:
          return 'particle';
      }
    default:
      return '';
  }
}

function _hebrew(code: string): string {
  // A lone language letter has no morpheme to describe.
  if (code.length < 2) return '';
  const aramaic = code[0] === 'A';
  // Empty morphemes are removed before reading and unknown ones after it, so no stray " + "
  // appears: H//N gives "noun".
  const joined = code
    .slice(1)
    .split('/')
    .filter((m) => m !== '')
    .map((m) => _piece(m, aramaic))
    .filter((t) => t !== '')
    .join(' + ');
  return aramaic && joined !== '' ? `Aramaic: ${joined}` : joined;
}

function _greek(code: string): string {
  const parts = code.split('-');
  const pos = look(partOfSpeech, parts[0]);
  if (pos === undefined) return '';
  if (parts.length === 1) return pos;
  // Reads an optional person digit, then case, number and gender in that order, as far as the
  // letters go. 1NS gives first person, nominative, singular.
  const nominal = (part: string): Array<string | undefined> => {
    let rest = part;
    const out: Array<string | undefined> = [];
    if (/^[123]/.test(rest)) {
      out.push(_person(rest[0]));
      rest = rest.slice(1);
    }
    if (rest.length >= 1) out.push(look(greekCase, rest[0]));
    if (rest.length >= 2) out.push(look(greekNumber, rest[1]));
    if (rest.length >= 3) out.push(look(greekGender, rest[2]));
    return out;
  };
  if (parts[0] === 'V') {
    // A leading 2 is skipped so that the tense comes first: 2AAI is read as AAI. Fewer than three
    // letters after that give the bare "verb".
    const tvm = parts[1]!.startsWith('2') ? parts[1]!.slice(1) : parts[1]!;
    if (tvm.length < 3) return pos;
    const list: Array<string | undefined> = [pos, look(tense, tvm[0]), look(voice, tvm[1]), look(mood, tvm[2])];
    const third = parts[2];
    if (third !== undefined) {
      // Finite verbs end in person and number (3S). Anything else, such as the NSM of a
      // participle, goes through the nominal reading.
      if (/^[123][SP]$/.test(third)) list.push(_person(third[0]), look(greekNumber, third[1]));
      else if (third !== '') list.push(...nominal(third));
    }
    return _join(list);
  }
  // parts[1] exists here, because a code without a hyphen has already returned.
  if (nominalParts.has(parts[0]!)) return _join([pos, ...nominal(parts[1]!)]);
  return pos;
}

/** The grammar line of a morphology code; the Greek family when `greek`, else Hebrew and Aramaic. Never fails. */
export function describeGrammar(code: string, greek: boolean): string {
  return greek ? _greek(code) : _hebrew(code);
}
