// What the radio page lists: the stations shown under the chosen style and language filter, and the styles offered.
import { radioKindOrder, type RadioKind } from './radio_kind';
import type { Station } from './station';

const englishCountries = new Set(['', 'US', 'GB', 'CA', 'AU', 'NZ', 'IE']);

/** English by its language, or with no language from a country where English is spoken (or none). */
export function passesEnglish(s: Station): boolean {
  return s.language.includes('english') || (s.language === '' && englishCountries.has(s.countrycode));
}

export interface RadioListInput {
  readonly stations: readonly Station[] | null;
  readonly hidden: ReadonlySet<string>;
  readonly kind: RadioKind;
  readonly englishOnly: boolean;
}

export interface RadioList {
  readonly shown: readonly Station[];
  /** `all`, the chosen style, and every style of a station not hidden, in the kinds' order. */
  readonly styles: readonly RadioKind[];
}

export function radioList({ stations, hidden, kind, englishOnly }: RadioListInput): RadioList {
  const offered = new Set<RadioKind>(['all', kind]);
  const shown: Station[] = [];
  for (const s of stations ?? []) {
    if (hidden.has(s.stationuuid)) continue;
    const kinds = s.kinds;
    for (const k of kinds) offered.add(k);
    if (kinds.has(kind) && (!englishOnly || passesEnglish(s))) shown.push(s);
  }
  return { shown, styles: radioKindOrder.filter((k) => offered.has(k)) };
}
