// The content sets the benchmarks run over: the fixtures, a generated set of realistic size, and the
// committed real content when present.
import { execFileSync } from 'node:child_process';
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

/**
 * The committed content as it was before its last rebuild, taken from git, so the figures of a rebuild can be
 * read beside those before it. None without git history or an earlier version.
 */
function previousReal(): ContentSet | null {
  let rev: string;
  try {
    const revs = execFileSync('git', ['log', '-n', '2', '--format=%H', '--', 'assets/bible.db.gz'], { cwd: repo, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n');
    if (revs.length < 2 || !revs[1]) return null;
    rev = revs[1];
  } catch {
    return null;
  }
  const root = path.join(repo, 'build', `previous-content-${rev.slice(0, 12)}`);
  if (!fs.existsSync(path.join(root, 'done'))) {
    fs.rmSync(root, { recursive: true, force: true });
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    for (const f of fs.readdirSync(path.join(repo, 'assets')).filter((f) => f.endsWith('.db.gz'))) {
      let bytes: Buffer;
      try {
        bytes = execFileSync('git', ['show', `${rev}:assets/${f}`], { cwd: repo, maxBuffer: 1 << 30, stdio: ['ignore', 'pipe', 'ignore'] });
      } catch {
        bytes = fs.readFileSync(path.join(repo, 'assets', f));
      }
      fs.writeFileSync(path.join(root, 'assets', f), bytes);
    }
    fs.writeFileSync(path.join(root, 'done'), rev);
  }
  return { name: `real before ${rev.slice(0, 8)}`, root };
}

export async function contentSets(): Promise<ContentSet[]> {
  await buildFixtures(fixtureRoot);
  const sets: ContentSet[] = [
    { name: 'fixtures', root: fixtureRoot },
    { name: 'realistic', root: await realistic() },
  ];
  if (fs.existsSync(path.join(repo, 'assets/bible.db.gz'))) {
    const before = previousReal();
    if (before) sets.push(before);
    sets.push({ name: 'real', root: repo });
  }
  return sets;
}
