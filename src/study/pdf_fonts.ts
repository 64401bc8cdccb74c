// The fonts a study PDF embeds: Spectral for the text, Noto Serif Hebrew and Noto Serif for what Spectral lacks.
import { WebAssets } from '../platform/assets';
import type { PdfFontSet } from '../platform/pdf_writer';
import { TrueTypeFace } from './true_type_face';

export type AssetLoader = (name: string) => Promise<Uint8Array>;

/** Names in the writer's file system, and the faces a run of text may be set in. */
export const pdfFontFiles = {
  regular: 'Spectral-Regular.ttf',
  semiBold: 'Spectral-SemiBold.ttf',
  hebrew: 'NotoSerifHebrew.ttf',
  greek: 'NotoSerif-Regular.ttf',
} as const;

export type PdfFace = 'base' | 'hebrew' | 'greek';

/** The family each face is set in. */
export const pdfFamilies: Readonly<Record<PdfFace, string>> = { base: 'Spectral', hebrew: 'NotoSerifHebrew', greek: 'NotoSerif' };

export class PdfFonts {
  private readonly faces: { regular: TrueTypeFace; hebrew: TrueTypeFace; greek: TrueTypeFace };

  constructor(
    readonly regular: Uint8Array,
    readonly semiBold: Uint8Array,
    readonly hebrew: Uint8Array,
    readonly greek: Uint8Array,
  ) {
    this.faces = { regular: TrueTypeFace.parse(regular), hebrew: TrueTypeFace.parse(hebrew), greek: TrueTypeFace.parse(greek) };
  }

  /** Loads the faces in the order regular, semibold, Hebrew, Greek; a missing or unreadable one fails. */
  static async load(loader?: AssetLoader): Promise<PdfFonts> {
    const read = loader ?? webLoader();
    // Asked for in that order, read side by side.
    const [regular, semiBold, hebrew, greek] = await Promise.all(
      [pdfFontFiles.regular, pdfFontFiles.semiBold, pdfFontFiles.hebrew, pdfFontFiles.greek].map((file) => read(`assets/fonts/${file}`)),
    );
    return new PdfFonts(regular!, semiBold!, hebrew!, greek!);
  }

  /** The app's faces, loaded and parsed once for every PDF of the run; a failed load is tried again next time. */
  static shared(): Promise<PdfFonts> {
    shared ??= PdfFonts.load().catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return shared;
  }

  /** The face a character is set in: the base face when it has the glyph, else the first fallback that has it. */
  faceOf(codePoint: number): PdfFace {
    if (this.faces.regular.has(codePoint)) return 'base';
    if (this.faces.hebrew.has(codePoint)) return 'hebrew';
    if (this.faces.greek.has(codePoint)) return 'greek';
    return 'base';
  }

  /** The base face's natural line height at a size, in points. */
  lineHeight(size: number): number {
    return this.faces.regular.height * size;
  }

  /** Whether a fallback face has the glyph too, so a blank or a comma can stay inside its run. */
  faceHas(face: PdfFace, codePoint: number): boolean {
    return (face === 'base' ? this.faces.regular : this.faces[face]).has(codePoint);
  }

  /** The bytes and families handed to the writer. */
  fontSet(): PdfFontSet {
    return {
      files: { [pdfFontFiles.regular]: this.regular, [pdfFontFiles.semiBold]: this.semiBold, [pdfFontFiles.hebrew]: this.hebrew, [pdfFontFiles.greek]: this.greek },
      families: {
        [pdfFamilies.base]: { normal: pdfFontFiles.regular, bold: pdfFontFiles.semiBold },
        [pdfFamilies.hebrew]: { normal: pdfFontFiles.hebrew, bold: pdfFontFiles.hebrew },
        [pdfFamilies.greek]: { normal: pdfFontFiles.greek, bold: pdfFontFiles.greek },
      },
    };
  }
}

let shared: Promise<PdfFonts> | null = null;

function webLoader(): AssetLoader {
  const assets = new WebAssets();
  return (name) => assets.bytes(name);
}
