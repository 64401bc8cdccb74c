// The verse text of a search hit, cut to show its first match, with the query's words marked.

export interface SnippetPart {
  readonly text: string;
  readonly bold: boolean;
}

/** Matches before this many characters show the verse from its start. */
const cutAfter = 90;
/** How far before the match a cut verse starts looking for a word start. */
const leadIn = 50;

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** Each word of the query, matched at a word start (not after an ASCII letter), the first listed word winning. */
export function snippetPattern(query: string): RegExp | null {
  const words = query.match(/[^\s"]+/g);
  if (!words) return null;
  return new RegExp(`(?<![A-Za-z])(${words.map(escape).join('|')})`, 'gi');
}

/** The verse cut to start near its first match, split into plain and matched runs. */
export function snippet(query: string, text: string): SnippetPart[] {
  const pattern = snippetPattern(query);
  let shown = text;
  if (pattern) {
    const first = text.search(pattern);
    if (first > cutAfter) {
      const space = text.indexOf(' ', first - leadIn);
      shown = `…${space < 0 ? text : text.slice(space + 1)}`;
    }
  }
  if (!pattern) return [{ text: shown, bold: false }];
  const parts: SnippetPart[] = [];
  let at = 0;
  for (const m of shown.matchAll(pattern)) {
    if (m.index > at) parts.push({ text: shown.slice(at, m.index), bold: false });
    parts.push({ text: m[0], bold: true });
    at = m.index + m[0].length;
  }
  if (at < shown.length) parts.push({ text: shown.slice(at), bold: false });
  return parts;
}
