// The browser's "larch/audio": the test voice's OGG and MP3 play from the app-support directory to their end.
import type { Page } from 'playwright-core';
import { fixtureEntry, fixtureVoiceFile } from '../tools/audio/voice_fixture';
import { baseOf } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { openTestPage } from './page_bundle';
import { launchSoundBrowser } from './sound_browser';

/**
 * The test page exposes a `soundTest` global, and every check reaches it through page.evaluate.
 * Fixture bytes are read on the Node side, handed over as number arrays and stored with `put`,
 * whose returned path then goes to `load`. What the host reports collects as strings in `heard`,
 * which the waits poll. That list is shared by all steps on the one page, so it is emptied after
 * each file: otherwise the first file's "command ended" would satisfy the second's wait and fail
 * the stream's check.
 */
interface SoundTest {
  audio: {
    load(path: string, start: number, speed: number, title: string, subtitle: string, play: boolean): Promise<void>;
    state(): Promise<{ position: number; duration: number; playing: boolean } | null>;
    seek(ms: number): Promise<void>;
    setSpeed(speed: number): Promise<void>;
    pause(): Promise<void>;
    stop(): Promise<void>;
  };
  heard: string[];
  element: HTMLAudioElement;
  speakOnce(): Promise<string>;
  streamBytes(bytes: number[]): Promise<void>;
  put(name: string, bytes: number[]): Promise<string>;
}
/**
 * Exists only inside the page. The declaration gives types to the callbacks sent there; using it
 * directly in the Node code would throw a ReferenceError.
 */
declare const soundTest: SoundTest;

function oggOfChapter(chapter: number): number[] {
  const e = fixtureEntry('computer', chapter);
  // An entry with offset 1000 and audio 500 gives bytes 1000 to 1499 of the pack.
  return [...fixtureVoiceFile('computer/PSA.pack').subarray(e.offset, e.offset + e.audio)];
}

async function playsToEnd(page: Page, name: string, bytes: number[]): Promise<void> {
  // evaluate passes a single argument, so name and bytes travel as one tuple.
  const path = await page.evaluate(([n, b]) => soundTest.put(n, b), [name, bytes] as const);
  await page.evaluate((p) => soundTest.audio.load(p, 0, 1.0, 'Psalm 134', 'Hannah', true), path);
  const first = await page.evaluate(() => soundTest.audio.state());
  check(first && first.duration > 1000, `${name}: state ${JSON.stringify(first)}`);
  // A position past 300 ms shows that sound really advances, not just that the file was loaded.
  await page.waitForFunction(async () => ((await soundTest.audio.state())?.position ?? 0) > 300, null, { timeout: 10_000 });
  // Seek near the end at double speed: the rest plays out quickly and the end comes back as a command.
  await page.evaluate((ms) => soundTest.audio.seek(ms), first.duration - 1500);
  await page.evaluate(() => soundTest.audio.setSpeed(2.0));
  const moved = await page.evaluate(() => soundTest.audio.state());
  // The 100 ms of slack allows for an inexact seek: with a duration of 10000 the seek goes to 8500
  // and anything from 8400 passes.
  check(moved && moved.position >= first.duration - 1600, `${name}: seek gave ${JSON.stringify(moved)}`);
  check((await page.evaluate(() => soundTest.element.playbackRate)) === 2, `${name}: rate not set`);
  await page.waitForFunction(() => soundTest.heard.includes('command ended'), null, { timeout: 15_000 });
  await page.evaluate(() => soundTest.heard.splice(0));
}

export const scenarios: Record<string, Scenario> = {
  'the web audio host plays the test OGG and MP3 to their end, with seek and speed, and a stream reports as radio': async (ctx: E2eContext) => {
    const browser = await launchSoundBrowser();
    try {
      const page = await (await browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      await openTestPage(page, baseOf(ctx), 'audio_host.html');
      await page.waitForFunction(() => document.title === 'audio host ready');
      await playsToEnd(page, 'PSA-134.ogg', oggOfChapter(134));
      await playsToEnd(page, 'PSA-134.mp3', [...fixtureVoiceFile('recordings/134.mp3')]);
      await page.evaluate(() => soundTest.audio.stop());
      check((await page.evaluate(() => soundTest.audio.state())) === null, 'state after stop');
      // A stream reports how it fares as "radio" calls, and its media controls do too.
      await page.evaluate((b) => soundTest.streamBytes(b), [...fixtureVoiceFile('recordings/134.mp3')]);
      await page.waitForFunction(() => soundTest.heard.includes('radio playing'), null, { timeout: 10_000 });
      // Set on the element itself, so the stream reaches its end sooner.
      await page.evaluate(() => soundTest.element.playbackRate = 4);
      await page.waitForFunction(() => soundTest.heard.includes('radio ended'), null, { timeout: 15_000 });
      check(!(await page.evaluate(() => soundTest.heard.includes('command ended'))), 'a stream ended as a reading');
      await page.evaluate(() => soundTest.audio.stop());
      // Headless Chromium has no voices: speaking must fail, never hang.
      const spoken = await page.evaluate(() => soundTest.speakOnce());
      // Either outcome passes, so a browser that does have a voice is accepted too.
      check(spoken === 'spoken' || spoken.includes('Speech failed'), `speech: ${spoken}`);
    } finally {
      // Runs when a check throws as well, so no browser process is left behind.
      await browser.close();
    }
  },
};
