// Serves the built app on a free port and runs every e2e/*.e2e.ts scenario in headless Chromium.
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { serve } from '../tools/serve';
import { findChromium } from './chromium_path';
import { phone, type E2eContext, type Scenario } from './e2e_context';


/**
 * Runs the scenarios of each module in this folder one after another, in sorted file order, once
 * per pixel ratio. They share one browser and one server, whose port has to be known before a
 * context is built because the base URL carries it. Browser contexts opened through `newPage`
 * gather in a shared list that is emptied after each scenario. A scenario fails by throwing; the
 * run goes on, and the failure count decides the exit code.
 */
const dir = import.meta.dirname;
const filter = process.argv[2] ?? '';
// A desktop screen's pixel ratio and a phone's; E2E_RATIO=3 runs one of them while iterating.
const ratios = process.env.E2E_RATIO ? [Number(process.env.E2E_RATIO)] : [1, 3];
// Written as a negated comparison so that NaN is refused too: a value like "abc" becomes NaN, and
// `NaN <= 0` would let it through.
if (ratios.some((r) => !(r > 0))) throw new Error(`e2e: E2E_RATIO ${process.env.E2E_RATIO} is not a pixel ratio`);
const server = await serve(path.resolve(dir, '../dist'), 0);
const port = (server.address() as AddressInfo).port;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const contexts: BrowserContext[] = [];
function contextAt(ratio: number): E2eContext {
  return {
    browser,
    baseUrl: `http://127.0.0.1:${port}/`,
    ratio,
    // A browser context of its own gives each call separate storage, so nothing saved by one
    // scenario reaches the next.
    async newPage(viewport = phone) {
      const context = await browser.newContext({ viewport, deviceScaleFactor: ratio, serviceWorkers: 'block' });
      contexts.push(context);
      return context.newPage();
    },
    // Shares the storage of the given context and is not listed for closing: it goes when that
    // context closes.
    async pageIn(context) {
      return context.newPage();
    },
  };
}

let passed = 0;
let failed = 0;
const files = fs.readdirSync(dir).filter((f) => f.endsWith('.e2e.ts')).sort();
for (const ratio of ratios) {
  const ctx = contextAt(ratio);
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { scenarios: Record<string, Scenario> };
    for (const [name, run] of Object.entries(mod.scenarios)) {
      if (filter && !name.includes(filter) && !file.includes(filter)) continue;
      const t0 = Date.now();
      try {
        await run(ctx);
        passed++;
        console.log(`  ok   @${ratio}x ${file}: ${name} (${Date.now() - t0} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL @${ratio}x ${file}: ${name}\n       ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      } finally {
        // `splice(0)` hands over the list and empties it in one step. A failed close is swallowed,
        // since an error leaving `finally` would end the whole run.
        for (const c of contexts.splice(0)) await c.close().catch(() => {});
      }
    }
  }
}
await browser.close();
server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
