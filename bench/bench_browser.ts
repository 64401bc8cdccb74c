// The built app in headless Chromium for the benchmarks: builds dist/ when missing, serves it, and opens pages at
// the phone viewport, optionally with the CPU slowed through the DevTools protocol (and the app's workers with it).
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { openApp, skipTourIfDue } from '../e2e/app_driver';
import { findChromium } from '../e2e/chromium_path';
import { serve } from '../tools/serve';

const root = path.resolve(import.meta.dirname, '..');
/** BENCH_DIST names another build to measure, such as an older one to compare with. */
export const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');
export const viewport = { width: 390, height: 844 };

export interface BenchBrowser {
  readonly browser: Browser;
  /** The served build's address without its trailing slash. */
  readonly base: string;
  close(): Promise<void>;
}

/** Never skips: a benchmark without a build makes one. */
function ensureBuilt(): void {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  if (process.env.BENCH_DIST) throw new Error(`bench: no build in ${dist}`);
  execFileSync('npx', ['tsx', 'tools/prepare_assets.ts'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
}

export async function startBrowser(): Promise<BenchBrowser> {
  ensureBuilt();
  const server: Server = await serve(dist, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  return {
    browser,
    base,
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/** A page in a new, empty profile; `cpuSlowdown` > 1 slows its CPU that many times. */
export async function newPage(b: BenchBrowser, cpuSlowdown = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await b.browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await slowWorkers(context, cpuSlowdown);
  }
  return { context, page };
}

/**
 * The DevTools protocol slows only a page's own thread, so a worker would run at full speed and flatter every
 * figure it takes part in. Each app worker's script is served with a prelude that, before each answer it posts,
 * spins for (slowdown - 1) times the time since the last message or answer: the worker's work (and, erring slow,
 * its waits) then takes `cpuSlowdown` times as long.
 */
async function slowWorkers(context: BrowserContext, cpuSlowdown: number): Promise<void> {
  const prelude = `{
  const rate = ${cpuSlowdown};
  let since = performance.now();
  self.addEventListener('message', () => { since = performance.now(); });
  const post = self.postMessage.bind(self);
  self.postMessage = (message, transfer) => {
    const end = performance.now() + (rate - 1) * (performance.now() - since);
    while (performance.now() < end);
    since = performance.now();
    post(message, transfer);
  };
}
`;
  await context.route(/\/static\/[^/]*worker[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: prelude + (await response.text()) });
  });
}

/** "" at full speed, " at 4x CPU" when slowed. */
export function slowdownLabel(cpuSlowdown: number): string {
  return cpuSlowdown > 1 ? ` at ${cpuSlowdown}x CPU` : '';
}

/** Opens the app as a user does and ends the first-start tour when it shows (a first start may take long). */
export async function startApp(page: Page, base: string): Promise<void> {
  await openApp(page, base, 120_000);
  await skipTourIfDue(page);
}
