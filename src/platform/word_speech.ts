// The phone's text-to-speech as the word voice uses it: one text at a time, in a language or in English.
// Web: the Web Speech API; without it (Android web views) or without the language's voice, it can not speak.

export interface WordSpeech {
  /** Completes when spoken; fails when the engine fails. A null language is English. */
  speak(text: string, speed: number, options?: { language?: string | null }): Promise<void>;
  stop(): Promise<void>;
  canSpeak(language: string): Promise<boolean>;
}

/** The Web Speech API; every answer is "no voice" where the browser has none. */
export class WebWordSpeech implements WordSpeech {
  private voicesReady: Promise<SpeechSynthesisVoice[]> | null = null;

  private synth(): SpeechSynthesis | null {
    return typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
  }

  /** The voice list, after the browser's first "voiceschanged" when it starts empty. */
  private voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth();
    if (!synth) return Promise.resolve([]);
    // Voices that arrive late are still found: only the first wait for them is shared.
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    this.voicesReady ??= new Promise((resolve) => {
      const done = () => resolve(synth.getVoices());
      synth.addEventListener('voiceschanged', done, { once: true });
      setTimeout(done, 1500);
    });
    return this.voicesReady;
  }

  private async voiceFor(language: string): Promise<SpeechSynthesisVoice | null> {
    const wanted = language.toLowerCase();
    const base = wanted.split('-')[0]!;
    const all = await this.voices();
    return all.find((v) => v.lang.toLowerCase() === wanted) ?? all.find((v) => v.lang.toLowerCase().split(/[-_]/)[0] === base) ?? null;
  }

  async canSpeak(language: string): Promise<boolean> {
    return (await this.voiceFor(language)) !== null;
  }

  async speak(text: string, speed: number, { language = null }: { language?: string | null } = {}): Promise<void> {
    const synth = this.synth();
    if (!synth) throw new Error('no speech synthesis');
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.rate = speed;
    if (language !== null) {
      const voice = await this.voiceFor(language);
      if (!voice) throw new Error(`no ${language} voice`);
      utterance.voice = voice;
      utterance.lang = voice.lang;
    } else {
      utterance.lang = 'en-US';
    }
    await new Promise<void>((resolve, reject) => {
      utterance.onend = () => resolve();
      utterance.onerror = (e) => (e.error === 'interrupted' || e.error === 'canceled' ? resolve() : reject(new Error(e.error)));
      synth.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.synth()?.cancel();
  }
}

/** For tests: which languages it has, what it was asked to say, and failures on demand. */
export class FakeWordSpeech implements WordSpeech {
  readonly said: Array<{ text: string; language: string | null; speed: number }> = [];
  stops = 0;
  failing = false;
  constructor(readonly languages: readonly string[] = []) {}

  async speak(text: string, speed: number, { language = null }: { language?: string | null } = {}): Promise<void> {
    if (this.failing && language !== null) throw new Error('engine failed');
    this.said.push({ text, language, speed });
  }

  async stop(): Promise<void> {
    this.stops++;
  }

  async canSpeak(language: string): Promise<boolean> {
    return this.languages.includes(language);
  }
}
