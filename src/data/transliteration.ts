// The shipped transliterations follow the lexicons' marked spelling (rê'shîyth); the sound guides read plain
// ASCII letters, so the marks are folded off first (re'shiyth).

export function foldedTransliteration(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').normalize('NFC');
}
