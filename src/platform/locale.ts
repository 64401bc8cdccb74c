// The phone's language and country, from the browser's first preferred language.

/** The country part of a language tag ("en-GB" gives "GB"), or "" when it names none. */
export function localeCountry(tag: string | undefined): string {
  if (!tag) return '';
  try {
    return new Intl.Locale(tag).region ?? '';
  } catch {
    return '';
  }
}

function preferredLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}

/** The country code of the first preferred locale, or "" when it has none. */
export function currentLocaleCountry(): string {
  return localeCountry(preferredLanguage());
}
