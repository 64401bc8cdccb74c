/*
 * Runs WebWordSpeech with a fake speechSynthesis placed on globalThis, or with none. The fake
 * records each utterance and ends it at once, so a test can read the text and the chosen voice.
 * Both globals are deleted after each test, so none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebWordSpeech } from './word_speech';

const g = globalThis as Record<string, unknown>;

class Utterance {
  voice: unknown = null;
  lang = '';
  rate = 1;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function installSynth(voices: Array<{ lang: string; name: string }>) {
  const spoken: Utterance[] = [];
  g.SpeechSynthesisUtterance = Utterance;
  g.speechSynthesis = {
    getVoices: () => voices,
    addEventListener: () => {},
    speak: (u: Utterance) => {
      spoken.push(u);
      // speak() sets onend before calling the engine, so ending here already settles its promise.
      u.onend?.();
    },
    cancel: () => {},
  };
  return spoken;
}

afterEach(() => {
  delete g.speechSynthesis;
  delete g.SpeechSynthesisUtterance;
});

describe('WebWordSpeech', () => {
  it('has no voice, and never throws on asking, where the browser has no speech', async () => {
    const speech = new WebWordSpeech();
    await expect(speech.canSpeak('el-GR')).resolves.toBe(false);
    await expect(speech.stop()).resolves.toBeUndefined();
    await expect(speech.speak('x', 1)).rejects.toThrow();
  });

  it('speaks with the voice of the language, matched by its base language too', async () => {
    const spoken = installSynth([
      { lang: 'en-US', name: 'English' },
      { lang: 'el_GR', name: 'Greek' },
    ]);
    const speech = new WebWordSpeech();
    // "el_gr" is not equal to "el-gr", so the match comes from the base "el"; nothing here has the
    // base "he".
    expect([await speech.canSpeak('el-GR'), await speech.canSpeak('he-IL')]).toEqual([true, false]);
    await speech.speak('λόγος', 1, { language: 'el-GR' });
    expect([spoken[0]!.text, (spoken[0]!.voice as { name: string }).name]).toEqual(['λόγος', 'Greek']);
    await expect(speech.speak('שלום', 1, { language: 'he-IL' })).rejects.toThrow('no he-IL voice');
  });
});
