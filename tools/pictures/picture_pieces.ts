// Paints the verse picture's stand-in decorations (assets/widget_looks/piece_<name>.webp) with canvaskit, the
// same for every run. Usage: tsx tools/pictures/picture_pieces.ts (the output is committed).
import CanvasKitInit, { type Canvas, type CanvasKit } from 'canvaskit-wasm';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { seededRandom } from '../../src/ui/grain_painter';

const out = join(import.meta.dirname, '..', '..', 'assets', 'widget_looks');


/**
 * PNG bytes by piece name: save fills the map while canvaskit paints, and the browser loop at the
 * end turns each entry into a WebP.
 */
const pngs = new Map<string, Uint8Array>();

/**
 * Paints one piece on its own surface and keeps it as PNG. Canvaskit objects live in WebAssembly
 * memory that the garbage collector does not free, so image and surface are deleted even when
 * drawing or encoding throws.
 */
function save(ck: CanvasKit, name: string, width: number, height: number, draw: (c: Canvas) => void): void {
  const surface = ck.MakeSurface(width, height)!;
  try {
    draw(surface.getCanvas());
    const image = surface.makeImageSnapshot();
    try {
      pngs.set(name, image.encodeToBytes()!);
    } finally {
      image.delete();
    }
  } finally {
    surface.delete();
  }
}

const ck = await CanvasKitInit();
/**
 * Channels run from 0 to 255 and alpha from 0 to 1. The paint fills by default; callers switch it
 * to stroke for lines.
 */
const paint = (r: number, g: number, b: number, a = 1) => {
  const p = new ck.Paint();
  p.setAntiAlias(true);
  p.setColor(ck.Color(r, g, b, a));
  return p;
};

// A gilded cross in a halo of rays.
save(ck, 'cross', 600, 800, (c) => {
  const halo = paint(0, 0, 0);
  // The shader replaces the paint's black. Its alpha reaches 0 at radius 300 and Clamp holds it
  // there, so the picture stays clear below y = 600 apart from the cross.
  halo.setShader(ck.Shader.MakeRadialGradient([300, 300], 300, [ck.Color(240, 204, 125, 0.55), ck.Color(240, 204, 125, 0)], null, ck.TileMode.Clamp));
  c.drawRect(ck.XYWHRect(0, 0, 600, 800), halo);
  const ray = paint(240, 204, 125, 0.25);
  ray.setStyle(ck.PaintStyle.Stroke);
  ray.setStrokeWidth(3);
  // Rays stand 7.5 degrees apart and end at 290, just inside the halo. For i = 12 the ray runs
  // from (300, 450) to (300, 590).
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    c.drawLine(300 + Math.cos(a) * 150, 300 + Math.sin(a) * 150, 300 + Math.cos(a) * 290, 300 + Math.sin(a) * 290, ray);
  }
  const gold = paint(0, 0, 0);
  gold.setShader(ck.Shader.MakeLinearGradient([0, 80], [0, 760], [ck.Color(250, 222, 150, 1), ck.Color(160, 110, 40, 1)], null, ck.TileMode.Clamp));
  c.drawRRect(ck.RRectXY(ck.LTRBRect(265, 80, 335, 760), 10, 10), gold);
  c.drawRRect(ck.RRectXY(ck.LTRBRect(130, 230, 470, 300), 10, 10), gold);
  const edge = paint(90, 60, 20, 0.8);
  edge.setStyle(ck.PaintStyle.Stroke);
  edge.setStrokeWidth(4);
  c.drawRRect(ck.RRectXY(ck.LTRBRect(265, 80, 335, 760), 10, 10), edge);
  c.drawRRect(ck.RRectXY(ck.LTRBRect(130, 230, 470, 300), 10, 10), edge);
});

// A framed panel with vines, for the illuminated initial.
save(ck, 'initial', 392, 420, (c) => {
  c.drawRect(ck.XYWHRect(0, 0, 392, 420), paint(226, 182, 92));
  // Insetting by 18 on each side leaves the gold below visible as a frame: 392 - 36 = 356 and 420
  // - 36 = 384.
  c.drawRect(ck.XYWHRect(18, 18, 356, 384), paint(246, 236, 210));
  const vine = paint(60, 110, 70);
  vine.setStyle(ck.PaintStyle.Stroke);
  vine.setStrokeWidth(5);
  vine.setStrokeCap(ck.StrokeCap.Round);
  // The fixed seed makes every run alike. Each turn draws x, y and radius in that order, so an
  // added or moved r() call shifts all later vines.
  const r = seededRandom(7);
  for (let i = 0; i < 14; i++) {
    const x = 30 + r() * 332;
    const y = 30 + r() * 360;
    c.drawCircle(x, y, 10 + r() * 14, vine);
    c.drawCircle(x, y, 4, paint(155, 45, 31));
  }
  const rule = paint(118, 80, 8);
  rule.setStyle(ck.PaintStyle.Stroke);
  rule.setStrokeWidth(6);
  // Drawn last, so the rule covers vines that reach the frame. Its 6-wide stroke is centred 9 in,
  // and so covers 6 to 12 of the 18-wide border.
  c.drawRect(ck.XYWHRect(9, 9, 374, 402), rule);
});

// Hatched hills under a sky of lines, in the manner of a wood engraving.
save(ck, 'engraving', 800, 800, (c) => {
  c.drawRect(ck.XYWHRect(0, 0, 800, 800), paint(230, 226, 214));
  const ink = paint(30, 30, 40, 0.85);
  ink.setStyle(ck.PaintStyle.Stroke);
  ink.setStrokeWidth(1.6);
  const r = seededRandom(11);
  for (let y = 8; y < 800; y += 7) {
    // The hill line depends on y alone, so a row is wholly sky or wholly hill. At y = 300 it is
    // about 409, giving a thin, nearly flat line; at y = 400 it is about 362, giving a thick one
    // with a swing of 6.
    const hill = 420 + Math.sin(y / 90) * 60;
    const b = new ck.PathBuilder();
    b.moveTo(0, y);
    for (let x = 0; x <= 800; x += 40) b.lineTo(x, y + Math.sin((x + y) / 70) * (y > hill ? 6 : 2) + r() * 1.5);
    // This frees the builder but hands over a path that must be deleted itself, once per row.
    const path = b.detachAndDelete();
    ink.setStrokeWidth(y > hill ? 2.4 : 1.1);
    c.drawPath(path, ink);
    path.delete();
  }
  // The disc comes after the rows so that it hides the sky lines behind it.
  c.drawCircle(560, 240, 70, paint(248, 244, 232));
});
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium']).toString().trim(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const [name, png] of pngs) {
    // The script is passed as text, so tsx does not rewrite it. Bytes cross into the page as a
    // JSON array and return as plain numbers, since evaluate serialises its result.
    const webp: number[] = await page.evaluate(
      `(async () => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(${JSON.stringify([...png])})], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.82 });
        return [...new Uint8Array(await blob.arrayBuffer())];
      })()`,
    );
    // The output folder must already exist; an earlier picture of the same name is replaced.
    writeFileSync(join(out, `piece_${name}.webp`), new Uint8Array(webp));
  }
} finally {
  await browser.close();
}
console.log('pieces: written');
