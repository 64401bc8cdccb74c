// The verse picture's fonts, taken from npm packages at build time (all OFL): Spectral and Noto Serif as TrueType,
// Noto Serif Hebrew unpacked from its WOFF, since canvaskit registers fonts from sfnt bytes.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { inflateSync } from 'node:zlib';

const modules = path.resolve(import.meta.dirname, '../../node_modules');

/** The sfnt inside a WOFF 1.0 file: the same tables, inflated where they were compressed. */
export function sfntOfWoff(woff: Uint8Array): Uint8Array {
  // The array may be a view into a larger buffer, so its own offset and length are passed on.
  // DataView reads big-endian by default, which both WOFF and sfnt use.
  const v = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (v.getUint32(0) !== 0x774f4646) throw new Error('Not a WOFF file');
  const flavor = v.getUint32(4);
  const count = v.getUint16(12);
  const tables: { tag: number; checksum: number; data: Uint8Array }[] = [];
  for (let i = 0; i < count; i++) {
    // The directory follows a 44-byte header with 20 bytes per table: tag, offset, stored length,
    // original length, checksum.
    const at = 44 + i * 20;
    const offset = v.getUint32(at + 4);
    const compLength = v.getUint32(at + 8);
    const origLength = v.getUint32(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF keeps a table compressed only where that makes it shorter, so equal lengths mean raw
    // bytes that must not be inflated.
    const data = compLength < origLength ? new Uint8Array(inflateSync(raw)) : raw;
    if (data.length !== origLength) throw new Error('A WOFF table has the wrong length');
    tables.push({ tag: v.getUint32(at), checksum: v.getUint32(at + 16), data });
  }
  // The sfnt header wants the largest power of two not above the table count, and its exponent.
  // For 12 tables, search ends at 8 and log at 3, so the fields below become 128, 3 and 192 - 128
  // = 64.
  let search = 1;
  let log = 0;
  while (search * 2 <= count) {
    search *= 2;
    log++;
  }
  const headerLength = 12 + count * 16;
  // Each table starts on a 4-byte boundary, so a length of 10 takes up 12. The new array is
  // zero-filled, which makes the padding zeros.
  const size = tables.reduce((s, t) => s + ((t.data.length + 3) & ~3), headerLength);
  const out = new Uint8Array(size);
  const o = new DataView(out.buffer);
  o.setUint32(0, flavor);
  o.setUint16(4, count);
  o.setUint16(6, search * 16);
  o.setUint16(8, log);
  o.setUint16(10, count * 16 - search * 16);
  let offset = headerLength;
  // Tables keep their WOFF order, and the checksums carry over because the inflated bytes are
  // those of the original font. The directory records the unpadded length, while offset moves on
  // by the padded one.
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    o.setUint32(at, t.tag);
    o.setUint32(at + 4, t.checksum);
    o.setUint32(at + 8, offset);
    o.setUint32(at + 12, t.data.length);
    out.set(t.data, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}

const read = (p: string) => new Uint8Array(fs.readFileSync(path.join(modules, p)));

/** File name under assets/fonts/ → bytes. */
export function pictureFontFiles(): Record<string, Uint8Array> {
  return {
    'Spectral-Regular.ttf': read('@expo-google-fonts/spectral/400Regular/Spectral_400Regular.ttf'),
    'Spectral-SemiBold.ttf': read('@expo-google-fonts/spectral/600SemiBold/Spectral_600SemiBold.ttf'),
    'NotoSerif-Regular.ttf': read('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
    'NotoSerifHebrew.ttf': sfntOfWoff(read('@fontsource/noto-serif-hebrew/files/noto-serif-hebrew-hebrew-400-normal.woff')),
  };
}

/**
 * Creates the fonts folder if needed and overwrites files of the same name.
 */
export function writePictureFonts(assetsDir: string): void {
  const dir = path.join(assetsDir, 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, bytes] of Object.entries(pictureFontFiles())) fs.writeFileSync(path.join(dir, name), bytes);
}
