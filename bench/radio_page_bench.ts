// The radio page in Chromium over 3,000 stations from a local directory: from the tap on "Christian radio" to the
// first station shown, and a style chip's rebuild of the list.
import { kloveHost } from '../src/radio/klove';
import { directoryFallback, directoryRoundRobin, directorySearches } from '../src/radio/radio_directory';
import { freshSoundApp } from '../e2e/read_aloud_driver';
import { soundHosts } from '../e2e/sound_hosts';
import { manyRecords, radioHandler, streamHost } from '../tools/fixtures/radio_fixture';
import { startBrowser, viewport } from './bench_browser';
import { median, report, runsOf } from './bench_util';

/**
 * Sets up two servers and times the page between them: one serves the built app, the other answers
 * for the directory and stream hosts with generated records. `limits` ties a search's tag to its
 * position and limit, so the handler can return that search's own share. Opening is timed from
 * Node, a chip's rebuild inside the page.
 */
const limits = new Map(directorySearches.map(([tag, limit], i) => [tag, { i, limit }]));
const answer = radioHandler(kloveHost, (tag) => {
  const s = limits.get(tag);
  return s ? manyRecords(s.i, s.limit) : [];
});
// Builds and serves the app; the page itself runs in a browser that maps the directory's names.
const app = await startBrowser();
/**
 * A falsy result from the handler means it did not take the request, which then gets a 404.
 */
const sound = await soundHosts((req, res) => void (answer(req, res) || res.writeHead(404).end()), [directoryRoundRobin, directoryFallback, streamHost, kloveHost]);
try {
  const opens: number[] = [];
  const chips: number[] = [];
  for (let run = 0; run < runsOf(3); run++) {
    // A new context per run starts with empty storage, and with service workers blocked none can
    // answer in place of the local hosts.
    const context = await sound.browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block', timezoneId: 'America/Chicago', locale: 'en-US' });
    const page = await context.newPage();
    await freshSoundApp(page, app.base);
    await page.locator('.reader').getByRole('button', { name: 'Listen', exact: true }).first().click();
    const row = page.getByRole('button', { name: /^Christian radio/ });
    await row.waitFor();
    // The row is already on screen, so the wait for it is not counted; the driver's own time for
    // the click is.
    const t0 = Date.now();
    await row.click();
    await page.locator('.radio-stations .radio-tile').first().waitFor({ timeout: 60_000 });
    opens.push(Date.now() - t0);
    // Going back to All in between makes each click choose something other than the click before
    // it. Three runs give 18 samples.
    for (const name of ['Worship', 'All', 'Gospel', 'All', 'Rock & metal', 'All']) {
      chips.push(
        await page.evaluate(async (label) => {
          const chip = [...document.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent === label)!;
          const t = performance.now();
          chip.click();
          // A frame callback runs before that frame is painted; the timer set inside it fires in a
          // later task, so the sample normally takes in layout and paint too.
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return performance.now() - t;
        }, name),
      );
    }
    await context.close();
  }
  report('radio page: tap to the first of 3,000 stations shown (median)', median(opens));
  report('radio page: a style chip rebuilds the 3,000-station list (median)', median(chips));
} finally {
  await sound.close();
  await app.close();
}
