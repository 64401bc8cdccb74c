// One voice's catalogue of packs, read from its "index.json".

/** Where one chapter lies in its book's pack: audio bytes first, then its timings. */
export interface _Entry {
  readonly offset: number;
  readonly audio: number;
  readonly timing: number;
  /** SHA-256 of the audio and timing bytes, lower-case hex. */
  readonly sha256: string;
}

export interface _Book {
  readonly pack: string;
  readonly chapters: ReadonlyMap<number, _Entry>;
}

/** The file is not a voice list this app reads; a kept one is deleted. */
export class VoiceFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VoiceFormatError';
  }
}

const packName = /^[A-Z0-9]+\.pack$/;

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export class VoiceIndex {
  constructor(readonly books: ReadonlyMap<string, _Book>) {}

  static read(text: string): VoiceIndex {
    let top: unknown;
    try {
      top = JSON.parse(text);
    } catch (e) {
      throw new VoiceFormatError(`Not a voice list: ${String(e)}`);
    }
    if (!isObject(top)) throw new TypeError('Voice list: not an object');
    if (top.v !== 1) throw new VoiceFormatError('Unknown voice list');
    if (!isObject(top.books)) throw new TypeError('Voice list: "books" is not an object');
    const books = new Map<string, _Book>();
    for (const [code, book] of Object.entries(top.books)) {
      if (!isObject(book)) throw new TypeError(`Voice list: ${code} is not an object`);
      if (typeof book.asset !== 'string') throw new TypeError(`Voice list: ${code} has no pack name`);
      if (!packName.test(book.asset)) throw new VoiceFormatError('Unexpected file name');
      if (!isObject(book.chapters)) throw new TypeError(`Voice list: ${code} has no chapters`);
      const chapters = new Map<number, _Entry>();
      for (const [key, item] of Object.entries(book.chapters)) {
        if (!/^-?\d+$/.test(key)) throw new VoiceFormatError(`Not a chapter number: ${key}`);
        if (!Array.isArray(item) || item.length < 4) throw new TypeError(`Voice list: ${code} ${key} is not a chapter entry`);
        const [offset, audio, timing, sha256] = item as unknown[];
        for (const n of [offset, audio, timing]) if (typeof n !== 'number' || !Number.isInteger(n)) throw new TypeError(`Voice list: ${code} ${key} has a bad number`);
        if (typeof sha256 !== 'string') throw new TypeError(`Voice list: ${code} ${key} has no digest`);
        chapters.set(Number(key), { offset: offset as number, audio: audio as number, timing: timing as number, sha256 });
      }
      books.set(code, { pack: book.asset, chapters });
    }
    return new VoiceIndex(books);
  }

  has(book: string, chapter: number): boolean {
    return this.books.get(book)?.chapters.has(chapter) ?? false;
  }

  /** All the book's audio and timing bytes, or none when the book is not listed. */
  sizeOf(book: string): number | null {
    const b = this.books.get(book);
    if (!b) return null;
    let sum = 0;
    for (const e of b.chapters.values()) sum += e.audio + e.timing;
    return sum;
  }
}
