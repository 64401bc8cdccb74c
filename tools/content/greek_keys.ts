// The Greek dictionary of the SBL edition (Strong's numbers with their lemma in Greek letters) and the
// matching of the MorphGNT lemmas to those keys.
import { decodeEntities, squeeze } from './markup';

export interface GreekEntry {
  readonly strong: string;
  readonly lemma: string;
  readonly translit: string;
  /** The Hebrew keys the derivation names ("of Hebrew origin (H3091)"). */
  readonly hebrew: readonly string[];
  /** The definition and the KJV's renderings, as one text. */
  readonly definition: string;
}

function key(prefix: 'H' | 'G', n: string): string {
  return prefix + String(Number(n)).padStart(4, '0');
}

function plainText(markup: string): string {
  return squeeze(
    decodeEntities(
      markup
        .replace(/<strongsref language="(HEBREW|GREEK)" strongs="(\d+)"\/>/g, (_, l: string, n: string) => key(l === 'HEBREW' ? 'H' : 'G', n))
        .replace(/<greek [^>]*unicode="([^"]*)"[^>]*\/>/g, '$1')
        .replace(/<[^>]+>/g, ''),
    ),
  );
}

export function parseGreekDictionary(xml: string): GreekEntry[] {
  const out: GreekEntry[] = [];
  for (const m of xml.matchAll(/<entry strongs="(\d+)">([\s\S]*?)<\/entry>/g)) {
    const body = m[2]!;
    const head = /<greek [^>]*unicode="([^"]*)" translit="([^"]*)"/.exec(body);
    const derivation = /<strongs_derivation>([\s\S]*?)<\/strongs_derivation>/.exec(body)?.[1] ?? '';
    const def = /<strongs_def>([\s\S]*?)<\/strongs_def>/.exec(body)?.[1] ?? '';
    const kjv = /<kjv_def>([\s\S]*?)<\/kjv_def>/.exec(body)?.[1] ?? '';
    const hebrew = [...derivation.matchAll(/<strongsref language="HEBREW" strongs="(\d+)"\/>/g)].map((r) => key('H', r[1]!));
    out.push({
      strong: key('G', m[1]!),
      lemma: head ? decodeEntities(head[1]!) : '',
      translit: head ? decodeEntities(head[2]!) : '',
      hebrew,
      definition: squeeze([plainText(derivation), plainText(def), plainText(kjv)].filter(Boolean).join(' ')),
    });
  }
  return out;
}

/** Without accents, breathings or other marks, lower case, final sigma as σ. */
export function bareGreek(word: string): string {
  return word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ').normalize('NFC');
}

export interface KeyMatcher {
  /** The key of a lemma, or "" when neither the lemma nor its bare form is in the dictionary. */
  keyOf(lemma: string): string;
}

/** Exact match in NFC first, then the bare form; among entries of one bare form the lowest number wins. */
export function keyMatcher(entries: readonly GreekEntry[]): KeyMatcher {
  const exact = new Map<string, string>();
  const bare = new Map<string, string>();
  for (const e of entries) {
    if (!e.lemma) continue;
    const nfc = e.lemma.normalize('NFC');
    if (!exact.has(nfc)) exact.set(nfc, e.strong);
    const b = bareGreek(e.lemma);
    if (!bare.has(b)) bare.set(b, e.strong);
  }
  const one = (form: string): string => exact.get(form.normalize('NFC')) ?? bare.get(bareGreek(form)) ?? '';
  return {
    keyOf(lemma: string): string {
      for (const form of lemmaForms(lemma)) {
        const k = one(form);
        if (k) return k;
      }
      return '';
    },
  };
}

/** Deponent verbs the dictionary lists in the active ("φοβέομαι" under "φοβέω"). */
const deponent: ReadonlyArray<[RegExp, string]> = [
  [/έομαι$/, 'έω'], [/άομαι$/, 'άω'], [/όομαι$/, 'όω'], [/ομαι$/, 'ω'], [/ίσταμαι$/, 'ίστημι'], [/υμαι$/, 'υμι'],
];

/** The lemma, then with and without an optional ending in brackets ("οὕτω(ς)"), then as an active verb. */
export function lemmaForms(lemma: string): string[] {
  const forms = [lemma];
  if (lemma.includes('(')) forms.push(lemma.replace(/[()]/g, ''), lemma.replace(/\([^)]*\)/g, ''));
  for (const [end, to] of deponent) {
    if (end.test(lemma)) {
      forms.push(lemma.replace(end, to));
      break;
    }
  }
  return forms;
}

/**
 * Keys for the lemmas the dictionary does not spell alike, from the KJV's tags of the same verses: the key
 * most tied to the lemma (its shared verses squared over the product of both counts), when the tie is strong.
 */
export function keysByVerses(
  lemmaVerses: ReadonlyMap<string, ReadonlySet<string>>,
  tagsByVerse: ReadonlyMap<string, ReadonlySet<string>>,
  tagCounts: ReadonlyMap<string, number>,
): Map<string, string> {
  const out = new Map<string, string>();
  for (const [lemma, verses] of [...lemmaVerses].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    const shared = new Map<string, number>();
    for (const v of verses) for (const k of tagsByVerse.get(v) ?? []) shared.set(k, (shared.get(k) ?? 0) + 1);
    let best = '';
    let bestScore = 0;
    for (const [k, c] of [...shared].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
      const score = (c * c) / (verses.size * (tagCounts.get(k) ?? c));
      if (score > bestScore) {
        best = k;
        bestScore = score;
      }
    }
    if (best && bestScore >= 0.3) out.set(lemma, best);
  }
  return out;
}
