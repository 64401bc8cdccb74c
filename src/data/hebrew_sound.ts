// The English sound guide of a Hebrew or Aramaic transliteration (be.re.Shit gives beh-reh-SHEET), and the one
// entry that picks the Hebrew or the Greek guide for a word.
import { sayGreek } from './greek_sound';

function spell(group: string, atStart: boolean, open: boolean): string {
  switch (group) {
    case 'ai':
      return atStart ? 'eye' : 'ye';
    case 'ei':
      return 'ay';
    case 'oi':
      return 'oy';
    case 'a':
      return 'ah';
    case 'e':
      return open ? 'eh' : 'e';
    case 'i':
      return 'ee';
    case 'o':
      return open ? 'oh' : 'o';
    default:
      return 'oo';
  }
}

function _syllable(raw: string): string {
  const s = raw.replace(/ch/g, 'kh').replace(/tz/g, 'ts').replace(/ph/g, 'f').replace(/q/g, 'k').replace(/ō/g, 'o');
  return s.replace(/(ai|ei|oi|a|e|i|o|u)(h?)/g, (match: string, group: string, h: string, at: number) => {
    const open = h !== '' || at + match.length === s.length;
    const spelt = spell(group, at === 0, open);
    return h !== '' && !spelt.endsWith('h') ? `${spelt}h` : spelt;
  });
}

function _word(word: string): string {
  const syllables = word
    .split('.')
    .map((s) => s.replace(/[^A-Za-zōŌ]/g, ''))
    .filter((s) => s !== '');
  let stressed = -1;
  if (syllables.length >= 2) {
    for (let i = 0; i < syllables.length; i++) if (syllables[i] !== syllables[i]!.toLowerCase()) stressed = i;
  }
  return syllables
    .map((s, i) => {
      const guide = _syllable(s.toLowerCase());
      return i === stressed ? guide.toUpperCase() : guide;
    })
    .join('-');
}

/** The sound guide of a transliteration; full stops part syllables and a capital marks the stressed one. */
export function sayIt(transliteration: string): string {
  return transliteration
    .split(/[-\s]+/)
    .map(_word)
    .filter((g) => g !== '')
    .join(' ');
}

/** A word's sound guide: the Hebrew guide of its transliteration, or the Greek guide with the transliteration after it. */
export function soundOf(hebrew: boolean, word: string, transliteration: string): string {
  if (hebrew) return sayIt(transliteration);
  const guide = sayGreek(word);
  return guide !== '' && transliteration !== '' ? `${guide}  (${transliteration})` : guide;
}
