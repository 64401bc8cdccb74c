// Codes a phone may still report for countries that have since changed theirs.
const retiredCodes: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** A country code in its current form: retired codes become the ones that replaced them. */
export function currentCountryCode(code: string): string {
  return retiredCodes[code] ?? code;
}
