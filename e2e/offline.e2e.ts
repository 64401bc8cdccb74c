// The app after its first visit: it starts, reads, searches and shows About with no network, and the
// browser finds it installable.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chromium, type BrowserContext, type Page, type Response } from 'playwright-core';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { appHandler } from '../tools/serve';
import { findChromium } from './chromium_path';
import { baseOf, openApp, openSearch, showTab, skipTour } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { openAbout } from './frame.e2e';

/** A profile of its own with service workers allowed (the other scenarios block them). */
async function workerContext(ctx: E2eContext): Promise<BrowserContext> {
  return ctx.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'allow' });
}

/** Waits until the service worker has kept the app and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
  });
}

/** The names of the downloads the data cache still holds. */
async function keptDownloads(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('wendral-data-')) continue;
      for (const req of await (await caches.open(name)).keys()) kept.push(new URL(req.url).pathname);
    }
    return kept;
  });
}

const worksOfflineAfterFirstVisit: Scenario = async (ctx: E2eContext) => {
  const context = await workerContext(ctx);
  try {
    const page = await context.newPage();
    const base = baseOf(ctx);
    await openApp(page, base);
    await skipTour(page);
    await offlineReady(page);

    // Databases fetched through the worker (as a later data version's are) are dropped once unpacked.
    const throughWorker: string[] = [];
    const seen = (r: Response) => {
      if (r.fromServiceWorker() && r.url().endsWith('.db.gz')) throughWorker.push(r.url());
    };
    page.on('response', seen);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
    });
    await page.reload();
    await page.locator('.app-root').waitFor({ timeout: 60_000 });
    page.off('response', seen);
    check(throughWorker.length > 0, 'offline: the databases did not come through the worker');
    // The drop runs as the app starts, beside it.
    let downloads = await keptDownloads(page);
    for (let i = 0; i < 20 && downloads.length > 0; i++) {
      await page.waitForTimeout(250);
      downloads = await keptDownloads(page);
    }
    check(downloads.length === 0, `offline: downloads kept after unpacking: ${downloads.join(', ')}`);

    await context.setOffline(true);
    const fromNetwork: string[] = [];
    page.on('response', (r) => {
      if (!r.fromServiceWorker() && !r.url().startsWith('data:')) fromNetwork.push(r.url());
    });
    await page.reload();
    // The failure page says why, should the start fail.
    await page.locator('.app-root, .failure-page').first().waitFor({ timeout: 30_000 });
    check(await page.locator('.app-root').isVisible(), `offline: ${await page.locator('body').innerText()}`);
    check(!(await page.getByTestId('tour-card').isVisible()), 'offline: the tour came back');

    await showTab(page, 'Read');
    const verses = page.locator('.reader .verse');
    check((await verses.count()) > 5, 'offline: the reader shows no chapter');
    await openSearch(page);
    await page.getByRole('searchbox', { name: 'Search' }).fill('love one another');
    await page.getByRole('heading', { name: /^(\d+ verses?|Best \d+ of \d+ verses)$/ }).waitFor({ timeout: 10_000 });
    check((await page.locator('.search-verse').count()) > 5, 'offline: search found nothing');
    await page.goBack();
    await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
    await openAbout(page);
    check(await page.getByText('Version 0.37.0', { exact: true }).isVisible(), 'offline: About shows no version');

    check(fromNetwork.length === 0, `offline: fetched past the worker: ${fromNetwork.join(', ')}`);
    // The unpacked databases are not kept a second time as downloads.
    const kept = await keptDownloads(page);
    check(kept.length === 0, `offline: downloads kept after unpacking: ${kept.join(', ')}`);
  } finally {
    await context.close();
  }
};

const browserFindsItInstallable: Scenario = async (ctx: E2eContext) => {
  // Chromium installs nothing from an incognito profile, so this one is kept on disk until the end.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: phone,
    deviceScaleFactor: ctx.ratio,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page, baseOf(ctx));
    await offlineReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: Array<{ errorId: string }> };
    check(installabilityErrors.length === 0, `install: ${installabilityErrors.map((e) => e.errorId).join(', ')}`);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
    check(manifest.errors.length === 0 && manifest.url.endsWith('/manifest.webmanifest'), `install: manifest ${JSON.stringify(manifest.errors)}`);
    const favicon = await page.request.get(`${baseOf(ctx)}/favicon.ico`);
    check(favicon.ok() && favicon.headers()['content-type'] === 'image/x-icon', `install: favicon ${favicon.status()}`);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
};

/** The service worker's registration as the page sees it: its installing, waiting and active workers' states. */
async function workerStates(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return [r?.installing?.state, r?.waiting?.state, r?.active?.state].map((s) => s ?? '-').join(' ');
  });
}

/** Which build the page shows: the next one carries a marker. */
async function buildShown(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');
}

/** A new build takes over at the next start, never under the running app. */
const anUpdateWaitsForTheNextStart: Scenario = async (ctx: E2eContext) => {
  // A copy of the build, served on its own, so the scenario can publish a next version of it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-update-'));
  fs.cpSync(path.resolve(import.meta.dirname, '../dist'), dir, { recursive: true });
  let handler = appHandler(dir);
  const server = http.createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await workerContext(ctx);
  try {
    const page = await context.newPage();
    await openApp(page, base);
    await skipTour(page);
    await offlineReady(page);

    // The next version: a changed page, and a worker that keeps it.
    const html = path.join(dir, 'index.html');
    fs.writeFileSync(html, fs.readFileSync(html, 'utf8').replace('<head>', '<head><meta name="build" content="next">'));
    const sw = path.join(dir, 'sw.js');
    fs.writeFileSync(sw, fs.readFileSync(sw, 'utf8').replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next"'));
    for (const f of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) fs.rmSync(path.join(dir, f), { force: true });
    handler = appHandler(dir);

    // A start finds it and keeps it waiting; the running app stays as it was.
    await page.reload();
    await page.locator('.app-root').waitFor({ timeout: 30_000 });
    let states = await workerStates(page);
    for (let i = 0; i < 60 && !states.includes('installed'); i++) {
      await page.waitForTimeout(250);
      states = await workerStates(page);
    }
    check(states === '- installed activated', `update: workers ${states}`);
    check((await buildShown(page)) === 'first', 'update: the next version took over the running app');

    // The next start, once the app was closed, shows the next version.
    await page.close();
    const next = await context.newPage();
    await openApp(next, base);
    check((await buildShown(next)) === 'next', `update: the next start shows the first version (workers ${await workerStates(next)})`);
  } finally {
    await context.close();
    server.closeAllConnections();
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

export const scenarios: Record<string, Scenario> = {
  'a new version waits for the next start': anUpdateWaitsForTheNextStart,
  'works offline after the first visit: starts, reads, searches, shows About': worksOfflineAfterFirstVisit,
  'the browser finds the app installable': browserFindsItInstallable,
};
