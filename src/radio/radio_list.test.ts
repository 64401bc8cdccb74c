/*
 * Checks the pure function behind the radio page's list with small hand-made stations. It
 * separates two results that follow different rules: the stations shown obey the style and
 * language filters, while the styles offered depend only on which stations are hidden and which
 * style is chosen.
 */
import { describe, expect, it } from 'vitest';
import { passesEnglish, radioList } from './radio_list';
import { Station } from './station';

const s = (uuid: string, language: string, countrycode: string, tags: string[] = ['worship']) => new Station(uuid, `S ${uuid}`, `https://s/${uuid}`, 'MP3', 64, countrycode, language, tags, 0);

describe('the radio list', () => {
  it.each([
    ['spanish,english', 'MX', true],
    ['', 'MX', false],
    ['', '', true],
    ['', 'NZ', true],
    ['spanish', 'US', false],
  ])('language %j from %j passes English only: %s', (language, country, passes) => {
    expect(passesEnglish(s('a', language, country))).toBe(passes);
  });

  it('narrows by style and language, leaves hidden stations out, and offers the styles of every station not hidden', () => {
    const stations = [s('a', 'english', 'US', ['worship']), s('b', 'spanish', 'MX', ['gospel']), s('c', 'english', 'GB', ['reggae']), s('d', '', '', ['hymn'])];
    const list = radioList({ stations, hidden: new Set(['c']), kind: 'all', englishOnly: true });
    // Station b fails the language filter, yet its gospel style is still offered; reggae is
    // missing because c is hidden. Station d passes with neither language nor country.
    expect([list.shown.map((x) => x.stationuuid), list.styles]).toEqual([['a', 'd'], ['all', 'worship', 'gospel', 'hymns']]);
    const spanish = radioList({ stations, hidden: new Set(), kind: 'gospel', englishOnly: false });
    expect(spanish.shown.map((x) => x.stationuuid)).toEqual(['b']);
  });

  it('keeps the chosen style offered when its last station is hidden', () => {
    const list = radioList({ stations: [s('c', 'english', 'GB', ['reggae'])], hidden: new Set(['c']), kind: 'reggae', englishOnly: true });
    // The chosen style is put among the offered ones before any station is looked at.
    expect([list.shown, list.styles]).toEqual([[], ['all', 'reggae']]);
  });

  it('lists nothing before a load', () => {
    expect(radioList({ stations: null, hidden: new Set(), kind: 'all', englishOnly: true })).toEqual({ shown: [], styles: ['all'] });
  });
});
