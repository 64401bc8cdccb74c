// Runs every bench/*_bench.ts in its own process (so memory figures do not mix) and prints their figures.
// `--quick` runs each figure once; names given select benchmarks. Exits non-zero when any benchmark fails.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

const dir = import.meta.dirname;
const flags = process.argv.slice(2).filter((a) => a.startsWith('--'));
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const benches = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const failed: string[] = [];
for (const file of benches) {
  const name = file.replace(/_bench\.ts$/, '');
  console.log(`\n# ${name}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', path.join(dir, file), ...flags], { stdio: 'inherit' });
  if (r.status !== 0) failed.push(name);
}
if (benches.length === 0) failed.push(`no benchmark matches ${only.join(' ')}`);
if (failed.length) console.log(`\nbench: failed: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
