// The four palettes of a verse picture and the one each appearance wears.
import type { Appearance } from '../reader/appearance';

/**
 * The constant and the type share a name: the object gives the theme names at run time, and the
 * type is the union of its values.
 */
export const PictureTheme = { dark: 'dark', light: 'light', sepia: 'sepia', woodsy: 'woodsy' } as const;
export type PictureTheme = (typeof PictureTheme)[keyof typeof PictureTheme];
/**
 * The order here is the column order of the colour table. PicturePalette.of uses a theme's index
 * in this list as its tuple index, so moving a name without its column gives the theme another's
 * colours.
 */
export const pictureThemes: readonly PictureTheme[] = ['dark', 'light', 'sepia', 'woodsy'];

/**
 * Key is derived from this list and the table is a Record over it, so a key added here without its
 * row of four numbers does not compile.
 */
const keys = [
  'start', 'end', 'edge', 'text', 'muted', 'accent', 'rubric', 'frame', 'initial', 'gold',
  'stonestart', 'stoneend', 'glow', 'eng_page', 'eng_rule', 'eng_text', 'eng_muted', 'eng_accent',
] as const;
type Key = (typeof keys)[number];

// Columns: dark, light, sepia, woodsy (ARGB).
const table: Record<Key, [number, number, number, number]> = {
  start: [0xff1e2d60, 0xffdde1f9, 0xfff4ecd8, 0xff3a2b1e],
  end: [0xff15214a, 0xfff4f3fa, 0xfff4ecd8, 0xff241a12],
  edge: [0x59e2b65c, 0x594b5c92, 0x594b5c92, 0x59e48b45],
  text: [0xfff4f0e4, 0xff1a1b21, 0xff1a1b21, 0xfff1e7d3],
  muted: [0xffb3bcd9, 0xff45464f, 0xff45464f, 0xffcdbd9f],
  accent: [0xffe2b65c, 0xff4b5c92, 0xff4b5c92, 0xffe48b45],
  rubric: [0xffe2b65c, 0xff9b2d1f, 0xff9b2d1f, 0xffe48b45],
  frame: [0xffc99a45, 0xffa97c2c, 0xffa97c2c, 0xffb9743a],
  initial: [0xff14204a, 0xff7d1f14, 0xff7d1f14, 0xff241a12],
  gold: [0xfff0cc7d, 0xff765008, 0xff765008, 0xfff2b676],
  stonestart: [0xff22232e, 0xfffbf7ec, 0xfff7efdc, 0xff2b241c],
  stoneend: [0xff10111a, 0xffede6d3, 0xffe9dcbc, 0xff15110d],
  glow: [0x33e9c06a, 0x2ec99a45, 0x2ec99a45, 0x33e48b45],
  eng_page: [0xff090e22, 0xfffbf9f4, 0xfff4ecd8, 0xff1b1510],
  eng_rule: [0xff28325a, 0xffdcd7c9, 0xffd6c9a8, 0xff4a3a2a],
  eng_text: [0xfff4f0e4, 0xff161b30, 0xff161b30, 0xfff1e7d3],
  eng_muted: [0xffa7b1d3, 0xff565d78, 0xff565d78, 0xffbfae92],
  eng_accent: [0xffe2b65c, 0xff24398a, 0xff24398a, 0xffe48b45],
};

export class PicturePalette {
  private constructor(private readonly colours: ReadonlyMap<string, number>) {}

  static of(theme: PictureTheme): PicturePalette {
    // Dark is column 0 and woodsy column 3, so of('woodsy') maps 'start' to 0xff3a2b1e. A value
    // outside the list would give -1 and leave each colour undefined, which shows only when a
    // getter throws.
    const column = pictureThemes.indexOf(theme);
    return new PicturePalette(new Map(keys.map((k) => [k, table[k][column]!])));
  }

  /**
   * Takes any string, so a misspelt key in a getter still compiles and is found only when that
   * getter is read.
   */
  private _of(name: string): number {
    const c = this.colours.get(name);
    if (c === undefined) throw new RangeError(`No picture colour ${name}`);
    return c;
  }

  get start() { return this._of('start'); }
  get end() { return this._of('end'); }
  get edge() { return this._of('edge'); }
  get text() { return this._of('text'); }
  get muted() { return this._of('muted'); }
  get accent() { return this._of('accent'); }
  get rubric() { return this._of('rubric'); }
  get frame() { return this._of('frame'); }
  get initial() { return this._of('initial'); }
  get gold() { return this._of('gold'); }
  get stoneStart() { return this._of('stonestart'); }
  get stoneEnd() { return this._of('stoneend'); }
  /**
   * The top byte is the alpha: 0x33 in the dark column is 51 of 255, a fifth opaque.
   */
  get glow() { return this._of('glow'); }
  get engravingPage() { return this._of('eng_page'); }
  get engravingRule() { return this._of('eng_rule'); }
  get engravingText() { return this._of('eng_text'); }
  get engravingMuted() { return this._of('eng_muted'); }
  get engravingAccent() { return this._of('eng_accent'); }
}

/** The theme of a picture: the appearance's own, and for "system" the phone's brightness now. */
export function pictureThemeFor(appearance: Appearance, platformDark: boolean): PictureTheme {
  // Only 'system' looks at the phone, so 'light' on a dark phone stays light. Returning the other
  // names unchanged type-checks only while each of them is also a PictureTheme.
  if (appearance === 'system') return platformDark ? 'dark' : 'light';
  return appearance;
}
