// Paints the placeholder engravings (hero pictures and thumbnails), the story and story-book covers and the brand
// mark until the real pictures ship.
// Usage: tsx tools/pictures/placeholder_pictures.ts [--all]  (needs `chromium` on PATH; the output is committed)
// Each picture is drawn from a fixed seed, so a rerun in the same browser gives the same files; without --all only
// missing files are painted.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { heroNumbers, engravingKey } from '../../src/ui/hero_art';
import { drawMark } from './brand_mark';

const root = join(import.meta.dirname, '..', '..');

/** Runs in the page: paints one picture and gives it back as a WebP data address. */
function paint([kind, seed, width, height]: [string, number, number, number]): string {
  let a = seed >>> 0;
  const r = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const g = c.getContext('2d')!;
  if (kind === 'mark') {
    g.clearRect(0, 0, width, height);
    (globalThis as unknown as { drawMark: typeof drawMark }).drawMark(g, width / 2, height / 2, width);
    return c.toDataURL('image/webp', 0.9);
  }
  // An engraving-like sepia field: sky, hills and hatching.
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, `hsl(${30 + r() * 20}, 30%, ${70 + r() * 10}%)`);
  sky.addColorStop(1, `hsl(${25 + r() * 15}, 35%, ${35 + r() * 15}%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  for (let layer = 0; layer < 4; layer++) {
    const base = height * (0.45 + layer * 0.13);
    g.fillStyle = `hsla(28, 30%, ${45 - layer * 9}%, 0.9)`;
    g.beginPath();
    g.moveTo(0, height);
    for (let x = 0; x <= width; x += 12) g.lineTo(x, base + Math.sin(x / (40 + r() * 60) + r()) * 14 - r() * 10);
    g.lineTo(width, height);
    g.fill();
  }
  g.strokeStyle = 'rgba(40, 25, 10, 0.18)';
  g.lineWidth = 1;
  for (let y = 0; y < height; y += 4) {
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(width, y + (r() - 0.5) * 6);
    g.stroke();
  }
  return c.toDataURL('image/webp', 0.6);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium']).toString().trim(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript(`globalThis.__name = (f) => f; globalThis.drawMark = ${drawMark.toString()};`);
    await page.goto('about:blank');
    const stories = (JSON.parse(readFileSync(join(root, 'assets', 'stories.json'), 'utf8')) as { stories: Array<{ id: string }> }).stories;
    const jobs: Array<[string, [string, number, number, number]]> = [
      ...heroNumbers.map((n): [string, [string, number, number, number]] => [`assets/art/hero/${engravingKey(n)}.webp`, ['hero', n, 480, 320]]),
      ...Array.from({ length: 100 }, (_, i): [string, [string, number, number, number]] => [`assets/art/thumb/${engravingKey(i + 1)}.webp`, ['thumb', i + 1, 120, 150]]),
      ...stories.map((s, i): [string, [string, number, number, number]] => [`assets/stories/story-${s.id}.webp`, ['story', 1000 + i, 192, 124]]),
      ...Array.from({ length: 7 }, (_, i): [string, [string, number, number, number]] => [`assets/stories/book-${i + 1}.webp`, ['book', 2000 + i, 400, 260]]),
      ['assets/brand/mark.webp', ['mark', 1, 264, 264]],
    ];
    const all = process.argv.includes('--all');
    for (const [path, args] of jobs) {
      if (!all && existsSync(join(root, path))) continue;
      const url = await page.evaluate(paint, args);
      const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), bytes);
      console.log(`${path}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
