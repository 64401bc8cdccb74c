// Single original-language words spoken for the word-study pages, with the English sound guide to fall back on.
import type { OriginalLanguage } from '../data/bible_types';
import { debugLog } from '../platform/debug_log';
import { PhoneSpeech, speakableHebrew } from './phone_speech';
import { speakableGreek } from '../data/greek_sound';

/** Which was heard: the word in its own language, or the English sound guide. */
export type Heard = 'original' | 'guide';

export class WordVoice {
  constructor(readonly speech: PhoneSpeech = new PhoneSpeech()) {}

  /** Speaks the word, or its guide when the phone cannot; never fails. */
  async say(word: string, language: OriginalLanguage, guide: string): Promise<Heard> {
    const greek = language.name === 'greek';
    const tag = greek ? 'el-GR' : 'he-IL';
    const text = greek ? speakableGreek(word) : speakableHebrew(word);
    await this.speech.stop().catch(() => undefined);
    if (text !== '' && (await this.speech.canSpeak(tag))) {
      try {
        await this.speech.speak(text, 1.0, { language: tag });
        return 'original';
      } catch (e) {
        debugLog(`Word not said in ${tag}: ${String(e)}`);
      }
    }
    await this.sayGuide(guide);
    return 'guide';
  }

  /** Speaks the guide up to its first "  (" note, in lower case; never fails. */
  async sayGuide(guide: string): Promise<void> {
    const cut = guide.indexOf('  (');
    const text = (cut < 0 ? guide : guide.slice(0, cut)).toLowerCase();
    if (text === '') return;
    try {
      await this.speech.stop();
      await this.speech.speak(text, 1.0);
    } catch (e) {
      debugLog(`Guide not said: ${String(e)}`);
    }
  }
}

let shared: WordVoice | null = null;

/** The app's one word voice, made on first use. */
export function wordVoice(): WordVoice {
  return (shared ??= new WordVoice());
}
