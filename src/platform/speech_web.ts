// The speech engine on the Web Speech API.
import type { EngineVoice, SpeechEngine, SpeechEngineMaker } from './speech';

/** How long to wait for a browser that lists its voices late. */
const voicesWait = 1500;

/**
 * The setters only store values; `speak` copies them into a new utterance, so a change reaches the
 * next text, not the one being spoken.
 */
export class WebSpeechEngine implements SpeechEngine {
  private progress: ((start: number, end: number) => void) | null = null;
  private rate = 1;
  private language = 'en-US';
  private voice: { name: string; locale: string } | null = null;
  private wait = true;
  /** Bumped by every stop, so errors of a stopped utterance are not failures. */
  private stops = 0;

  constructor(private readonly synth: SpeechSynthesis) {}

  setProgressHandler(handler: (start: number, end: number) => void): void {
    this.progress = handler;
  }

  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.wait = wait;
  }

  /**
   * The result is clamped to 0.1 to 10: a rate of 0.5 gives 1, 0 gives 0.1 and 6 gives 10.
   */
  async setSpeechRate(rate: number): Promise<void> {
    // The engine's 0.5 is the normal pace, the Web Speech API's 1.
    this.rate = Math.min(10, Math.max(0.1, rate * 2));
  }

  /**
   * `speak` prefers the voice's locale, so a voice left in place would override the new language;
   * call `setVoice` after this.
   */
  async setLanguage(tag: string): Promise<void> {
    this.language = tag;
    this.voice = null;
  }

  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.voice = voice;
  }

  /**
   * Waits for `voiceschanged` or the timeout, whichever comes first; the list can still be empty
   * then.
   */
  private async listed(): Promise<SpeechSynthesisVoice[]> {
    const now = this.synth.getVoices();
    if (now.length > 0) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.synth.removeEventListener('voiceschanged', done);
        resolve(this.synth.getVoices());
      };
      const timer = setTimeout(done, voicesWait);
      this.synth.addEventListener('voiceschanged', done);
    });
  }

  async speak(text: string): Promise<void> {
    const u = new SpeechSynthesisUtterance(text);
    u.rate = this.rate;
    u.lang = this.voice?.locale ?? this.language;
    if (this.voice) {
      const want = this.voice;
      // With no match the browser picks a voice for `lang`, which is still the wanted locale.
      const found = this.synth.getVoices().find((v) => v.name === want.name && v.lang === want.locale);
      if (found) u.voice = found;
    }
    // If this is 2 and a stop makes the count 3, an interruption resolves; with the count still 2
    // it rejects.
    const stopsAtStart = this.stops;
    const ended = new Promise<void>((resolve, reject) => {
      u.onboundary = (e) => {
        // Sentence boundaries are skipped, while an event without a name counts as a word.
        if (e.name && e.name !== 'word') return;
        this.progress?.(e.charIndex, e.charIndex + (e.charLength || 0));
      };
      u.onend = () => resolve();
      u.onerror = (e) => {
        if ((e.error === 'interrupted' || e.error === 'canceled') && this.stops !== stopsAtStart) resolve();
        else reject(new Error(`Speech failed: ${e.error}`));
      };
    });
    this.synth.speak(u);
    // Without waiting, the rejection is still caught so that it does not surface as unhandled.
    if (this.wait) await ended;
    else void ended.catch(() => undefined);
  }

  async stop(): Promise<void> {
    // Counted before `cancel`, so an error event it triggers already sees the new count.
    this.stops++;
    this.synth.cancel();
  }

  async isLanguageAvailable(tag: string): Promise<unknown> {
    // Matching is by prefix: "en_US" becomes "en-us", and plain "en" accepts "en-GB".
    const want = tag.toLowerCase().replace('_', '-');
    return (await this.listed()).some((v) => v.lang.toLowerCase().replace('_', '-').startsWith(want));
  }

  async getVoices(): Promise<EngineVoice[]> {
    return (await this.listed()).map((v) => ({ name: v.name, locale: v.lang, network_required: v.localService ? '0' : '1' }));
  }
}

/** Engines on the page's `speechSynthesis`; each fails when the browser has none. */
export function webSpeechEngineMaker(): SpeechEngineMaker {
  return () => {
    if (typeof speechSynthesis === 'undefined') throw new Error('This browser cannot speak');
    return new WebSpeechEngine(speechSynthesis);
  };
}
