// Plays one internet station at a time through the native audio player, reconnects when the stream drops,
// answers the phone's media controls, and gives way to reading aloud.
import { systemClock, type Clock, type TimerHandle } from '../platform/clock';
import { debugLog } from '../platform/debug_log';
import type { Settings } from '../settings';
import { ChangeNotifier } from '../ui/change_notifier';
import type { AndroidAudio } from '../voice/android_audio';
import type { RadioDirectory } from './radio_directory';
import type { Station } from './station';

/**
 * "connecting" also covers buffering and the waits between reconnections. "paused" and "failed"
 * can be resumed; "idle" needs a new play.
 */
export type RadioState = 'idle' | 'connecting' | 'playing' | 'paused' | 'failed';

export const radioGaveUp = "Couldn't play this. Check your connection or try another.";

/** Reconnections made before giving up. */
const maxRetries = 3;

/**
 * Every start, pause, stop, yield and dispose raises the generation. Work that waits remembers the
 * number it began with and gives up if it has changed, so a late reply or timer cannot act on a
 * newer state.
 */
export class RadioPlayer extends ChangeNotifier {
  /** The first wait before reconnecting; the n-th waits n times as long. */
  retryDelay = 3_000;
  /**
   * Kept after a stop or a yield, so a station here does not mean that anything is playing.
   */
  station: Station | null = null;
  state: RadioState = 'idle';
  /**
   * Set only in the "failed" state.
   */
  message: string | null = null;
  playlist: Station[] = [];
  /**
   * Null until a load has succeeded, which differs from an empty list.
   */
  stations: Station[] | null = null;
  generation = 0;
  /**
   * Losses since the last start or the last "playing" event.
   */
  retries = 0;
  private retryTimer: TimerHandle | null = null;

  constructor(
    readonly audio: AndroidAudio,
    readonly settings: Settings,
    readonly directory: RadioDirectory,
    readonly blocked: () => boolean,
    readonly stopReading: () => Promise<void>,
    readonly clock: Clock = systemClock,
  ) {
    super();
    // The audio object has one radio handler, so the player constructed last receives the events.
    audio.onRadio = (event) => this._event(event);
    audio.listen();
  }

  async play(station: Station, { among }: { among?: readonly Station[] } = {}): Promise<void> {
    if (this.blocked()) return;
    if (among) this.playlist = [...among];
    this.settings.radioLast = station;
    // Not awaited, so a slow directory cannot delay the sound; chosen swallows its own failures.
    void this.directory.chosen(station);
    await this._start(station);
  }

  private async _start(station: Station): Promise<void> {
    // Taken before anything is awaited, so of two overlapping starts only the later one reaches
    // the stream request.
    const generation = ++this.generation;
    this.cancelTimer();
    this.retries = 0;
    this.station = station;
    this.state = 'connecting';
    this.message = null;
    this.notifyListeners();
    // Reading uses the same native player and must have let go before the stream is requested. The
    // user may pause or pick another station meanwhile, hence the check that follows.
    await this.stopReading();
    if (generation === this.generation) await this._connect(generation);
  }

  private async _connect(generation: number): Promise<void> {
    const station = this.station;
    if (!station) return;
    try {
      await this.audio.stream(station.url, station.name);
    } catch (e) {
      debugLog(`Radio: ${String(e)}`);
      // A request overtaken by a newer action may fail late; it is logged but must not use up a
      // retry of the current station.
      if (generation === this.generation) this._lost();
    }
  }

  /**
   * Handles one lost stream, by event or by failed request: it either schedules a reconnection or
   * gives up. The generation stays the same, since this is still the same start.
   */
  private _lost(): void {
    const generation = this.generation;
    this.cancelTimer();
    if (this.retries >= maxRetries) {
      this.state = 'failed';
      this.message = radioGaveUp;
      this.notifyListeners();
      this.nativeQuietly(this.audio.pause());
      return;
    }
    // With the default delay the waits are 3, 6 and 9 s; a fourth loss in a row fails.
    const n = ++this.retries;
    this.state = 'connecting';
    this.notifyListeners();
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = null;
      if (generation === this.generation) void this._connect(generation);
    }, this.retryDelay * n);
  }

  /** A radio event from the native side. */
  _event(name: string): void {
    if (this.state === 'idle') return;
    switch (name) {
      case 'playing':
        // After a pause or a failure a late "playing" is ignored, as it would show sound the user
        // has ended.
        if (this.state !== 'connecting' && this.state !== 'playing') return;
        this.retries = 0;
        this.setState('playing');
        return;
      case 'buffering':
        if (this.state === 'playing') this.setState('connecting');
        return;
      case 'error':
      case 'ended':
        // Losses count only while sound is wanted; in "paused" or "failed" they would start an
        // unwanted reconnection.
        if (this.state === 'playing' || this.state === 'connecting') this._lost();
        return;
      case 'play':
        void this.resume();
        return;
      case 'pause':
        void this.pause();
        return;
      case 'next':
        void this.skip(1);
        return;
      case 'previous':
        void this.skip(-1);
        return;
      case 'stop':
        void this.stop();
    }
  }

  async skip(step: 1 | -1): Promise<void> {
    const n = this.playlist.length;
    if (this.state === 'idle' || n === 0) return;
    const at = this.station ? this.playlist.findIndex((s) => s.stationuuid === this.station!.stationuuid) : -1;
    // The second remainder is needed because % keeps the sign: in a list of three, -1 % 3 is -1,
    // and adding 3 gives 2, the last place.
    const next = (((at >= 0 ? at + step : step) % n) + n) % n;
    await this.play(this.playlist[next]!);
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing' && this.state !== 'connecting') return;
    // Makes a start still waiting for reading to stop, or a request still in flight, out of date.
    this.generation++;
    this.cancelTimer();
    this.setState('paused');
    await this.nativeCall(this.audio.pause());
  }

  async resume(): Promise<void> {
    // Blocking is checked again because it may have begun since play. Resuming is a full start: it
    // stops reading and allows three new reconnections.
    if ((this.state !== 'paused' && this.state !== 'failed') || !this.station || this.blocked()) return;
    await this._start(this.station);
  }

  async toggle(): Promise<void> {
    if (this.state === 'playing' || this.state === 'connecting') await this.pause();
    else await this.resume();
  }

  async stop(): Promise<void> {
    if (this.state === 'idle') return;
    this.generation++;
    this.cancelTimer();
    this.state = 'idle';
    this.message = null;
    this.notifyListeners();
    await this.nativeCall(this.audio.stop());
  }

  /** Reading aloud takes over the native player: pause rather than stop. */
  yieldToReading(): void {
    if (this.state === 'idle') return;
    // Remembered because the state is overwritten before the choice whether to pause the native
    // player.
    const was = this.state;
    this.generation++;
    this.cancelTimer();
    this.state = 'idle';
    this.message = null;
    this.notifyListeners();
    if (was === 'playing' || was === 'connecting') this.nativeQuietly(this.audio.pause());
  }

  /** The stations of the directory, kept for the next time the page opens. */
  async load(): Promise<Station[]> {
    const list = await this.directory.christianStations();
    this.stations = list;
    return list;
  }

  dispose(): void {
    // State and listeners are left alone; only the timer, waiting work and the native player are
    // ended.
    this.generation++;
    this.cancelTimer();
    if (this.state !== 'idle') this.nativeQuietly(this.audio.stop());
  }

  private setState(state: RadioState): void {
    this.state = state;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    this.clock.clear(this.retryTimer);
    this.retryTimer = null;
  }

  /** A native pause or stop that is awaited: its failure is logged, the state has already changed. */
  private async nativeCall(call: Promise<void>): Promise<void> {
    // Failures end here, so nativeQuietly can drop the promise without causing an unhandled
    // rejection.
    try {
      await call;
    } catch (e) {
      debugLog(`Radio: ${String(e)}`);
    }
  }

  /** The same, not waited for. */
  private nativeQuietly(call: Promise<void>): void {
    void this.nativeCall(call);
  }
}
