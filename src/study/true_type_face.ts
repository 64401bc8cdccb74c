// What a TrueType font covers and how tall its lines are, read from its cmap, head and hhea tables.

interface Table {
  /**
   * Counted in bytes from the start of the font data, not from the table directory.
   */
  offset: number;
  length: number;
}

/**
 * Reads the table directory: the number of tables at byte 4, then from byte 12 one 16-byte record
 * per table, with the tag first, the offset at 8 and the length at 12. `DataView` reads big-endian
 * by default, as the font format requires. A repeated tag keeps its last record.
 */
function tables(v: DataView): Map<string, Table> {
  const count = v.getUint16(4);
  const out = new Map<string, Table>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(v.getUint8(at), v.getUint8(at + 1), v.getUint8(at + 2), v.getUint8(at + 3));
    out.set(tag, { offset: v.getUint32(at + 8), length: v.getUint32(at + 12) });
  }
  return out;
}

/** Covered code points as sorted, merged [start, end] pairs. */
function addRange(ranges: number[], start: number, end: number): void {
  const n = ranges.length;
  // Only the last pair is compared, so ranges must arrive in ascending order of start. After [65,
  // 70], a range 71 to 75 extends the pair to [65, 75], while one from 73 opens a new pair.
  // `Math.max` keeps a nested range from shortening the pair.
  if (n > 0 && ranges[n - 1]! + 1 >= start) ranges[n - 1] = Math.max(ranges[n - 1]!, end);
  else ranges.push(start, end);
}

function format4(v: DataView, at: number): number[] {
  // The field holds twice the number of segments.
  const segments = v.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding field between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const ranges: number[] = [];
  for (let s = 0; s < segments; s++) {
    const start = v.getUint16(starts + s * 2);
    const end = v.getUint16(ends + s * 2);
    const delta = v.getInt16(deltas + s * 2);
    const rangeOffset = v.getUint16(rangeOffsets + s * 2);
    // 0xffff belongs to the closing segment and is not a character, so the loop stops before it.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // Glyph numbers wrap at 65536: code 65 with a delta of -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own place in the array, so the address starts at
        // that entry and adds two bytes per character into the segment.
        const g = v.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        // Zero already means the missing glyph; adding the delta would turn it into a real one.
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) addRange(ranges, c, c);
    }
  }
  return ranges;
}

function format12(v: DataView, at: number): number[] {
  const groups = v.getUint32(at + 12);
  const list: [number, number][] = [];
  for (let i = 0; i < groups; i++) {
    const g = at + 16 + i * 12;
    const start = v.getUint32(g);
    const end = v.getUint32(g + 4);
    // A group that starts on glyph 0 maps its first code point to the missing glyph.
    const first = v.getUint32(g + 8) === 0 ? start + 1 : start;
    // A group of one code point on glyph 0 is empty after the shift and is dropped here.
    if (first <= end) list.push([first, end]);
  }
  // `addRange` merges only with the last pair, and `has` searches by halves, so both depend on
  // this order.
  list.sort((a, b) => a[0] - b[0]);
  const ranges: number[] = [];
  for (const [s, e] of list) addRange(ranges, s, e);
  return ranges;
}

export class TrueTypeFace {
  private constructor(
    private readonly ranges: Uint32Array,
    /** Ascent less descent, in em. */
    readonly height: number,
  ) {}

  /** Fails on bytes that are not a TrueType or OpenType font with a Unicode cmap. */
  static parse(bytes: Uint8Array): TrueTypeFace {
    // The array may be a window on a larger buffer, so the view must take over its offset and
    // length.
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const magic = v.getUint32(0);
    if (magic !== 0x00010000 && magic !== 0x4f54544f && magic !== 0x74727565) throw new Error('Not a TrueType font');
    const t = tables(v);
    const cmap = t.get('cmap');
    const head = t.get('head');
    const hhea = t.get('hhea');
    if (!cmap || !head || !hhea) throw new Error('A font table is missing');
    const records = v.getUint16(cmap.offset + 2);
    let best: { at: number; format: number } | null = null;
    for (let i = 0; i < records; i++) {
      const r = cmap.offset + 4 + i * 8;
      const platform = v.getUint16(r);
      const encoding = v.getUint16(r + 2);
      const at = cmap.offset + v.getUint32(r + 4);
      const format = v.getUint16(at);
      const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
      if (!unicode || (format !== 4 && format !== 12)) continue;
      // Format 12 replaces format 4 because format 4 cannot reach past U+FFFF. Between two tables
      // of the same format the first one stays.
      if (!best || (format === 12 && best.format === 4)) best = { at, format };
    }
    if (!best) throw new Error('The font has no Unicode cmap');
    const ranges = best.format === 12 ? format12(v, best.at) : format4(v, best.at);
    const unitsPerEm = v.getUint16(head.offset + 18);
    const ascent = v.getInt16(hhea.offset + 4);
    const descent = v.getInt16(hhea.offset + 6);
    // The descent is normally negative, so subtracting it adds: ascent 1069 and descent -293 at
    // 1000 units per em give 1.362.
    return new TrueTypeFace(Uint32Array.from(ranges), (ascent - descent) / unitsPerEm);
  }

  /** Whether the font has a glyph for the code point. */
  has(codePoint: number): boolean {
    const r = this.ranges;
    let lo = 0;
    // `lo` and `hi` count pairs, not array elements. An empty font gives `hi` = -1, so the loop is
    // skipped and the answer is false.
    let hi = r.length / 2 - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (codePoint < r[mid * 2]!) hi = mid - 1;
      else if (codePoint > r[mid * 2 + 1]!) lo = mid + 1;
      else return true;
    }
    return false;
  }
}
