// Christian radio from the reader: the directory, the streams and the K-LOVE site are a local fake mapped onto the
// configured names; stations play through the real audio element, and K-LOVE in its walled-off frame.
import type { Page } from 'playwright-core';
import { kloveHost } from '../src/radio/klove';
import { directoryFallback, directoryRoundRobin } from '../src/radio/radio_directory';
import { radioHandler, streamHost } from '../tools/fixtures/radio_fixture';
import { baseOf } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { chooseVoice, freshSoundApp, scriptSpeech } from './read_aloud_driver';
import { soundHosts, type SoundHosts } from './sound_hosts';

async function radioApp(ctx: E2eContext): Promise<{ sound: SoundHosts; page: Page }> {
  // The handler's result says whether it took the request; a falsy one lets the server below
  // answer 404.
  const answer = radioHandler(kloveHost);
  // The listed names are the ones the server stands in for: both directory names, the stream host
  // and the K-LOVE site. A name left out would not reach the fake.
  const sound = await soundHosts((req, res) => void (answer(req, res) || res.writeHead(404).end()), [directoryRoundRobin, directoryFallback, streamHost, kloveHost]);
  // The place is set to the United States because the app decides by time zone and locale whether
  // to offer radio; the last scenario shows the opposite case.
  const context = await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block', timezoneId: 'America/Chicago', locale: 'en-US' });
  const page = await context.newPage();
  // Two scenarios end by reading aloud with the phone's voice, so speech is scripted before the
  // app opens.
  await scriptSpeech(page);
  await freshSoundApp(page, baseOf(ctx));
  return { sound, page };
}

/** The reader's Listen sheet. */
async function listenSheet(page: Page): Promise<void> {
  // Without `exact`, longer button names containing "Listen" would match as well. The wait on the
  // chapter row means that callers can use the sheet at once.
  await page.locator('.reader').getByRole('button', { name: 'Listen', exact: true }).first().click();
  await page.getByRole('button', { name: /^Hear this chapter/ }).waitFor();
}

/**
 * Must start from the reader, since it goes through the Listen sheet. It returns once a first
 * station is drawn, which `stationNames` relies on.
 */
async function openRadio(page: Page): Promise<void> {
  await listenSheet(page);
  await page.getByRole('button', { name: /^Christian radio/ }).click();
  await page.locator('.radio-stations .radio-tile').first().waitFor({ timeout: 20_000 });
}

/**
 * Reads whatever is listed at that moment without waiting; on a list not yet drawn it gives an
 * empty array.
 */
const stationNames = (page: Page) => page.locator('.radio-stations .radio-tile-name').allInnerTexts();
/**
 * The name matches by substring and without regard to case, so it must pick out a single station
 * for a click to work.
 */
const tile = (page: Page, name: string) => page.locator('.radio-stations .radio-tile').filter({ has: page.locator('.radio-tile-name', { hasText: name }) });
const radioBar = (page: Page) => page.locator('.radio-bar');

/**
 * The bar's "playing" state alone would not show which station is heard, so the server's log must
 * also hold a request for this station's stream. The log covers the whole scenario, so each
 * station should be played through here once.
 */
async function playStation(page: Page, sound: SoundHosts, name: string, uuid: string): Promise<void> {
  await tile(page, name).locator('.radio-tile-main').click();
  await page.locator('.scaffold-bottom .radio-bar[data-state="playing"]').waitFor({ timeout: 20_000 });
  check(sound.server.seen.some((s) => s.host?.startsWith(streamHost) && s.path === `/${uuid}.ogg`), `the stream of ${uuid} was not fetched`);
}

export const scenarios: Record<string, Scenario> = {
  'radio: from the reader the stations narrow by style and language, a star keeps one, a long press hides one with Undo, a tap plays, and reading aloud silences it': async (ctx) => {
    const { sound, page } = await radioApp(ctx);
    try {
      await openRadio(page);
      const all = await stationNames(page);
      check(all[0] === 'Hope Worship Radio' && all.includes('Radio Everywhere') && !all.includes('Radio Alabanza') && !all.includes('Radio Sin Idioma'), `English only listed: ${all.join(', ')}`);
      // None of these may appear, whatever the language filter says; the fixture provides them as
      // entries that the app has to refuse.
      check(!all.some((n) => ['Plain Http', 'Dead Stream', 'Text One', 'Video Church', 'Talk Only', 'Sermons Daily', 'Other Faith', 'Another Name'].includes(n)), `rejected stations listed: ${all.join(', ')}`);
      // Compared in lower case, so two entries that differ only in capitals count as the same
      // name.
      check(all.filter((n) => n.toLowerCase() === 'gospel grace').length === 1, 'a duplicate name is listed twice');
      // The searches went to the round-robin name, the first server a browser can name.
      check(sound.server.seen.filter((s) => s.path.startsWith('/json/stations/search') && s.host?.startsWith(directoryRoundRobin)).length === 8, 'not eight searches to the round-robin name');

      await page.getByRole('button', { name: 'Reggae', exact: true }).click();
      // Joining the names compares content and number together: a second station in the list would
      // make the text differ.
      check((await stationNames(page)).join('|') === 'Zion Reggae', `Reggae lists ${(await stationNames(page)).join(', ')}`);
      await page.getByRole('button', { name: 'All', exact: true }).click();
      // This button is a toggle. It is pressed here to let other languages in and again below to
      // restore the English list for the steps that follow.
      await page.getByRole('button', { name: /English only/ }).click();
      // The wider list takes a moment to appear, so the names are read only once a station missing
      // from the English list is there.
      await tile(page, 'Radio Alabanza').waitFor();
      const wider = await stationNames(page);
      check(wider.includes('Radio Sin Idioma') && wider.includes('Radio Bilingue'), `"English only" off lists ${wider.join(', ')}`);
      await page.getByRole('button', { name: /English only/ }).click();

      await page.getByRole('button', { name: 'Add Hope Worship Radio to favorites' }).first().click();
      await page.getByRole('region', { name: 'Favorites' }).getByText('Hope Worship Radio').waitFor();

      // Holding the button down for 900 ms makes this a long press, on the same element that a
      // short tap would play.
      await tile(page, 'Strap Street').locator('.radio-tile-main').click({ delay: 900 });
      await page.getByText('Strap Street is hidden').waitFor();
      check((await tile(page, 'Strap Street').count()) === 0, 'the hidden station is still listed');
      // The number in the button's label must be 1, as one station has been hidden so far.
      await page.getByRole('button', { name: 'Show hidden stations (1)' }).waitFor();
      await page.locator('.snackbar').getByRole('button', { name: 'Undo' }).click();
      await tile(page, 'Strap Street').waitFor();

      await playStation(page, sound, 'Gospel Grace', 'gospel-1');
      const status = await page.locator('.scaffold-bottom .radio-bar-status').innerText();
      check(status === 'Christian radio', `the bar reads ${status}`);
      // Besides fetching the stream, a play calls the directory's own address for the station.
      check(sound.server.seen.some((s) => s.path === '/json/url/gospel-1'), 'the play was not reported');

      // Back on the reader the shell's bar carries on; reading aloud takes the player over.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The station page shows its bar inside its own scaffold; after leaving it, the bar must
      // appear in the shell, so that the radio can still be controlled from the reader.
      await page.locator('.shell-bottom .radio-bar').waitFor();
      await listenSheet(page);
      await page.getByRole('button', { name: /^Hear this chapter/ }).click();
      await chooseVoice(page, 'Phone voice');
      await page.locator('.listen-page').waitFor();
      // Only one thing may sound at a time: once the chapter is read, the radio's bar has to leave
      // the document.
      await page.locator('.radio-bar').waitFor({ state: 'detached', timeout: 10_000 });
    } finally {
      await sound.close();
    }
  },

  'radio: the K-LOVE entry stops the radio and shows the page; "Back to the app" leaves its bar while it plays, and "Stop" blanks it': async (ctx) => {
    const { sound, page } = await radioApp(ctx);
    try {
      await openRadio(page);
      // A station must be playing first, or the later check that the radio has stopped would prove
      // nothing.
      await playStation(page, sound, 'Hope Worship Radio', 'worship-1');
      await page.getByRole('button', { name: /^K-LOVE/ }).click();
      // A locator that hides the global of the same name within this scenario; it points at the
      // K-LOVE window throughout, also after that has been closed and opened again.
      const window = page.locator('.klove-window');
      await window.waitFor();
      await page.locator('.radio-list').waitFor({ state: 'detached', timeout: 10_000 });
      check((await radioBar(page).count()) === 0, 'the radio still plays');
      const frame = page.frameLocator('.klove-window iframe');
      await frame.getByRole('heading', { name: 'K-LOVE stand-in' }).waitFor({ timeout: 20_000 });
      const sandbox = await page.locator('.klove-window iframe').getAttribute('sandbox');
      // Compared as a whole, so a permission added to the frame fails as surely as one taken away.
      check(sandbox === 'allow-scripts allow-same-origin allow-forms', `sandbox ${sandbox}`);
      // Evaluated inside the frame. Not being paused is not enough, since an element can be
      // waiting for data; a time above 0 shows that sound has really run.
      const playing = () => frame.locator('#player').evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0);
      // Looks up to 50 times, 100 ms apart, so playback has about five seconds to begin before the
      // check below decides.
      for (let i = 0; i < 50 && !(await playing()); i++) await page.waitForTimeout(100);
      check(await playing(), 'the K-LOVE page does not play');

      await window.getByRole('button', { name: 'Back to the app' }).click();
      const bar = page.locator('.klove-bar');
      await bar.getByText('K-LOVE · tap to open').waitFor();
      // The attribute's presence is what counts, not its value: `null` means that it is missing,
      // and an empty value still means hidden.
      check((await window.getAttribute('data-hidden')) !== null, 'the window is not hidden');
      check(await playing(), 'K-LOVE stopped when its window was hidden');

      await bar.getByText('K-LOVE · tap to open').click();
      await page.locator('.klove-window:not([data-hidden])').waitFor();
      // One request for the site's front page across hiding and showing proves that the frame was
      // kept, and with it the sound.
      check(sound.server.seen.filter((s) => s.host?.startsWith(kloveHost) && s.path === '/').length === 1, 'the page was loaded again');
      // The back key hides the window; a frame's history is not the app's to read.
      await page.goBack();
      // A hidden element never becomes visible, which is what a wait looks for by default, so this
      // one asks only that it be attached.
      await page.locator('.klove-window[data-hidden]').waitFor({ state: 'attached' });
      await bar.getByText('K-LOVE · tap to open').click();
      await window.getByRole('button', { name: 'Stop' }).click();
      // "Stop" takes the window out of the document, whereas "Back to the app" and the back key
      // only hide it.
      await window.waitFor({ state: 'detached' });
      check((await bar.count()) === 0, 'the K-LOVE bar is still shown');

      // Reading aloud closes a hidden K-LOVE.
      await openRadio(page);
      await page.getByRole('button', { name: /^K-LOVE/ }).click();
      // The window is hidden, not stopped, so that K-LOVE is still open when the chapter starts;
      // its bar is the sign of that.
      await window.getByRole('button', { name: 'Back to the app' }).click();
      await bar.waitFor();
      await listenSheet(page);
      await page.getByRole('button', { name: /^Hear this chapter/ }).click();
      await chooseVoice(page, 'Phone voice');
      await bar.waitFor({ state: 'detached', timeout: 10_000 });
      check((await window.count()) === 0, 'the K-LOVE window is still there');
    } finally {
      await sound.close();
    }
  },

  'radio: with a UK time zone and locale the reader offers no radio': async (ctx) => {
    // No radio requests are expected, so this scenario needs no mapped server. It borrows the
    // shared browser and therefore closes only its own context.
    const context = await ctx.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block', timezoneId: 'Europe/London', locale: 'en-GB' });
    try {
      const page = await context.newPage();
      await freshSoundApp(page, baseOf(ctx));
      await listenSheet(page);
      // This row shows that the sheet has been drawn. Without the wait, the count of zero below
      // could simply mean that the list was not there yet.
      await page.getByRole('button', { name: /^Who reads/ }).waitFor();
      check((await page.getByRole('button', { name: /^Christian radio/ }).count()) === 0, 'the UK reader offers the radio');
    } finally {
      await context.close();
    }
  },
};
