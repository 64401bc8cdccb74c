// Lays out a document definition and returns the PDF's bytes. pdfmake (MIT) is loaded only when a PDF is asked for.

/** A pdfmake document definition: plain values, with header and footer callbacks. */
export type PdfDocument = Record<string, unknown>;

/** A font family: the file names, in the writer's file system, of its regular and bold faces. */
export interface PdfFamily {
  normal: string;
  bold: string;
}

export interface PdfFontSet {
  /** File name → the font's bytes. */
  files: Record<string, Uint8Array>;
  families: Record<string, PdfFamily>;
}

export type PdfWriter = (doc: PdfDocument, fonts: PdfFontSet) => Promise<Uint8Array>;

type PdfMake = typeof import('pdfmake').default;
let loading: Promise<PdfMake> | null = null;

/** The writer module, loaded once; a failed load is tried again next time. */
export function loadPdfmake(): Promise<PdfMake> {
  loading ??= import('pdfmake')
    .then((m) => ((m as { default?: PdfMake }).default ?? (m as unknown as PdfMake)))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** pdfmake, with the fonts handed over as bytes and every address refused, so nothing is fetched or read from disk. */
export const pdfmakeWriter: PdfWriter = async (doc, fonts) => {
  const pdfmake = await loadPdfmake();
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy?.(() => false);
  for (const [name, bytes] of Object.entries(fonts.files)) pdfmake.sharedVirtualfs.writeFileSync(name, bytes, 'binary');
  const families: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }> = {};
  for (const [name, f] of Object.entries(fonts.families)) families[name] = { normal: f.normal, bold: f.bold, italics: f.normal, bolditalics: f.bold };
  pdfmake.setFonts(families);
  const out = await pdfmake.createPdf(doc).getBuffer();
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
};
