// The content sets the benchmarks run over: the fixtures, and the committed real content when present.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { fixtureRoot } from '../tools/fixtures/build_fixtures';

export interface ContentSet {
  name: string;
  /** A folder holding assets/. */
  root: string;
}

export async function contentSets(): Promise<ContentSet[]> {
  const sets: ContentSet[] = [{ name: 'fixtures', root: fixtureRoot }];
  const repo = path.resolve(import.meta.dirname, '..');
  if (fs.existsSync(path.join(repo, 'assets/bible.db.gz'))) sets.push({ name: 'real', root: repo });
  return sets;
}
