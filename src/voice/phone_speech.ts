// The phone's own voice: one text at a time, in English with a chosen voice or in another language.
import { debugLog } from '../platform/debug_log';
import { makeSpeechEngine, type SpeechEngine } from '../platform/speech';
import type { Verse } from '../data/bible_types';
import { speakableGreek } from '../data/greek_sound';

/** One of the phone's voices; stored as name + "|" + locale. */
export interface PhoneVoice {
  readonly name: string;
  readonly locale: string;
}

export interface SpeakOptions {
  voice?: PhoneVoice | null;
  language?: string | null;
  onWord?: ((start: number, end: number) => void) | null;
}

export class PhoneSpeech {
  private engine: SpeechEngine | null = null;
  _onWord: ((start: number, end: number) => void) | null = null;
  /** The language last set by `speak`; none while the engine is on English. */
  _language: string | null = null;

  constructor(private readonly makeEngine: () => SpeechEngine = makeSpeechEngine) {}

  private _engine(): SpeechEngine {
    if (!this.engine) {
      const engine = this.makeEngine();
      engine.setProgressHandler((start, end) => this._onWord?.(start, end));
      this.engine = engine;
    }
    return this.engine;
  }

  /** Completes when the text has been spoken; fails when the engine fails. */
  async speak(text: string, speed: number, { voice = null, language = null, onWord = null }: SpeakOptions = {}): Promise<void> {
    const engine = this._engine();
    await engine.awaitSpeakCompletion(true);
    await engine.setSpeechRate(speed / 2);
    if (language === null) {
      if (this._language !== null) {
        await engine.setLanguage('en-US');
        this._language = null;
      }
      if (voice) await engine.setVoice({ name: voice.name, locale: voice.locale });
    } else {
      if (language !== this._language) await engine.setLanguage(language);
      this._language = language;
    }
    this._onWord = onWord;
    await engine.speak(text);
  }

  async stop(): Promise<void> {
    this._onWord = null;
    if (this.engine) await this.engine.stop();
  }

  async canSpeak(language: string): Promise<boolean> {
    try {
      const answer = await this._engine().isLanguageAvailable(language);
      return answer === true || answer === 1;
    } catch (e) {
      debugLog(`No answer about ${language}: ${String(e)}`);
      return false;
    }
  }

  /** The English voices that need no download or network, sorted by locale then name. */
  async voices(): Promise<PhoneVoice[]> {
    try {
      const listed = await this._engine().getVoices();
      return listed
        .filter((v) => String(v.locale).toLowerCase().startsWith('en') && v.network_required !== '1' && !String(v.features ?? '').includes('notInstalled'))
        .map((v) => ({ name: String(v.name), locale: String(v.locale) }))
        .sort((a, b) => {
          const x = a.locale + a.name;
          const y = b.locale + b.name;
          return x < y ? -1 : x > y ? 1 : 0;
        });
    } catch (e) {
      debugLog(`No voices listed: ${String(e)}`);
      return [];
    }
  }
}

/** The "phoneVoice" setting's text as a voice: exactly a name and a locale, else none. */
export function phoneVoiceFrom(stored: string | null): PhoneVoice | null {
  const parts = (stored ?? '').split('|');
  return parts.length === 2 ? { name: parts[0]!, locale: parts[1]! } : null;
}

/** Hebrew as the phone's Hebrew voice reads it: no points or marks, single blanks. */
export function speakableHebrew(text: string): string {
  return text
    .replace(/\u05BE/g, ' ')
    .replace(/[\u0591-\u05C7]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A verse's original text in a form the phone can read, or none. */
export function speakableOriginal(verse: Pick<Verse, 'original' | 'language'>): string | null {
  const original = verse.original;
  if (original === null || original === undefined || original.trim() === '') return null;
  const spoken = verse.language?.name === 'greek' ? speakableGreek(original) : speakableHebrew(original);
  return spoken === '' ? null : spoken;
}
