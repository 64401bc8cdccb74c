// Installs the Debian data packages when missing and exports modules with mod2imp.
import { execFileSync, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/** One entry of an export: its key ("Genesis 1:1", "00430", "AARON") and its raw markup. */
export interface ImpEntry {
  readonly key: string;
  readonly body: string;
}

export interface SwordModule {
  /** The module name as mod2imp takes it. */
  readonly name: string;
  /** The Debian package that ships it. */
  readonly pkg: string;
  /** Set when the packaged .conf names a driver that cannot read the data; exported through a fixed copy. */
  readonly fixDriver?: { readonly conf: string; readonly driver: string };
}

export const modules = {
  web: { name: 'engWEB2015eb', pkg: 'sword-text-web' },
  kjv: { name: 'engKJV2006eb', pkg: 'sword-text-kjv' },
  spanish: { name: 'spaRV1909eb', pkg: 'sword-text-sparv' },
  greekLexicon: { name: 'StrongsGreek', pkg: 'sword-dict-strongs-greek' },
  hebrewLexicon: { name: 'StrongsHebrew', pkg: 'sword-dict-strongs-hebrew' },
  commentary: { name: 'MHCC', pkg: 'sword-comm-mhcc', fixDriver: { conf: 'mhcc.conf', driver: 'zCom' } },
  topics: { name: 'Nave', pkg: 'sword-dict-naves' },
} satisfies Record<string, SwordModule>;

const swordRoot = '/usr/share/sword';
const exporterPackage = 'libsword-utils';

function installed(pkg: string): boolean {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

/** Installs what is missing, without recommended packages (which would bring in a desktop program). */
export function ensurePackages(list: readonly SwordModule[]): void {
  const missing = [exporterPackage, ...list.map((m) => m.pkg)].filter((p) => !installed(p));
  if (missing.length === 0) return;
  console.log(`content: installing ${missing.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const run = (args: string[]): void => {
    const [cmd, ...rest] = [...sudo, ...args];
    execFileSync(cmd!, rest, { stdio: 'inherit', env });
  };
  run(['apt-get', 'update']);
  run(['apt-get', 'install', '-y', '--no-install-recommends', ...missing]);
}

/** A private SWORD_PATH holding only the fixed .conf and a link to the installed module data. */
function privateSwordPath(m: SwordModule & { fixDriver: { conf: string; driver: string } }): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-sword-'));
  fs.mkdirSync(path.join(dir, 'mods.d'));
  fs.symlinkSync(path.join(swordRoot, 'modules'), path.join(dir, 'modules'));
  const conf = fs.readFileSync(path.join(swordRoot, 'mods.d', m.fixDriver.conf), 'utf8');
  fs.writeFileSync(path.join(dir, 'mods.d', m.fixDriver.conf), conf.replace(/^ModDrv=.*$/m, `ModDrv=${m.fixDriver.driver}`));
  return dir;
}

/** Runs mod2imp on one module and returns its raw export. */
export function exportModule(m: SwordModule): string {
  let swordPath: string | null = null;
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (m.fixDriver) {
    swordPath = privateSwordPath({ ...m, fixDriver: m.fixDriver });
    env.SWORD_PATH = swordPath;
  }
  try {
    const out = execFileSync('mod2imp', [m.name], { env, encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 });
    if (!out.includes('$$$')) throw new Error(`mod2imp ${m.name} gave no entries`);
    return out;
  } finally {
    if (swordPath) fs.rmSync(swordPath, { recursive: true, force: true });
  }
}

/** Splits an export into its entries, in file order. */
export function parseImp(text: string): ImpEntry[] {
  const entries: ImpEntry[] = [];
  let key: string | null = null;
  let body: string[] = [];
  const flush = (): void => {
    if (key !== null) entries.push({ key, body: body.join('\n') });
  };
  for (const line of text.split('\n')) {
    if (line.startsWith('$$$')) {
      flush();
      key = line.slice(3).trim();
      body = [];
    } else if (key !== null) {
      body.push(line);
    }
  }
  flush();
  return entries;
}
