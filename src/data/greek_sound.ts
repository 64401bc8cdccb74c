// Greek letters with their marks, read from polytonic spelling.

/** Flag bits of a letter's marks. The smooth breathing has none. */
export const ACCENT = 1;
export const ROUGH = 2;
export const DIAERESIS = 4;
export const IOTA_SUBSCRIPT = 8;

interface _Letter {
  /** One of the 24 lower-case letters α to ω, final sigma folded to σ. */
  readonly base: string;
  flags: number;
}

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
      const parts = [...String.fromCodePoint(cp).normalize('NFD')].map((c) => c.codePointAt(0)!);
      if (parts.length < 2) continue;
      const base = String.fromCodePoint(parts[0]!).toLowerCase();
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
    const composed = precomposed.get(cp);
    if (composed) out.push({ ...composed });
    else if (cp >= 0x03b1 && cp <= 0x03c9) out.push({ base: cp === 0x03c2 ? 'σ' : ch, flags: 0 });
    else if (cp >= 0x0391 && cp <= 0x03a9) out.push({ base: String.fromCodePoint(cp + 32), flags: 0 });
    else if (isMark(cp)) {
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
