/*
 * Drives the radio player through a fake native host and a fake clock, so streams, media controls
 * and reconnection waits run without a device or real delays. Each test builds its own set of
 * objects with made, calls the player or sends it native events, and then compares its state with
 * the calls the host recorded. Because native events and timers start work that is not awaited,
 * some tests flush pending promises before looking at the calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { FakeNativeHost, MethodChannel, PlatformException } from '../platform/channels';
import { setDebugLog } from '../platform/debug_log';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { AndroidAudio, audioChannelName } from '../voice/android_audio';
import { RadioDirectory } from './radio_directory';
import { radioGaveUp, RadioPlayer } from './radio_player';
import { Station } from './station';

const station = (uuid: string) => new Station(uuid, `Station ${uuid}`, `https://radio.example/${uuid}`, 'MP3', 128, 'US', 'english', ['worship'], 0);
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(station) as [Station, Station, Station, Station];
/**
 * Uses a real zero-delay timer, so pending promise callbacks run first. The fake clock is not
 * moved by it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records play reports instead of sending them; its server list is empty.
 */
class CountingDirectory extends RadioDirectory {
  chosenIds: string[] = [];
  constructor() {
    super('ua', async () => []);
  }
  override async chosen(s: Station): Promise<void> {
    this.chosenIds.push(s.stationuuid);
  }
}

/**
 * Holds the function that undoes the log capture of the latest made call.
 */
let restoreLog: (() => void) | null = null;
afterEach(() => restoreLog?.());

function made({ blocked = false }: { blocked?: boolean } = {}) {
  const host = new FakeNativeHost();
  // These three native methods succeed by default; a test overrides one to inspect its arguments
  // or make it fail.
  for (const m of ['pause', 'stop', 'stream']) host.answer(audioChannelName, m, null);
  const audio = new AndroidAudio(new MethodChannel(audioChannelName, host));
  const settings = new Settings(new MemoryPreferences(), new Map());
  const directory = new CountingDirectory();
  const clock = new FakeClock();
  const log: string[] = [];
  const logged: string[] = [];
  restoreLog = setDebugLog((l) => logged.push(l));
  const radio = new RadioPlayer(audio, settings, directory, () => blocked, async () => void log.push('stop reading'), clock);
  const states: string[] = [];
  // Collects the state at each notification, so an empty list proves that listeners were never
  // told anything.
  radio.addListener(() => states.push(radio.state));
  const calls = () => host.calls.filter((x) => x.channel === audioChannelName).map((x) => x.method);
  // Plays the part of the native side: the name arrives at the player through the audio object's
  // onRadio handler.
  const event = (name: string) => host.callFromNative(audioChannelName, 'radio', name);
  return { host, audio, settings, directory, clock, log, logged, radio, states, calls, event };
}

describe('RadioPlayer', () => {
  it('does nothing at all while radio is blocked', async () => {
    const t = made({ blocked: true });
    await t.radio.play(a, { among: [a, b] });
    // The blocked check comes before anything is stored or reported, so even the playlist and the
    // last station stay untouched.
    expect([t.radio.state, t.states, t.calls(), t.settings.radioLast, t.directory.chosenIds, t.radio.playlist]).toEqual(['idle', [], [], null, [], []]);
  });

  it('stops reading before the stream is asked for, saves the station and reports the play', async () => {
    const t = made();
    // The stream request writes to the same log as stopping the reading, which makes their
    // relative order visible.
    t.host.answer(audioChannelName, 'stream', (args) => (t.log.push(`stream ${JSON.stringify(args)}`), null));
    await t.radio.play(a, { among: [a, b] });
    expect(t.log).toEqual(['stop reading', 'stream {"url":"https://radio.example/a","title":"Station a","subtitle":"Christian radio"}']);
    // A successful stream request is not yet sound: the state stays "connecting" until the native
    // side reports "playing".
    expect([t.radio.state, t.settings.radioLast?.stationuuid, t.directory.chosenIds]).toEqual(['connecting', 'a', ['a']]);
    await t.event('playing');
    expect(t.radio.state).toBe('playing');
  });

  // Events already under way can arrive after a pause; they must neither revive the station nor
  // start a reconnection.
  it.each([
    ['playing', 'paused'],
    ['error', 'paused'],
    ['buffering', 'paused'],
  ])('ignores "%s" while paused', async (name, after) => {
    const t = made();
    await t.radio.play(a);
    await t.radio.pause();
    await t.event(name);
    expect(t.radio.state).toBe(after);
  });

  it('reconnects after 3, 6 and 9 s, then gives up with its message and a native pause', async () => {
    const t = made();
    await t.radio.play(a);
    const streams = () => t.calls().filter((m) => m === 'stream').length;
    // Each wait is the 3 s base times the number of the loss. The request is expected on the last
    // millisecond, and the flush lets it reach the host.
    for (const wait of [3000, 6000, 9000]) {
      await t.event('error');
      expect(t.radio.state).toBe('connecting');
      t.clock.advance(wait - 1);
      const before = streams();
      t.clock.advance(1);
      await flush();
      expect(streams()).toBe(before + 1);
    }
    // The fourth loss finds three reconnections used up. "ended" counts just like "error", since a
    // live station is not expected to finish.
    await t.event('ended');
    // Reading was stopped once only, because reconnections repeat the stream request without going
    // through a full start.
    expect([t.radio.state, t.radio.message, t.calls().at(-1), t.log]).toEqual(['failed', radioGaveUp, 'pause', ['stop reading']]);
  });

  it('a "playing" between losses starts the count again', async () => {
    const t = made();
    await t.radio.play(a);
    await t.event('error');
    t.clock.advance(3000);
    await t.event('error');
    t.clock.advance(6000);
    await t.event('playing');
    // Two losses had brought the count to 2. "playing" clears it, so the next loss counts as the
    // first and waits 3 s again, not 9.
    expect(t.radio.retries).toBe(0);
    await t.event('error');
    expect(t.radio.retries).toBe(1);
    expect(t.clock.pending).toBe(1);
  });

  it('a failed stream request is logged and counts as a lost stream', async () => {
    const t = made();
    t.host.fail(audioChannelName, 'stream', new PlatformException('load', 'no route'));
    await t.radio.play(a);
    // play also waits for the failed request, so the first reconnection is already scheduled when
    // it returns.
    expect([t.radio.state, t.radio.retries]).toEqual(['connecting', 1]);
    expect(t.logged[0]).toMatch(/^Radio: /);
  });

  it('pausing cancels a pending reconnection', async () => {
    const t = made();
    await t.radio.play(a);
    await t.event('error');
    await t.radio.pause();
    expect(t.clock.pending).toBe(0);
    const before = t.calls().length;
    // Well past the 3 s wait, so a timer that had survived the pause would have sent another
    // request.
    t.clock.advance(10_000);
    await flush();
    expect([t.radio.state, t.calls().length]).toEqual(['paused', before]);
  });

  // In a playlist of three, c is at 2 and 2 + 1 wraps to 0; a is at 0 and 0 - 1 wraps to 2. A
  // station outside counts as place 0, so one step forward lands on 1 and one step back on 2.
  it.each<[string, Station, 1 | -1, string]>([
    ['next at the end wraps to the first', c, 1, 'a'],
    ['previous at the start wraps to the last', a, -1, 'c'],
    ['next from outside the playlist gives the second', d, 1, 'b'],
    ['previous from outside gives the last', d, -1, 'c'],
  ])('skip: %s', async (_what, current, step, want) => {
    const t = made();
    await t.radio.play(a, { among: [a, b, c] });
    // Playing without a list of its own leaves the earlier playlist in force, even for a station
    // that is not in it.
    await t.radio.play(current);
    await t.radio.skip(step);
    expect([t.radio.station?.stationuuid, t.radio.playlist.map((s) => s.stationuuid)]).toEqual([want, ['a', 'b', 'c']]);
  });

  it('media controls and skips do nothing while idle, "play" included', async () => {
    const t = made();
    // Idle means the radio does not own the native player, so no event may start it, even one that
    // asks to play.
    for (const name of ['play', 'pause', 'next', 'previous', 'stop', 'playing', 'error']) await t.event(name);
    await t.radio.skip(1);
    expect([t.radio.state, t.calls()]).toEqual(['idle', []]);
  });

  it('media controls pause, resume and stop a playing station', async () => {
    const t = made();
    await t.radio.play(a);
    await t.event('playing');
    await t.event('pause');
    expect(t.radio.state).toBe('paused');
    await t.event('play');
    await flush();
    expect(t.radio.state).toBe('connecting');
    await t.event('stop');
    // Stopping keeps the station, although the state is idle and resume would refuse to start it.
    expect([t.radio.state, t.radio.station?.stationuuid, t.calls().at(-1)]).toEqual(['idle', 'a', 'stop']);
  });

  it.each([
    ['connecting', true],
    ['paused', false],
  ])('yielding to reading while %s goes idle; a native pause only when it was sounding', async (state, pauses) => {
    const t = made();
    await t.radio.play(a);
    if (state === 'paused') await t.radio.pause();
    // Counts from here, so the native pause made while preparing the paused case is left out.
    const before = t.calls().length;
    t.radio.yieldToReading();
    await flush();
    expect(t.radio.state).toBe('idle');
    expect(t.calls().slice(before)).toEqual(pauses ? ['pause'] : []);
  });

  it('a start overtaken while reading stops sends no stream', async () => {
    const t = made();
    // Replaced at once by the promise's resolver, so the test decides when reading has stopped.
    let release = () => {};
    const reading = new Promise<void>((r) => (release = r));
    const radio = new RadioPlayer(t.audio, t.settings, t.directory, () => false, () => reading, t.clock);
    const playing = radio.play(a);
    radio.yieldToReading();
    release();
    await playing;
    // Yielding made the waiting start out of date, so no stream follows. The one pause is sent
    // because the state was already "connecting".
    expect([radio.state, t.calls()]).toEqual(['idle', ['pause']]);
  });

  it('logs a failing native pause or stop and still changes state', async () => {
    const t = made();
    t.host.fail(audioChannelName, 'pause').fail(audioChannelName, 'stop');
    await t.radio.play(a);
    await t.radio.pause();
    expect(t.radio.state).toBe('paused');
    await t.radio.resume();
    t.radio.yieldToReading();
    await t.radio.play(b);
    t.radio.dispose();
    await flush();
    // One failure each comes from pause, yieldToReading and dispose. The last two do not await the
    // native call, hence the flush before counting.
    expect(t.logged.filter((l) => l.startsWith('Radio: '))).toHaveLength(3);
  });

  it('keeps the loaded list, and leaves it when a load fails', async () => {
    const t = made();
    t.directory.christianStations = async () => [a, b];
    await t.radio.load();
    t.directory.christianStations = () => Promise.reject(new Error('offline'));
    await expect(t.radio.load()).rejects.toThrow('offline');
    // The list is replaced only after a fetch has succeeded.
    expect(t.radio.stations).toEqual([a, b]);
  });
});
