// The one voice that says single words: the word in its own language when the phone has that voice, else the
// English sound guide.
import { OriginalLanguage } from '../data/bible_types';
import { speakableGreek } from '../data/greek_sound';
import { WebWordSpeech, type WordSpeech } from '../platform/word_speech';

export type Heard = 'original' | 'guide';

/** Hebrew as a Hebrew voice reads it: maqaf as a blank, no points or accents, single blanks. */
export function speakableHebrew(text: string): string {
  return text
    .replace(/\u05BE/g, ' ')
    .replace(/[\u0591-\u05C7]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The part of a guide that is spoken: before the transliteration in parentheses. */
export function spokenGuide(guide: string): string {
  const at = guide.indexOf('  (');
  return (at < 0 ? guide : guide.slice(0, at)).trim();
}

export class WordVoice {
  constructor(private readonly speech: WordSpeech) {}

  async say(guide: string, language: OriginalLanguage, word: string): Promise<Heard> {
    await this.speech.stop();
    const greek = language === OriginalLanguage.greek;
    const text = greek ? speakableGreek(word) : speakableHebrew(word);
    const tag = greek ? 'el-GR' : 'he-IL';
    if (text !== '' && (await this.speech.canSpeak(tag))) {
      try {
        await this.speech.speak(text, 1, { language: tag });
        return 'original';
      } catch (e) {
        console.warn(`Word not said in ${language.name}: ${String(e)}`);
      }
    }
    // The answer does not wait for the guide: a phone without any voice may never finish it.
    const english = spokenGuide(guide);
    if (english !== '') void this.speech.speak(english, 1).catch((e: unknown) => console.warn(`Guide not said: ${String(e)}`));
    return 'guide';
  }

  async sayGuide(guide: string): Promise<void> {
    await this.speech.stop();
    const english = spokenGuide(guide);
    if (english === '') return;
    try {
      await this.speech.speak(english, 1);
    } catch (e) {
      console.warn(`Guide not said: ${String(e)}`);
    }
  }
}

let shared: WordVoice | null = null;

/** The one word voice of the process, made on first use. */
export function wordVoice(): WordVoice {
  shared ??= new WordVoice(new WebWordSpeech());
  return shared;
}
