/*
 * Tests the audio channel wrapper in both directions against a fake native host: outgoing calls
 * with their arguments, validation of the state answer, and incoming calls handed to the matching
 * callback. Each test makes its own host and wrapper, so no recorded calls or callbacks carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeHost, MethodChannel, PlatformException, type MessageValue } from '../platform/channels';
import { AndroidAudio, audioChannelName } from './android_audio';

/**
 * Prepares a null answer for each outgoing command. "state" is left out on purpose, since its
 * tests supply their own answers.
 */
function made() {
  const host = new FakeNativeHost();
  for (const m of ['load', 'play', 'pause', 'stop', 'seek', 'speed', 'hold', 'stream']) host.answer(audioChannelName, m, null);
  const audio = new AndroidAudio(new MethodChannel(audioChannelName, host));
  return { host, audio };
}

describe('AndroidAudio', () => {
  it('sends the calls with exactly their keys', async () => {
    const { host, audio } = made();
    await audio.load('/support/a.ogg', 1500, 1.25, 'John 3', 'Hannah', true);
    await audio.play();
    await audio.pause();
    await audio.stop();
    await audio.seek(700);
    await audio.setSpeed(1.5);
    await audio.hold('John 3', 'Phone voice', false);
    await audio.stream('https://s.example/live', 'Station');
    // The names and keys are the contract with the native side: `setSpeed` goes out as "speed",
    // calls without arguments record null, and `stream` adds a fixed subtitle its caller never
    // passes.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['load', { path: '/support/a.ogg', start: 1500, speed: 1.25, title: 'John 3', subtitle: 'Hannah', play: true }],
      ['play', null],
      ['pause', null],
      ['stop', null],
      ['seek', { ms: 700 }],
      ['speed', { speed: 1.5 }],
      ['hold', { title: 'John 3', subtitle: 'Phone voice', playing: false }],
      ['stream', { url: 'https://s.example/live', title: 'Station', subtitle: 'Christian radio' }],
    ]);
  });

  // A text in the last column is the key the error must name; anything else is the expected
  // result. Values are never converted: 10.5 is not an integer, '20' is not a number and 1 is not
  // a boolean.
  it.each<[string, MessageValue, unknown]>([
    ['empty', null, null],
    ['full', { position: 10, duration: 20, playing: true }, { position: 10, duration: 20, playing: true }],
    ['missing key', { position: 10, playing: true }, 'duration'],
    ['wrong type', { position: 10, duration: '20', playing: true }, 'duration'],
    ['fraction', { position: 10.5, duration: 20, playing: true }, 'position'],
    ['playing as number', { position: 1, duration: 2, playing: 1 }, 'playing'],
  ])('state answered %s', async (_name, answer, want) => {
    const { host, audio } = made();
    host.answer(audioChannelName, 'state', answer);
    if (typeof want === 'string') await expect(audio.state()).rejects.toThrow(want);
    else expect(await audio.state()).toEqual(want);
  });

  it('fails when the native side is missing', async () => {
    // This host has no prepared answers, unlike the one from `made`, so even a plain `play` must
    // reject.
    const audio = new AndroidAudio(new MethodChannel(audioChannelName, new FakeNativeHost()));
    await expect(audio.play()).rejects.toThrow('No implementation');
  });

  // The callback is looked up before the argument is checked. An unknown method is thus answered
  // with null whatever it carries, while a known one with the number 3 throws and its callback
  // hears nothing.
  it.each<[string, string, unknown, boolean, string[]]>([
    ['command to the reading player', 'command', 'ended', false, ['command ended']],
    ['radio to the radio player', 'radio', 'buffering', false, ['radio buffering']],
    ['unknown method ignored', 'other', 'play', false, []],
    ['non-text fails back', 'command', 3, true, []],
  ])('%s', async (_name, method, arg, fails, heard) => {
    const { host, audio } = made();
    const log: string[] = [];
    audio.listen();
    // Set after the handler, as a player made later would.
    audio.onCommand = (c) => log.push(`command ${c}`);
    audio.onRadio = (c) => log.push(`radio ${c}`);
    const call = host.callFromNative(audioChannelName, method, arg);
    if (fails) await expect(call).rejects.toBeInstanceOf(PlatformException);
    else expect(await call).toBeNull();
    expect(log).toEqual(heard);
  });

  it('ignores calls that come before their player', async () => {
    const { host, audio } = made();
    audio.listen();
    // Throws so that a command wrongly passed on to the other player would fail the test. With no
    // `onCommand` set, the call is simply answered with null.
    audio.onRadio = () => {
      throw new Error('not for the radio');
    };
    expect(await host.callFromNative(audioChannelName, 'command', 'play')).toBeNull();
    // The reverse case: the command callback is now set and the radio one is gone, so the radio
    // event is dropped.
    audio.onRadio = null;
    audio.onCommand = () => {};
    expect(await host.callFromNative(audioChannelName, 'radio', 'playing')).toBeNull();
  });
});
