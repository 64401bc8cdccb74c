// Listening: what runs every frame while a verse fills, and what reading a chapter's timings costs.
import { performance } from 'node:perf_hooks';
import { ChapterTimings } from '../src/voice/chapter_timings';
import { spreadVerse, timesBytes } from '../tools/fixtures/times_fixture';
import { report } from './bench_util';

// A 400-letter verse spoken over 24 s.
const times = ChapterTimings.read(timesBytes([spreadVerse(1, 400, 1000, 25_000)]));
const verse = times.of(1)!;
const calls = 2_000_000;
let sink = 0;
for (let i = 0; i < 100_000; i++) sink += verse.filled(1000 + (i % 24_000));
const t0 = performance.now();
for (let i = 0; i < calls; i++) sink += verse.filled(1000 + ((i * 7) % 24_000));
const perCall = ((performance.now() - t0) * 1e6) / calls;
report('VerseTiming.filled, one call on a 400-letter verse', perCall, 'ns');

const chapter = timesBytes(Array.from({ length: 176 }, (_, i) => spreadVerse(i, 120, i * 8000, i * 8000 + 7500)));
const runs: number[] = [];
for (let i = 0; i < 20; i++) {
  const t = performance.now();
  ChapterTimings.read(chapter);
  runs.push(performance.now() - t);
}
runs.sort((a, b) => a - b);
report('ChapterTimings.read of 176 verses of 120 letters (median)', runs[10]!);
if (sink < 0) console.log(sink);
