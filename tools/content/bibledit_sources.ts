// The data files of Debian's bibledit-data package: downloaded with apt-get and unpacked with dpkg -x into a
// temporary folder. The editor program the package belongs to is neither installed nor run.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const pkg = 'bibledit-data';
const sourcesDir = 'usr/share/bibledit/sources';

function candidateVersion(): string {
  const policy = execFileSync('apt-cache', ['policy', pkg], { encoding: 'utf8' });
  const m = /Candidate:\s*(\S+)/.exec(policy);
  if (!m || m[1] === '(none)') throw new Error(`content: apt knows no ${pkg}; run apt-get update`);
  return m[1]!;
}

/** The unpacked sources folder; one unpacking per package version is kept in the temporary folder. */
export function bibleditSources(): { dir: string; version: string } {
  let version: string;
  try {
    version = candidateVersion();
  } catch {
    execFileSync(process.getuid?.() === 0 ? 'apt-get' : 'sudo', process.getuid?.() === 0 ? ['update'] : ['apt-get', 'update'], { stdio: 'inherit' });
    version = candidateVersion();
  }
  const root = path.join(os.tmpdir(), `content-${pkg}-${version.replace(/[^\w.+-]/g, '_')}`);
  const dir = path.join(root, 'x', sourcesDir);
  if (fs.existsSync(path.join(root, 'done'))) return { dir, version };
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(root, { recursive: true });
  console.log(`content: downloading ${pkg} ${version}`);
  execFileSync('apt-get', ['download', `${pkg}=${version}`], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  const deb = fs.readdirSync(root).find((f) => f.endsWith('.deb'));
  if (!deb) throw new Error(`content: apt-get download left no ${pkg} package`);
  execFileSync('dpkg', ['-x', path.join(root, deb), path.join(root, 'x')]);
  fs.writeFileSync(path.join(root, 'done'), version);
  return { dir, version };
}
