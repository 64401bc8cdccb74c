// Links between New Testament verses and the older writings they quote or echo, from assets/quotes.json.gz.
import type { Assets } from '../platform/assets';
import { loadFrom } from './asset_bundle';
import { SuccessfulLoad } from './asset_cache';
import { gzipJson, jsonInt, jsonIntOrNull, jsonList, jsonText } from './json_values';

export const quotesAsset = 'assets/quotes.json.gz';

export interface QuoteKind {
  readonly name: 'quotation' | 'echo' | 'outsideQuoted' | 'outsideEcho';
  readonly label: string;
}

/**
 * The satisfies check holds each entry to the interface while as const keeps the literal names.
 * The type and the value share one name, so importers get both at once.
 */
export const QuoteKind = {
  quotation: { name: 'quotation', label: 'Quotation' },
  echo: { name: 'echo', label: 'Echo' },
  outsideQuoted: { name: 'outsideQuoted', label: 'Quoted' },
  outsideEcho: { name: 'outsideEcho', label: 'Echo' },
} as const satisfies Record<string, QuoteKind>;

export const quoteKinds: readonly QuoteKind[] = [QuoteKind.quotation, QuoteKind.echo, QuoteKind.outsideQuoted, QuoteKind.outsideEcho];

/**
 * Codes 1, 2 and 3 are matched by number; whatever else arrives, such as 0 or 4, becomes an echo
 * instead of an error.
 */
function kindOfCode(code: number): QuoteKind {
  if (code === 1) return QuoteKind.quotation;
  if (code === 2) return QuoteKind.outsideQuoted;
  if (code === 3) return QuoteKind.outsideEcho;
  return QuoteKind.echo;
}

/**
 * Compares by identity, which works because parsing hands out the shared constants. A copied kind
 * object with the same name would count as not outside.
 */
function isOutside(kind: QuoteKind): boolean {
  return kind === QuoteKind.outsideQuoted || kind === QuoteKind.outsideEcho;
}

export class Quote {
  constructor(
    readonly book: number,
    readonly chapter: number,
    readonly verse: number,
    readonly sourceBook: number,
    readonly sourceChapter: number,
    readonly sourceVerse: number,
    /** None for a single verse. */
    readonly sourceEnd: number | null,
    readonly kind: QuoteKind,
    /** The shared words of a quotation or echo; the note of an outside link. */
    readonly words: string,
  ) {}
}

/**
 * Module-level, so separate calls to load share it.
 */
const cache = new SuccessfulLoad<Quotes>();

export class Quotes {
  constructor(readonly quotes: readonly Quote[]) {}

  /** Kept after a successful read; a failure is retried on the next call. */
  static load(assets?: Assets): Promise<Quotes> {
    return loadFrom(assets, (bundle) => cache.get(bundle, async (a) => Quotes.parse(await a.bytes(quotesAsset))));
  }

  static parse(bytes: Uint8Array): Quotes {
    return new Quotes(
      jsonList(gzipJson(bytes)).map((item) => {
        const t = jsonList(item);
        // Columns are read by position, so their order in the asset must match the constructor's.
        // Index 6 may be null, for a source of one verse; index 8 must be text, even if empty, or
        // the parse of the whole file fails.
        return new Quote(
          jsonInt(t[0]), jsonInt(t[1]), jsonInt(t[2]),
          jsonInt(t[3]), jsonInt(t[4]), jsonInt(t[5]), jsonIntOrNull(t[6]),
          kindOfCode(jsonInt(t[7])), jsonText(t[8]),
        );
      }),
    );
  }

  /**
   * The complement of the outside list: between them the two getters cover the quotes without
   * overlap, in file order, filtering anew on each access.
   */
  get oldTestament(): Quote[] {
    return this.quotes.filter((q) => !isOutside(q.kind));
  }

  get outside(): Quote[] {
    return this.quotes.filter((q) => isOutside(q.kind));
  }
}
