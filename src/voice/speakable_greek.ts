// Greek text as the phone's Greek voice should read it: plain monotonic spelling, one blank between words.
// A small form until word study brings its own; only the result's shape is relied on.

const tonos: Readonly<Record<string, string>> = { α: 'ά', ε: 'έ', η: 'ή', ι: 'ί', ο: 'ό', υ: 'ύ', ω: 'ώ' };
const accents = new Set([0x0300, 0x0301, 0x0342]);

function speakableWord(word: string): string {
  let out = '';
  let last = '';
  let accented = false;
  const flush = () => {
    if (last) out += accented ? (tonos[last] ?? last) : last;
    last = '';
    accented = false;
  };
  for (const ch of word.normalize('NFD').toLowerCase()) {
    const cp = ch.codePointAt(0)!;
    if (cp >= 0x0300 && cp <= 0x036f) {
      if (accents.has(cp)) accented = true;
      continue;
    }
    flush();
    if (cp >= 0x03b1 && cp <= 0x03c9) last = cp === 0x03c2 ? 'σ' : ch;
  }
  flush();
  return out.replace(/σ$/, 'ς');
}

export function speakableGreek(text: string): string {
  return text
    .split(/[\s\-–—]+/)
    .map(speakableWord)
    .filter((w) => w !== '')
    .join(' ');
}
