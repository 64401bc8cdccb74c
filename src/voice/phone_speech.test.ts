/*
 * Checks the phone's speech wrapper, the text clean-up for Hebrew and Greek, and the word speaker
 * built on top of them. A fake engine records its calls as short strings such as "rate 0.75", and
 * the tests compare those strings, the returned values and the captured log lines. Each test
 * builds its own engine and wrapper through made, while the log array is shared and emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OriginalLanguage } from '../data/bible_types';
import { setDebugLog } from '../platform/debug_log';
import { FakeSpeechEngine } from '../platform/speech_fake';
import { PhoneSpeech, phoneVoiceFrom, speakableHebrew, speakableOriginal } from './phone_speech';
import { WordVoice } from './word_voice';

function made() {
  const engine = new FakeSpeechEngine();
  let made = 0;
  const speech = new PhoneSpeech(() => {
    made++;
    return engine;
  });
  // The count is handed out as a function because the engine is made lazily, after this return; a
  // plain number would stay at 0.
  return { engine, speech, made: () => made };
}

const log: string[] = [];
const restore = setDebugLog((line) => log.push(line));
// Emptied in place, because the log hook keeps pushing to this same array.
afterEach(() => {
  log.length = 0;
});
process.on('exit', restore);

const hannah = { name: 'Hannah', locale: 'en-GB' };

describe('PhoneSpeech', () => {
  // Each row gives the texts with their options, then the language and voice calls expected in
  // order. In the first row "a" sets he-IL, "b" goes back to en-US before its voice is set, and
  // "c" finds the engine already on English and sets only the voice.
  it.each<[string, [string, { voice?: typeof hannah; language?: string }][], string[]]>([
    ['English after Hebrew sets en-US once', [['a', { language: 'he-IL' }], ['b', { voice: hannah }], ['c', { voice: hannah }]], ['language he-IL', 'language en-US', 'voice Hannah|en-GB', 'voice Hannah|en-GB']],
    ['Hebrew twice sets he-IL once', [['a', { language: 'he-IL' }], ['b', { language: 'he-IL' }]], ['language he-IL']],
    ['a voice with a language is ignored', [['a', { language: 'el-GR', voice: hannah }]], ['language el-GR']],
    ['English without a voice keeps the engine voice', [['a', {}]], []],
  ])('%s', async (_name, texts, settings) => {
    const { engine, speech } = made();
    for (const [text, options] of texts) await speech.speak(text, 1.5, options);
    expect(engine.calls.filter((c) => c.startsWith('language') || c.startsWith('voice'))).toEqual(settings);
    // The engine's rate is half the reading speed, so 1.5 becomes 0.75.
    expect(engine.calls).toContain('rate 0.75');
    expect(engine.calls[0]).toBe('await true');
  });

  it('makes one engine and sends word reports to the current text only', async () => {
    const { engine, speech, made: count } = made();
    // Stopping before anything was spoken must not create an engine just to stop it.
    await speech.stop();
    expect(count()).toBe(0);
    // Keeps the utterance open so that word reports can arrive in the middle of it.
    engine.autoFinish = false;
    const words: number[][] = [];
    const spoken = speech.speak('In the beginning', 1, { onWord: (s, e) => words.push([s, e]) });
    // These turns let speak get past its two awaited engine settings; it stores the word handler
    // after them, and a report sent sooner would be dropped.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    engine.word(0, 2);
    await speech.stop();
    // This late report must vanish: stop clears the handler before it stops the engine, so only
    // [0, 2] is recorded.
    engine.word(3, 6);
    await spoken;
    expect(words).toEqual([[0, 2]]);
    expect(count()).toBe(1);
  });

  it('passes a failed utterance on', async () => {
    const { engine, speech } = made();
    engine.speakError = new Error('synthesis-failed');
    await expect(speech.speak('x', 1)).rejects.toThrow('synthesis-failed');
  });

  it('lists English voices that need nothing more, sorted', async () => {
    const { engine, speech } = made();
    // "EN-US" counts as English because the locale is lower-cased for the test only, and comes
    // back as it was given. A network_required of "0" passes, since just "1" rules a voice out.
    engine.voiceList = [
      { name: 'Zed', locale: 'en-GB' },
      { name: 'Amy', locale: 'EN-US' },
      { name: 'Ann', locale: 'en-US', features: 'notInstalled' },
      { name: 'Net', locale: 'en-US', network_required: '1' },
      { name: 'Local', locale: 'en-AU', network_required: '0' },
      { name: 'Hans', locale: 'de-DE' },
    ];
    // The sort key is locale plus name, compared by character code, so upper case comes first:
    // "EN-USAmy", "en-AULocal", "en-GBZed".
    expect(await speech.voices()).toEqual([
      { name: 'Zed', locale: 'en-GB' },
      { name: 'Local', locale: 'en-AU' },
      { name: 'Amy', locale: 'EN-US' },
    ].sort((a, b) => (a.locale + a.name < b.locale + b.name ? -1 : 1)));
  });

  it('answers no voices and no language when the engine cannot be made', async () => {
    // The wrapper stores an engine only once it has been made, so each call below tries again and
    // meets the same error. The two questions turn it into an empty answer and a log line, while
    // speak lets it through.
    const speech = new PhoneSpeech(() => {
      throw new Error('This browser cannot speak');
    });
    expect(await speech.voices()).toEqual([]);
    expect(await speech.canSpeak('he-IL')).toBe(false);
    expect(log).toEqual(['No voices listed: Error: This browser cannot speak', 'No answer about he-IL: Error: This browser cannot speak']);
    await expect(speech.speak('x', 1)).rejects.toThrow('cannot speak');
  });

  it.each([
    ['Hannah|en-GB', hannah],
    ['Hannah', null],
    ['a|b|c', null],
    [null, null],
  ])('the stored phone voice %s', (stored, voice) => {
    // Only a text that splits into exactly two parts is a voice; null is treated as an empty text,
    // which gives one part.
    expect(phoneVoiceFrom(stored)).toEqual(voice);
  });
});

describe('speakable original text', () => {
  it.each([
    ['\u05D1\u05B0\u05BC\u05E8\u05B5\u05D0\u05E9\u05B4\u05C1\u05D9\u05EA\u05BE\u05D1\u05B8\u05BC\u05E8\u05B8\u05D0  \u05D0', 'בראשית ברא א'],
    ['\u05B0\u05B4\u0591', ''],
  ])('Hebrew %s', (text, want) => {
    // The hyphen-like U+05BE lies inside the range of marks that is removed, so it has to become a
    // blank first or the two words would run together. A text of marks alone ends up empty.
    expect(speakableHebrew(text)).toBe(want);
  });

  it.each([
    [{ original: null, language: null }, null],
    [{ original: '   ', language: OriginalLanguage.hebrew }, null],
    [{ original: '\u05B0\u05B4', language: OriginalLanguage.hebrew }, null],
    [{ original: 'Ἐν ἀρχῇ ἦν ὁ λόγος', language: OriginalLanguage.greek }, 'εν αρχή ήν ο λόγος'],
    [{ original: 'אבא', language: OriginalLanguage.aramaic }, 'אבא'],
  ])('verse %o', (verse, want) => {
    // Missing text, blanks and bare vowel points all end as null, so a caller never gets an empty
    // string to speak. Aramaic takes the Hebrew path, as does everything that is not Greek.
    expect(speakableOriginal(verse)).toBe(want);
  });
});

describe('WordVoice', () => {
  it('says the word in its language when the phone can', async () => {
    const { engine, speech } = made();
    engine.languages.add('he-IL');
    expect(await new WordVoice(speech).say('שָׁלוֹם', OriginalLanguage.hebrew, 'sha-LOME')).toBe('original');
    expect(engine.calls).toContain('speak שלום');
  });

  it('says the guide for Greek without a Greek voice', async () => {
    const { engine, speech } = made();
    // The engine has no el-GR here, so the guide is spoken instead, lower-cased and without its
    // bracketed note.
    expect(await new WordVoice(speech).say('λόγος', OriginalLanguage.greek, 'LOG-os  (word)')).toBe('guide');
    expect(engine.calls.filter((c) => c.startsWith('speak'))).toEqual(['speak log-os']);
  });

  it('falls back to the guide when speaking fails', async () => {
    const { engine, speech } = made();
    engine.languages.add('el-GR');
    // The one error fails both attempts, first the Greek word and then the guide, which is why two
    // lines are logged. The answer is still "guide": it tells which way was tried last, not that
    // it was heard.
    engine.speakError = new Error('busy');
    expect(await new WordVoice(speech).say('λόγος', OriginalLanguage.greek, 'LOG-os')).toBe('guide');
    expect(log).toEqual(['Word not said in el-GR: Error: busy', 'Guide not said: Error: busy']);
  });

  it.each([
    ['LOG-os  (the word)', 'log-os'],
    ['  (note only)', null],
    ['Ab  ba', 'ab  ba'],
    ['', null],
  ])('guide %j', async (guide, spoken) => {
    const { engine, speech } = made();
    await new WordVoice(speech).sayGuide(guide);
    // Blanks inside the guide are kept, as in "ab  ba"; when nothing stands before the bracket,
    // the engine is not asked to speak.
    expect(engine.calls.filter((c) => c.startsWith('speak'))).toEqual(spoken === null ? [] : [`speak ${spoken}`]);
  });
});
