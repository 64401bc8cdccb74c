// Puts the content the app serves under public/assets/: the committed real content when assets/ holds it,
// otherwise the test fixtures. WENDRAL_CONTENT=fixtures puts the fixtures in a public folder of their own.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { buildFixtures, fixtureAssets } from './fixtures/build_fixtures';
import { fixturePublicDir, isFixtureBuild } from './fixtures/fixture_build';
import { writePictureFonts } from './pictures/picture_fonts';

const root = path.resolve(import.meta.dirname, '..');
const real = path.join(root, 'assets');
const wantFixtures = isFixtureBuild(process.env);
const haveReal = fs.existsSync(path.join(real, 'bible.db.gz'));
// The fixture build has a public folder of its own, so the two builds never share content.
const target = wantFixtures ? path.join(root, fixturePublicDir) : path.join(root, 'public');
if (wantFixtures) {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(root, 'public'), target, { recursive: true, filter: (src) => !src.startsWith(path.join(root, 'public', 'assets')) });
}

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
writePictureFonts(path.join(target, 'assets'));
