// The shipped databases that no installed source fills: the exact schema, no rows.
import { contentAssets } from '../schema/content_schema';
import { databaseImage } from '../schema/database_image';

const empty = new Set([
  'assets/study.db.gz',
  'assets/greek_apocrypha.db.gz',
  'assets/tyndale.db.gz',
  'assets/prayerbook.db.gz',
  'assets/peshitta.db.gz',
]);

export const emptyAssets: ReadonlyArray<{ asset: string; schema: string }> = contentAssets.filter((a) => empty.has(a.asset));

export function emptyDatabase(schema: string): Promise<Uint8Array> {
  return databaseImage(schema, {});
}
