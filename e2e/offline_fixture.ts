// A test computer voice over a few short books and a test picture set, served from the release area as the app asks for them.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fixtureEntry, fixtureVoiceFile } from '../tools/audio/voice_fixture';
import { serveBytes } from '../tools/fixtures/https_test_server';

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/** One chapter of the test computer voice: its audio, then its timings. */
function chapterBytes(): { bytes: Uint8Array; audio: number; timing: number } {
  const e = fixtureEntry('computer', 134);
  return { bytes: fixtureVoiceFile('computer/PSA.pack').slice(e.offset, e.offset + e.audio + e.timing), audio: e.audio, timing: e.timing };
}

export interface TestVoice {
  readonly files: ReadonlyMap<string, Uint8Array>;
}

/** A voice's "index.json" and one pack per book, every chapter the same recording; `damaged` books get one wrong byte. */
export function testVoice(voiceId: string, books: Readonly<Record<string, number>>, damaged: readonly string[] = []): TestVoice {
  const one = chapterBytes();
  const files = new Map<string, Uint8Array>();
  const index: { v: number; books: Record<string, { asset: string; chapters: Record<string, [number, number, number, string]> }> } = { v: 1, books: {} };
  for (const [code, chapters] of Object.entries(books)) {
    const pack = new Uint8Array(one.bytes.length * chapters);
    const entries: Record<string, [number, number, number, string]> = {};
    for (let c = 0; c < chapters; c++) {
      pack.set(one.bytes, c * one.bytes.length);
      entries[String(c + 1)] = [c * one.bytes.length, one.audio, one.timing, sha(one.bytes)];
    }
    if (damaged.includes(code)) pack[10] = pack[10]! ^ 0xff;
    index.books[code] = { asset: `${code}.pack`, chapters: entries };
    files.set(`/releases/download/audio-${voiceId}/${code}.pack`, pack);
  }
  files.set(`/releases/download/audio-${voiceId}/index.json`, new TextEncoder().encode(JSON.stringify(index)));
  return { files };
}

/** A 1×1 lossless WebP picture. */
const tinyWebp = Uint8Array.from(Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64'));

/** A picture set's list and pack: `count` items keyed "001" on, one small picture each. */
export function testPictureSet(set: string, count: number): TestVoice {
  const pack = new Uint8Array(tinyWebp.length * count);
  const items: Record<string, { at: number; parts: number[]; sha256: string }> = {};
  for (let i = 0; i < count; i++) {
    pack.set(tinyWebp, i * tinyWebp.length);
    items[String(i + 1).padStart(3, '0')] = { at: i * tinyWebp.length, parts: [tinyWebp.length], sha256: sha(tinyWebp) };
  }
  return {
    files: new Map([
      [`/releases/download/pictures-1/${set}.json`, new TextEncoder().encode(JSON.stringify({ v: 1, items }))],
      [`/releases/download/pictures-1/${set}.pack`, pack],
    ]),
  };
}

/** Requests held until the test lets them through. */
export class Gate {
  private held: (() => void)[] = [];
  private open = false;
  readonly paths = new Set<string>();

  hold(p: string, answer: () => void): boolean {
    if (this.open || !this.paths.has(p)) return false;
    this.held.push(answer);
    return true;
  }

  release(): void {
    this.open = true;
    for (const a of this.held.splice(0)) a();
  }
}

/** Serves the files, holding the gate's paths; anything else is not found. */
export function serveFiles(sources: readonly TestVoice[], gate: Gate | null = null) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    res.setHeader('access-control-allow-origin', '*');
    const p = new URL(req.url ?? '/', 'https://x').pathname;
    const bytes = sources.map((s) => s.files.get(p)).find((b) => b !== undefined);
    if (!bytes) return void res.writeHead(404).end();
    const answer = () => serveBytes(req, res, bytes);
    if (!gate?.hold(p, answer)) answer();
  };
}
