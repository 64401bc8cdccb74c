// A verse cut out of its chapter: quote marks without their partner dropped, and its first letter set apart.

const letter = /\p{L}/u;
const upper = /^\p{Lu}$/u;

/** Drops the quote marks whose partner lies outside the text; a lower-case start gets "…". */
export function standAlone(text: string): string {
  const drop = new Set<number>();
  for (const [open, close] of [
    ['\u201c', '\u201d'],
    ['\u2018', '\u2019'],
  ] as const) {
    const stack: number[] = [];
    for (let p = 0; p < text.length; p++) {
      const c = text[p];
      if (c === open) stack.push(p);
      else if (c === close) {
        // An apostrophe inside a word closes nothing.
        if (close === '\u2019' && p > 0 && p + 1 < text.length && letter.test(text[p - 1]!) && letter.test(text[p + 1]!)) continue;
        if (stack.length) stack.pop();
        else drop.add(p);
      }
    }
    for (const p of stack) drop.add(p);
  }
  let out = '';
  for (let p = 0; p < text.length; p++) if (!drop.has(p)) out += text[p];
  out = out.trim();
  return /^[a-z]/.test(out) ? `\u2026${out}` : out;
}

/** The initial to draw large and the text after it; no initial when the text starts otherwise than with a capital. */
export function illuminate(text: string): [initial: string, rest: string] {
  let i = 0;
  while (i < text.length && '\u201c\u2018"\''.includes(text[i]!)) i++;
  const first = text.codePointAt(i);
  if (first !== undefined) {
    const c = String.fromCodePoint(first);
    if (upper.test(c)) return [c, text.slice(i + c.length).trimStart()];
  }
  return ['', text];
}
