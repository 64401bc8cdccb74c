// Strong's dictionaries (TEI) into lexicon entries: lemma, transliteration and definition.
import { tokenize, squeeze } from './markup';
import type { ImpEntry } from './sword_export';

export interface LexiconEntry {
  readonly strong: string;
  readonly lemma: string;
  readonly translit: string;
  readonly definition: string;
  /** The renderings the dictionary lists (after ":--" or ": -"), for a gloss when the text tags no word. */
  readonly renderings: string;
}

/**
 * A reference inside an entry is written as its label ("H0175"); the label, not the target, tells which
 * dictionary it points into (the Greek dictionary points at Hebrew entries through its own prefix).
 */
function refLabel(label: string): string {
  const m = /^\s*([HG])0*(\d+)\s*$/.exec(label);
  return m ? m[1]! + m[2]!.padStart(4, '0') : label;
}

export function parseLexiconEntry(prefix: 'H' | 'G', e: ImpEntry): LexiconEntry | undefined {
  if (!/^\d+$/.test(e.key)) return undefined;
  const strong = prefix + String(Number(e.key)).padStart(4, '0');
  let lemma: string | null = null;
  let translit: string | null = null;
  let pronDone = false;
  const body: string[] = [];
  // Where text goes: the head's lemma, transliteration or pronunciation, a reference label, or the body.
  let where: 'lemma' | 'translit' | 'skip' | 'ref' | 'body' = 'body';
  let ref = '';
  for (const t of tokenize(e.body)) {
    if (t.kind === 'text') {
      if (where === 'lemma') lemma = (lemma ?? '') + t.text;
      else if (where === 'translit') translit = (translit ?? '') + t.text;
      else if (where === 'ref') ref += t.text;
      else if (where === 'body') body.push(t.text);
      continue;
    }
    const open = t.kind === 'open';
    if (t.name === 'orth' || t.name === 'pron') {
      if (!open) {
        where = 'body';
      } else if (t.name === 'pron') {
        where = pronDone ? 'body' : 'skip';
        pronDone = true;
      } else if (t.attrs.type === 'writing') {
        where = 'skip';
      } else if (t.attrs.type === 'trans') {
        where = translit === null ? 'translit' : 'body';
        translit ??= '';
      } else {
        where = lemma === null ? 'lemma' : 'body';
        lemma ??= '';
      }
      continue;
    }
    if (t.name === 'ref') {
      if (open) ref = '';
      else body.push(refLabel(ref));
      where = open ? 'ref' : 'body';
      continue;
    }
    if (t.name === 'lb') body.push(' ');
  }
  const definition = squeeze(body.join('').replace(/[{}]/g, ''));
  const cut = /:\s*--|:\s+-\s/.exec(definition);
  const renderings = cut ? definition.slice(cut.index + cut[0].length).trim() : '';
  return { strong, lemma: squeeze(lemma ?? ''), translit: squeeze(translit ?? ''), definition, renderings };
}

/** One entry per key; the source repeats a few, and the first is kept. */
export function parseLexicon(prefix: 'H' | 'G', entries: readonly ImpEntry[]): LexiconEntry[] {
  const out = new Map<string, LexiconEntry>();
  for (const raw of entries) {
    const e = parseLexiconEntry(prefix, raw);
    if (e && !out.has(e.strong)) out.set(e.strong, e);
  }
  return [...out.values()];
}

/** The first rendering of the list, cleaned of the dictionary's marks ("X", "+", parenthesised endings). */
export function firstRendering(renderings: string): string {
  const first = renderings.split(/[,;]/)[0] ?? '';
  return squeeze(first.replace(/\([^)]*\)/g, '').replace(/[X+×]/g, '').replace(/[.\s]+$/, ''));
}
