// Paragraph breaks, poetry lines and footnotes of the main text, keyed by each verse's ord.
import { layoutSchema } from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';
import type { MainText } from './verse_rows';

export function layoutDatabase(text: MainText): Promise<Uint8Array> {
  return databaseImage(layoutSchema, { layout: text.layout, note: text.notes });
}
