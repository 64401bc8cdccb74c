/*
 * Checks how a voice id and book code turn into a reader and a recording's address. Table rows go
 * through Voice.byId() first, then forBook() or recordingAddress(), so they also depend on the
 * list of selectable voices.
 */
import { describe, expect, it } from 'vitest';
import { Voice, fallbackVoice, recordingAddress, recordingBooks, voices } from './voice';

/**
 * Passed in so that the expected addresses don't depend on the build's setting.
 */
const base = 'https://r.example/';

describe('voice catalogue', () => {
  it.each([
    ['varrow', 'EXO', 3, 'varrow/BSB_02_Exo_003_V.mp3'],
    ['quenby', 'PSA', 119, 'quenby/BSB_19_Psa_119.mp3'],
    ['dalmish', 'TIT', 1, 'dalmish/BSB_56_Tts_001_D.mp3'],
    ['varrow', 'GEN', 5, 'varrow/BSB_01_Gen_005_V.mp3'],
    ['quenby', '1SA', 10, 'quenby/BSB_09_1Sa_010.mp3'],
    ['quenby', 'REV', 22, 'quenby/BSB_66_Rev_022.mp3'],
  ])('recording of %s %s %i', (id, code, chapter, path) => {
    expect(recordingAddress(Voice.byId(id), code, chapter, base).href).toBe(base + path);
  });

  it('holds the 66 books in order', () => {
    expect(recordingBooks.size).toBe(66);
    expect([...recordingBooks.values()].slice(0, 3)).toEqual(['Gen', 'Exo', 'Lev']);
    expect(recordingBooks.get('SNG')).toBe('Sng');
  });

  // TOB is not among the recorded books, so a narrator gives way there while computer and phone
  // voices stay.
  it.each([
    ['varrow', 'TOB', 'am_michael'],
    ['varrow', 'JHN', 'varrow'],
    ['af_heart', 'TOB', 'af_heart'],
    ['phone', 'TOB', 'phone'],
  ])('%s on %s is read by %s', (id, code, reader) => {
    expect(Voice.byId(id).forBook(code).id).toBe(reader);
  });

  // The match is exact, so capitals fail, and the fallback's own id isn't selectable.
  it.each([['unknown'], [''], ['am_michael'], ['PHONE'], [null]])('byId(%s) gives the phone voice', (id) => {
    expect(Voice.byId(id)).toBe(Voice.phone);
  });

  it('keeps the fallback out of the choice', () => {
    expect(voices).not.toContain(fallbackVoice);
    expect(Voice.byId('af_heart').name).toBe('Hannah');
  });
});
