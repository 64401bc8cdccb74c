/*
 * Pins the exact sound guides for sample transliterations, then the choice between the Hebrew and
 * the Greek guide for a word.
 */
import { describe, expect, it } from 'vitest';
import { sayIt, soundOf } from './hebrew_sound';

describe('sayIt', () => {
  // Bat gives baht, not BAHT, because a capital marks stress only from two syllables up. In
  // be.,.Shit the comma is stripped, and the empty syllable left over adds no hyphen.
  it.each([
    ['be.re.Shit', 'beh-reh-SHEET'],
    ['e.lo.Him', 'eh-loh-HEEM'],
    ['A.do.nai', 'AH-doh-nye'],
    ['aish', 'eyesh'],
    ['ei.Lat', 'ay-LAHT'],
    ['goi.Im', 'goy-EEM'],
    ['ru.ach', 'roo-ahkh'],
    ['mo.Sheh', 'moh-SHEH'],
    ['Yah.weh', 'YAH-weh'],
    ['che.sed', 'kheh-sed'],
    ['tza.dik', 'tsah-deek'],
    ['qol', 'kol'],
    ['pha.Rah', 'fah-RAH'],
    ['sha.Lōm', 'shah-LOM'],
    ['Bat', 'baht'],
    ['Be.Rit', 'beh-REET'],
    ['ʾe.lo.Him', 'eh-loh-HEEM'],
    ['bat-She.va', 'baht SHEH-vah'],
    ['bat She.va', 'baht SHEH-vah'],
    ['be.,.Shit', 'beh-SHEET'],
    ['', ''],
  ])('%j gives %j', (translit, guide) => {
    expect(sayIt(translit)).toBe(guide);
  });
});

describe('soundOf', () => {
  it('gives the Greek guide with the transliteration after it, or the Hebrew guide of the transliteration', () => {
    expect(soundOf(false, 'λόγος', 'logos')).toBe('LOH-gos  (logos)');
    // An empty transliteration must leave no empty brackets behind the guide.
    expect(soundOf(false, 'λόγος', '')).toBe('LOH-gos');
    expect(soundOf(true, 'בְּרֵאשִׁית', 'be.re.Shit')).toBe('beh-reh-SHEET');
  });
});
