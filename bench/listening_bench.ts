// Listening: what runs every frame while a verse fills, and what reading a chapter's timings costs.
import { performance } from 'node:perf_hooks';
import { ChapterTimings } from '../src/voice/chapter_timings';
import { spreadVerse, timesBytes } from '../tools/fixtures/times_fixture';
import { report } from './bench_util';

// A 400-letter verse spoken over 24 s.
const times = ChapterTimings.read(timesBytes([spreadVerse(1, 400, 1000, 25_000)]));
/**
 * Verse 1 is spoken from 1000 to 25,000 ms, so the loops below ask only for times from 1000 to
 * 24,999.
 */
const verse = times.of(1)!;
const calls = 2_000_000;
/**
 * Collects every result. The check on the last line reads it, so the engine can't drop the
 * measured calls as unused work.
 */
let sink = 0;
// A warm-up outside the clock, so that the engine has compiled the method before it is timed.
for (let i = 0; i < 100_000; i++) sink += verse.filled(1000 + (i % 24_000));
const t0 = performance.now();
// Steps of 7 ms that wrap round at the verse's end: call 3429 gives 24,003 % 24,000 = 3, so time
// 1003. As 7 and 24,000 share no factor, each millisecond gets its turn.
for (let i = 0; i < calls; i++) sink += verse.filled(1000 + ((i * 7) % 24_000));
/**
 * Milliseconds times a million are nanoseconds: 40 ms for the 2,000,000 calls would be 20 ns each.
 */
const perCall = ((performance.now() - t0) * 1e6) / calls;
report('VerseTiming.filled, one call on a 400-letter verse', perCall, 'ns');

/**
 * A verse starts every 8 seconds and lasts 7.5, which leaves half a second of silence between
 * them; the last ends at 1,407,500 ms.
 */
const chapter = timesBytes(Array.from({ length: 176 }, (_, i) => spreadVerse(i, 120, i * 8000, i * 8000 + 7500)));
const runs: number[] = [];
for (let i = 0; i < 20; i++) {
  const t = performance.now();
  ChapterTimings.read(chapter);
  runs.push(performance.now() - t);
}
runs.sort((a, b) => a - b);
// With 20 sorted runs, index 10 is the upper of the two middle values, not their mean as median()
// would give.
report('ChapterTimings.read of 176 verses of 120 letters (median)', runs[10]!);

// The read-aloud player: what the listen page asks every frame, and how soon a kept chapter plays.
{
  // Loaded here and not at the top, so the player's modules are read only after the figures above
  // are taken.
  const { FakeNativeHost, MethodChannel } = await import('../src/platform/channels');
  const { FakeClock } = await import('../src/platform/clock');
  const { MemoryPreferences } = await import('../src/platform/preferences');
  const { Settings } = await import('../src/settings');
  const { AndroidAudio, audioChannelName } = await import('../src/voice/android_audio');
  const { PhoneSpeech } = await import('../src/voice/phone_speech');
  const { ReadingPlayer } = await import('../src/voice/reading_player');
  const { VoiceStore } = await import('../src/voice/voice_store');
  const { NodeFiles } = await import('../src/platform/files_node');
  const { fixtureRepository, tempFolder } = await import('../tools/fixtures/fixture_repository');
  const { fixtureEntry, fixtureVoiceFile } = await import('../tools/audio/voice_fixture');
  const { passage } = await import('../src/data/bible_types');

  const repository = await fixtureRepository();
  const host = new FakeNativeHost();
  // The fake host answers these calls with null, so no real audio player has a part in the times.
  for (const m of ['load', 'play', 'pause', 'stop', 'seek', 'speed', 'hold']) host.answer(audioChannelName, m, null);
  host.answer(audioChannelName, 'state', null);
  const files = new NodeFiles(tempFolder('bench-voice-'));
  // John 3 kept for the computer voice: audio and timings of the test voice's first chapter.
  const e = fixtureEntry('computer', 133);
  const pack = fixtureVoiceFile('computer/PSA.pack');
  await files.makeDir('/support/voices/af_heart/JHN');
  // In the pack a chapter's timings follow straight after its audio. With offset 1000, audio 500
  // and timing 60, the audio is bytes 1000 to 1499 and the timings 1500 to 1559.
  await files.writeBytes('/support/voices/af_heart/JHN/3.ogg', pack.subarray(e.offset, e.offset + e.audio));
  await files.writeBytes('/support/voices/af_heart/JHN/3.times', pack.subarray(e.offset + e.audio, e.offset + e.audio + e.timing));
  const settings = new Settings(new MemoryPreferences(), new Map());
  // Must match the folder written above, or the kept chapter would not be the one for the chosen
  // voice.
  settings.voice = 'af_heart';
  settings.keepReading = false;
  const clock = new FakeClock();
  // The fetcher gives null, so the chapter can come only from the files just written.
  const player = new ReadingPlayer(new AndroidAudio(new MethodChannel(audioChannelName, host)), repository, settings, new PhoneSpeech(), new VoiceStore({ files, fetcher: async () => null }), clock);
  const starts: number[] = [];
  for (let i = 0; i < 20; i++) {
    const t = performance.now();
    // The player isn't stopped between passes, so from the second on this includes starting over
    // an earlier start.
    await player.start(passage(58, 3));
    starts.push(performance.now() - t);
  }
  starts.sort((a, b) => a - b);
  report('start to playing, a kept chapter (median)', starts[10]!);
  const frames = 200_000;
  const t = performance.now();
  for (let i = 0; i < frames; i++) {
    // Advancing by 0 leaves the fake time where it is, so the frames differ in nothing but the
    // engine's own speed; the call's small cost is part of the figure.
    clock.advance(0);
    sink += player.position + player.filled;
  }
  report('position + filled per frame, timed recording', ((performance.now() - t) * 1e6) / frames, 'ns');
  player.dispose();
}
if (sink < 0) console.log(sink);
