// Reads chapters aloud verse by verse with the phone's voice, a narrator or a computer voice; runs on to the next
// chapter or list entry, falls back to the phone, and answers the media controls. Every continuation after a wait
// checks the generation it started with, so the newest command wins.
import type { BibleRepository } from '../data/bible_repository';
import { passage as makePassage, type Book, type Passage, type Verse } from '../data/bible_types';
import { systemClock, type Clock, type TimerHandle } from '../platform/clock';
import { debugLog } from '../platform/debug_log';
import type { Settings } from '../settings';
import { ChangeNotifier } from '../ui/change_notifier';
import type { AndroidAudio } from './android_audio';
import type { ChapterTimings } from './chapter_timings';
import { phoneVoiceFrom, speakableOriginal, type PhoneSpeech, type PhoneVoice } from './phone_speech';
import { Voice } from './voice';
import { VoiceProblem, type VoiceStore } from './voice_store';

/**
 * 'preparing' covers the wait for a recording to be fetched and loaded; until it ends, look(),
 * step() and filled do nothing or give zero.
 */
export type PlayState = 'idle' | 'preparing' | 'playing' | 'paused';

const pollMs = 200;
const stepMs = 15_000;
/**
 * Letters per millisecond at speed 1, so about 18 letters a second inside a word the phone has
 * reported.
 */
const wordRate = 0.018;
const silentRate = 0.014;
/**
 * Milliseconds into a verse before the fill is guessed for a phone voice that has reported no
 * words.
 */
const silentWait = 1200;

/**
 * Counts code points, not UTF-16 units, so a character stored as a surrogate pair counts once.
 */
const letters = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

/** Half-way values away from zero, as the player rounds positions. */
const roundMs = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * Both ways of reading start in _begin() and meet again in _ended(). The phone voice is driven by
 * the loop in _speak(), verse by verse; a recording plays by itself and is followed by look() on a
 * timer, with its end reported as the 'ended' command.
 */
export class ReadingPlayer extends ChangeNotifier {
  passage: Passage | null = null;
  verses: readonly Verse[] = [];
  /**
   * Place in verses, counted from 0; not the verse number.
   */
  index = 0;
  state: PlayState = 'idle';
  notice: string | null = null;
  progress: number | null = null;
  voice: Voice = Voice.phone;
  timings: ChapterTimings | null = null;
  playlist: Passage[] | null = null;
  entry = 0;
  /**
   * Index of the last verse to read, or null to read to the end of the chapter.
   */
  stopAt: number | null = null;
  stopAtChapterEnd = false;
  /** Wall-clock ms when the sleep timer pauses, or none. */
  sleepAt: number | null = null;
  readsOriginal = false;
  onFinished: ((passage: Passage) => void) | null = null;

  /**
   * Raised by whatever makes running work out of date. Code that awaits keeps its own copy and
   * leaves, without touching state, once the two differ.
   */
  generation = 0;
  _poll: TimerHandle | null = null;
  _sleep: TimerHandle | null = null;
  private readonly started: number;
  /**
   * Position in the recording, in milliseconds, as it was at _positionAt on _clock(). The two are
   * set together whenever playback time is to run on from here.
   */
  _position = 0;
  _positionAt = 0;
  _word: [number, number] | null = null;
  _wordAt = 0;
  _verseAt = 0;
  /**
   * Stays true once a word has been reported, across verses and chapters; filled then stops
   * guessing from time alone.
   */
  _wordsHeard = false;
  /**
   * Letters filled when the phone voice was paused, shown until reading goes on.
   */
  _kept = 0;
  /** One debug line per chapter for a failed poll. */
  private pollFailedFor = -1;

  constructor(
    readonly audio: AndroidAudio,
    readonly repository: BibleRepository,
    readonly settings: Settings,
    readonly speech: PhoneSpeech,
    readonly store: VoiceStore,
    readonly clock: Clock = systemClock,
  ) {
    super();
    this.started = clock.now();
    // The handler is in place before listening begins, so an early command finds it.
    audio.onCommand = (command) => this._command(command);
    audio.listen();
  }

  /** Milliseconds since the player was made. */
  _clock(): number {
    return this.clock.now() - this.started;
  }

  get title(): string {
    return this.passage ? `${this.book?.name ?? ''} ${this.passage.chapter}` : '';
  }

  get book(): Book | null {
    return this.passage ? (this.repository.book(this.passage.book) ?? null) : null;
  }

  get speed(): number {
    return this.settings.voiceSpeed;
  }

  get phoneVoice(): PhoneVoice | null {
    return phoneVoiceFrom(this.settings.phoneVoice);
  }

  /**
   * One Greek verse that can be spoken is enough for 'Greek'; otherwise the answer is 'Hebrew',
   * even for an empty chapter.
   */
  get originalName(): string {
    return this.verses.some((v) => v.language?.name === 'greek' && speakableOriginal(v) !== null) ? 'Greek' : 'Hebrew';
  }

  /**
   * Comparing by identity works because Voice has a private constructor and hands out shared
   * instances.
   */
  private get isPhone(): boolean {
    return this.voice === Voice.phone;
  }

  _command(command: string): void {
    const run = (work: Promise<void>) => void work.catch((e: unknown) => debugLog(`Media control failed: ${String(e)}`));
    switch (command) {
      case 'play':
        return run(this.resume());
      case 'pause':
        return run(this.pause());
      case 'next':
        return run(this.skipChapter(1));
      case 'previous':
        return run(this.skipChapter(-1));
      case 'stop':
        return run(this.stop());
      case 'ended':
        // The phone voice calls _ended() from its own loop, so this signal counts for recordings
        // alone, and just while one is playing.
        if (!this.isPhone && this.state === 'playing') run(this._ended());
        return;
    }
  }

  /**
   * Leaves any playlist. The value of from is an index into the verses, and _begin() brings it
   * into range.
   */
  async start(passage: Passage, { from = 0 }: { from?: number } = {}): Promise<void> {
    this.playlist = null;
    this.stopAt = null;
    await this._begin(passage, from, true);
  }

  async playAll(passages: readonly Passage[]): Promise<void> {
    if (passages.length === 0) return;
    // A copy, so later changes to the caller's list don't shift the entries. An empty list leaves
    // the current reading as it is.
    this.playlist = [...passages];
    await this._playEntry(0);
  }

  /**
   * Needs a playlist and an i within it. An entry with a verse reads just that verse: if verse 16
   * is found at index 15, from and stopAt are both 15 and the reading ends before index 16. If the
   * verse isn't found, the whole chapter is read.
   */
  async _playEntry(i: number): Promise<void> {
    this.entry = i;
    const p = this.playlist![i]!;
    this.stopAt = null;
    let from = 0;
    if (p.verse !== null) {
      const found = this.repository.chapter(p).findIndex((v) => v.number === p.verse);
      if (found >= 0) {
        from = found;
        this.stopAt = found;
      }
    }
    await this._begin(p, from, true);
  }

  /**
   * Must run before voice is changed, since it decides by the old voice whether a recording has to
   * be paused. Failures are logged and swallowed so that the new reading can still begin.
   */
  private async _quiet(): Promise<void> {
    this.clock.clear(this._poll);
    this._poll = null;
    await this.speech.stop().catch((e: unknown) => debugLog(`Could not stop: ${String(e)}`));
    if (!this.isPhone && this.state !== 'idle') await this.audio.pause().catch((e: unknown) => debugLog(`Could not stop: ${String(e)}`));
  }

  async _begin(passage: Passage, from: number, play: boolean): Promise<void> {
    // Taken before the first await, so that work still running for the previous reading sees it
    // has been replaced.
    const g = ++this.generation;
    await this._quiet();
    if (this.generation !== g) return;
    const verses = this.repository.chapter(passage);
    const book = this.repository.book(passage.book);
    if (verses.length === 0 || !book) {
      await this.stop();
      return;
    }
    // The verse is dropped here; index and stopAt carry it instead.
    this.passage = makePassage(passage.book, passage.chapter);
    this.verses = verses;
    // Keeps the index inside the chapter: 40 in a chapter of 31 verses becomes 30.
    this.index = Math.min(Math.max(from, 0), verses.length - 1);
    this.timings = null;
    this.notice = null;
    this.progress = null;
    this._position = 0;
    this._word = null;
    this._kept = 0;
    this.readsOriginal = false;
    if (this.settings.listenOriginal) {
      // The distinct languages this chapter needs, so that the phone is asked once for each.
      const tags: string[] = [];
      for (const v of verses) {
        if (speakableOriginal(v) === null) continue;
        const tag = v.language?.name === 'greek' ? 'el-GR' : 'he-IL';
        if (!tags.includes(tag)) tags.push(tag);
      }
      if (tags.length > 0) {
        const denied: string[] = [];
        for (const tag of tags) if (!(await this.speech.canSpeak(tag))) denied.push(tag === 'el-GR' ? 'Greek' : 'Hebrew');
        if (this.generation !== g) return;
        // One language without a voice turns the whole chapter to English. A chapter with nothing
        // speakable in the original gives no notice.
        if (denied.length > 0) this.notice = `Your phone has no ${denied.join(' or ')} voice yet, so it is reading in English. You can add one in the phone's text-to-speech settings.`;
        else this.readsOriginal = true;
      }
    }
    this.state = 'preparing';
    // The original text is read by the phone alone, so it overrides the chosen voice.
    this.voice = this.readsOriginal ? Voice.phone : Voice.byId(this.settings.voice).forBook(book.code);
    this.notifyListeners();
    if (!this.isPhone) {
      try {
        const sound = await this.store.chapter(this.voice, book.code, passage.chapter, {
          onProgress: (received, total) => {
            // Late progress from a replaced download is ignored, and so is an unknown or zero
            // total, which would spoil the division.
            if (this.generation !== g || !total) return;
            this.progress = received / total;
            this.notifyListeners();
          },
        });
        if (this.generation !== g) return;
        this.progress = null;
        this.timings = sound.timings;
        this._position = this._startOf(this.index);
        await this.audio.load(sound.audio, this._position, this.settings.voiceSpeed, this.title, this.voice.name, play);
        if (this.generation !== g) return;
        // Anchored after loading has finished, so the loading time isn't counted as playing time.
        this._positionAt = this._clock();
        this.state = play ? 'playing' : 'paused';
        // Started after the generation check, so a replaced reading leaves no timer behind.
        this._poll = this.clock.setInterval(() => void this.look(), pollMs);
        this.notifyListeners();
        void this._fetchAhead();
        return;
      } catch (e) {
        // A failure of a replaced reading must not put its notice on the new one or start the
        // phone voice.
        if (this.generation !== g) return;
        debugLog(`Cannot play: ${String(e)}`);
        this.notice = `${e instanceof VoiceProblem ? e.message : "That reading couldn't be played."} Your phone is reading instead.`;
        this.progress = null;
        this.timings = null;
      }
    }
    // Set before speaking, because pause(), resume() and seekVerse() choose their path by the
    // voice. Started paused, the chapter waits for resume() to speak from index.
    this.voice = Voice.phone;
    if (play) await this._speak(g);
    else {
      this.state = 'paused';
      this.notifyListeners();
    }
  }

  private async _hold(): Promise<void> {
    const subtitle = this.readsOriginal ? `Phone voice, in ${this.originalName}` : 'Phone voice';
    try {
      // A failure here costs the media controls, not the reading.
      await this.audio.hold(this.title, subtitle, this.state === 'playing');
    } catch (e) {
      debugLog(`No controls: ${String(e)}`);
    }
  }

  async _speak(g: number): Promise<void> {
    this.state = 'playing';
    this.notifyListeners();
    void this._hold();
    try {
      for (let i = this.index; ; i++) {
        const last = this.stopAt ?? this.verses.length - 1;
        if (i > last) break;
        // Checked before each verse, so a pause, seek or stop during the last one keeps this loop
        // from moving index on.
        if (this.generation !== g) return;
        this.index = i;
        this._word = null;
        this._kept = 0;
        this._verseAt = this._clock();
        this.notifyListeners();
        const verse = this.verses[i]!;
        const original = this.readsOriginal ? speakableOriginal(verse) : null;
        if (original !== null) {
          await this.speech.speak(original, this.settings.voiceSpeed, { language: verse.language?.name === 'greek' ? 'el-GR' : 'he-IL' });
        } else if (verse.english.trim() !== '') {
          await this.speech.speak(verse.english, this.settings.voiceSpeed, {
            voice: this.phoneVoice,
            onWord: (start, end) => {
              if (this.generation !== g) return;
              this._word = [start, end];
              this._wordAt = this._clock();
              this._wordsHeard = true;
            },
          });
        }
      }
    } catch (e) {
      debugLog(`Read aloud stopped: ${String(e)}`);
      // The index stays at the verse that failed, so resume() tries that verse again.
      if (this.generation === g) {
        this.notice = "Your phone's voice couldn't read this.";
        this.state = 'paused';
        this.notifyListeners();
      }
      return;
    }
    if (this.generation === g) await this._ended();
  }

  async _ended(): Promise<void> {
    const p = this.passage;
    // A reading limited to one verse doesn't count as finishing the chapter.
    if (p && this.stopAt === null) this.onFinished?.(p);
    if (!this.playlist) {
      if (p && !this.stopAtChapterEnd && this.settings.keepReading) {
        const next = this.repository.adjacent(p, 1);
        if (next) {
          await this.start(next);
          return;
        }
      }
    } else if (!this.stopAtChapterEnd && this.entry + 1 < this.playlist.length) {
      // With two entries, the end of entry 0 starts entry 1, and the end of entry 1 falls through
      // to stop(). A sleep at the chapter's end also stops here, between entries.
      await this._playEntry(this.entry + 1);
      return;
    }
    await this.stop();
  }

  private _nextPassage(): Passage | null {
    if (this.playlist) return this.playlist[this.entry + 1] ?? null;
    if (this.passage && this.settings.keepReading) return this.repository.adjacent(this.passage, 1);
    return null;
  }

  /**
   * Not awaited by _begin(), and the fetched chapter isn't used here. Errors are swallowed so they
   * can't disturb the reading under way.
   */
  async _fetchAhead(): Promise<void> {
    try {
      const next = this._nextPassage();
      if (!next) return;
      const code = this.repository.book(next.book)?.code;
      if (!code) return;
      const voice = Voice.byId(this.settings.voice).forBook(code);
      if (voice !== Voice.phone) await this.store.chapter(voice, code, next.chapter);
    } catch {
      // The chapter is fetched again when its turn comes.
    }
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing') return;
    if (this.isPhone) {
      // Read while the state is still 'playing'; afterwards filled would just give back the old
      // _kept.
      this._kept = this.filled;
      // Raised before speech is stopped, so the loop in _speak() ends instead of going on to the
      // next verse.
      this.generation++;
      this.state = 'paused';
      this.notifyListeners();
      await this.speech.stop().catch((e: unknown) => debugLog(`Could not stop: ${String(e)}`));
      await this._hold();
    } else {
      // Taken before the state changes, since position runs on the clock just while playing.
      this._position = this.position;
      this.state = 'paused';
      this.notifyListeners();
      await this.audio.pause();
    }
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused') return;
    this.notice = null;
    if (this.isPhone) {
      // The phone voice begins the current verse again from its first word.
      await this._speak(++this.generation);
    } else {
      // Without a fresh anchor the pause would count as playing: paused at 40000 for a minute,
      // position would jump to 100000 at speed 1.
      this._positionAt = this._clock();
      this.state = 'playing';
      this.notifyListeners();
      await this.audio.play();
    }
  }

  async toggle(): Promise<void> {
    if (this.state === 'playing') await this.pause();
    else await this.resume();
  }

  async skipChapter(d: number): Promise<void> {
    if (!this.passage) return;
    if (!this.playlist) {
      const next = this.repository.adjacent(this.passage, d);
      if (next) await this.start(next);
    } else if (this.entry + d >= 0 && this.entry + d < this.playlist.length) {
      // Beyond either end of the playlist nothing happens and the current entry reads on.
      await this._playEntry(this.entry + d);
    }
  }

  async changeVoice(): Promise<void> {
    if (this.state === 'idle' || !this.passage) {
      this.notifyListeners();
      return;
    }
    // Starts again at the same verse with the voice now set, and stays paused if it was paused.
    await this._begin(this.passage, this.index, this.state !== 'paused');
  }

  async stop(): Promise<void> {
    // Kept because the state is cleared, and listeners told, before the slower platform calls; a
    // player already idle makes none.
    const was = this.state;
    this.generation++;
    this.clock.clear(this._poll);
    this.clock.clear(this._sleep);
    this._poll = null;
    this._sleep = null;
    this.sleepAt = null;
    this.stopAtChapterEnd = false;
    this.state = 'idle';
    this.passage = null;
    this.playlist = null;
    this.stopAt = null;
    this.progress = null;
    this.notifyListeners();
    if (was === 'idle') return;
    try {
      await this.speech.stop();
      await this.audio.stop();
    } catch (e) {
      debugLog(`Could not stop: ${String(e)}`);
    }
  }

  dispose(): void {
    this.generation++;
    this.clock.clear(this._poll);
    this.clock.clear(this._sleep);
    this._poll = null;
    this._sleep = null;
    if (this.state !== 'idle') {
      void this.speech.stop().catch((e: unknown) => debugLog(`Could not stop: ${String(e)}`));
      void this.audio.stop().catch((e: unknown) => debugLog(`Could not stop: ${String(e)}`));
    }
    this.audio.onCommand = null;
  }

  // Position, fill and seeking.

  get position(): number {
    if (this.state !== 'playing' || this.isPhone) return this._position;
    // Estimates between polls: 10000 with 2000 ms gone at speed 1.5 gives 13000.
    return roundMs(this._position + (this._clock() - this._positionAt) * this.settings.voiceSpeed);
  }

  async look(): Promise<void> {
    const g = this.generation;
    if (this.isPhone || this.state === 'idle' || this.state === 'preparing') return;
    let answer;
    try {
      answer = await this.audio.state();
    } catch (e) {
      // Polls come five times a second, so a lasting failure is logged once per generation.
      if (this.pollFailedFor !== g) debugLog(`No player state: ${String(e)}`);
      this.pollFailedFor = g;
      return;
    }
    if (this.generation !== g || !answer) return;
    this._position = answer.position;
    this._positionAt = this._clock();
    // The player's own answer wins, so a pause or start made outside this class shows up here.
    const next: PlayState = answer.playing ? 'playing' : 'paused';
    const changed = next !== this.state;
    this.state = next;
    if (this.timings) {
      const t = this.timings.at(this._position);
      if (t) {
        const i = this.verses.findIndex((v) => v.ord === t.ord);
        // A recording runs past the chosen verse by itself; with stopAt 15, the first poll that
        // finds index 16 ends the reading.
        if (this.stopAt !== null && this.stopAt < i && answer.playing) {
          await this._ended();
          return;
        }
        if (i >= 0 && i !== this.index) {
          this.index = i;
          this.notifyListeners();
          return;
        }
      }
    }
    if (changed) this.notifyListeners();
  }

  _startOf(i: number): number {
    // The first verse starts at the very beginning of the recording, not at its first timed
    // letter.
    if (i === 0) return 0;
    const v = this.verses[i];
    const t = v && this.timings ? this.timings.of(v.ord) : null;
    return t ? t.starts[0]! : 0;
  }

  /**
   * How many letters of the current English verse to show as read, possibly a fraction. The source
   * is timings for a recording, and word reports or elapsed time for the phone.
   */
  get filled(): number {
    if (this.readsOriginal || this.state === 'idle' || this.state === 'preparing' || this.verses.length === 0) return 0;
    const verse = this.verses[this.index];
    if (!verse) return 0;
    const total = letters(verse.english);
    if (!this.isPhone) {
      const t = this.timings?.of(verse.ord);
      if (!t) return 0;
      const f = t.filled(this.position);
      // Scales when timings and text differ in length: 20 of 40 timed letters in a verse of 50
      // gives 25.
      return total === t.starts.length ? f : (f / t.starts.length) * total;
    }
    if (this.state !== 'playing') return this._kept;
    const now = this._clock();
    const speed = this.settings.voiceSpeed;
    if (this._word) {
      const [start, end] = this._word;
      // Creeps through the word and waits at its end: for letters 10 to 16 at speed 1, 200 ms
      // gives 13.6 and 500 ms gives 16.
      return Math.min(end, start + (now - this._wordAt) * speed * wordRate);
    }
    if (this._wordsHeard) return 0;
    const since = now - this._verseAt;
    if (since < silentWait) return 0;
    // Counted from the start of the verse, so 2000 ms at speed 1 gives 28 letters, or the whole
    // verse if it is shorter.
    return Math.min(total, since * speed * silentRate);
  }

  get followsLetters(): boolean {
    if (this.readsOriginal) return false;
    return this.isPhone || this.timings !== null;
  }

  /**
   * Moves by verse where verses can be located, passing into the neighbouring chapter or entry at
   * the edges. A recording without timings moves by 15 seconds, not below 0.
   */
  async step(d: number): Promise<void> {
    if (this.state !== 'playing' && this.state !== 'paused') return;
    if (this.isPhone || this.timings) {
      const i = this.index + d;
      if (i >= 0 && i < this.verses.length) await this.seekVerse(i);
      else await this.skipChapter(d);
      return;
    }
    this._position = Math.max(0, this.position + d * stepMs);
    this._positionAt = this._clock();
    this.notifyListeners();
    await this.audio.seek(this._position);
  }

  async seekVerse(i: number): Promise<void> {
    if (this.state === 'idle' || i < 0 || i >= this.verses.length) return;
    // Moving to another verse lifts the one-verse limit; repeating the same verse keeps it.
    if (this.stopAt !== i) this.stopAt = null;
    if (this.isPhone) {
      const was = this.state;
      const g = ++this.generation;
      this.index = i;
      this._kept = 0;
      await this.speech.stop().catch((e: unknown) => debugLog(`Could not stop: ${String(e)}`));
      if (this.generation !== g) return;
      if (was === 'paused') this.notifyListeners();
      else await this._speak(g);
      return;
    }
    if (!this.timings) return;
    this.index = i;
    this._position = this._startOf(i);
    this._positionAt = this._clock();
    this.notifyListeners();
    await this.audio.seek(this._position);
  }

  async setSpeed(speed: number): Promise<void> {
    // Read before the setting changes, or the time already played would be counted at the new
    // speed: 4000 ms at speed 1 would turn into 8000 at speed 2.
    const at = this.position;
    this.settings.voiceSpeed = speed;
    this._position = at;
    this._positionAt = this._clock();
    this.notifyListeners();
    // The phone takes its speed when a verse is spoken, so the current verse is begun again.
    if (!this.isPhone) await this.audio.setSpeed(this.settings.voiceSpeed);
    else if (this.state === 'playing') await this.seekVerse(this.index);
  }

  /**
   * Replaces any earlier sleep choice, including the one for the chapter's end; null just cancels.
   */
  sleepAfter(minutes: number | null): void {
    this.clock.clear(this._sleep);
    this._sleep = null;
    this.stopAtChapterEnd = false;
    this.sleepAt = minutes === null ? null : this.clock.wallNow() + minutes * 60_000;
    if (minutes !== null) {
      this._sleep = this.clock.setTimeout(() => {
        this._sleep = null;
        this.sleepAt = null;
        void this.pause();
        this.notifyListeners();
      }, minutes * 60_000);
    }
    this.notifyListeners();
  }

  sleepAtChapterEnd(): void {
    this.sleepAfter(null);
    // Set after sleepAfter(), which clears it.
    this.stopAtChapterEnd = true;
    this.notifyListeners();
  }
}
