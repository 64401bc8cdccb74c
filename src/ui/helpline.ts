// Crisis lines the urgent-help card can call.

export class Helpline {
  constructor(
    readonly code: string,
    readonly country: string,
    readonly name: string,
    readonly number: string,
  ) {}

  /** The line's telephone address: its number without blanks. */
  get dial(): string {
    return `tel:${this.number.replace(/\s+/g, '')}`;
  }
}

export const helplines: readonly Helpline[] = [
  new Helpline('AU', 'Australia', 'Lifeline', '13 11 14'),
  new Helpline('CA', 'Canada', 'Suicide Crisis Helpline', '988'),
  new Helpline('IN', 'India', 'Tele-MANAS', '14416'),
  new Helpline('IE', 'Ireland', 'Samaritans', '116 123'),
  new Helpline('NZ', 'New Zealand', '1737, Need to talk?', '1737'),
  new Helpline('SG', 'Singapore', 'Samaritans of Singapore', '1767'),
  new Helpline('ZA', 'South Africa', 'SADAG Suicide Crisis Helpline', '0800 567 567'),
  new Helpline('GB', 'United Kingdom', 'Samaritans', '116 123'),
  new Helpline('US', 'United States', 'Suicide & Crisis Lifeline', '988'),
];

/** The public directory of crisis lines for every country, and its display name. */
export const helplineDirectory = 'https://findahelpline.com/';
export const helplineDirectoryName = 'Find A Helpline';

export function helplineFor(code: string | null | undefined): Helpline | null {
  if (!code) return null;
  return helplines.find((h) => h.code === code) ?? null;
}

export { currentCountryCode } from '../data/country_codes';

/** "the United Kingdom", but "Ireland". */
export function withThe(country: string): string {
  return country.startsWith('United') ? `the ${country}` : country;
}
