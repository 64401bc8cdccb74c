// The shipped transliterations follow the lexicons' marked spelling (rê'shîyth, ‛am, yiωra'el with ω for the sin's
// ś); the sound guides read plain ASCII letters, so the marks are folded off first (re'shiyth, 'am, yisra'el).

export function foldedTransliteration(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2018\u2019\u201b\u02bc\u02be\u02bf]/g, "'")
    .replace(/ω/g, 's')
    .normalize('NFC');
}
