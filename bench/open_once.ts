// Opens a content set once in a fresh process and prints its resident memory in MB (used by the start-up bench).
import { BibleRepository } from '../src/data/bible_repository';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { loadSqlite } from '../src/platform/sqlite';

const [assetsRoot, filesRoot] = process.argv.slice(2) as [string, string];
await loadSqlite();
const before = process.memoryUsage().rss;
const repo = await BibleRepository.openBundled({ files: new NodeFiles(filesRoot), assets: new NodeAssets(assetsRoot) });
(globalThis as { gc?: () => void }).gc?.();
const after = process.memoryUsage().rss;
console.log(JSON.stringify({ books: repo.books.length, rss: after / 2 ** 20, added: (after - before) / 2 ** 20 }));
