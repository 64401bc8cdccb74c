// Paints the stand-in previews of the widget looks (assets/widget_looks/<kind>_<look>.webp) until real ones ship.
// Usage: tsx tools/pictures/widget_look_pictures.ts  (needs `chromium` on PATH; the output is committed)
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { widgetKinds } from '../../src/home_widgets/widget_kind';
import { widgetLooks } from '../../src/home_widgets/widget_look';

const root = join(import.meta.dirname, '..', '..');

/** Runs in the page: a small card in the look's colours with the widget's title; a WebP data address. */
function paint([look, title, seed]: [string, string, number]): string {
  let a = seed >>> 0;
  const r = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const width = 320;
  const height = 160;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const g = c.getContext('2d')!;
  const looks: Record<string, [string, string, string]> = {
    art: ['#3b2a4f', '#c9a24a', '#f3e6c4'],
    page: ['#efe2c2', '#8a5a2b', '#3a2a18'],
    words: ['#14202e', '#7fa7c9', '#e8eef4'],
    engraving: ['#d9d4c7', '#2b2b2b', '#1a1a1a'],
  };
  const [ground, accent, ink] = looks[look]!;
  g.fillStyle = ground;
  g.fillRect(0, 0, width, height);
  g.strokeStyle = accent;
  g.globalAlpha = 0.35;
  for (let i = 0; i < 40; i++) {
    g.beginPath();
    const y = r() * height;
    g.moveTo(0, y);
    g.lineTo(width, y + (r() - 0.5) * 40);
    g.stroke();
  }
  g.globalAlpha = 1;
  g.fillStyle = accent;
  g.font = 'bold 44px serif';
  g.fillText(title[0]!, 18, 62);
  g.fillStyle = ink;
  g.font = '18px serif';
  g.fillText(title, 60, 50);
  g.font = '13px serif';
  for (let line = 0; line < 4; line++) g.fillRect(60, 72 + line * 18, 200 - line * 30 - r() * 20, 3);
  return c.toDataURL('image/webp', 0.6);
}

const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium']).toString().trim(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto('about:blank');
  await mkdir(join(root, 'assets/widget_looks'), { recursive: true });
  let seed = 1;
  for (const kind of widgetKinds) {
    for (const look of widgetLooks) {
      const url = await page.evaluate(paint, [look, kind.label, seed++] as [string, string, number]);
      const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      const path = `assets/widget_looks/${kind.id}_${look}.webp`;
      await writeFile(join(root, path), bytes);
      console.log(`${path}: ${bytes.length} bytes`);
    }
  }
} finally {
  await browser.close();
}
