// The voices that can read a chapter aloud; the "voice" setting holds one of their ids.

export type VoiceKind = 'phone' | 'person' | 'computer';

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
}

export const voices = Voice.all;
export const fallbackVoice = Voice.fallback;
