// The shipped databases that no installed source fills: the exact schema, no rows.
import {
  greekSchema, peshittaSchema, prayerbookSchema, studySchema, tyndaleSchema, writingsSchema,
} from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';

export const emptyAssets: ReadonlyArray<{ asset: string; schema: string }> = [
  { asset: 'assets/writings.db.gz', schema: writingsSchema },
  { asset: 'assets/study.db.gz', schema: studySchema },
  { asset: 'assets/greek_apocrypha.db.gz', schema: greekSchema },
  { asset: 'assets/tyndale.db.gz', schema: tyndaleSchema },
  { asset: 'assets/prayerbook.db.gz', schema: prayerbookSchema },
  { asset: 'assets/peshitta.db.gz', schema: peshittaSchema },
];

export function emptyDatabase(schema: string): Promise<Uint8Array> {
  return databaseImage(schema, {});
}
