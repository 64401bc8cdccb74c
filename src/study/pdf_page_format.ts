// Paper for a study PDF: Letter in the seven countries that use it, A4 elsewhere, and the half sheet of a booklet.
import { currentCountryCode as currentCode } from '../data/country_codes';

/** Width, height and margins in points (1/72 inch). */
export interface PageFormat {
  readonly width: number;
  readonly height: number;
  readonly marginLeft: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
}

const mm = 72 / 25.4;

export const letterFormat: PageFormat = { width: 612, height: 792, marginLeft: 72, marginTop: 72, marginRight: 72, marginBottom: 72 };
export const a4Format: PageFormat = { width: 210 * mm, height: 297 * mm, marginLeft: 20 * mm, marginTop: 20 * mm, marginRight: 20 * mm, marginBottom: 20 * mm };

const letterCountries = new Set(['US', 'CA', 'MX', 'PH', 'CL', 'CO', 'VE']);

/** Letter for the countries that print on it, A4 for every other country and for none. */
export function pageFormatFor(country: string | null | undefined): PageFormat {
  return country && letterCountries.has(country) ? letterFormat : a4Format;
}

/** Half a sheet, upright, without margins: A4 gives A5, Letter gives half-letter. */
export function bookletPage(sheet: PageFormat): PageFormat {
  return { width: sheet.height / 2, height: sheet.width, marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 };
}

/** The current code of a locale country; other codes, and none, pass unchanged. */
export function currentCountryCode(country: string | null | undefined): string | null {
  return country ? currentCode(country) : null;
}

/** The paper of the phone's locale country. */
export function sharePageFormat(country: string | null | undefined): PageFormat {
  return pageFormatFor(currentCountryCode(country));
}
