/*
 * Checks the region taken from language tags, including numeric regions, script subtags, and
 * malformed or absent tags.
 */
import { describe, expect, it } from 'vitest';
import { localeCountry } from './locale';

describe('localeCountry', () => {
  it.each([
    ['en-GB', 'GB'],
    ['de-DE', 'DE'],
    ['es-419', '419'],
    ['en', ''],
    ['zh-Hant-TW', 'TW'],
    ['not a tag', ''],
    [undefined, ''],
  ])('%s', (tag, country) => {
    expect(localeCountry(tag)).toBe(country);
  });
});
