// Highlights written through the reader survive the browser being killed, as a phone's system kills a browser
// in the background. The scenario starts Chromium itself on a persistent profile, writes highlights, sends
// SIGKILL to that process at a random moment, starts it again on the same profile and counts what was lost.
// KILLS sets the number of kills at each pixel ratio (10 unless told, so 20 in a normal run at ratios 1 and 3;
// KILLS=50 for the full hundred), KILL_SEED the random seed.
import { spawn, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { baseOf, openApp, openChapter, showTab, skipTourIfDue } from './app_driver';
import { findChromium } from './chromium_path';
import { check, phone, type E2eContext } from './e2e_context';

const verses = 176;
const colours = ['Yellow', 'Green', 'Blue', 'Pink'];
/** A write acknowledged this long before the kill must survive it. */
const settledMs = 200;

interface Running {
  readonly process: ChildProcess;
  readonly browser: Browser;
  readonly page: Page;
}

/** Chromium on `profile`, driven over its debugging port; the page emulates a phone at `ratio`. */
async function startChromium(profile: string, ratio: number): Promise<Running> {
  const args = [
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Its own process group, so a kill takes its renderers with it, as a phone's system does.
  const child = spawn(findChromium(), [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`chromium did not start: ${seen.slice(-400)}`)), 30_000);
    child.stderr!.on('data', (d: Buffer) => {
      seen += d.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!);
      }
    });
    child.once('exit', () => reject(new Error(`chromium exited: ${seen.slice(-400)}`)));
  });
  child.stderr!.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0]!;
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: phone.width, height: phone.height, deviceScaleFactor: ratio, mobile: true });
  return { process: child, browser, page };
}

async function kill(running: Running): Promise<void> {
  const exited = new Promise((resolve) => running.process.once('exit', resolve));
  try {
    process.kill(-running.process.pid!, 'SIGKILL');
  } catch {
    running.process.kill('SIGKILL');
  }
  await exited;
}

/** The app on Psalm 119; a tour shown again (its flag lives in local storage) is skipped. */
async function openPsalm119(page: Page, base: string): Promise<void> {
  await openApp(page, base);
  await skipTourIfDue(page);
  await showTab(page, 'Read');
  const title = (await page.locator('.reader-title-text').innerText()).trim();
  if (title !== 'Psalms 119') await openChapter(page, 'Old Testament', 'Psalms', 119);
  await page.locator(`.verse[data-verse="${verses}"]`).waitFor();
}

/** The colour index each verse shows, or -1. */
async function shownColours(page: Page): Promise<number[]> {
  return page.evaluate((n) => {
    const out: number[] = [];
    for (let v = 1; v <= n; v++) {
      const h = document.querySelector(`.verse[data-verse="${v}"] .verse-box`)?.getAttribute('data-highlight');
      out.push(h === null || h === undefined ? -1 : Number(h));
    }
    return out;
  }, verses);
}

/** Write i highlights verse i mod 176 in colour (i div 176) mod 4: every write changes what its verse shows. */
const verseOf = (i: number) => (i % verses) + 1;
const colourOf = (i: number) => Math.floor(i / verses) % colours.length;

/** The latest write up to `upTo` that leaves verse v showing `colour`, or -1 for no write. */
function writeShown(v: number, colour: number, upTo: number): number {
  if (colour < 0) return -1;
  for (let i = upTo - ((upTo - (v - 1)) % verses + verses) % verses; i >= 0; i -= verses) if (colourOf(i) === colour) return i;
  return -1;
}

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 32;
  };
}

async function highlightsSurviveKills(ctx: E2eContext): Promise<void> {
  const kills = Number(process.env.KILLS ?? 10);
  const seed = Number(process.env.KILL_SEED ?? Date.now() % 1e9);
  const next = random(seed * 7 + ctx.ratio);
  const base = baseOf(ctx);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-kill-'));
  /** For each verse, the write it shows as far as the test knows, and when that write was acknowledged. */
  const known = new Array<{ write: number; at: number }>(verses + 1).fill({ write: -1, at: 0 });
  let nextWrite = 0;
  let acknowledged = 0;
  let lostSettled = 0;
  let lostRecent = 0;
  let rolledBack = 0;
  const problems: string[] = [];
  let running: Running | null = null;
  let killedAt = 0;
  try {
    for (let round = 0; round <= kills; round++) {
      running = await startChromium(profile, ctx.ratio);
      const page = running.page;
      await openPsalm119(page, base);
      const shown = await shownColours(page);
      for (let v = 1; v <= verses; v++) {
        const now = writeShown(v, shown[v - 1]!, nextWrite);
        const before = known[v]!;
        if (now < before.write) {
          if (before.at === -1) rolledBack++;
          else if (before.at <= killedAt - settledMs) lostSettled++;
          else lostRecent++;
          if (before.at === -1 || before.at <= killedAt - settledMs) problems.push(`round ${round}: verse ${v} shows write ${now}, had ${before.write}`);
        }
        // What survived a restart must survive every later one: at -1 marks it as seen after a restart.
        known[v] = { write: now, at: -1 };
      }
      // A write in flight at the kill may have landed; then it is not written again (that would clear it).
      if (writeShown(verseOf(nextWrite), shown[verseOf(nextWrite) - 1]!, nextWrite) === nextWrite) nextWrite++;
      if (round === kills) break;

      const delay = 200 + next() * 2800;
      const started = Date.now();
      let killing: Promise<void> | null = null;
      while (!killing) {
        const i = nextWrite;
        const v = verseOf(i);
        const c = colourOf(i);
        if (Date.now() - started >= delay) {
          killedAt = Date.now();
          killing = kill(running);
          break;
        }
        try {
          const tile = page.locator(`.verse[data-verse="${v}"]`);
          await tile.locator('.verse-box').first().click({ timeout: 5_000 });
          await tile.locator('.verse-panel').getByRole('button', { name: `${colours[c]} highlight`, exact: true }).click({ timeout: 5_000 });
          await tile.locator(`.verse-box[data-highlight="${c}"]`).waitFor({ timeout: 5_000 });
          known[v] = { write: i, at: Date.now() };
          acknowledged++;
          nextWrite++;
        } catch (e) {
          if (Date.now() - started < delay) throw e;
        }
      }
      await killing;
      running = null;
    }
  } finally {
    if (running) await kill(running);
    fs.rmSync(profile, { recursive: true, force: true });
  }
  console.log(
    `       browser kill at ${ctx.ratio}x: ${kills} kills (seed ${seed}), ${acknowledged} highlights acknowledged, ` +
      `${lostSettled} lost of those acknowledged ${settledMs} ms or more before a kill, ${lostRecent} lost of those acknowledged later, ` +
      `${rolledBack} lost after surviving a restart`,
  );
  check(problems.length === 0, `lost highlights:\n${problems.slice(0, 20).join('\n')}`);
  check(acknowledged >= kills / 2, `only ${acknowledged} highlights were written`);
}

export const scenarios = {
  'highlights survive the browser being killed at random moments': highlightsSurviveKills,
};
