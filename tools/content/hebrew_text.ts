// The Hebrew Bible of the Open Scriptures project (OSIS, one file per book): the words of each verse with
// their lemma and grammar code, and the verse as written.
import { tokenize } from './markup';

export interface HebrewWord {
  /** As written, the morpheme marks removed. For a ketiv, the consonants of the written text. */
  readonly text: string;
  /** The reading the margin gives for a ketiv, else none. */
  readonly qere: string | null;
  /** The Strong's key ("H0430"), or "" when the lemma has no number. */
  readonly strong: string;
  readonly morph: string;
}

export interface HebrewVerse {
  /** The codex's own reference: OSIS book, chapter and verse. */
  readonly osis: string;
  readonly chapter: number;
  readonly verse: number;
  /** The verse as written: words, maqaf, paseq and the closing sof pasuq. */
  readonly text: string;
  readonly words: readonly HebrewWord[];
  /** True when most of its words are Aramaic. */
  readonly aramaic: boolean;
}

/** The key of a lemma such as "c/b/929", "1254 a" or "3068+": its last number, at least four digits. */
export function hebrewKey(lemma: string): string {
  const parts = lemma.split('/');
  for (let i = parts.length - 1; i >= 0; i--) {
    const m = /^(\d+)/.exec(parts[i]!.trim());
    if (m) return 'H' + String(Number(m[1])).padStart(4, '0');
  }
  return '';
}

const spaceFree = new Set(['x-maqqef', 'x-sof-pasuq']);

/** Reads every verse of one book file, in order. */
export function readHebrewBook(xml: string): HebrewVerse[] {
  const out: HebrewVerse[] = [];
  for (const m of xml.matchAll(/<verse osisID="([^"]+)">([\s\S]*?)<\/verse>/g)) {
    const osis = m[1]!;
    const ref = /\.(\d+)\.(\d+)$/.exec(osis);
    if (!ref) continue;
    out.push({ osis, chapter: Number(ref[1]), verse: Number(ref[2]), ...readHebrewVerse(m[2]!) });
  }
  return out;
}

/** One verse's markup: words in reading order, ketiv with its qere, notes other than the qere dropped. */
export function readHebrewVerse(markup: string): { text: string; words: HebrewWord[]; aramaic: boolean } {
  const words: Array<{ text: string; qere: string | null; strong: string; morph: string }> = [];
  let text = '';
  // Where the tokens go: a word's text, a qere inside a note, or nowhere (other notes, catch words).
  let inWord: { text: string; strong: string; morph: string } | null = null;
  let noteDepth = 0;
  let inQere = false;
  let qereWord: { text: string } | null = null;
  let seg: string | null = null;
  let segType = '';
  let joinNext = false;
  for (const t of tokenize(markup)) {
    if (t.kind === 'text') {
      if (inWord) inWord.text += t.text;
      else if (qereWord) qereWord.text += t.text;
      else if (seg !== null && noteDepth === 0) seg += t.text;
      continue;
    }
    const open = t.kind === 'open';
    if (t.name === 'note') {
      noteDepth += open ? 1 : t.kind === 'close' ? -1 : 0;
      if (!open) inQere = false;
      continue;
    }
    if (t.name === 'rdg') {
      inQere = open && t.attrs.type === 'x-qere';
      continue;
    }
    if (t.name === 'w') {
      if (noteDepth > 0) {
        if (!inQere) continue;
        if (open) qereWord = { text: '' };
        else if (qereWord) {
          const last = words[words.length - 1];
          if (last) last.qere = (last.qere ? `${last.qere} ` : '') + qereWord.text.replace(/\//g, '');
          qereWord = null;
        }
        continue;
      }
      if (open) {
        inWord = { text: '', strong: hebrewKey(t.attrs.lemma ?? ''), morph: t.attrs.morph ?? '' };
      } else if (inWord) {
        const written = inWord.text.replace(/\//g, '').trim();
        words.push({ text: written, qere: null, strong: inWord.strong, morph: inWord.morph });
        text += (text && !joinNext ? ' ' : '') + written;
        joinNext = false;
        inWord = null;
      }
      continue;
    }
    if (t.name === 'seg' && !inWord && noteDepth === 0) {
      if (open) {
        seg = '';
        segType = t.attrs.type ?? '';
      } else if (seg !== null) {
        const type = segType;
        if (spaceFree.has(type)) {
          text += seg;
          joinNext = type === 'x-maqqef';
        } else if (type === 'x-paseq') {
          text += ` ${seg}`;
        }
        // Section marks (pe, samekh) and the inverted nun stand between words, not in them: left out.
        seg = null;
      }
    }
  }
  const aramaicWords = words.filter((w) => w.morph.startsWith('A')).length;
  return { text: text.trim(), words, aramaic: aramaicWords * 2 > words.length };
}
