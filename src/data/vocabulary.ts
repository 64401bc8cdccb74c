// The Greek and Hebrew alphabets and the practice word lists, from assets/vocab.json.gz.
import type { Assets } from '../platform/assets';
import { loadFrom } from './asset_bundle';
import { SuccessfulLoad } from './asset_cache';
import { gzipJson, jsonInt, jsonList, jsonObject, jsonText } from './json_values';

export const vocabAsset = 'assets/vocab.json.gz';

export class AlphabetLetter {
  constructor(
    readonly letter: string,
    /** Empty when the letter has no final form. */
    readonly finalForm: string,
    readonly name: string,
    readonly sound: string,
    readonly exampleKey: string,
    readonly example: string,
    readonly exampleTranslit: string,
    readonly exampleMeaning: string,
  ) {}
}

export class VocabWord {
  constructor(
    readonly key: string,
    readonly word: string,
    readonly translit: string,
    readonly meaning: string,
    readonly count: number,
  ) {}
}

export class VocabLanguage {
  constructor(
    readonly letters: readonly AlphabetLetter[],
    readonly words: readonly VocabWord[],
  ) {}
}

/**
 * One cache for the module, so all callers of load share it; the bundle is passed along with each
 * request.
 */
const cache = new SuccessfulLoad<Vocab>();

/**
 * Both lists are read by position, so the column order in the asset is the contract. Columns
 * beyond the last index read here are ignored, not refused.
 */
function _language(value: unknown): VocabLanguage {
  const o = jsonObject(value);
  const letters = jsonList(o.letters).map((l) => {
    const t = jsonList(l);
    // A row that is too short gives undefined here, and jsonText has to throw on it; a letter is
    // never built with a field left out.
    const at = (i: number) => jsonText(t[i]);
    return new AlphabetLetter(at(0), at(1), at(2), at(3), at(4), at(5), at(6), at(7));
  });
  const words = jsonList(o.words).map((w) => {
    const t = jsonList(w);
    // The count goes through jsonInt, so a quoted "12" fails instead of ending up as text in a
    // number field.
    return new VocabWord(jsonText(t[0]), jsonText(t[1]), jsonText(t[2]), jsonText(t[3]), jsonInt(t[4]));
  });
  return new VocabLanguage(letters, words);
}

export class Vocab {
  constructor(
    readonly greek: VocabLanguage,
    readonly hebrew: VocabLanguage,
  ) {}

  /** Kept after a successful read; a failure is retried on the next call. */
  static load(assets?: Assets): Promise<Vocab> {
    // Parsing happens inside the cached callback, so damaged data fails the load just as an
    // unreadable asset does.
    return loadFrom(assets, (bundle) => cache.get(bundle, async (a) => Vocab.parse(await a.bytes(vocabAsset))));
  }

  /**
   * Throws at the first value of the wrong shape, so a caller gets both languages or nothing.
   */
  static parse(bytes: Uint8Array): Vocab {
    const o = jsonObject(gzipJson(bytes));
    const greek = _language(o.greek);
    return new Vocab(greek, _language(o.hebrew));
  }
}
