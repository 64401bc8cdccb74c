// The home-screen widget content: the verse cards the first time, and the whole document as every change rebuilds it.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { BibleRepository } from '../src/data/bible_repository';
import { passage } from '../src/data/bible_types';
import { UserData } from '../src/data/user_data';
import { HomeWidgets } from '../src/home_widgets/home_widgets';
import { verseCards } from '../src/home_widgets/widget_content';
import { NodeAssets } from '../src/platform/assets_node';
import { NodeFiles } from '../src/platform/files_node';
import { MemoryPreferences } from '../src/platform/preferences';
import { openMemory } from '../src/platform/sqlite';
import { Settings } from '../src/settings';
import { medianMs, report } from './bench_util';
import { contentSets } from './content_sets';

// The small `fixtures` set is left out by name; every other set is measured.
for (const set of (await contentSets()).filter((s) => s.name !== 'fixtures')) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wendral-bench-'));
  try {
    const repo = await BibleRepository.openBundled({ files: new NodeFiles(root), assets: new NodeAssets(set.root) });
    // Started after the repository is open, so the time is that of the first `verseCards` call on
    // it and not of unpacking the content.
    const t0 = performance.now();
    const cards = verseCards(repo);
    report(`${set.name}: first verse cards (${cards.length})`, performance.now() - t0);
    const settings = await Settings.load(new MemoryPreferences());
    // An active plan and, below, twelve learnt verses of Psalm 119 give the content a user's data
    // to work on instead of an empty profile.
    settings.activePlan = 'mccheyne';
    const userData = new UserData(openMemory());
    for (let v = 1; v <= 12; v++) userData.learn(passage(19, 119, v));
    const home = new HomeWidgets(repo, settings, userData);
    // One call outside the timing, so that work done only the first time does not weigh on the
    // nine timed calls.
    home.content();
    report(`${set.name}: widget content, per call`, await medianMs(9, () => home.content()));
  } finally {
    // Removed after each set, also when opening or measuring it failed.
    fs.rmSync(root, { recursive: true, force: true });
  }
}
