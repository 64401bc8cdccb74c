// The phone's text-to-speech engine, as the app asks things of it.

/** One voice the engine lists: at least "name" and "locale"; maybe "network_required" and "features". */
export type EngineVoice = Readonly<Record<string, unknown>>;

export interface SpeechEngine {
  /** Receives, for each word about to be spoken, its start and end offsets in the text. */
  setProgressHandler(handler: (start: number, end: number) => void): void;
  /** Makes `speak` complete only when the text has been spoken. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  /** 0.5 is the normal pace. */
  setSpeechRate(rate: number): Promise<void>;
  setLanguage(tag: string): Promise<void>;
  setVoice(voice: { name: string; locale: string }): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** True or 1 when the language can be spoken. */
  isLanguageAvailable(tag: string): Promise<unknown>;
  getVoices(): Promise<EngineVoice[]>;
}

export type SpeechEngineMaker = () => SpeechEngine;

/** Where there is no engine at all: every call fails. */
class AbsentEngine implements SpeechEngine {
  private fail(): Promise<never> {
    return Promise.reject(new Error('No text-to-speech engine'));
  }
  setProgressHandler(): void {}
  awaitSpeakCompletion = () => this.fail();
  setSpeechRate = () => this.fail();
  setLanguage = () => this.fail();
  setVoice = () => this.fail();
  speak = () => this.fail();
  stop = () => this.fail();
  isLanguageAvailable = () => this.fail();
  getVoices = () => this.fail();
}

let maker: SpeechEngineMaker = () => new AbsentEngine();

/** Installs how engines are made (the web one at start-up). */
export function setSpeechEngineMaker(next: SpeechEngineMaker): void {
  maker = next;
}

export function makeSpeechEngine(): SpeechEngine {
  return maker();
}
