// `npm run content`: installs the source packages when missing, exports and parses them, and writes every
// shipped database under assets/. Same sources, same bytes.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { readChapters } from './bible_text';
import { commentaryRows } from './commentary';
import { emptyAssets, emptyDatabase } from './empty_databases';
import { layoutDatabase } from './layout_database';
import { parseLexicon, type LexiconEntry } from './lexicon';
import { mainDatabase } from './main_database';
import { ensurePackages, exportModule, modules, parseImp, type ImpEntry } from './sword_export';
import { topicTables, topicsDatabase } from './topics_database';
import { translationRows, translationsDatabase, verseNumbers } from './translations_database';
import { mainTextRows } from './verse_rows';
import { glosses, wordRows } from './word_rows';

const root = path.resolve(import.meta.dirname, '../..');

function entries(m: (typeof modules)[keyof typeof modules]): ImpEntry[] {
  console.log(`content: exporting ${m.name}`);
  return parseImp(exportModule(m));
}

function write(asset: string, bytes: Uint8Array): void {
  const file = path.join(root, asset);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(`${file}.partial`, bytes);
  fs.renameSync(`${file}.partial`, file);
  console.log(`content: ${asset} ${(bytes.length / 1048576).toFixed(2)} MB`);
}

export async function buildContent(): Promise<void> {
  ensurePackages(Object.values(modules));

  const main = readChapters(entries(modules.web));
  const text = mainTextRows(main);
  const numbers = verseNumbers(main);

  const kjv = readChapters(entries(modules.kjv));
  const spanish = readChapters(entries(modules.spanish));
  const kjvRows = translationRows('kjv', kjv, numbers);
  const spanishRows = translationRows('spanish', spanish, numbers);
  console.log(`content: chapters numbered another way, left out: kjv ${kjvRows.leftOut.join(' ')}; spanish ${spanishRows.leftOut.join(' ')}`);

  const lexicon: LexiconEntry[] = [
    ...parseLexicon('H', entries(modules.hebrewLexicon)),
    ...parseLexicon('G', entries(modules.greekLexicon)),
  ];
  const byKey = new Map(lexicon.map((e) => [e.strong, e]));
  const words = wordRows(kjv, numbers, byKey);

  write('assets/bible.db.gz', await mainDatabase({
    verses: text.verses,
    words,
    lexicon,
    glosses: glosses(words, lexicon),
    commentary: commentaryRows(entries(modules.commentary)),
  }));
  write('assets/translations.db.gz', await translationsDatabase([...kjvRows.rows, ...spanishRows.rows]));
  write('assets/layout.db.gz', await layoutDatabase(text));
  write('assets/topics.db.gz', await topicsDatabase(topicTables(entries(modules.topics))));
  for (const e of emptyAssets) write(e.asset, await emptyDatabase(e.schema));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await buildContent();
}
