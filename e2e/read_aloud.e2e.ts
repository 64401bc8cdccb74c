// Reading aloud from the reader on the shipped text: the test computer voice downloaded from the mapped local server
// and played through the audio element, and the phone's voice scripted in the page.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fixtureVoiceFile } from '../tools/audio/voice_fixture';
import { serveBytes } from '../tools/fixtures/https_test_server';
import { baseOf } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { freshSoundApp, hearChapter, listenState, pickChapter, scriptSpeech } from './read_aloud_driver';
import { soundHosts } from './sound_hosts';

/** The release area's test voices and the narrator's recordings. */
export function serveTestVoices(req: IncomingMessage, res: ServerResponse): void {
  // Sent with each answer, the 404 included, so a page from another origin can read the result.
  res.setHeader('access-control-allow-origin', '*');
  const p = new URL(req.url ?? '/', 'https://x').pathname;
  // Maps request paths to fixture files, and a path not in the table gets a 404. Two voices share
  // the pack name PSA, so the folder in the path tells them apart.
  const files: Record<string, string> = {
    '/releases/download/audio-af_heart/index.json': 'computer/index.json',
    '/releases/download/audio-af_heart/PSA.pack': 'computer/PSA.pack',
    '/releases/download/audio-varrow/index.json': 'narrator/index.json',
    '/releases/download/audio-varrow/PSA.pack': 'narrator/PSA.pack',
    '/varrow/BSB_19_Psa_133_V.mp3': 'recordings/133.mp3',
    '/varrow/BSB_19_Psa_134_V.mp3': 'recordings/134.mp3',
  };
  const file = files[p];
  if (!file) return void res.writeHead(404).end();
  serveBytes(req, res, fixtureVoiceFile(file));
}

/**
 * Climbs from the selected box to the verse around it and returns its `data-ord` number. With
 * nothing selected the chain ends in undefined, and the fallback gives -1, which is no verse.
 */
async function markedVerse(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => Number(document.querySelector('.reader .verse-box[data-selected]')?.closest('.verse')?.getAttribute('data-ord') ?? -1));
}

export const scenarios: Record<string, Scenario> = {
  'the computer voice downloads Psalm 133, plays it with the marked verse following, then goes on to Psalm 134': async (ctx: E2eContext) => {
    const sound = await soundHosts(serveTestVoices);
    try {
      const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      // Twice the speed, so the chapter plays out sooner.
      await freshSoundApp(page, baseOf(ctx), { before: () => page.evaluate(() => localStorage.setItem('wendral.voiceSpeed', JSON.stringify({ t: 'double', v: 2 }))) });
      // Psalm 133 is chosen because the fixtures hold recordings for it and for the psalm after
      // it, which the scenario goes on to.
      await pickChapter(page, 'Old Testament', 'Psalms', 133);
      await hearChapter(page, 'Hannah');
      await listenState(page, 'playing');
      check((await page.locator('.listen-title').innerText()) === 'Psalms 133' && (await page.locator('.listen-voice').innerText()).trim() === 'Hannah', 'the page does not show the voice reading');
      // Byte ranges include both ends, so 0-36765 is 36,766 bytes: Psalm 133's share of the pack
      // and nothing beyond.
      check(sound.server.seen.some((s) => s.path.endsWith('PSA.pack') && s.range === 'bytes=0-36765'), `no ranged pack request: ${JSON.stringify(sound.server.seen)}`);
      // The reader stays in the page under the listen page, so its marked verse can be read there.
      const seen = new Set<number>();
      // Sampling starts once a verse is marked, so the tries below are not spent on the time
      // before the sound begins.
      await page.waitForFunction(() => document.querySelector('.reader .verse-box[data-selected]') !== null, null, { timeout: 10_000 });
      // Samples every 100 ms, at most 200 times or about 20 seconds, and stops as soon as verse 3
      // has been seen. The set keeps each number once, however long a verse lasts.
      for (let i = 0; i < 200 && !seen.has(3); i++) {
        seen.add(await markedVerse(page));
        await page.waitForTimeout(100);
      }
      // Verses 1 and 3 must both have been marked, which shows that the mark moved; verse 2 is not
      // demanded.
      check(seen.has(1) && seen.has(3), `the marked verse did not follow: ${[...seen].join(',')}`);
      // At its end the next chapter starts and the first counts as read.
      await page.locator('.reader .button-label').filter({ hasText: /^Read$/ }).first().waitFor({ state: 'attached', timeout: 20_000 });
      await page.locator('.listen-title').filter({ hasText: 'Psalms 134' }).waitFor({ timeout: 10_000 });
      // The next psalm's bytes begin right after 36765, the last byte of the first range. The end
      // is left open here, so only the start is tested.
      check(sound.server.seen.some((s) => s.path.endsWith('PSA.pack') && s.range?.startsWith('bytes=36766-')), 'Psalm 134 was not fetched');
    } finally {
      await sound.close();
    }
  },

  'the phone voice reads Psalm 134 verse by verse from verse 1, and a failing utterance leaves a notice and a paused player': async (ctx: E2eContext) => {
    // The scripted phone voice needs no downloads, so an ordinary page without the mapped server
    // will do.
    const page = await ctx.newPage();
    await scriptSpeech(page);
    await freshSoundApp(page, baseOf(ctx));
    await pickChapter(page, 'Old Testament', 'Psalms', 134);
    await hearChapter(page, 'Phone voice');
    await listenState(page, 'playing');
    // Waits until the second verse is the current one, so the failure switched on next falls in
    // the middle of the chapter, after both verses have been handed to the voice.
    await page.locator('.listen-verse-block[data-current]').filter({ hasText: 'Lift up your hands' }).waitFor({ timeout: 10_000 });
    await page.evaluate(() => Object.assign(window, { speechFails: true }));
    await page.locator('.listen-note').filter({ hasText: "Your phone's voice couldn't read this." }).waitFor({ timeout: 10_000 });
    // A failure must leave the player paused and still open, not shown as playing with nothing to
    // hear.
    await listenState(page, 'paused');
    const spoken = await page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);
    // The first entry shows that reading began at verse 1, and the second verse must appear as one
    // whole utterance, not in pieces or joined to its neighbour.
    check(spoken[0]?.startsWith('Look! Praise Yahweh') && spoken.includes('Lift up your hands in the sanctuary. Praise Yahweh!'), `spoken: ${JSON.stringify(spoken)}`);
  },
};
