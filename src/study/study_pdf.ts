// A study as PDF bytes: the document is built here and laid out by the writer.
import type { Study } from '../data/study';
import { pdfmakeWriter, type PdfWriter } from '../platform/pdf_writer';
import type { PageFormat } from './pdf_page_format';
import type { PdfFonts } from './pdf_fonts';
import { studyPdfDocument, type PdfSource } from './study_pdf_document';

export async function studyPdfBytes(
  repository: PdfSource,
  study: Study,
  booklet: boolean,
  fonts: PdfFonts,
  sheet: PageFormat,
  { writer = pdfmakeWriter, now = new Date() }: { writer?: PdfWriter; now?: Date } = {},
): Promise<Uint8Array> {
  return writer(studyPdfDocument(repository, study, booklet, fonts, sheet, now), fonts.fontSet());
}
