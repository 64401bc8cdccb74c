// The listen page and the mini player on the shipped text: the first-use voice sheet, the letter fill for the phone
// voice and the test computer voice, speed and sleep menus, the mini player and closing back to the reader.
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { baseOf, openMineRow } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { serveTestVoices } from './read_aloud.e2e';
import { chooseVoice, freshSoundApp, hearChapter, listenState, pickChapter, scriptSpeech } from './read_aloud_driver';
import { soundHosts } from './sound_hosts';

/** How many bright cream pixels the current verse's canvas shows: the letters spoken. */
function litPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('.listen-verse-block[data-current] canvas');
    const ctx = c?.getContext('2d');
    if (!c || !ctx || c.width === 0) return -1;
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 200) n++;
    return n;
  });
}

async function fillGrows(page: Page, what: string): Promise<void> {
  const first = await litPixels(page);
  for (let i = 0; i < 100; i++) {
    if ((await litPixels(page)) > first + 50) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: the verse did not fill (${first} lit pixels)`);
}

export const scenarios: Record<string, Scenario> = {
  'the listen page: first-use sheet, letters filling, voices, speed, sleep, mini player and closing to the reader': async (ctx: E2eContext) => {
    const sound = await soundHosts(serveTestVoices);
    try {
      const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      await scriptSpeech(page);
      await freshSoundApp(page, baseOf(ctx));
      await pickChapter(page, 'Old Testament', 'Psalms', 133);

      // The first Listen opens the voice sheet; closing it stores "phone" and reading starts.
      await hearChapter(page, null);
      await page.getByRole('dialog', { name: 'Who reads' }).waitFor();
      await page.keyboard.press('Escape');
      await listenState(page, 'playing');
      check((await page.evaluate(() => localStorage.getItem('wendral.voice'))) === JSON.stringify({ t: 'string', v: 'phone' }), 'closing the sheet did not store the phone voice');
      await fillGrows(page, 'phone voice');

      // A hand scroll holds the list where the listener left it while the reading moves on.
      const verses = page.locator('.listen-verses');
      const box = (await verses.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 120);
      await page.waitForFunction(() => (document.querySelector('.listen-verses')?.scrollTop ?? 0) > 0);
      const held = await verses.evaluate((el) => el.scrollTop);
      const before = await page.locator('.listen-verse-block[data-current]').getAttribute('data-ord');
      await page.waitForFunction((ord) => document.querySelector('.listen-verse-block[data-current]')?.getAttribute('data-ord') !== ord, before, { timeout: 5_000 });
      await page.waitForTimeout(700);
      check((await verses.evaluate((el) => el.scrollTop)) === held, 'the list moved during the hold');

      // The test computer voice plays with the fill following its timings.
      await page.locator('.listen-voice').click();
      await chooseVoice(page, 'Hannah');
      await page.locator('.listen-voice').filter({ hasText: 'Hannah' }).waitFor();
      await listenState(page, 'playing');
      await fillGrows(page, 'computer voice');
      // E2E_SCREENS=docs/screens renews the README's picture of the page.
      const screens = process.env.E2E_SCREENS;
      if (screens && ctx.ratio === 1) await page.screenshot({ path: path.resolve(screens, 'listen_dark.png') });

      // A tap on the third verse moves the reading there; closing returns it to the reader.
      await page.locator('.listen-verse-block[data-ord="3"]').click();
      await page.locator('.listen-verse-block[data-current][data-ord="3"]').waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.locator('.listen-page').waitFor({ state: 'detached' });
      await page.locator('.reader .verse[data-ord="3"] .verse-box[data-selected]').waitFor({ timeout: 5_000 });

      // The mini player shows the reading, opens the page without restarting it, and stops it.
      const mini = page.getByRole('group', { name: 'Reading aloud' });
      check((await mini.innerText()).includes('Psalms 133, Hannah'), `mini player: ${await mini.innerText()}`);
      const loads = sound.server.seen.length;
      await mini.getByRole('button', { name: 'Psalms 133, Hannah' }).click();
      await page.locator('.listen-page').waitFor();
      await page.locator('.listen-verse-block[data-current][data-ord="3"]').waitFor();
      check(sound.server.seen.length === loads, 'opening from the mini player fetched again');
      // Speed: 1.25 is ticked after choosing it.
      await page.getByRole('button', { name: 'Speed' }).click();
      await page.getByRole('menuitemradio', { name: '1.25×' }).click();
      await page.getByRole('button', { name: 'Speed' }).filter({ hasText: '1.25×' }).waitFor();
      await page.getByRole('button', { name: 'Speed' }).click();
      check((await page.getByRole('menuitemradio', { name: '1.25×' }).getAttribute('aria-checked')) === 'true', '1.25 is not ticked');
      await page.keyboard.press('Escape');

      // Sleep: ten minutes fills the moon and the label reads "10 min".
      await page.getByRole('button', { name: 'Sleep timer' }).click();
      await page.getByRole('menuitem', { name: 'Stop in 10 minutes' }).click();
      const moon = page.locator('.listen-controls [data-on]');
      await moon.waitFor();
      check((await moon.getAttribute('aria-label')) === '10 min', `moon label ${await moon.getAttribute('aria-label')}`);

      // The back gesture closes the page as Close does: the reader shows the chapter read, its verse marked.
      await page.keyboard.press('Escape');
      const reading = await page.locator('.listen-title').innerText();
      await page.goBack();
      await page.locator('.listen-page').waitFor({ state: 'detached' });
      await page.waitForFunction((t) => document.querySelector('.reader-title-text')?.textContent?.trim() === t, reading);
      await page.locator('.reader .verse-box[data-selected]').first().waitFor();
      await mini.getByRole('button', { name: 'Stop reading' }).click();
      await mini.waitFor({ state: 'detached' });
    } finally {
      await sound.close();
    }
  },

  'a reading list opened from Mine is read aloud in turn': async (ctx: E2eContext) => {
    const page = await ctx.newPage();
    await scriptSpeech(page);
    await freshSoundApp(page, baseOf(ctx), { read: false });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.baseUrl).origin });
    await openMineRow(page, 'Reading lists');
    const study = JSON.stringify({ larchStudy: 1, kind: 'list', title: 'Night', entries: [['PSA', 134, 0], ['PSA', 117, 1]] });
    await page.evaluate((t) => navigator.clipboard.writeText(t), study);
    await page.getByRole('button', { name: 'Open a study someone sent' }).click();
    await page.getByRole('button', { name: /^Paste a study code/ }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: /^Night/ }).click();
    await page.getByRole('button', { name: 'Listen to the list' }).click();
    await page.getByRole('dialog', { name: 'Who reads' }).waitFor();
    await chooseVoice(page, 'Phone voice');
    await listenState(page, 'playing');
    await page.locator('.listen-title').filter({ hasText: 'Psalms 134  ·  1 of 2' }).waitFor();
    await page.locator('.listen-title').filter({ hasText: 'Psalms 117  ·  2 of 2' }).waitFor({ timeout: 20_000 });
  },
};
