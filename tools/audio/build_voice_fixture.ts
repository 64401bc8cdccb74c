// Builds the small test voices: espeak-ng reads each verse of two short chapters, sox measures and joins them,
// `oggenc --serial 1` encodes the computer voice and `lame` a narrator's MP3, and ".times" spread each verse's
// letters over its span. The same bytes come out on every run, so the output is committed.
// Run: npx tsx tools/audio/build_voice_fixture.ts (needs espeak-ng, sox, vorbis-tools and lame).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { spreadVerse, timesBytes } from '../fixtures/times_fixture';
import { fixtureChapters, fixtureVoiceDir } from './voice_fixture';

const gap = 0.3;

function run(cmd: string, args: string[]): string {
  return execFileSync(cmd, args, { encoding: 'utf8' });
}

function seconds(wav: string): number {
  return Number(run('soxi', ['-D', wav]).trim());
}

interface BuiltChapter {
  chapter: number;
  ogg: Uint8Array;
  mp3: Uint8Array;
  times: Uint8Array;
}

function buildChapter(work: string, chapter: number, verses: readonly string[]): BuiltChapter {
  const parts: string[] = [];
  const spans: [number, number][] = [];
  let at = 0;
  const silence = path.join(work, 'gap.wav');
  run('sox', ['-R', '-D', '-n', '-r', '16000', '-c', '1', '-b', '16', silence, 'trim', '0', String(gap)]);
  verses.forEach((text, ord) => {
    const raw = path.join(work, `${chapter}-${ord}-raw.wav`);
    const wav = path.join(work, `${chapter}-${ord}.wav`);
    run('espeak-ng', ['-v', 'en-us', '-s', '210', '-w', raw, text]);
    run('sox', ['-R', '-D', raw, '-r', '16000', '-c', '1', '-b', '16', wav]);
    const length = seconds(wav);
    spans.push([at, at + length]);
    parts.push(wav, silence);
    at += length + gap;
  });
  const whole = path.join(work, `${chapter}.wav`);
  run('sox', ['-R', '-D', ...parts, whole]);
  const ogg = path.join(work, `${chapter}.ogg`);
  run('oggenc', ['--quiet', '--serial', '1', '-q', '-1', '-o', ogg, whole]);
  const low = path.join(work, `${chapter}-8k.wav`);
  run('sox', ['-R', '-D', whole, '-r', '8000', low]);
  const mp3 = path.join(work, `${chapter}.mp3`);
  run('lame', ['--quiet', '-b', '8', '-m', 'm', low, mp3]);
  const times = timesBytes(verses.map((text, ord) => spreadVerse(ord, [...text].length, spans[ord]![0] * 1000, spans[ord]![1] * 1000)));
  return { chapter, ogg: fs.readFileSync(ogg), mp3: fs.readFileSync(mp3), times };
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** One book's pack and its index: each chapter's audio, then its timings. */
function pack(book: string, chapters: readonly { chapter: number; audio: Uint8Array; times: Uint8Array }[]) {
  const pieces: Uint8Array[] = [];
  const entries: Record<string, [number, number, number, string]> = {};
  let offset = 0;
  for (const c of chapters) {
    const bytes = Buffer.concat([c.audio, c.times]);
    entries[String(c.chapter)] = [offset, c.audio.length, c.times.length, sha256(bytes)];
    pieces.push(bytes);
    offset += bytes.length;
  }
  const index = JSON.stringify({ v: 1, books: { [book]: { asset: `${book}.pack`, chapters: entries } } }, null, 1) + '\n';
  return { pack: Buffer.concat(pieces), index };
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voice-fixture-'));
try {
  const built = fixtureChapters.chapters.map((c) => buildChapter(work, c.chapter, c.verses));
  const out = fixtureVoiceDir;
  fs.rmSync(out, { recursive: true, force: true });
  const write = (rel: string, bytes: Uint8Array | string) => {
    const file = path.join(out, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  };
  const book = fixtureChapters.book;
  const computer = pack(book, built.map((b) => ({ chapter: b.chapter, audio: b.ogg, times: b.times })));
  write(`computer/index.json`, computer.index);
  write(`computer/${book}.pack`, computer.pack);
  // A narrator's pack carries only the timings: its audio comes from the recordings.
  const narrator = pack(book, built.map((b) => ({ chapter: b.chapter, audio: new Uint8Array(0), times: b.times })));
  write(`narrator/index.json`, narrator.index);
  write(`narrator/${book}.pack`, narrator.pack);
  for (const b of built) write(`recordings/${b.chapter}.mp3`, b.mp3);
  console.log(`voice fixture written to ${path.relative(process.cwd(), out)}`);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
