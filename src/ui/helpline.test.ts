/*
 * Checks the path from a phone's language tag to the crisis line offered: the tag gives a country,
 * a retired country code is replaced by its current one, and the table is searched by that code.
 * The dialled address and the wording of country names are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { localeCountry } from '../platform/locale';
import { currentCountryCode, helplineFor, helplines, withThe } from './helpline';

/** The line the card offers for a phone language. */
function lineForLocale(tag: string) {
  // The replacement must come before the lookup, as the table is searched only for the exact code
  // it is given.
  return helplineFor(currentCountryCode(localeCountry(tag)));
}

describe('helpline for the phone locale', () => {
  it.each<[string, string | null]>([
    ['en-GB', 'Samaritans'],
    ['en-IE', 'Samaritans'],
    ['en-US', 'Suicide & Crisis Lifeline'],
    ['fr-CA', 'Suicide Crisis Helpline'],
    ['en-AU', 'Lifeline'],
    ['en-NZ', '1737, Need to talk?'],
    ['hi-IN', 'Tele-MANAS'],
    ['en-SG', 'Samaritans of Singapore'],
    ['af-ZA', 'SADAG Suicide Crisis Helpline'],
    ['de-DE', null],
    ['de-DD', null],
    ['en', null],
    ['', null],
  ])('%s', (tag, name) => {
    // A missing line becomes null, so a country outside the table and a tag with no country, such
    // as 'en', are expected alike.
    expect(lineForLocale(tag)?.name ?? null).toBe(name);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['GB', 'GB'],
  ])('retired code %s stands for %s', (old, now) => {
    expect(currentCountryCode(old)).toBe(now);
  });

  it('matches codes exactly', () => {
    expect(helplineFor('gb')).toBeNull();
    expect(helplineFor(undefined)).toBeNull();
  });

  it('dials the number without blanks', () => {
    // The table holds '116 123' for display; `dial` strips the blank.
    expect(helplineFor('GB')?.dial).toBe('tel:116123');
    expect(helplineFor('AU')?.dial).toBe('tel:131114');
    expect([helplineFor('CA')?.dial, helplineFor('US')?.dial]).toEqual(['tel:988', 'tel:988']);
  });

  it('puts "the" only before the Uniteds', () => {
    // The order follows the table, where GB stands before US.
    expect(helplines.map((h) => withThe(h.country)).filter((c) => c.startsWith('the '))).toEqual(['the United Kingdom', 'the United States']);
  });
});
