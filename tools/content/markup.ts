// A small tokenizer for the OSIS and TEI markup of the exported modules: tags and text, nothing more.

export type Token =
  | { kind: 'text'; text: string }
  | { kind: 'open' | 'close' | 'empty'; name: string; attrs: Readonly<Record<string, string>> };

const tagPattern = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const attrPattern = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (_, e: string) => {
    if (e === 'amp') return '&';
    if (e === 'lt') return '<';
    if (e === 'gt') return '>';
    if (e === 'quot') return '"';
    if (e === 'apos') return "'";
    return String.fromCodePoint(e[1] === 'x' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10));
  });
}

/** Splits markup into tags and text. Anything that does not parse as a tag (a stray "<") is dropped. */
export function tokenize(markup: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  const pushText = (raw: string): void => {
    // A broken tag left in the source never reaches the text.
    const text = decodeEntities(raw.replace(/<[^>]*>?/g, ''));
    if (text) tokens.push({ kind: 'text', text });
  };
  for (const m of markup.matchAll(tagPattern)) {
    if (m.index > last) pushText(markup.slice(last, m.index));
    last = m.index + m[0].length;
    const attrs: Record<string, string> = {};
    for (const a of (m[3] ?? '').matchAll(attrPattern)) attrs[a[1]!] = decodeEntities(a[2] ?? a[3] ?? '');
    const kind = m[1] ? 'close' : m[4] ? 'empty' : 'open';
    tokens.push({ kind, name: m[2]!, attrs });
  }
  if (last < markup.length) pushText(markup.slice(last));
  return tokens;
}

/** Collapses runs of white space to single spaces and trims. */
export function squeeze(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
