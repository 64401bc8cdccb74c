// The topical index (Nave's) into topics, their lines, "see" links and the ranges each topic covers.
import { topicsSchema } from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';
import { parseOsisRef, type OsisRange } from './book_map';
import { tokenize, squeeze } from './markup';
import type { ImpEntry } from './sword_export';

export type TopicRow = [id: number, term: string];
export type PartRow = [topic: number, ord: number, depth: number, text: string, see: string | null, refs: string | null];
/**
 * A v1 of 0 stands for a whole chapter: Exodus 25 is stored as 2, 25, 0, 25, 0 after the topic id.
 */
export type RefRow = [topic: number, book: number, c1: number, v1: number, c2: number, v2: number];

const smallWords = new Set(['a', 'an', 'and', 'as', 'at', 'by', 'for', 'in', 'of', 'on', 'or', 'the', 'to', 'with']);

/** The source writes terms in capitals ("NOAH'S ARK"); shown as "Noah's Ark". */
export function topicTerm(raw: string): string {
  // Everything is lowered first, then the first letter of each word is raised, past any leading
  // marks such as a bracket. A hyphen does not start a new word, so ADONI-BEZEK gives Adoni-bezek.
  // A small word stays low unless it opens the term.
  return squeeze(raw)
    .toLowerCase()
    .split(' ')
    .map((w, i) => (i > 0 && smallWords.has(w) ? w : w.replace(/^([^a-z]*)([a-z])/, (_, p: string, c: string) => p + c.toUpperCase())))
    .join(' ');
}

/** "43.3.16", "1.2.0" (a whole chapter) or "19.23.1-23.6". */
export function topicRef(r: OsisRange): string {
  const start = `${r.book}.${r.c1}.${r.v1}`;
  return r.c2 === r.c1 && r.v2 === r.v1 ? start : `${start}-${r.c2}.${r.v2}`;
}

interface PartDraft {
  depth: number;
  text: string;
  see: string[];
  refs: OsisRange[];
}

/**
 * Stands in the text where a printed reference was dropped, so that cleanText can find the
 * separators around it and remove them too.
 */
const refMark = '\u0000';

function cleanText(text: string, see: readonly string[]): string {
  let t = squeeze(text.replace(/→/g, ' '));
  // Separators and stray verse tails left where references were taken out.
  t = t.replace(new RegExp(`[\\s;,]*${refMark}(?::\\d+)?[\\s;,]*`, 'g'), ' ');
  // By now "Preserved in [mark]; [mark],[mark]" has lost its marks with their separators; this
  // trims what is left at the end, giving "Preserved in".
  t = squeeze(t).replace(/[\s;,:]+$/, '');
  if (/^See\b/i.test(t) && see.length) {
    // "See MERCY SEAT": the link says it all.
    const bare = (s: string): string => s.replace(/[\s;,.]/g, '').toUpperCase();
    // The comparison ignores spaces, case and the marks ; , . so "MERCY SEAT" in the text equals
    // the link's "Mercy Seat". When the text says more than the links do, it is kept whole.
    if (bare(t.replace(/^See(\s+also)?/i, '')) === bare(see.join(''))) t = /^See\s+also/i.test(t) ? 'See also' : 'See';
  }
  return t;
}

/** The lines of one topic: a top line per line break, sub-lines per list item (deeper per nested list). */
export function topicParts(markup: string): Array<{ depth: number; text: string; see: string[]; refs: OsisRange[] }> {
  const parts: PartDraft[] = [];
  let depth = 0;
  let cur: PartDraft = { depth: 0, text: '', see: [], refs: [] };
  const flush = (nextDepth: number): void => {
    const text = cleanText(cur.text, cur.see);
    // Drafts with no text, link or reference are dropped, so tags that follow each other directly,
    // such as a list and its first item, make no blank lines. A draft with only references is
    // kept, with empty text.
    if (text || cur.see.length || cur.refs.length) parts.push({ ...cur, text });
    cur = { depth: nextDepth, text: '', see: [], refs: [] };
  };
  let refOpen: 'osis' | 'see' | null = null;
  for (const t of tokenize(markup)) {
    if (t.kind === 'text') {
      // The printed form of a reference is skipped because the parsed range replaces it. The text
      // of a see link is kept, since cleanText compares it with the link.
      if (refOpen === 'osis') continue;
      cur.text += t.text;
      continue;
    }
    switch (t.name) {
      case 'lb':
        flush(depth);
        break;
      case 'list':
        // The pending line is stored with the depth it was opened at, and the next draft gets the
        // new depth. This must come before depth itself changes, or the step would be counted
        // twice. A surplus closing tag stays at 0.
        flush(t.kind === 'open' ? depth + 1 : Math.max(0, depth - 1));
        depth = t.kind === 'open' ? depth + 1 : Math.max(0, depth - 1);
        break;
      case 'item':
        flush(depth);
        break;
      case 'ref':
        if (t.kind === 'open') {
          if (t.attrs.osisRef) {
            const r = parseOsisRef(t.attrs.osisRef);
            // A reference that cannot be parsed adds no range, yet its printed text is still left
            // out.
            if (r) cur.refs.push(r);
            refOpen = 'osis';
            cur.text += refMark;
          } else if (t.attrs.target?.startsWith('Nave:')) {
            cur.see.push(topicTerm(t.attrs.target.slice(5)));
            refOpen = 'see';
          }
        } else {
          refOpen = null;
        }
        break;
      default:
        break;
    }
  }
  flush(0);
  return parts;
}

export interface TopicTables {
  readonly topic: TopicRow[];
  readonly part: PartRow[];
  readonly ref: RefRow[];
  /** Each line's own references, by topic (not shipped: the cross-references are voted from them). */
  readonly lines: Array<{ topic: number; refs: OsisRange[] }>;
}

export function topicTables(entries: readonly ImpEntry[]): TopicTables {
  const topic: TopicRow[] = [];
  const part: PartRow[] = [];
  const ref: RefRow[] = [];
  const lines: Array<{ topic: number; refs: OsisRange[] }> = [];
  for (const e of entries) {
    // Skipped entries use up no number, so the ids run from 1 without gaps in the order of the
    // entries.
    if (!/<entryFree/.test(e.body)) continue;
    const id = topic.length + 1;
    topic.push([id, topicTerm(e.key)]);
    const seen = new Set<string>();
    topicParts(e.body).forEach((p, ord) => {
      const refs = p.refs.map(topicRef);
      part.push([id, ord, p.depth, p.text, p.see.length ? p.see.join('; ') : null, refs.length ? refs.join(' ') : null]);
      if (p.refs.length) lines.push({ topic: id, refs: p.refs });
      for (const r of p.refs) {
        // Repeats are dropped per topic, and only for the ref rows; the part rows and lines keep
        // each reference where it stands.
        const k = topicRef(r);
        if (seen.has(k)) continue;
        seen.add(k);
        ref.push([id, r.book, r.c1, r.v1, r.c2, r.v2]);
      }
    });
  }
  return { topic, part, ref, lines };
}

export function topicsDatabase(tables: TopicTables): Promise<Uint8Array> {
  return databaseImage(topicsSchema, {
    topic: tables.topic,
    part: tables.part,
    ref: [...tables.ref].sort((a, b) => a[1] - b[1] || a[2] - b[2] || a[3] - b[3] || a[0] - b[0]),
  });
}
