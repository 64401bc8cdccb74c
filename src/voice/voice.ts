// The voices that can read a chapter aloud; the "voice" setting holds one of their ids.

export type VoiceKind = 'phone' | 'person' | 'computer';

/** Where the narrators' recorded chapters are served; a secure address ending in "/". */
export const recordingsBase: string = import.meta.env?.VITE_RECORDINGS ?? 'https://recordings.wendral.org/';

/** The code with its first letter kept capital and the letters after it in lower case ("1SA" gives "1Sa"). */
function threeLetterName(code: string): string {
  const first = code.search(/[A-Z]/);
  return code.slice(0, first + 1) + code.slice(first + 1).toLowerCase();
}

/** The books a narrator recorded, by code, with the three-letter name their file names use. */
export const recordingBooks: ReadonlyMap<string, string> = new Map(
  'GEN EXO LEV NUM DEU JOS JDG RUT 1SA 2SA 1KI 2KI 1CH 2CH EZR NEH EST JOB PSA PRO ECC SNG ISA JER LAM EZK DAN HOS JOL AMO OBA JON MIC NAM HAB ZEP HAG ZEC MAL MAT MRK LUK JHN ACT ROM 1CO 2CO GAL EPH PHP COL 1TH 2TH 1TI 2TI TIT PHM HEB JAS 1PE 2PE 1JN 2JN 3JN JUD REV'
    .split(' ')
    .map((code) => [code, code === 'TIT' ? 'Tts' : threeLetterName(code)] as const),
);

const recordingNumbers: ReadonlyMap<string, number> = new Map([...recordingBooks.keys()].map((code, i) => [code, i + 1]));

/** What each narrator's file names end with. */
const narratorSuffix: Readonly<Record<string, string>> = { varrow: '_V', dalmish: '_D', quenby: '' };

export class Voice {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly kind: VoiceKind,
    readonly blurb: string,
  ) {}

  static readonly phone = new Voice('phone', 'Phone voice', 'phone', 'Your phone reads every book, with nothing to download.');

  /** Reads the books the narrators did not record; never offered for choice. */
  static readonly fallback = new Voice('am_michael', 'Michael', 'computer', 'A computer voice, American.');

  /** The selectable voices, in display order. */
  static readonly all: readonly Voice[] = [
    Voice.phone,
    new Voice('varrow', 'Varrow', 'person', "A person's recording of the 66 books."),
    new Voice('quenby', 'Quenby', 'person', "A person's recording of the 66 books."),
    new Voice('dalmish', 'Dalmish', 'person', "A person's recording of the 66 books."),
    new Voice('af_heart', 'Hannah', 'computer', 'A computer voice, American. Reads every book.'),
    new Voice('af_bella', 'Bella', 'computer', 'A computer voice, American. Reads every book.'),
    new Voice('bf_emma', 'Emma', 'computer', 'A computer voice, British. Reads every book.'),
  ];

  /** The selectable voice with exactly that id; the phone voice when none has it. */
  static byId(id: string | null | undefined): Voice {
    return Voice.all.find((v) => v.id === id) ?? Voice.phone;
  }

  /** Who reads this book: a narrator gives way to the fallback voice outside the books recorded. */
  forBook(code: string): Voice {
    return this.kind === 'person' && !recordingBooks.has(code) ? Voice.fallback : this;
  }
}

export const voices = Voice.all;
export const fallbackVoice = Voice.fallback;

/** The address of a narrator's recorded chapter; only for narrators and recorded books. */
export function recordingAddress(voice: Voice, code: string, chapter: number, base: string = recordingsBase): URL {
  const number = recordingNumbers.get(code);
  const name = recordingBooks.get(code);
  if (number === undefined || name === undefined) throw new Error(`Not a recorded book: ${code}`);
  const file = `${voice.id}/BSB_${String(number).padStart(2, '0')}_${name}_${String(chapter).padStart(3, '0')}${narratorSuffix[voice.id] ?? ''}.mp3`;
  return new URL(base + file);
}
