// `npm run arcs`: writes assets/arcs.bin.gz from the voted cross-references of the committed assets/bible.db.gz.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gunzip } from '../../src/platform/gzip';
import { loadSqlite, openReadOnlyBytes } from '../../src/platform/sqlite';
import { arcsOfDatabase, encodeArcs } from './arcs_file';

const root = path.resolve(import.meta.dirname, '../..');

/** Writes the file, or nothing (saying so) when the main database holds no voted cross-references. */
export async function buildArcs(): Promise<{ links: number; bytes: number }> {
  await loadSqlite();
  const db = openReadOnlyBytes(gunzip(fs.readFileSync(path.join(root, 'assets/bible.db.gz'))));
  try {
    const { books, verses, links } = arcsOfDatabase(db);
    if (links.length === 0) {
      console.log('arcs: the main database holds no voted cross-references; assets/arcs.bin.gz not written');
      return { links: 0, bytes: 0 };
    }
    const bytes = encodeArcs(books, verses, links);
    const file = path.join(root, 'assets/arcs.bin.gz');
    fs.writeFileSync(`${file}.partial`, bytes);
    fs.renameSync(`${file}.partial`, file);
    console.log(`arcs: ${links.length} links over ${verses} verses, ${(bytes.length / 1048576).toFixed(2)} MB`);
    return { links: links.length, bytes: bytes.length };
  } finally {
    db.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) await buildArcs();
