// Engravings beside their passages and the picture stories, with the release area mapped to the local HTTPS server
// and the phone's voice scripted.
import * as fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { serveBytes } from '../tools/fixtures/https_test_server';
import { e2ePictureFiles } from '../tools/fixtures/picture_fixture';
import { audit } from './accessibility.e2e';
import { baseOf, fling, showTab, shownTabContent, tabBecomes } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { freshSoundApp, pickChapter, scriptSpeech } from './read_aloud_driver';
import { soundHosts } from './sound_hosts';

/**
 * The folder above e2e, found from this module's own location, so the scenarios run the same from
 * whatever directory they are started in.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Titles and page texts come from the app's own story file, read once when the module loads, so
 * the expected page counts and spoken words follow its content. The second scenario uses the first
 * two entries by position and needs both to exist, in that order.
 */
const stories = (JSON.parse(fs.readFileSync(path.join(root, 'assets', 'stories.json'), 'utf8')) as { stories: Array<{ id: string; title: string; frames: string[] }> }).stories;

/** Serves the fixture sets; `files` can be swapped while a scenario runs. */
function pictureServer(files: { now: Map<string, Uint8Array> }) {
  // The handler receives a holder object and looks up `files.now` on each request. Replacing the
  // map on the holder therefore changes the very next answer, without restarting the server; a
  // handler given the bare map would keep serving the old one.
  return (req: IncomingMessage, res: ServerResponse) => {
    // Set before the lookup, so a 404 carries the header too and a page of another origin sees a
    // plain "not found" instead of a blocked request.
    res.setHeader('access-control-allow-origin', '*');
    // A server request's url holds only the path and query, so the URL parser needs a base; its
    // host is thrown away. Taking `pathname` drops a query string, and the map's keys must
    // therefore be bare paths.
    const bytes = files.now.get(new URL(req.url ?? '/', 'https://x').pathname);
    if (!bytes) return void res.writeHead(404).end();
    serveBytes(req, res, bytes);
  };
}

/** Counts the frames in which the art page's picture is not ready to paint, from now on. */
async function watchBlankFrames(page: Page): Promise<void> {
  // The script samples once at the start and then once per animation frame for as long as the
  // document lives. Frames without an art image are left out of both counters, so `framesSeen`
  // tells whether a zero in `blankFrames` means anything. An image counts as blank while it is
  // loading and also after a failed load, where `complete` is true but the natural width is 0.
  await page.evaluate(`(() => {
    window.blankFrames = 0;
    window.framesSeen = 0;
    const tick = () => {
      const img = document.querySelector('.art-screen .art-image');
      if (img) {
        window.framesSeen++;
        if (!(img.complete && img.naturalWidth > 0)) window.blankFrames++;
      }
      requestAnimationFrame(tick);
    };
    tick();
  })()`);
}

/**
 * Both ends of the pattern are anchored, so waiting for "Page 1 of 1" cannot be met by "Page 1 of
 * 12". The wanted text goes into the pattern unescaped and must hold no pattern characters.
 */
async function pageLabel(page: Page, want: string): Promise<void> {
  await page.locator('.story-page-label').filter({ hasText: new RegExp(`^${want}$`) }).waitFor({ timeout: 20_000 });
}

export const scenarios: Record<string, Scenario> = {
  'Genesis 21 shows engravings 9 and 10; the sharp copy makes page and block large with no blank frame; "Open in the reader" returns': async (ctx: E2eContext) => {
    const files = { now: e2ePictureFiles(root) };
    const sound = await soundHosts(pictureServer(files));
    try {
      // Service workers are blocked so that no worker can answer from a cache of its own; the
      // checks on the server's request log depend on that.
      const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      await freshSoundApp(page, baseOf(ctx));
      await pickChapter(page, 'Old Testament', 'Genesis', 21);
      // A locator is looked up afresh on each use, so the same helper reads a block's current
      // class both before the download and after the return to the reader.
      const block = (n: number) => page.locator(`.reader .art-block[data-engraving="${n}"]`);
      await block(9).waitFor();
      check(await block(10).isVisible(), 'no block for engraving 10');
      check((await block(9).getAttribute('class'))?.includes('art-block-small') && (await block(10).getAttribute('class'))?.includes('art-block-small'), 'the blocks are not small');
      check((await block(9).innerText()).includes('Hagar sent away') && (await block(9).innerText()).includes('Tap to see it.'), `block 9 reads ${await block(9).innerText()}`);
      // The flight element may be gone again before a poll could catch it, so an observer notes
      // its arrival in a flag that stays set. It must be installed before the tap, and it sees
      // only elements added directly to the body.
      await page.evaluate(`new MutationObserver((changes) => {
        if (changes.some((c) => [...c.addedNodes].some((n) => n.classList && n.classList.contains('hero-flight')))) window.flew = true;
      }).observe(document.body, { childList: true })`);
      await block(9).click();
      const screen = page.locator('.art-screen');
      await screen.getByRole('heading', { name: 'Hagar sent away' }).waitFor();
      await screen.locator('.art-image[data-source="thumbnail"]').waitFor();
      check(await page.evaluate(() => (window as unknown as { flew?: boolean }).flew === true), 'the picture did not fly from the block to the page');
      check(!(await screen.locator('.art-screen-picture-large').count()), 'a thumbnail-only engraving shows large before its download');
      // Counting blank frames may start only once the thumbnail can be painted; otherwise its own
      // loading time would be counted against the change to the sharp copy.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('.art-screen .art-image');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      // Started before the button is pressed, so the whole change from thumbnail to sharp copy
      // falls inside the count.
      await watchBlankFrames(page);
      await screen.getByRole('button', { name: 'Get the sharp copy' }).click();
      await screen.locator('.art-image[data-source="sharp"]').waitFor({ timeout: 15_000 });
      await screen.locator('.art-screen-picture-large').waitFor();
      check((await screen.getByRole('button', { name: 'Get the sharp copy' }).count()) === 0, 'the download button stays');
      const artProblems = await audit(page, 'art page');
      check(artProblems.length === 0, artProblems.join('\n'));
      const frames = await page.evaluate(() => ({ blank: (window as unknown as { blankFrames: number }).blankFrames, seen: (window as unknown as { framesSeen: number }).framesSeen }));
      // Zero blank frames alone would also be true if nothing had been sampled, hence the demand
      // for at least one frame seen.
      check(frames.seen > 0 && frames.blank === 0, `blank frames while the sharp copy came in: ${JSON.stringify(frames)}`);
      // The Range header shows that the app asked for a part of the pack and not the whole file.
      check(sound.server.seen.some((s) => s.path.endsWith('/pictures-1/art.pack') && s.range?.startsWith('bytes=')), `no ranged pack request: ${JSON.stringify(sound.server.seen)}`);
      // Turned sideways, the picture stands beside the text.
      await page.setViewportSize({ width: phone.height, height: phone.width });
      await screen.locator('.art-screen-halves .art-screen-half .art-image').waitFor();
      await page.setViewportSize(phone);
      await screen.locator('.art-screen-picture-box .art-image[data-source="sharp"]').waitFor();
      // The flag is still true from the opening flight. Clearing it lets the next check prove the
      // flight back; the observer itself is still running.
      await page.evaluate(() => ((window as unknown as { flew?: boolean }).flew = false));
      await screen.getByRole('button', { name: 'Open in the reader' }).click();
      await screen.waitFor({ state: 'detached' });
      check(await page.evaluate(() => (window as unknown as { flew?: boolean }).flew === true), 'the picture did not fly back to the block');
      await page.waitForFunction(() => document.querySelector('.reader-title-text')?.textContent?.trim() === 'Genesis 21');
      await page.locator('.reader .art-block-large[data-engraving="9"] .art-image[data-source="sharp"]').waitFor();
      // Only engraving 9 was downloaded, so its neighbour must keep the small form: the size
      // follows each picture's own copy.
      check((await block(10).getAttribute('class'))?.includes('art-block-small'), 'engraving 10 grew without its sharp copy');
    } finally {
      await sound.close();
    }
  },

  'a Library story book opens a story whose pictures load, read aloud with the spoken word marked, swiped mid-reading, and its end page': async (ctx: E2eContext) => {
    // Damages only the second story's pictures, so the first story can run through undisturbed
    // before the failure is met.
    const files = { now: e2ePictureFiles(root, { damage: stories[1]!.id }) };
    const sound = await soundHosts(pictureServer(files));
    try {
      const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      // The speech script goes in before the app is opened; the texts it records are read back
      // from `spokenTexts` further down.
      await scriptSpeech(page);
      await freshSoundApp(page, baseOf(ctx), { read: false });
      await showTab(page, 'Library');
      await shownTabContent(page).getByRole('button', { name: /^In the Beginning/ }).click();
      await page.getByRole('heading', { name: 'In the Beginning' }).first().waitFor();
      const first = stories[0]!;
      check(await page.getByRole('button', { name: new RegExp(`^${first.title}\\s*${first.frames.length} pages`) }).isVisible(), 'the book page lists no page count');
      await page.getByRole('button', { name: new RegExp(`^${first.title}`) }).click();
      await page.locator('.story-page[data-page="0"] .story-picture img').waitFor({ timeout: 15_000 });
      // The label counts from 1 while `data-page` counts from 0, so "Page 1" belongs to
      // `data-page="0"`.
      await pageLabel(page, `Page 1 of ${first.frames.length}`);
      const storyProblems = await audit(page, 'story page');
      check(storyProblems.length === 0, storyProblems.join('\n'));

      await page.getByRole('button', { name: 'Read to me' }).click();
      await page.locator('.story-page[data-page="0"] mark.story-spoken').waitFor({ timeout: 10_000 });
      // Nothing is pressed between page 1 and page 2: the reading has to turn the page by itself.
      await pageLabel(page, `Page 2 of ${first.frames.length}`);
      await page.locator('.story-page[data-page="1"] mark.story-spoken').waitFor({ timeout: 10_000 });
      await fling(page, -220, page.locator('.story-pager'));
      await pageLabel(page, `Page 3 of ${first.frames.length}`);
      await page.locator('.story-page[data-page="2"] mark.story-spoken').waitFor({ timeout: 10_000 });
      const spoken = await page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);
      // The last text spoken must be that of the third page, index 2, which shows that the voice
      // moved along with the swipe and did not go on with page 2.
      check(spoken.at(-1) === first.frames[2], `after the swipe it spoke ${JSON.stringify(spoken.at(-1))}`);
      check(await page.getByRole('button', { name: 'Stop' }).isVisible(), 'the reading ended at the swipe');
      await page.getByRole('button', { name: 'Stop' }).click();
      await page.getByRole('button', { name: 'Read to me' }).waitFor();

      // A short slow drag gives way and settles back on its page.
      await fling(page, -60, page.locator('.story-pager'), 60);
      // The label reads "Page 3" before, during and after the drag, so it cannot signal that the
      // page has settled; a fixed pause has to.
      await page.waitForTimeout(500);
      await pageLabel(page, `Page 3 of ${first.frames.length}`);
      const rest = await page.locator('.story-page[data-page="2"]').boundingBox();
      // A settled page has its left edge at the viewport's, with under one pixel allowed for
      // rounding.
      check(rest !== null && Math.abs(rest.x) < 1, `page 3 rests at ${rest?.x}`);
      // Starts on page 3 and needs one press more than the pages left, to reach the end page. With
      // 5 pages the loop runs for p = 3, 4 and 5: to page 4, to page 5, to "The end".
      for (let p = 3; p <= first.frames.length; p++) await page.getByRole('button', { name: 'Next page' }).click();
      await pageLabel(page, 'The end');
      const end = page.locator('.story-end');
      await end.getByRole('button', { name: 'Read it in the Bible' }).waitFor();
      await end.getByRole('button', { name: `Next: ${stories[1]!.title}` }).click();

      // The second story's range in the pack has one wrong byte.
      const problem = page.locator('.story-page[data-page="0"] .story-problem');
      await problem.filter({ hasText: 'The download was damaged. Try again.' }).waitFor({ timeout: 15_000 });
      // The sound pack is swapped in before the retry, so the second attempt can succeed only by
      // asking the server again.
      files.now = e2ePictureFiles(root);
      await problem.getByRole('button', { name: 'Try again' }).click();
      await page.locator('.story-page[data-page="0"] .story-picture img').waitFor({ timeout: 15_000 });
      // Here the story stands on page 1, so as many presses as it has pages lead to the end page.
      for (let p = 1; p <= stories[1]!.frames.length; p++) await page.getByRole('button', { name: 'Next page' }).click();
      await pageLabel(page, 'The end');
      await page.locator('.story-end').getByRole('button', { name: 'Read it in the Bible' }).click();
      await tabBecomes(page, 'Read');
      await page.waitForFunction(() => document.querySelector('.reader-title-text')?.textContent?.trim() === 'Genesis 2', undefined, { timeout: 10_000 });

      // A story whose pictures are on the phone shows them with no request at all.
      const asked = sound.server.seen.length;
      await showTab(page, 'Library');
      await shownTabContent(page).getByRole('button', { name: /^In the Beginning/ }).click();
      await page.getByRole('button', { name: new RegExp(`^${first.title}`) }).click();
      await page.locator('.story-page[data-page="0"] .story-picture img').waitFor({ timeout: 5_000 });
      check(sound.server.seen.length === asked, `kept pictures were asked for again: ${JSON.stringify(sound.server.seen.slice(asked))}`);
    } finally {
      // Runs after a failed check as well, so neither the server nor its browser outlives the
      // scenario.
      await sound.close();
    }
  },
};
