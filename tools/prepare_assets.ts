// Puts the content the app serves under public/assets/: the committed real content when assets/ holds it,
// otherwise (or with WENDRAL_CONTENT=fixtures) the test fixtures.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { buildFixtures, fixtureAssets } from './fixtures/build_fixtures';

const root = path.resolve(import.meta.dirname, '..');
const target = path.join(root, 'public');
const real = path.join(root, 'assets');
const wantFixtures = process.env.WENDRAL_CONTENT === 'fixtures';
const haveReal = fs.existsSync(path.join(real, 'bible.db.gz'));

fs.rmSync(path.join(target, 'assets'), { recursive: true, force: true });
fs.mkdirSync(path.join(target, 'assets'), { recursive: true });
if (haveReal && !wantFixtures) {
  fs.cpSync(real, path.join(target, 'assets'), { recursive: true });
  console.log('assets: committed content');
} else {
  // Fixtures first, then any other committed files (pictures, fonts) on top.
  await buildFixtures(target);
  if (fs.existsSync(real)) {
    for (const entry of fs.readdirSync(real)) {
      if (!entry.endsWith('.db.gz') && !(`assets/${entry}` in fixtureAssets)) fs.cpSync(path.join(real, entry), path.join(target, 'assets', entry), { recursive: true });
    }
  }
  console.log('assets: fixture content');
}
