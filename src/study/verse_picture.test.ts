// The four looks and the four palettes against small committed references (4 × 4 pixel averages of the PNG).
// UPDATE_PICTURES=1 writes the references anew.
import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { pictureFontFiles } from '../../tools/pictures/picture_fonts';
import { OriginalLanguage } from '../data/bible_types';
import type { WidgetLook } from '../home_widgets/widget_look';
import type { PictureTheme } from './picture_palette';
import { pictureHeight, pictureKit, pictureWidth, versePicture, type PictureKit, type VerseInput } from './verse_picture';

/**
 * Serves as the `PieceLoader` of these tests, reading the decoration pictures from disk instead of
 * over the network.
 */
const piece = async (name: string) => new Uint8Array(fs.readFileSync(path.join(import.meta.dirname, '../../assets/widget_looks', `piece_${name}.webp`)));
const references = path.join(import.meta.dirname, 'picture_references');
const update = process.env.UPDATE_PICTURES === '1';
/**
 * Each reference pixel stands for a block of 4 × 4. The 1080 × 1350 picture shrinks to 270 × 337;
 * as 1350 / 4 is 337.5, the last two pixel rows are not compared.
 */
const factor = 4;
let ck: CanvasKit;
let kit: PictureKit;

// canvaskit and the fonts are loaded once and shared by all cases, since `versePicture` leaves the
// kit alive. The long limit allows for starting the wasm module.
beforeAll(async () => {
  ck = await CanvasKitInit();
  const f = pictureFontFiles();
  kit = pictureKit(ck, {
    spectral: f['Spectral-Regular.ttf']!,
    spectralSemiBold: f['Spectral-SemiBold.ttf']!,
    notoSerif: f['NotoSerif-Regular.ttf']!,
    notoSerifHebrew: f['NotoSerifHebrew.ttf']!,
  });
}, 60_000);

/**
 * Reads both the fresh picture and the stored reference into the same layout, 8-bit RGBA with
 * unpremultiplied alpha in sRGB, so that their bytes can be compared one by one. The pixels are
 * copied before the image is deleted.
 */
function decode(png: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  const image = ck.MakeImageFromEncoded(png);
  if (!image) throw new Error('undecodable');
  try {
    const width = image.width();
    const height = image.height();
    const pixels = image.readPixels(0, 0, { width, height, colorType: ck.ColorType.RGBA_8888, alphaType: ck.AlphaType.Unpremul, colorSpace: ck.ColorSpace.SRGB });
    return { width, height, pixels: new Uint8Array(pixels as Uint8Array) };
  } finally {
    image.delete();
  }
}

function shrunk(pixels: Uint8Array): Uint8Array {
  const w = pictureWidth / factor;
  const h = Math.floor(pictureHeight / factor);
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        // Averages each channel by itself. Result pixel x = 1, y = 2 reads columns 4 to 7 of rows
        // 8 to 11.
        for (let dy = 0; dy < factor; dy++) for (let dx = 0; dx < factor; dx++) sum += pixels[((y * factor + dy) * pictureWidth + x * factor + dx) * 4 + c]!;
        out[(y * w + x) * 4 + c] = Math.round(sum / (factor * factor));
      }
  return out;
}

/**
 * The counterpart of `decode`: it uses the same pixel layout, with rows of `width * 4` bytes and
 * no padding.
 */
function encode(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const image = ck.MakeImage({ width, height, colorType: ck.ColorType.RGBA_8888, alphaType: ck.AlphaType.Unpremul, colorSpace: ck.ColorSpace.SRGB }, pixels, width * 4);
  if (!image) throw new Error('no image');
  try {
    return image.encodeToBytes()!;
  } finally {
    image.delete();
  }
}

const john: VerseInput = {
  text: '\u201cFor God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.',
  reference: 'John 3:16',
  original: 'Οὕτως γὰρ ἠγάπησεν ὁ θεὸς τὸν κόσμον, ὥστε τὸν υἱὸν τὸν μονογενῆ ἔδωκεν',
  language: OriginalLanguage.greek,
};
const genesis: VerseInput = {
  text: 'In the beginning God created the heaven and the earth.',
  reference: 'Genesis 1:1',
  original: 'בְּרֵאשִׁית בָּרָא אֱלֹהִים אֵת הַשָּׁמַיִם וְאֵת הָאָרֶץ',
  language: OriginalLanguage.hebrew,
};

describe('versePicture', () => {
  // The seven pairs use each look at least once and the dark, light, sepia and woodsy palettes,
  // with Greek and Hebrew verses among them. A look and its theme form the file name, so a pair
  // must not appear twice with different verses.
  it.each<[WidgetLook, PictureTheme, VerseInput]>([
    ['art', 'dark', john],
    ['page', 'dark', john],
    ['words', 'dark', genesis],
    ['engraving', 'dark', john],
    ['page', 'light', genesis],
    ['words', 'sepia', john],
    ['art', 'woodsy', genesis],
  ])('%s in %s matches its reference', async (look, theme, verse) => {
    const png = await versePicture(kit, verse, look, theme, piece);
    const { width, height, pixels } = decode(png);
    expect([width, height]).toEqual([pictureWidth, pictureHeight]);
    const small = shrunk(pixels);
    const w = pictureWidth / factor;
    const h = Math.floor(pictureHeight / factor);
    const file = path.join(references, `${look}_${theme}.png`);
    // A missing reference is written and the case then fails, so a new picture cannot pass unseen;
    // the next run compares against it. In update mode the case carries on and compares with the
    // file it has just written.
    if (update || !fs.existsSync(file)) {
      fs.mkdirSync(references, { recursive: true });
      fs.writeFileSync(file, encode(small, w, h));
      if (!update) throw new Error(`${file} was missing and is written now`);
    }
    const want = decode(new Uint8Array(fs.readFileSync(file)));
    // Averaging over the whole picture lets small differences at glyph edges pass. There are 270 ×
    // 337 × 4 = 363,960 channel values, so the limit of 1.5 allows a total just under 545,940.
    let total = 0;
    for (let i = 0; i < small.length; i++) total += Math.abs(small[i]! - want.pixels[i]!);
    // Mean difference per channel, in 0..255.
    expect(total / small.length).toBeLessThan(1.5);
  }, 60_000);

  // Takes the branch of the words look that leaves out both the original line and the rule under
  // it. It checks only that a picture of the right width comes out, not how it looks.
  it('draws a verse without an original text', async () => {
    const png = await versePicture(kit, { ...genesis, original: '', language: null }, 'words', 'dark', piece);
    expect(decode(png).width).toBe(pictureWidth);
  }, 60_000);
});
