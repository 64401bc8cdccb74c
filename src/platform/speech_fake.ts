// A scripted speech engine for tests: a call log, voices and languages to offer, and speech finished on demand.
import type { EngineVoice, SpeechEngine } from './speech';

interface Pending {
  text: string;
  resolve: () => void;
  reject: (e: Error) => void;
}

export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];
  voiceList: EngineVoice[] = [];
  languages = new Set<string>(['en-US']);
  /** Every speak completes at once unless false; then `finish` or `fail` ends it. */
  autoFinish = true;
  /** When set, every speak fails with it. */
  speakError: Error | null = null;
  private progress: ((start: number, end: number) => void) | null = null;
  private pending: Pending | null = null;

  setProgressHandler(handler: (start: number, end: number) => void): void {
    this.progress = handler;
  }
  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.calls.push(`await ${wait}`);
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }
  async setLanguage(tag: string): Promise<void> {
    this.calls.push(`language ${tag}`);
  }
  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.calls.push(`voice ${voice.name}|${voice.locale}`);
  }
  speak(text: string): Promise<void> {
    this.calls.push(`speak ${text}`);
    if (this.speakError) return Promise.reject(this.speakError);
    if (this.autoFinish) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.pending = { text, resolve, reject };
    });
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    const p = this.pending;
    this.pending = null;
    p?.resolve();
  }
  async isLanguageAvailable(tag: string): Promise<unknown> {
    return this.languages.has(tag) ? 1 : false;
  }
  async getVoices(): Promise<EngineVoice[]> {
    return this.voiceList;
  }

  /** The text being spoken now, or none. */
  get speaking(): string | null {
    return this.pending?.text ?? null;
  }
  /** Reports a word of the text being spoken. */
  word(start: number, end: number): void {
    this.progress?.(start, end);
  }
  finish(): void {
    const p = this.pending;
    this.pending = null;
    p?.resolve();
  }
  fail(error = new Error('synthesis-failed')): void {
    const p = this.pending;
    this.pending = null;
    p?.reject(error);
  }
}
