/*
 * Drives the reading player against fakes for the native audio channel, the speech engine, the
 * clock, the repository and the store of recordings. A test wires them up with made, starts a
 * reading, sends an event from the engine, the native side or the clock, lets the pending promises
 * run with settle, and then compares the player's fields with the calls the fakes recorded. Time
 * moves only through the fake clock, which makes the fill and position figures exact. The log
 * array is shared and replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book, OriginalLanguage, passage, Verse, type Passage } from '../data/bible_types';
import { FakeNativeHost, MethodChannel, type MessageValue } from '../platform/channels';
import { FakeClock } from '../platform/clock';
import { setDebugLog } from '../platform/debug_log';
import { MemoryPreferences } from '../platform/preferences';
import { FakeSpeechEngine } from '../platform/speech_fake';
import { Settings } from '../settings';
import { exampleTimes, spreadVerse, timesBytes } from '../../tools/fixtures/times_fixture';
import { AndroidAudio, audioChannelName } from './android_audio';
import { ChapterTimings } from './chapter_timings';
import { PhoneSpeech } from './phone_speech';
import { ReadingPlayer } from './reading_player';
import { Voice } from './voice';
import { VoiceProblem, type ChapterSound, type VoiceStore } from './voice_store';

// Two books: Genesis of two chapters and Exodus of one; Genesis 2 has three verses.
const texts: Record<string, string[]> = {
  '1.1': ['In the beginning.', 'And the earth.'],
  '1.2': ['Thus the heavens were finished.', 'On the seventh day.', 'God blessed the seventh day.'],
  '2.1': ['These are the names.'],
};
const books = [new Book(1, 'GEN', 'Genesis', 'Old Testament', 2, '', 'P', null, null, ''), new Book(2, 'EXO', 'Exodus', 'Old Testament', 1, '', 'P', null, null, '')];
/**
 * Only the books and the lookups by id, passage and neighbour are filled in, hence the cast.
 */
const repository = {
  books,
  book: (id: number) => books.find((b) => b.id === id),
  // Exodus 1 carries Hebrew beside its English.
  chapter: (p: Passage) =>
    (texts[`${p.book}.${p.chapter}`] ?? []).map((t, i) => (p.book === 2 ? new Verse(String(i + 1), t, i, null, 'וְאֵלֶּה שְׁמוֹת', OriginalLanguage.hebrew) : new Verse(String(i + 1), t, i))),
  adjacent: (p: Passage, d: number) => {
    const order = ['1.1', '1.2', '2.1'];
    // Steps over book borders, from 1.2 to 2.1. Before the first entry or after the last the
    // lookup is undefined, which becomes null and tells the player there is no neighbour.
    const next = order[order.indexOf(`${p.book}.${p.chapter}`) + d];
    if (!next) return null;
    const [b, c] = next.split('.').map(Number);
    return passage(b!, c!);
  },
} as unknown as BibleRepository;

interface Made {
  player: ReadingPlayer;
  host: FakeNativeHost;
  engine: FakeSpeechEngine;
  clock: FakeClock;
  settings: Settings;
  finished: string[];
  fetches: string[];
  /**
   * Tests change these fields after made has returned; the fake store reads them during each call,
   * so a change holds for the next chapter asked for.
   */
  store: { fail: Error | null; hold: Promise<void> | null; timings: ChapterTimings | null };
}

const settle = async () => {
  // Each turn runs the continuations that are ready, so thirty carry a chain of awaits through the
  // player and its fakes. Nothing here needs a real timer, and the fake clock does not move.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

function made({ voice = 'phone', autoFinish = true }: { voice?: string; autoFinish?: boolean } = {}): Made {
  const host = new FakeNativeHost();
  // The "state" question gets no answer here; tests that follow a recording's position supply
  // their own.
  for (const m of ['load', 'play', 'pause', 'stop', 'seek', 'speed', 'hold']) host.answer(audioChannelName, m, null);
  const engine = new FakeSpeechEngine();
  // With this on, utterances end by themselves and a reading runs through; with it off, each one
  // stays open until finish is called, so a test can act in the middle of a verse.
  engine.autoFinish = autoFinish;
  const clock = new FakeClock();
  const settings = new Settings(new MemoryPreferences(), new Map());
  settings.voice = voice;
  const fetches: string[] = [];
  const store: Made['store'] = { fail: null, hold: null, timings: null };
  const fakeStore = {
    chapter: async (v: Voice, book: string, chapter: number): Promise<ChapterSound> => {
      // Noted before the wait and the failure, so fetches lists every request, also one that fails
      // or is overtaken.
      fetches.push(`${v.id} ${book} ${chapter}`);
      // A pending promise here keeps the download unfinished until the test releases it.
      if (store.hold) await store.hold;
      if (store.fail) throw store.fail;
      return { audio: `/support/voices/${v.id}/${book}/${chapter}.ogg`, timings: store.timings };
    },
  } as unknown as VoiceStore;
  const player = new ReadingPlayer(new AndroidAudio(new MethodChannel(audioChannelName, host)), repository, settings, new PhoneSpeech(() => engine), fakeStore, clock);
  const finished: string[] = [];
  player.onFinished = (p) => finished.push(`${p.book}.${p.chapter}`);
  return { player, host, engine, clock, settings, finished, fetches, store };
}

const spoken = (m: Made) => m.engine.calls.filter((c) => c.startsWith('speak ')).map((c) => c.slice(6));
let log: string[] = [];
// The callback looks the variable up on each call, so lines go to the fresh array that beforeEach
// assigns.
setDebugLog((l) => log.push(l));
beforeEach(() => {
  log = [];
});

describe('ReadingPlayer with the phone voice', () => {
  // Genesis 2 has three verses, so the valid indexes are 0 to 2: 99 is pulled down to 2 and -3 up
  // to 0.
  it.each([
    [99, 2],
    [-3, 0],
    [1, 1],
  ])('start from %i reads from index %i', async (from, index) => {
    const m = made({ autoFinish: false });
    // The first utterance stays open, so the start is left running and settle brings it as far as
    // the first verse.
    void m.player.start(passage(1, 2), { from });
    await settle();
    expect(m.player.index).toBe(index);
    expect(m.player.state).toBe('playing');
  });

  // The columns are the setting, the chapters reported as finished and the texts spoken. With the
  // setting on, Genesis 2 leads into Exodus 1, and the reading ends there because no chapter
  // follows.
  it.each<[string, boolean, string[], string[]]>([
    ['keepReading off stops after the chapter', false, ['1.2'], ['Thus the heavens were finished.', 'On the seventh day.', 'God blessed the seventh day.']],
    ['keepReading on runs across books to the end', true, ['1.2', '2.1'], ['Thus the heavens were finished.', 'On the seventh day.', 'God blessed the seventh day.', 'These are the names.']],
  ])('%s', async (_n, keep, finished, words) => {
    const m = made();
    m.settings.keepReading = keep;
    await m.player.start(passage(1, 2));
    await settle();
    expect(m.finished).toEqual(finished);
    expect(spoken(m)).toEqual(words);
    expect(m.player.state).toBe('idle');
    expect(m.player.passage).toBeNull();
    // The passage is cleared at the end, but the verses of the last chapter stay.
    expect(m.player.verses.length).toBeGreaterThan(0);
  });

  // Only a whole chapter is reported as finished, so the single verses 1.2.2 and 1.1.1 are not.
  // Exodus 1 has no verse 9, so that entry reads the whole chapter and does report it.
  it.each<[string, Passage[], string[], string[]]>([
    ['a one-verse entry is not reported', [passage(1, 2, 2)], ['On the seventh day.'], []],
    ['a missing verse reads the chapter', [passage(2, 1, 9)], ['These are the names.'], ['2.1']],
    ['entries in turn', [passage(2, 1), passage(1, 1, 1)], ['These are the names.', 'In the beginning.'], ['2.1']],
  ])('playlist: %s', async (_n, list, words, finished) => {
    const m = made();
    await m.player.playAll(list);
    await settle();
    expect(spoken(m)).toEqual(words);
    expect(m.finished).toEqual(finished);
    expect(m.player.state).toBe('idle');
  });

  it('stops at the chapter end inside a playlist, and the stop clears the flag', async () => {
    const m = made({ autoFinish: false });
    void m.player.playAll([passage(2, 1), passage(1, 1)]);
    await settle();
    m.player.sleepAtChapterEnd();
    // Exodus 1 has one verse, so ending this utterance ends the chapter. The stop must win over
    // the next playlist entry, Genesis 1, which is never spoken.
    m.engine.finish();
    await settle();
    expect(m.player.state).toBe('idle');
    // A flag left set would also end the next reading after one chapter.
    expect(m.player.stopAtChapterEnd).toBe(false);
    expect(spoken(m)).toEqual(['These are the names.']);
  });

  it('ignores "ended" while the phone reads; pausing mid-verse and resuming reads the verse again', async () => {
    const m = made({ autoFinish: false });
    void m.player.start(passage(1, 2));
    await settle();
    // "ended" concerns the sound file of a recording; taken at face value here, it would move the
    // reading on while the phone is still speaking.
    await m.host.callFromNative(audioChannelName, 'command', 'ended');
    await settle();
    expect(m.player.index).toBe(0);
    await m.host.callFromNative(audioChannelName, 'command', 'pause');
    await settle();
    expect(m.player.state).toBe('paused');
    await m.host.callFromNative(audioChannelName, 'command', 'play');
    await settle();
    // The verse is spoken from its beginning after the pause, not from the word where it broke
    // off.
    expect(spoken(m)).toEqual(['Thus the heavens were finished.', 'Thus the heavens were finished.']);
    // The native side is told of each change: playing, paused, playing again.
    expect(m.host.callsOf(audioChannelName, 'hold').map((c) => (c.args as { playing: boolean }).playing)).toEqual([true, false, true]);
  });

  // Genesis 1 has no chapter before it. Exodus 1 does have one, Genesis 2, but as the first
  // playlist entry it must not step outside the list.
  it.each([
    ['first chapter', () => [passage(1, 1)], false],
    ['first entry', () => [passage(2, 1), passage(1, 1)], true],
  ])('"previous" on the %s does nothing', async (_n, list, asList) => {
    const m = made({ autoFinish: false });
    if (asList) void m.player.playAll(list());
    else void m.player.start(list()[0]!);
    await settle();
    const before = m.player.passage;
    await m.host.callFromNative(audioChannelName, 'command', 'previous');
    await settle();
    expect(m.player.passage).toEqual(before);
  });

  // After the passage come whether the phone has a Hebrew voice and whether Hebrew is expected.
  // Genesis 1 carries no original text, so it reads English without a notice; the notice is for a
  // chapter that has Hebrew the phone cannot speak.
  it.each<[string, Passage, boolean, boolean, string[], string | null]>([
    ['no original text reads English', passage(1, 1), true, false, ['In the beginning.', 'And the earth.'], null],
    ['Hebrew with a Hebrew voice reads Hebrew', passage(2, 1), true, true, ['ואלה שמות'], null],
    [
      'Hebrew without a Hebrew voice reads English',
      passage(2, 1),
      false,
      false,
      ['These are the names.'],
      "Your phone has no Hebrew voice yet, so it is reading in English. You can add one in the phone's text-to-speech settings.",
    ],
  ])('listenOriginal: %s', async (_n, p, hebrew, original, words, notice) => {
    const m = made();
    m.settings.listenOriginal = true;
    // Keeps the reading to one chapter, so the spoken texts belong to the row's passage alone.
    m.settings.keepReading = false;
    if (hebrew) m.engine.languages.add('he-IL');
    await m.player.start(p);
    expect(spoken(m)).toEqual(words);
    expect(m.player.notice).toBe(notice);
    // The subtitle names Hebrew only when Hebrew is really read, not whenever the setting is on.
    expect(m.host.callsOf(audioChannelName, 'hold')[0]!.args).toEqual({ title: p.book === 1 ? 'Genesis 1' : 'Exodus 1', subtitle: original ? 'Phone voice, in Hebrew' : 'Phone voice', playing: true });
  });

  it('a failing utterance pauses with a notice', async () => {
    const m = made();
    m.engine.speakError = new Error('synthesis-failed');
    // The engine's failure must not reject this call: the player pauses with a readable notice and
    // sends the raw error to the log.
    await m.player.start(passage(1, 1));
    expect(m.player.state).toBe('paused');
    expect(m.player.notice).toBe("Your phone's voice couldn't read this.");
    expect(log).toEqual(['Read aloud stopped: Error: synthesis-failed']);
  });
});

describe('ReadingPlayer with recordings', () => {
  it('plays a computer voice, polls the verse along, and counts the chapter read at its end', async () => {
    const m = made({ voice: 'af_heart' });
    // Verse 0 has 17 letters spread over 0 to 1000 ms and verse 1 has 14 over 1200 to 2000 ms,
    // matching the lengths of the two texts of Genesis 1.
    m.store.timings = ChapterTimings.read(timesBytes([spreadVerse(0, 17, 0, 1000), spreadVerse(1, 14, 1200, 2000)]));
    let position = 0;
    // Answered by a function, so each poll sees the position the test has set by then.
    m.host.answer(audioChannelName, 'state', () => ({ position, duration: 2100, playing: true }) as MessageValue);
    await m.player.start(passage(1, 1));
    expect(m.player.state).toBe('playing');
    expect(m.host.callsOf(audioChannelName, 'load')[0]!.args).toEqual({ path: '/support/voices/af_heart/GEN/1.ogg', start: 0, speed: 1, title: 'Genesis 1', subtitle: 'Hannah', play: true });
    // 1500 ms falls within the second verse, so the next poll must move the index from 0 to 1.
    position = 1500;
    m.clock.advance(200);
    await settle();
    expect(m.player.index).toBe(1);
    await m.host.callFromNative(audioChannelName, 'command', 'ended');
    await settle();
    expect(m.finished).toEqual(['1.1']);
    expect(m.player.passage).toEqual(passage(1, 2));
    // The following chapter is fetched ahead while one plays. Genesis 2 therefore appears twice,
    // first ahead of time and then when its own turn comes, and Exodus 1 follows as the next one
    // ahead.
    expect(m.fetches).toEqual(['af_heart GEN 1', 'af_heart GEN 2', 'af_heart GEN 2', 'af_heart EXO 1']);
  });

  it('falls back to the phone when the recording fails', async () => {
    const m = made({ voice: 'af_heart', autoFinish: false });
    // The problem's own message opens the notice, and the player adds that the phone is reading
    // instead.
    m.store.fail = new VoiceProblem("Hannah's reading of this isn't ready yet.");
    void m.player.start(passage(1, 1));
    await settle();
    // The player's voice changes to the phone, so the title and the controls match what is heard.
    expect(m.player.voice).toBe(Voice.phone);
    expect(m.player.notice).toBe("Hannah's reading of this isn't ready yet. Your phone is reading instead.");
    expect(m.engine.speaking).toBe('In the beginning.');
  });

  it('drops a download that a stop overtook, and restarts when the voice changes while preparing', async () => {
    const m = made({ voice: 'af_heart' });
    // Receives the resolver of the held promise, which lets the test choose when the download
    // completes.
    let release = () => {};
    m.store.hold = new Promise((r) => (release = r));
    const first = m.player.start(passage(1, 1));
    await settle();
    expect(m.player.state).toBe('preparing');
    await m.player.stop();
    // The download completes only after the stop, so its result is out of date: it must not be
    // loaded, and the player must stay idle.
    release();
    await first;
    expect(m.host.callsOf(audioChannelName, 'load')).toEqual([]);
    expect(m.player.state).toBe('idle');

    m.store.hold = new Promise((r) => (release = r));
    const again = m.player.start(passage(1, 1));
    await settle();
    // The setting changes first and changeVoice then acts on it, while Hannah's download is still
    // held. Once released, both requests complete, but only Emma's sound may be loaded.
    m.settings.voice = 'bf_emma';
    const changed = m.player.changeVoice();
    release();
    await Promise.all([again, changed]);
    expect(m.host.callsOf(audioChannelName, 'load').map((c) => (c.args as { subtitle: string }).subtitle)).toEqual(['Emma']);
    expect(m.player.state).toBe('playing');
  });

  it('logs a poll that fails once per chapter and changes nothing', async () => {
    const m = made({ voice: 'af_heart' });
    // This answer lacks the duration and the playing flag, so the poll cannot use it.
    m.host.answer(audioChannelName, 'state', { position: 1 });
    await m.player.start(passage(1, 1));
    // Time for several polls, each of which fails; a single log line shows that the failure is
    // noted once and not per poll.
    m.clock.advance(1000);
    await settle();
    expect(m.player.state).toBe('playing');
    expect(log.filter((l) => l.startsWith('No player state')).length).toBe(1);
  });
});

describe('position, fill and seeking', () => {
  async function phoneReading(speed = 1) {
    const m = made({ autoFinish: false });
    m.settings.voiceSpeed = speed;
    // Opens Genesis 2 at "Thus the heavens were finished.", 31 letters long, which is the upper
    // limit of the fill in the tests below.
    void m.player.start(passage(1, 2));
    await settle();
    return m;
  }

  // After a word report the fill runs on at 18 letters a second times the speed. 200 ms at 1.5 add
  // 5.4 to the word's start, giving 15.4; 400 ms would give 20.8 but stop at the word's end, 16.
  it.each([
    [200, 15.4],
    [400, 16],
  ])('at speed 1.5, %i ms after the word (10, 16) the fill is %f', async (ms, fill) => {
    const m = await phoneReading(1.5);
    m.engine.word(10, 16);
    m.clock.advance(ms);
    expect(m.player.filled).toBeCloseTo(fill, 9);
  });

  // Without any word report the fill is guessed at 14 letters a second, but shown only after more
  // than a second of silence. It counts from the start of the verse, so it jumps to 16.8 at 1200
  // ms, and the 126 due at 9000 ms is held to the verse's 31.
  it.each([
    [1000, 0],
    [1200, 16.8],
    [2000, 28],
    [9000, 31],
  ])('a silent engine at %i ms shows %f', async (ms, fill) => {
    const m = await phoneReading();
    m.clock.advance(ms);
    expect(m.player.filled).toBeCloseTo(fill, 9);
  });

  it('shows no fill for an unreported verse once words were heard; freezes when paused, resets on a seek', async () => {
    const m = await phoneReading();
    // One report proves that this engine tells its words, so the next verse waits for a report at
    // 0 and no guess is made, even after three seconds.
    m.engine.word(0, 5);
    m.clock.advance(100);
    m.engine.finish();
    await settle();
    m.clock.advance(3000);
    expect(m.player.index).toBe(1);
    expect(m.player.filled).toBe(0);
    m.engine.word(0, 2);
    m.clock.advance(50);
    await m.player.pause();
    m.clock.advance(500);
    // 50 ms at 18 letters a second make 0.9, and the 500 ms spent paused add nothing.
    expect(m.player.filled).toBeCloseTo(0.9, 9);
    await m.player.seekVerse(2);
    expect(m.player.filled).toBe(0);
    // Seeking while paused moves to the verse without starting to read.
    expect(m.player.state).toBe('paused');
  });

  async function recording(timings: ChapterTimings | null) {
    const m = made({ voice: 'af_heart' });
    m.store.timings = timings;
    // Each poll reports position 0, so any progress between polls comes from the player's own
    // clock.
    m.host.answer(audioChannelName, 'state', { position: 0, duration: 30_000, playing: true });
    await m.player.start(passage(1, 1));
    return m;
  }

  // The timings may count a different number of letters than the text shown, so the fill is
  // stretched by the ratio. With 4 timed letters and 17 shown, 1.5 letters become 6.375; with 17
  // and 17 they stay 1.5.
  it.each([
    [4, 17 / 4],
    [17, 1],
  ])('timings of %i letters for a verse of 17 scale the fill by %f', async (timed, scale) => {
    // The example's entries are renumbered from 0, because a verse's number in the timings must
    // match its number in the chapter.
    const times = timed === 4 ? exampleTimes.map((v, i) => ({ ...v, o: i })) : [spreadVerse(0, 17, 0, 1700)];
    const m = await recording(ChapterTimings.read(timesBytes(times)));
    m.clock.advance(150);
    // 150 ms into the example is 1.5 letters; into the even spread 1.5 too.
    expect(m.player.filled).toBeCloseTo(1.5 * scale, 9);
  });

  it('steps back to 0 without timings; an ord not in the chapter keeps the index', async () => {
    const m = await recording(null);
    m.clock.advance(100);
    // Without timings the player cannot tell where the previous verse begins, so the step goes to
    // the start of the recording.
    await m.player.step(-1);
    expect(m.player._position).toBe(0);
    expect(m.host.callsOf(audioChannelName, 'seek').at(-1)!.args).toEqual({ ms: 0 });

    // Genesis 1 has only the verses 0 and 1, so number 7 matches nothing and the index must stay
    // where it was.
    const t = await recording(ChapterTimings.read(timesBytes([spreadVerse(7, 5, 0, 500)])));
    t.clock.advance(200);
    await settle();
    expect(t.player.index).toBe(0);
  });

  it('a sleep timer firing while paused only clears it; the chapter-end stop cancels a timer', async () => {
    const m = await phoneReading();
    await m.player.pause();
    m.player.sleepAfter(30);
    // The argument is in minutes: 30 of them are 1,800,000 ms on the wall clock.
    expect(m.player.sleepAt).toBe(m.clock.wallNow() + 30 * 60_000);
    // The timer comes due while nothing is being read. It clears itself and leaves the pause
    // alone, so the listener's place is kept.
    m.clock.advance(30 * 60_000);
    await settle();
    expect(m.player.sleepAt).toBeNull();
    expect(m.player.state).toBe('paused');
    m.player.sleepAfter(30);
    // The two ways of falling asleep exclude each other. Choosing the chapter end also has to take
    // the timer off the clock, or it could still cut the chapter short.
    m.player.sleepAtChapterEnd();
    expect(m.player.sleepAt).toBeNull();
    expect(m.player.stopAtChapterEnd).toBe(true);
    expect(m.clock.pending).toBe(0);
  });

  it('keeps the position across a speed change and extrapolates it', async () => {
    const m = await recording(null);
    // From here on polls bring no position, so the player has to work it out from the clock alone.
    m.host.answer(audioChannelName, 'state', null);
    m.clock.advance(1000);
    await m.player.setSpeed(1.5);
    // The time so far is settled at the old speed before the new one applies. The next 100 ms then
    // count as 150, giving 1150; applying 1.5 to the whole stretch would give 1650.
    expect(m.player._position).toBe(1000);
    m.clock.advance(100);
    expect(m.player.position).toBe(1150);
    expect(m.host.callsOf(audioChannelName, 'speed').at(-1)!.args).toEqual({ speed: 1.5 });
  });
});
