/*
 * Checks that a word is heard in its own language when the fake phone has a voice for it, and
 * through the English guide otherwise. The language tags given to the fake choose the path, and
 * its record of texts and stops is what the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { OriginalLanguage } from '../data/bible_types';
import { FakeWordSpeech } from '../platform/word_speech';
import { speakableHebrew, spokenGuide, WordVoice } from './word_voice';

describe('WordVoice', () => {
  it('says a Greek word in its speakable form with the Greek voice', async () => {
    const speech = new FakeWordSpeech(['el-GR']);
    expect(await new WordVoice(speech).say('LOH-gos  (logos)', OriginalLanguage.greek, 'λόγος,')).toBe('original');
    expect(speech.said).toEqual([{ text: 'λόγος', language: 'el-GR', speed: 1 }]);
    // One stop is expected though nothing was playing, because speech is silenced before a new
    // word starts.
    expect(speech.stops).toBe(1);
  });

  it('says the English guide without its parentheses when the phone has no voice', async () => {
    const speech = new FakeWordSpeech([]);
    expect(await new WordVoice(speech).say('LOH-gos  (logos)', OriginalLanguage.greek, 'λόγος')).toBe('guide');
    expect(speech.said).toEqual([{ text: 'LOH-gos', language: null, speed: 1 }]);
  });

  it('falls back to the guide when speaking fails, and says nothing for an empty guide', async () => {
    const speech = new FakeWordSpeech(['he-IL']);
    speech.failing = true;
    expect(await new WordVoice(speech).say('beh-reh-SHEET', OriginalLanguage.hebrew, 'בְּרֵאשִׁית')).toBe('guide');
    expect(speech.said.map((s) => s.text)).toEqual(['beh-reh-SHEET']);
    const quiet = new FakeWordSpeech([]);
    expect(await new WordVoice(quiet).say('  (x)', OriginalLanguage.aramaic, '')).toBe('guide');
    expect(quiet.said).toEqual([]);
  });

  it('writes Hebrew plainly for the voice', () => {
    // Vowel points and accents are dropped, the joining mark becomes a space, and the double space
    // shrinks to one.
    expect(speakableHebrew('בְּרֵאשִׁ֖ית  בָּרָא־אֱלֹהִים')).toBe('בראשית ברא אלהים');
    expect(spokenGuide('  gár  (gar) ')).toBe('gár');
    expect(spokenGuide('  (gar)')).toBe('');
  });
});
