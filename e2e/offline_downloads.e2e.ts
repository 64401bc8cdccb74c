// Offline downloads on the shipped text, with the release area mapped to the local HTTPS server:
// a voice's books download one after another, a group asks first, a waiting job stops, a damaged pack says so.
import type { Locator, Page } from 'playwright-core';
import { baseOf, freshStart, openApp, showMine, shownTabContent, skipTour } from './app_driver';
import { check, phone, type E2eContext, type Scenario } from './e2e_context';
import { Gate, serveFiles, testPictureSet, testVoice } from './offline_fixture';
import { soundHosts } from './sound_hosts';

/** The top page: pages below it stay in the document, hidden. */
function top(page: Page): Locator {
  return page.locator('.nav-page:not([hidden])').last();
}

/** The download row titled exactly so, scrolled into the lazily built list when needed. */
async function row(page: Page, title: string): Promise<Locator> {
  const found = top(page)
    .locator('.download-row')
    .filter({ has: page.locator('.gallery-row-title').getByText(title, { exact: true }) });
  for (let i = 0; i < 20 && (await found.count()) === 0; i++) {
    await top(page).locator('.scaffold-scroll').evaluate((el) => el.scrollBy(0, 4000));
    await page.waitForTimeout(100);
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

async function says(r: Locator, text: string | RegExp): Promise<void> {
  await r.locator('.gallery-row-subtitle').filter({ hasText: text }).waitFor({ timeout: 15_000 });
}

async function buttons(r: Locator): Promise<string[]> {
  return (await r.locator('.download-buttons button').allInnerTexts()).map((t) => t.trim());
}

async function openOffline(page: Page): Promise<void> {
  await showMine(page);
  await shownTabContent(page).getByRole('button', { name: /^Offline downloads/ }).click();
  await page.getByRole('heading', { name: 'Offline downloads', level: 1 }).waitFor();
}

const books = { OBA: 1, HAG: 2, JON: 4, PHM: 1, JUD: 1 };

const voiceDownloads: Scenario = async (ctx: E2eContext) => {
  const gate = new Gate();
  gate.paths.add('/releases/download/audio-bf_emma/PHM.pack');
  const sound = await soundHosts(serveFiles([testVoice('bf_emma', books, ['JON'])], gate));
  try {
    const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
    await freshStart(page, baseOf(ctx));
    await openApp(page, baseOf(ctx));
    await skipTour(page);
    await showMine(page);
    const rows = await shownTabContent(page).locator('.gallery-row-title').allInnerTexts();
    const want = ['Notes and highlights', 'Reading lists', 'Your Bible at a glance', 'Reading plans', 'Offline downloads', 'Home screen widgets', 'Back up and restore', 'How to use the app', 'About'];
    check(JSON.stringify(rows) === JSON.stringify(want), `the Mine tab's rows: ${JSON.stringify(rows)}`);

    await openOffline(page);
    await top(page).getByText('downloaded to this phone').waitFor();
    check((await top(page).locator('.offline-total-size').innerText()) === '0 MB', 'a fresh phone keeps something');
    await top(page).getByRole('button', { name: /^Emma/ }).click();
    await page.getByRole('heading', { name: 'Emma', level: 1 }).waitFor();

    // The sizes asset has no member for the voice, so a testament asks first; "Not now" queues nothing.
    const nt = await row(page, 'New Testament');
    await nt.getByRole('button', { name: 'Download' }).click();
    const question = page.getByRole('dialog', { name: 'A large download' });
    await question.getByText('This can be a gigabyte or more. Use Wi-Fi if you can.').waitFor();
    await question.getByRole('button', { name: 'Not now' }).click();
    await question.waitFor({ state: 'detached' });
    check((await nt.locator('.download-status').count()) === 0, 'the testament was queued after "Not now"');

    // One book downloads and then offers only Remove.
    const obadiah = await row(page, 'Obadiah');
    await says(obadiah, '1 chapter');
    await obadiah.getByRole('button', { name: 'Download' }).click();
    await says(obadiah, /^1 of 1 chapters, under 1 MB$/);
    check(JSON.stringify(await buttons(obadiah)) === '["Remove"]', `Obadiah's buttons: ${await buttons(obadiah)}`);

    // Philemon's pack is held, so Jude waits its turn behind it; stopping Jude takes it out.
    const philemon = await row(page, 'Philemon');
    await philemon.getByRole('button', { name: 'Download' }).click();
    await says(philemon, '0 of 1');
    await philemon.locator('[role="progressbar"]').waitFor();
    const jude = await row(page, 'Jude');
    await jude.getByRole('button', { name: 'Download' }).click();
    await says(jude, 'Waiting its turn');
    await jude.getByRole('button', { name: 'Stop' }).click();
    await jude.locator('.download-status').waitFor({ state: 'detached' });
    check(JSON.stringify(await buttons(jude)) === '["Download"]', `Jude after Stop: ${await buttons(jude)}`);
    gate.release();
    await says(philemon, /^1 of 1 chapters/);
    check(!sound.server.seen.some((s) => s.path.endsWith('JUD.pack')), 'the stopped job still ran');

    // One wrong byte in Jonah's pack: the row keeps the sentence and offers Download again.
    const jonah = await row(page, 'Jonah');
    await jonah.getByRole('button', { name: 'Download' }).click();
    await says(jonah, 'The download was damaged. Try again.');
    check(JSON.stringify(await buttons(jonah)) === '["Download"]', `Jonah after the damage: ${await buttons(jonah)}`);

    // A book row's Remove removes at once.
    await obadiah.getByRole('button', { name: 'Remove' }).click();
    await says(obadiah, /^1 chapter$/);

    // Back on the overview, the voice's bytes count.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await top(page).getByRole('button', { name: /^Emma/ }).filter({ hasText: 'on this phone' }).waitFor();
    check((await top(page).locator('.offline-total-size').innerText()) !== '0 MB', 'the total did not count the voice');
  } finally {
    await sound.close();
  }
};

/**
 * The art set, queued behind a held voice job: it waits its turn, counts its items, and once whole offers only
 * Remove, which asks and removes. Needs the real picture store.
 */
const pictureDownloads: Scenario = async (ctx: E2eContext) => {
  const gate = new Gate();
  gate.paths.add('/releases/download/audio-bf_emma/PHM.pack');
  const sound = await soundHosts(serveFiles([testVoice('bf_emma', books), testPictureSet('art', 100)], gate));
  try {
    const page = await (await sound.browser.newContext({ viewport: phone, deviceScaleFactor: ctx.ratio, serviceWorkers: 'block' })).newPage();
    await freshStart(page, baseOf(ctx));
    await openApp(page, baseOf(ctx));
    await skipTour(page);
    await openOffline(page);
    await top(page).getByRole('button', { name: /^Emma/ }).click();
    await page.getByRole('heading', { name: 'Emma', level: 1 }).waitFor();
    const philemon = await row(page, 'Philemon');
    await philemon.getByRole('button', { name: 'Download' }).click();
    await says(philemon, '0 of 1');
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();

    const art = await row(page, 'Art for the scriptures');
    await says(art, 'About 21 MB. All 100 engravings, sharp.');
    await art.getByRole('button', { name: 'Download' }).click();
    await says(art, 'Waiting its turn');
    gate.release();
    await says(art, / of 100$/);
    await says(art, /, all on this phone$/);
    check(JSON.stringify(await buttons(art)) === '["Remove"]', `the whole set's buttons: ${await buttons(art)}`);
    await art.getByRole('button', { name: 'Remove' }).click();
    const question = page.getByRole('dialog', { name: 'Remove from this phone?' });
    await question.getByText('Art for the scriptures will be removed. You can download it again.').waitFor();
    await question.getByRole('button', { name: 'Remove', exact: true }).click();
    await says(art, /^About 21 MB\. All 100 engravings, sharp\.$/);
    check(JSON.stringify(await buttons(art)) === '["Download"]', `the removed set's buttons: ${await buttons(art)}`);
  } finally {
    await sound.close();
  }
};

export const scenarios: Record<string, Scenario> = {
  'offline downloads: the Mine rows, a book downloads, a testament asks, a waiting job stops, a damaged pack says so': voiceDownloads,
  'offline downloads: the art set waits behind a voice, counts up, is whole, and is removed after asking': pictureDownloads,
};
