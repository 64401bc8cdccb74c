// The content sets the benchmarks run over: the fixtures, a generated set of realistic size, and the
// committed real content when present.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { buildFixtures, fixtureRoot } from '../tools/fixtures/build_fixtures';
import { writeRealisticContent } from './realistic_content';

export interface ContentSet {
  name: string;
  /** A folder holding assets/. */
  root: string;
}

const repo = path.resolve(import.meta.dirname, '..');
const realisticRoot = path.join(repo, 'build/realistic');

/** The generator is deterministic, so its output is made once and kept under build/. */
async function realistic(): Promise<string> {
  if (!fs.existsSync(path.join(realisticRoot, 'assets/peshitta.db.gz'))) {
    fs.rmSync(realisticRoot, { recursive: true, force: true });
    await writeRealisticContent(realisticRoot);
  }
  return realisticRoot;
}

export async function contentSets(): Promise<ContentSet[]> {
  await buildFixtures(fixtureRoot);
  const sets: ContentSet[] = [
    { name: 'fixtures', root: fixtureRoot },
    { name: 'realistic', root: await realistic() },
  ];
  if (fs.existsSync(path.join(repo, 'assets/bible.db.gz'))) sets.push({ name: 'real', root: repo });
  return sets;
}
