// Builds a small test page of e2e/pages with Vite and serves it under the app's own origin, so it shares storage rules.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';

/**
 * Holds the promise, not the finished directory, so callers that ask for the same page during its
 * build share that one build.
 */
const built = new Map<string, Promise<string>>();

function bundle(html: string): Promise<string> {
  let dir = built.get(html);
  if (!dir) {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-page-'));
    dir = build({
      configFile: false,
      logLevel: 'warn',
      root: path.resolve(import.meta.dirname, 'pages'),
      base: '/__test_page/',
      build: { outDir: out, emptyOutDir: true, target: 'es2022', rollupOptions: { input: path.resolve(import.meta.dirname, 'pages', html) } },
    }).then(() => out);
    built.set(html, dir);
  }
  return dir;
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Opens e2e/pages/<html> at `base` + "/__test_page/<html>". */
export async function openTestPage(page: Page, base: string, html: string): Promise<void> {
  const dir = await bundle(html);
  // Requests under this prefix are answered from the built directory and never reach the server.
  // The prefix must match the base given to Vite, or the page's scripts would not be found.
  await page.route(`${base}/__test_page/**`, (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__test_page\//, '');
    const file = path.join(dir, rel);
    // Joining resolves any ".." first, so the prefix test sees the real path. The added separator
    // keeps out a sibling directory whose name merely begins the same way.
    if (!file.startsWith(dir + path.sep) || !fs.existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: types[path.extname(file)] ?? 'application/octet-stream', body: fs.readFileSync(file) });
  });
  await page.goto(`${base}/__test_page/${html}`);
}
