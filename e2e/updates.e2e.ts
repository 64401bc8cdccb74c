// The updater in the browser: the release host mapped onto the local HTTPS server, serving fixture manifests and a
// fake package; the browser cannot install, so the sheet ends on its fallback.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';
import { fakePackage, fixtureManifests } from '../tools/fixtures/update_fixture';
import { appReleases } from '../src/update/update';
import { baseOf, freshStart, openApp, openMineRow, shownTabContent, skipTour } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { releaseHost, soundHosts } from './sound_hosts';

const updateHost = new URL(appReleases).host;
const releasePath = new URL(appReleases).pathname;
const pkg = fakePackage(3_000_000);
const manifests = fixtureManifests(appReleases, pkg);

/** Serves the chosen manifest, and the package in small pieces so its progress shows. */
function releaseServer(current: () => string) {
  return (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('access-control-allow-origin', '*');
    const p = new URL(req.url ?? '/', 'https://x').pathname;
    if (p === `${releasePath}/latest/download/update.json`) return void res.writeHead(200, { 'content-type': 'application/json' }).end(manifests[current()]);
    if (p !== `${releasePath}/download/v0.38.0/wendral-42.apk`) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': pkg.length });
    let at = 0;
    const more = setInterval(() => {
      if (res.destroyed) return clearInterval(more);
      res.write(Buffer.from(pkg.subarray(at, at + 32_768)));
      at += 32_768;
      if (at < pkg.length) return;
      clearInterval(more);
      res.end();
    }, 20);
  };
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Update' });

async function textOf(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluateAll((els) => els.map((e) => e.textContent ?? '').join('\n'));
}

/** Waits for the app's start-up look for an update to be over: no sheet after it means none was offered. */
async function startSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.today') !== null);
  await page.waitForTimeout(1500);
}

export const scenarios: Record<string, Scenario> = {
  'a newer release is offered once, downloaded, refused by the browser, kept and skipped; a current build finds nothing newer': async (ctx: E2eContext) => {
    let current = 'build42';
    const sound = await soundHosts(releaseServer(() => current), updateHost === releaseHost ? [] : [updateHost]);
    try {
      const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
      const base = baseOf(ctx);
      await freshStart(page, base);
      await openApp(page, base);
      // The first start's check stores the release while the tour shows, so nothing is shown over the tour.
      await page.waitForFunction(() => localStorage.getItem('wendral.updates.checked') !== null, null, { timeout: 25_000 });
      await skipTour(page);

      // The next start shows the sheet on the Today tab, the notes under "New for you".
      await openApp(page, base);
      await sheet(page).waitFor({ timeout: 15_000 });
      await sheet(page).getByRole('heading', { name: 'Version 0.38.0 is ready' }).waitFor();
      await sheet(page).getByRole('heading', { name: 'New for you' }).waitFor();
      const notes = await textOf(page, '.update-notes');
      check(notes.includes('Version 0.38.0') && notes.includes('•  Search keeps your last words when you come back.'), `notes: ${notes}`);
      check(notes.indexOf('Earlier versions') > notes.indexOf('Version 0.38.0'), 'the installed release is not under "Earlier versions"');

      // One tap downloads with progress; the browser then cannot install, and says so.
      await sheet(page).getByRole('button', { name: 'Download and install (3 MB)' }).click();
      await sheet(page).getByRole('progressbar').waitFor();
      await sheet(page).getByText(/^Downloading \d of 3 MB$/).waitFor();
      await sheet(page).getByText('Android could not start the install.').waitFor({ timeout: 20_000 });
      await sheet(page).getByRole('button', { name: 'Download in the browser instead' }).waitFor();
      await sheet(page).getByRole('button', { name: 'Install', exact: true }).waitFor();
      await sheet(page).getByRole('button', { name: 'Later' }).click();
      await sheet(page).waitFor({ state: 'detached' });

      // About's check row tells of the kept release.
      await openMineRow(page, 'About');
      await page.getByRole('button', { name: /^Check for updates/ }).getByText('Version 0.38.0 is ready').waitFor();

      // A reload shows no sheet again (it was shown), keeps the checked package, and the Today row offers to install it.
      await openApp(page, base);
      await startSettled(page);
      check((await sheet(page).count()) === 0, 'the sheet was shown twice for one release');
      const row = shownTabContent(page).getByRole('button', { name: /^Version 0\.38\.0 is ready/ });
      await row.getByText('Downloaded. Tap to install.').waitFor({ timeout: 10_000 });
      await row.click();
      await sheet(page).getByRole('button', { name: 'Install', exact: true }).waitFor();
      await sheet(page).getByRole('button', { name: 'Skip this version' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      check((await row.count()) === 0, 'the Today row stayed after skipping');

      // After "Skip this version" the next start shows no sheet.
      await openApp(page, base);
      await startSettled(page);
      check((await sheet(page).count()) === 0, 'a skipped release was shown');

      // With the installed build on the host, the manual check finds nothing newer.
      current = 'build41';
      await openMineRow(page, 'About');
      await page.getByRole('button', { name: /^Check for updates/ }).click();
      await page.getByRole('button', { name: /^Check for updates/ }).getByText('You have the latest version.').waitFor({ timeout: 25_000 });
      check((await sheet(page).count()) === 0, 'a current manifest opened the sheet');

      // "What's new" lists the shipped change log, the installed release marked.
      await page.getByRole('button', { name: /^What's new/ }).click();
      await page.getByRole('heading', { name: "What's new", level: 1 }).waitFor();
      await page.locator('.changelog .release-item').first().waitFor();
      const log = await textOf(page, '.changelog .release-title');
      check(log.includes('Version 0.37.0  ·  on this phone'), `What's new: ${log}`);
      check((await page.locator('.changelog .release-item').count()) >= 5, 'the shipped log lists too little');
    } finally {
      await sound.close();
    }
  },
};
