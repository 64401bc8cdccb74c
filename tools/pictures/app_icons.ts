// Draws the app's icons from the brand mark: the install icons, a maskable one, the touch icon and
// the favicon. Usage: tsx tools/pictures/app_icons.ts  (needs `chromium` on PATH; the output is committed)
// Plain Canvas 2D in one browser build, so a rerun gives the same files.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium_path';
import { drawMark } from './brand_mark';

const root = join(import.meta.dirname, '..', '..');

/** Behind a maskable icon, whose corners the launcher may cut anywhere outside the middle 80 %. */
const paper = '#fbf9f4';

interface Icon {
  readonly path: string;
  readonly size: number;
  /** Opaque paper behind a smaller mark (maskable and touch icons), or the mark alone on clear. */
  readonly padded: boolean;
}

export const icons: readonly Icon[] = [
  { path: 'public/icons/icon-192.png', size: 192, padded: false },
  { path: 'public/icons/icon-512.png', size: 512, padded: false },
  { path: 'public/icons/icon-maskable-512.png', size: 512, padded: true },
  { path: 'public/icons/apple-touch-icon-180.png', size: 180, padded: true },
];

/** Runs in the page: one icon as a PNG data address. */
function paint([size, padded, background]: [number, boolean, string]): string {
  const c = document.createElement('canvas');
  c.width = size;
  c.height = size;
  const g = c.getContext('2d')!;
  const draw = (globalThis as unknown as { drawMark: typeof drawMark }).drawMark;
  if (padded) {
    g.fillStyle = background;
    g.fillRect(0, 0, size, size);
    draw(g, size / 2, size / 2, size * 0.8);
  } else {
    draw(g, size / 2, size / 2, size);
  }
  return c.toDataURL('image/png');
}

/** An .ico file that holds one PNG image, as every current browser reads it. */
export function icoOf(png: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(22 + png.length);
  const v = new DataView(out.buffer);
  v.setUint16(2, 1, true); // type: icon
  v.setUint16(4, 1, true); // one image
  out[6] = size >= 256 ? 0 : size;
  out[7] = size >= 256 ? 0 : size;
  v.setUint16(10, 1, true); // colour planes
  v.setUint16(12, 32, true); // bits per pixel
  v.setUint32(14, png.length, true);
  v.setUint32(18, 22, true);
  out.set(png, 22);
  return out;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript(`globalThis.__name = (f) => f; globalThis.drawMark = ${drawMark.toString()};`);
    await page.goto('about:blank');
    const pngOf = async (size: number, padded: boolean) => {
      const url = await page.evaluate(paint, [size, padded, paper] as [number, boolean, string]);
      return new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    };
    const jobs: Array<[string, Uint8Array]> = [];
    for (const icon of icons) jobs.push([icon.path, await pngOf(icon.size, icon.padded)]);
    jobs.push(['public/favicon.ico', icoOf(await pngOf(32, false), 32)]);
    for (const [path, bytes] of jobs) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), bytes);
      console.log(`${path}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
