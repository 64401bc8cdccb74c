/*
 * Checks that parseJson turns numbers with a fraction or an exponent into NaN and otherwise
 * behaves as JSON does.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './strict_json';

describe('parseJson', () => {
  it.each([
    ['1', 1],
    ['-0', -0],
    ['1.0', Number.NaN],
    ['1e0', Number.NaN],
    ['-2.5E+3', Number.NaN],
    ['[1,2.5,"3.5",{"a":1e2}]', [1, Number.NaN, '3.5', { a: Number.NaN }]],
    ['"a \\" 1.5 quote"', 'a " 1.5 quote'],
    ['{"\\\\":2}', { '\\': 2 }],
  ])('reads %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each(['01.5', '1.', '.5', '-', '1e', '[1.5', '"open'])('refuses %s as JSON does', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // The 1.5 after the long string forces the path that rebuilds the text, with the string copied
  // into it whole.
  it('reads a string of 9 M characters', () => {
    const long = 'n'.repeat(9_000_000);
    expect(parseJson(`{"note":"${long}","n":1.5}`)).toEqual({ note: long, n: Number.NaN });
  });
});
