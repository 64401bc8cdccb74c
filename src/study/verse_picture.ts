// Draws one verse as a 1080 × 1350 PNG on canvaskit, in one of the four looks and one of the four palettes.
import type { CanvasKit, Canvas, Image, InputRect, Paragraph, TypefaceFontProvider } from 'canvaskit-wasm';
import type { OriginalLanguage } from '../data/bible_types';
import type { WidgetLook } from '../home_widgets/widget_look';
import { illuminate } from '../home_widgets/widget_text';
import { compose, nameSize, type PictureBlock, type Zone } from './picture_composition';
import { PicturePalette, type PictureTheme } from './picture_palette';

/**
 * The looks place zones and ornaments in pixels of this size, such as the corners at 1052 and
 * 1322, which are 28 from the right and bottom edges. A change here must be carried into `draw`.
 */
export const pictureWidth = 1080;
export const pictureHeight = 1350;

export interface PictureFontBytes {
  readonly spectral: Uint8Array;
  readonly spectralSemiBold: Uint8Array;
  readonly notoSerif: Uint8Array;
  readonly notoSerifHebrew: Uint8Array;
}

/** canvaskit with the picture's fonts registered; kept for the page's life, since wasm memory never shrinks. */
export interface PictureKit {
  readonly ck: CanvasKit;
  readonly fonts: TypefaceFontProvider;
}

/**
 * Both Spectral files share one family name, so the weight asked for, 400 or 600, picks between
 * them. The names must match those used in `painter` and `originalLine`; the byte fields are not
 * looked at again after this.
 */
export function pictureKit(ck: CanvasKit, bytes: PictureFontBytes): PictureKit {
  const fonts = ck.TypefaceFontProvider.Make();
  fonts.registerFont(bytes.spectral, 'Spectral');
  fonts.registerFont(bytes.spectralSemiBold, 'Spectral');
  fonts.registerFont(bytes.notoSerif, 'NotoSerif');
  fonts.registerFont(bytes.notoSerifHebrew, 'NotoSerifHebrew');
  return { ck, fonts };
}

export interface VerseInput {
  readonly text: string;
  readonly reference: string;
  /**
   * Empty when there is no original text. `versePicture` trims it first, so a string of spaces
   * counts as empty too.
   */
  readonly original: string;
  /**
   * With null, an original text is set right to left in the Hebrew font.
   */
  readonly language: OriginalLanguage | null;
}

/**
 * What is left out falls back in `painter` to start-aligned, left to right, Spectral, a line
 * height of 1.45 times the font size, any number of lines and weight 400.
 */
interface TextOptions {
  align?: 'start' | 'center';
  rtl?: boolean;
  family?: string;
  height?: number;
  /**
   * Text beyond this many lines is cut and ends in an ellipsis.
   */
  lines?: number;
  weight?: number;
}

/** The decoration pictures, "assets/widget_looks/piece_<name>.webp". */
export type PieceName = 'cross' | 'initial' | 'engraving';
export type PieceLoader = (name: PieceName) => Promise<Uint8Array>;

/**
 * What `load` fetches for each look. `draw` can use only pieces listed here; asking for another
 * one throws.
 */
const piecesOf: Record<WidgetLook, PieceName[]> = { art: ['cross'], page: ['initial'], words: [], engraving: ['engraving'] };

/**
 * Draws one picture and owns the canvaskit objects made on the way. `load` must finish before
 * `draw`, which runs synchronously and takes its images from `pieces`. `release` comes last, once
 * the picture has been encoded.
 */
class Drawing {
  /**
   * Objects in wasm memory are not freed with their JavaScript wrappers, so each one made while
   * drawing is noted here for `release`.
   */
  private readonly owned: { delete(): void }[] = [];
  readonly pieces = new Map<PieceName, Image>();

  constructor(
    private readonly kit: PictureKit,
    private readonly canvas: Canvas,
    private readonly palette: PicturePalette,
    private readonly look: WidgetLook,
    private readonly verse: VerseInput,
  ) {}

  release(): void {
    // `splice` empties the list as it hands out the objects, so a second call deletes nothing
    // twice.
    for (const o of this.owned.splice(0)) o.delete();
    for (const image of this.pieces.values()) image.delete();
    this.pieces.clear();
  }

  async load(piece: PieceLoader): Promise<void> {
    for (const name of piecesOf[this.look]) {
      // Pieces load one after another. If a later one fails, the earlier ones are already in
      // `pieces`, where `release` finds them.
      const image = this.kit.ck.MakeImageFromEncoded(await piece(name));
      if (!image) throw new Error(`The picture piece ${name} could not be decoded`);
      this.pieces.set(name, image);
    }
  }

  private piece(name: PieceName): Image {
    const image = this.pieces.get(name);
    if (!image) throw new Error(`No picture piece ${name}`);
    return image;
  }

  private all(image: Image): InputRect {
    return this.kit.ck.XYWHRect(0, 0, image.width(), image.height());
  }

  private drawInto(image: Image, rect: InputRect): void {
    const { ck } = this.kit;
    this.canvas.drawImageRectOptions(image, this.all(image), rect, ck.FilterMode.Linear, ck.MipmapMode.Linear, null);
  }

  /** A picture in a rectangle, faded out towards the bottom and, when asked, in from the left. */
  private faded(image: Image, l: number, t: number, r: number, b: number, fadeStart: number, leftFade?: number): void {
    const { ck } = this.kit;
    const rect = ck.LTRBRect(l, t, r, b);
    // The picture needs a layer of its own: the masks scale down whatever lies beneath them, and
    // without the layer they would also wipe out the background already drawn.
    this.canvas.saveLayer(undefined, rect);
    this.drawInto(image, rect);
    const mask = (from: [number, number], to: [number, number], colours: Float32Array[], stops: number[] | null) => {
      const paint = this.paint(0xffffffff);
      // DstIn keeps the layer in proportion to the mask's alpha, so of the gradient colours only
      // the alpha matters. Two masks in a row multiply.
      paint.setBlendMode(ck.BlendMode.DstIn);
      paint.setShader(this.own(ck.Shader.MakeLinearGradient(from, to, colours, stops, ck.TileMode.Clamp)));
      this.canvas.drawRect(rect, paint);
    };
    const white = ck.Color(255, 255, 255, 1);
    const clear = ck.Color(255, 255, 255, 0);
    if (leftFade !== undefined) mask([l, 0], [l + (r - l) * leftFade, 0], [clear, white], null);
    // Fully visible down to `fadeStart`, then fading to nothing at the bottom edge. The cross runs
    // from 0 to 800 with 0.5, so it fades between y = 400 and y = 800.
    mask([0, t], [0, b], [white, white, clear], [0, fadeStart, 1]);
    this.canvas.restore();
  }

  /**
   * Returns its argument, so an object can be registered in the same expression that creates it.
   */
  private own<T extends { delete(): void }>(o: T): T {
    this.owned.push(o);
    return o;
  }

  private colour(argb: number, opacity = 1) {
    // Takes 0xAARRGGBB and gives red, green and blue as 0 to 255 but alpha as 0 to 1. For
    // 0x80ff0000 at opacity 0.5 that is red with alpha 128 / 255 × 0.5, about 0.25.
    return this.kit.ck.Color(((argb >>> 16) & 255), (argb >>> 8) & 255, argb & 255, (((argb >>> 24) & 255) / 255) * opacity);
  }

  /**
   * Builds a paragraph and lays it out at once, so its height is known before anything is painted.
   * NotoSerif follows the chosen family as the fallback for characters that family lacks. The
   * paragraph lives until `release`, even when its block is never painted, while the builder is
   * deleted straight away.
   */
  private painter(text: string, colour: number, size: number, width: number, o: TextOptions = {}): Paragraph {
    const { ck, fonts } = this.kit;
    const family = o.family ?? 'Spectral';
    const builder = ck.ParagraphBuilder.MakeFromFontProvider(
      new ck.ParagraphStyle({
        textStyle: {
          color: this.colour(colour),
          fontFamilies: [family, 'NotoSerif'],
          fontSize: size,
          heightMultiplier: o.height ?? 1.45,
          fontStyle: { weight: { value: o.weight ?? 400 } },
        },
        textAlign: o.align === 'center' ? ck.TextAlign.Center : ck.TextAlign.Start,
        textDirection: o.rtl ? ck.TextDirection.RTL : ck.TextDirection.LTR,
        ...(o.lines ? { maxLines: o.lines, ellipsis: '…' } : {}),
      }),
      fonts,
    );
    try {
      builder.addText(text);
      const p = this.own(builder.build());
      p.layout(width);
      return p;
    } finally {
      builder.delete();
    }
  }

  /**
   * Measures now and paints later: `compose` receives the height and gap, and the callback draws
   * the paragraph at the y it is given.
   */
  private block(p: Paragraph, x: number, gap: number, height = p.getHeight()): PictureBlock {
    return { height, gap, paint: (y) => this.canvas.drawParagraph(p, x, y) };
  }

  private text(text: string, colour: number, zone: Zone, size: number, gap = 0, weight = 400): PictureBlock {
    const p = this.painter(text, colour, size, zone.right - zone.left, { align: zone.centred ? 'center' : 'start', weight });
    return this.block(p, zone.left, gap);
  }

  /**
   * Returns a list of one block or none, so the looks can spread it into their blocks without
   * testing for an original text themselves.
   */
  private originalLine(zone: Zone, colour: number, size: number, gap: number, centred = false): PictureBlock[] {
    const { original, language } = this.verse;
    if (original === '') return [];
    // `centred` lets the page look centre this line in a zone that is not centred. Centred text
    // may take three lines, other text two.
    const centre = centred || zone.centred;
    const p = this.painter(original, colour, size, zone.right - zone.left, {
      align: centre ? 'center' : 'start',
      rtl: language ? language.direction === 'rtl' : true,
      family: language?.name === 'greek' ? 'NotoSerif' : 'NotoSerifHebrew',
      height: 1.6,
      lines: centre ? 3 : 2,
    });
    return [this.block(p, zone.left, gap)];
  }

  private paint(argb: number, opacity = 1) {
    const paint = this.own(new this.kit.ck.Paint());
    paint.setAntiAlias(true);
    paint.setColor(this.colour(argb, opacity));
    return paint;
  }

  private fill(from: [number, number], to: [number, number], start: number, end: number): void {
    const { ck } = this.kit;
    // The shader supplies the colours, but the paint's alpha still scales them, so the paint has
    // to be opaque.
    const paint = this.paint(0xff000000);
    paint.setShader(this.own(ck.Shader.MakeLinearGradient(from, to, [this.colour(start), this.colour(end)], null, ck.TileMode.Clamp)));
    this.canvas.drawRect(ck.XYWHRect(0, 0, pictureWidth, pictureHeight), paint);
  }

  /**
   * The stroke lies half on each side of the inset line: inset 8 with stroke 3.5 covers 6.25 to
   * 9.75 from the edge.
   */
  private outline(colour: number, inset: number, stroke: number, radius = 64): void {
    const { ck } = this.kit;
    const paint = this.paint(colour);
    paint.setStyle(ck.PaintStyle.Stroke);
    paint.setStrokeWidth(stroke);
    this.canvas.drawRRect(ck.RRectXY(ck.LTRBRect(inset, inset, pictureWidth - inset, pictureHeight - inset), radius, radius), paint);
  }

  /**
   * The ornament is described once, for the top left corner, in small units. A negative `sx` or
   * `sy` mirrors it for the other corners. The scale also widens the pen: at 5, the stroke of 1.6
   * becomes 8 pixels, and the point (26, 2) placed at (28, 28) lands on (158, 38).
   */
  private corner(x: number, y: number, sx: number, sy: number, colour: number): void {
    const { ck } = this.kit;
    const c = this.canvas;
    c.save();
    c.translate(x, y);
    c.scale(sx, sy);
    const paint = this.paint(colour);
    paint.setStyle(ck.PaintStyle.Stroke);
    paint.setStrokeWidth(1.6);
    paint.setStrokeCap(ck.StrokeCap.Round);
    const b = new ck.PathBuilder();
    b.moveTo(2, 26).lineTo(2, 9).quadTo(2, 2, 9, 2).lineTo(26, 2);
    b.moveTo(7, 20).quadTo(7, 7, 20, 7);
    b.moveTo(9, 9).lineTo(14, 14);
    // `detachAndDelete` frees the builder and hands over the path, which then needs an owner of
    // its own.
    c.drawPath(this.own(b.detachAndDelete()), paint);
    c.drawCircle(15, 15, 2.4, this.paint(colour));
    c.restore();
  }

  /**
   * The width of the longest line as set, not the width the paragraph was laid out in; 0 when
   * there are no lines.
   */
  private widest(p: Paragraph): number {
    return p.getLineMetrics().reduce((w, l) => Math.max(w, l.width), 0);
  }

  private app(colour: number): void {
    const p = this.painter('Wendral', colour, 30, pictureWidth, { align: 'center' });
    const faded = this.own(new this.kit.ck.Paint());
    faded.setAlphaf(0.8);
    // The layer is faded as a whole on restore, on top of the colour's own alpha. The line sits at
    // y = 1232, below the text zones, the lowest of which ends at 1190.
    this.canvas.saveLayer(faded);
    this.canvas.drawParagraph(p, 0, 1232);
    this.canvas.restore();
  }

  /** The page look's initial: its letter on the "initial" picture. */
  private initialBox(x: number, y: number, letter: string, pal: PicturePalette): void {
    this.drawInto(this.piece('initial'), this.kit.ck.LTRBRect(x, y, x + 196, y + 210));
    const p = this.painter(letter, pal.initial, 147, 196, { align: 'center', weight: 600, height: 1.0 });
    // Centres the letter on the 210 pixel high picture: 105 is its middle, and half the
    // paragraph's height is taken off.
    this.canvas.drawParagraph(p, x, y + 105 - p.getHeight() / 2);
  }

  /**
   * Each look paints from back to front: background, frame and pictures, then the text blocks
   * through `compose`, then the line at the foot. The callback given to `compose` builds its
   * blocks for the font size `s` it receives, so everything that depends on the size must be made
   * inside it.
   */
  draw(): void {
    const pal = this.palette;
    const v = this.verse;
    const W = pictureWidth;
    const H = pictureHeight;
    switch (this.look) {
      case 'art': {
        this.fill([W, 0], [0, H], pal.start, pal.end);
        this.outline(pal.edge, 8, 3.5);
        const cross = this.piece('cross');
        // Keeps the picture's proportions at a height of 800. One of 600 × 1000 would become 480
        // wide and, centred, run from x = 300 to 780.
        const crossWidth = (cross.width() * 800) / cross.height();
        this.faded(cross, (W - crossWidth) / 2, 0, (W + crossWidth) / 2, 800, 0.5, 0.34);
        const zone: Zone = { left: 110, right: 970, top: 620, bottom: 1190, centred: false };
        compose(zone, (s) => [
          this.text(v.text, pal.text, zone, s),
          ...this.originalLine(zone, pal.muted, 40, 26),
          this.text(v.reference, pal.accent, zone, nameSize(s), 30, 600),
        ]);
        this.app(pal.muted);
        break;
      }
      case 'page': {
        this.fill([W, 0], [0, H], pal.start, pal.end);
        this.outline(pal.frame, 30, 5, 50);
        this.outline(pal.frame, 48, 2.5, 38);
        this.corner(28, 28, 5, 5, pal.frame);
        this.corner(1052, 28, -5, 5, pal.frame);
        this.corner(28, 1322, 5, -5, pal.frame);
        this.corner(1052, 1322, -5, -5, pal.frame);
        const zone: Zone = { left: 130, right: 950, top: 150, bottom: 1170, centred: false };
        const [letter, rest] = illuminate(v.text);
        compose(zone, (s) => {
          let verse: PictureBlock;
          if (letter !== '') {
            // The zone spans 130 to 950. The initial takes 130 to 326, and the rest of the verse
            // starts at 360 with width 590, ending at 950 again.
            const p = this.painter(rest, pal.text, s, 590);
            // At least as high as the initial's picture, or a short verse would let the next block
            // run into it.
            verse = {
              height: Math.max(p.getHeight(), 210),
              gap: 0,
              paint: (y) => {
                this.initialBox(130, y, letter, pal);
                this.canvas.drawParagraph(p, 360, y);
              },
            };
          } else {
            // With no letter to set apart, the whole verse takes the full zone width of 820.
            verse = this.block(this.painter(v.text, pal.text, s, 820), 130, 0);
          }
          const name = this.painter(v.reference, pal.rubric, nameSize(s), 820, { align: 'center', weight: 600 });
          // Places the two diamonds 40 pixels beyond the widest line of the name. A name 300 wide
          // gives 190, so they are centred at 350 and 730.
          const half = this.widest(name) / 2 + 40;
          const nameBlock: PictureBlock = {
            height: name.getHeight(),
            gap: 36,
            paint: (y) => {
              this.canvas.drawParagraph(name, 130, y);
              const cy = y + name.getHeight() / 2;
              for (const cx of [540 - half, 540 + half]) {
                const b = new this.kit.ck.PathBuilder();
                b.addPolygon([cx - 11, cy, cx, cy - 11, cx + 11, cy, cx, cy + 11], true);
                this.canvas.drawPath(this.own(b.detachAndDelete()), this.paint(pal.rubric));
              }
            },
          };
          return [verse, ...this.originalLine(zone, pal.muted, 40, 34, true), nameBlock];
        });
        this.app(pal.frame);
        break;
      }
      case 'words': {
        const { ck } = this.kit;
        this.fill([W / 2, 0], [W / 2, H], pal.stoneStart, pal.stoneEnd);
        const glow = this.paint(0xff000000);
        // The outer colour is the glow with its alpha set to zero, so the light fades out without
        // drifting towards another hue.
        glow.setShader(this.own(ck.Shader.MakeRadialGradient([W / 2, 0], 640, [this.colour(pal.glow), this.colour(pal.glow & 0xffffff)], null, ck.TileMode.Clamp)));
        this.canvas.drawRect(ck.XYWHRect(0, 0, W, H), glow);
        const zone: Zone = { left: 110, right: 970, top: 130, bottom: 1190, centred: true };
        const hasOriginal = v.original !== '';
        // The original line grows with the verse up to a cap: at `s` = 60 it is 78, and at 70 it
        // would be 91 but stays at 86. The short rule under it is drawn only when there is an
        // original.
        compose(zone, (s) => [
          ...(hasOriginal
            ? [
                ...this.originalLine(zone, pal.gold, Math.min(1.3 * s, 86), 0),
                { height: 2, gap: 34, paint: (y: number) => this.canvas.drawRect(ck.LTRBRect(420, y, 660, y + 2), this.paint(pal.frame)) },
              ]
            : []),
          this.text(v.text, pal.text, zone, s, hasOriginal ? 40 : 0),
          this.text(v.reference, pal.accent, zone, nameSize(s), 36, 600),
        ]);
        this.app(pal.muted);
        break;
      }
      case 'engraving': {
        const { ck } = this.kit;
        this.canvas.drawRect(ck.XYWHRect(0, 0, W, H), this.paint(pal.engravingPage));
        this.outline(pal.engravingRule, 8, 3.5);
        // The rectangle is 780 square and reaches past the top and right edges, where the canvas
        // cuts it off. With 0.4 the fade starts at y = 202.
        this.faded(this.piece('engraving'), 420, -110, 1200, 670, 0.4);
        const zone: Zone = { left: 110, right: 970, top: 600, bottom: 1190, centred: false };
        // Here the reference stands above the verse, unlike in the other looks, so it is the block
        // with gap 0.
        compose(zone, (s) => [
          this.text(v.reference, pal.engravingAccent, zone, nameSize(s), 0, 600),
          this.text(v.text, pal.engravingText, zone, s, 26),
          ...this.originalLine(zone, pal.engravingMuted, 40, 26),
        ]);
        this.app(pal.engravingMuted);
        break;
      }
    }
  }
}

/** The PNG bytes of one verse picture. Every canvaskit object made for it is deleted, also on failure. */
export async function versePicture(kit: PictureKit, verse: VerseInput, look: WidgetLook, theme: PictureTheme, piece: PieceLoader): Promise<Uint8Array> {
  const surface = kit.ck.MakeSurface(pictureWidth, pictureHeight);
  if (!surface) throw new Error('No picture surface');
  // Trims the original in a copy, leaving the caller's verse as it was.
  const drawing = new Drawing(kit, surface.getCanvas(), PicturePalette.of(theme), look, { ...verse, original: verse.original.trim() });
  // Declared outside the `try` so that `finally` can delete the snapshot when encoding fails.
  let image: { delete(): void } | null = null;
  try {
    await drawing.load(piece);
    drawing.draw();
    const snapshot = surface.makeImageSnapshot();
    image = snapshot;
    const png = snapshot.encodeToBytes();
    if (!png) throw new Error('The picture could not be encoded');
    return png.slice();
  } finally {
    // The surface goes last, since the canvas that `drawing` holds belongs to it.
    image?.delete();
    drawing.release();
    surface.delete();
  }
}
