// The app frame in headless Chromium: start-up, its failure page, appearances and the About pages.
// Each scenario takes a page at 390×844 and the base address of the served build.
import type { Page } from 'playwright-core';
import { freshStart, openApp, showMine, showTab, shownTabContent } from './app_driver';
import type { E2eContext, Scenario } from './e2e_context';

/**
 * Takes the served app through start-up, a database that will not open, the appearances and the
 * About pages, and throws with a "frame:" prefix at the first mismatch. Each scenario begins with
 * freshStart, and those that interfere with the database request add their route after it and
 * before going to the address. Appearance checks run in pairs: chooseAppearance presses the
 * button, then surfaceBecomes waits for the page background to match the `surfaces` table. The
 * scenario functions take a page and a base address, and the last table adapts them to the shared
 * scenario form.
 */
function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`frame: ${message}`);
}

export async function startUpShowsSpinnerThenApp(page: Page, base: string): Promise<void> {
  await freshStart(page, base);
  let release = () => {};
  // Brings the promise's resolve function out so the test decides when the database may load. The
  // executor runs at once, so `release` is already the real resolver when the route is added.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/bible.db.gz', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${base}/`);
  const spinner = page.locator('.loading-view [role="progressbar"]');
  await spinner.waitFor({ timeout: 10_000 });
  const stroke = await page.locator('.loading-view circle').getAttribute('stroke');
  assert(stroke === '#795548', `spinner colour ${stroke}`);
  // The request is still held here, so the app showing now would mean it did not wait for its
  // database.
  assert((await page.locator('.app-root').count()) === 0, 'the app showed before the databases opened');
  release();
  await page.locator('.app-root').waitFor({ timeout: 30_000 });
  assert((await spinner.count()) === 0, 'the spinner stayed up');
  assert((await page.title()) === 'Wendral Study Bible', `title ${await page.title()}`);
  await page.unroute('**/assets/bible.db.gz');
}

export async function unopenableDatabaseShowsFailure(page: Page, base: string): Promise<void> {
  await freshStart(page, base);
  // The answer is a successful response with useless bytes, so the failure has to come from
  // opening the content and not from the download.
  await page.route('**/assets/bible.db.gz', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.from('not a database') }));
  await page.goto(`${base}/`);
  const failure = page.locator('.failure-page');
  await failure.waitFor({ timeout: 30_000 });
  const text = (await failure.innerText()).split('\n');
  assert(text[0] === 'Could not open the Bible text.', `first line ${JSON.stringify(text[0])}`);
  // Only the first line has fixed wording. The second carries the error's own text, so it is just
  // required not to be empty.
  assert((text[1] ?? '').length > 0, 'no error text');
  assert((await page.locator('.app-root').count()) === 0, 'the app showed after a failure');
  await page.unroute('**/assets/bible.db.gz');
}

/** The surface colour each appearance paints the page with. */
export const surfaces: Record<string, string> = {
  light: 'rgb(251, 249, 244)',
  sepia: 'rgb(244, 236, 216)',
  dark: 'rgb(9, 14, 34)',
  woodsy: 'rgb(27, 21, 16)',
};

async function surfaceBecomes(page: Page, expected: string): Promise<void> {
  try {
    // The theme animates over 200 ms; allow a little more.
    await page.waitForFunction((want) => getComputedStyle(document.body).backgroundColor === want, expected, { timeout: 2_000 });
  } catch {
    // A timeout alone would not say which colour was there, so the current one is read again for
    // the message.
    const got = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    throw new Error(`frame: surface ${got}, expected ${expected}`);
  }
}

async function chooseAppearance(page: Page, name: string): Promise<void> {
  const group = page.getByRole('group', { name: 'Appearance' });
  // The sheet is opened only when its buttons are not already showing, so several choices in a row
  // can use the same open sheet.
  if (!(await group.isVisible())) {
    // The display sheet holds the appearance; showing Mine first skips a first start's tour.
    await showMine(page);
    await showTab(page, 'Read');
    await shownTabContent(page).locator('.reader').getByRole('button', { name: 'Display settings' }).click();
    await group.waitFor();
  }
  await group.getByRole('button', { name, exact: true }).click();
}

export async function appearanceChangesColours(page: Page, base: string): Promise<void> {
  await freshStart(page, base);
  // The system scheme is set to light before the app opens, so the dark surface expected next
  // cannot come from following the system.
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page, base);
  // Never chosen: dark.
  await surfaceBecomes(page, surfaces.dark!);
  for (const name of ['light', 'sepia', 'dark', 'woodsy']) {
    await chooseAppearance(page, name);
    await surfaceBecomes(page, surfaces[name]!);
    const grain = await page.locator('[data-testid="wood-grain"]').count();
    assert(grain === (name === 'woodsy' ? 1 : 0), `wood grain ${grain} under ${name}`);
  }
  await chooseAppearance(page, 'system');
  await surfaceBecomes(page, surfaces.light!);
  // Nothing is pressed between this change and the next check: under "system" the open page has to
  // follow the scheme by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await surfaceBecomes(page, surfaces.dark!);
  // The choice survives a reload.
  await chooseAppearance(page, 'sepia');
  await page.reload();
  await page.locator('.app-root').waitFor({ timeout: 30_000 });
  await surfaceBecomes(page, surfaces.sepia!);
}

/** The grain canvas's backing size against its box at the page's pixel ratio. */
async function grainSize(page: Page): Promise<{ width: number; height: number; boxWidth: number; boxHeight: number; ratio: number }> {
  // Returns plain numbers because the canvas element itself cannot leave the browser. The backing
  // size is in device pixels and the box in CSS pixels, so the ratio is needed to compare them.
  return page.locator('[data-testid="wood-grain"]').evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    return { width: canvas.width, height: canvas.height, boxWidth: box.width, boxHeight: box.height, ratio: window.devicePixelRatio };
  });
}

/** Every look, each chosen and then reloaded: the app comes back in it, and the grain is sized once to the page. */
export async function everyLookSurvivesAReload(page: Page, base: string): Promise<void> {
  await freshStart(page, base);
  // Fixing the scheme to light is what lets the "system" round below expect the light surface.
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page, base);
  for (const name of ['light', 'sepia', 'dark', 'woodsy', 'system']) {
    await chooseAppearance(page, name);
    await page.reload();
    await page.locator('.app-root').waitFor({ timeout: 30_000 });
    await surfaceBecomes(page, surfaces[name === 'system' ? 'light' : name]!);
    if (name !== 'woodsy') continue;
    const first = await grainSize(page);
    const viewport = page.viewportSize()!;
    assert(first.boxWidth === viewport.width && first.boxHeight === viewport.height, `grain box ${first.boxWidth}x${first.boxHeight}`);
    // The backing size is the box times the ratio, rounded to whole pixels. A 390×844 box at ratio
    // 2 needs 780×1688; at 2.625 the products 1023.75 and 2215.5 become 1024 and 2216.
    const want = [Math.round(first.boxWidth * first.ratio), Math.round(first.boxHeight * first.ratio)];
    assert(first.width === want[0] && first.height === want[1], `grain canvas ${first.width}x${first.height}, expected ${want.join('x')} at ${first.ratio}x`);
    // A few frames later it has not grown.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
    const later = await grainSize(page);
    assert(later.width === first.width && later.height === first.height, `grain canvas grew to ${later.width}x${later.height}`);
  }
}

/** Opens "About" from the Mine tab. */
export async function openAbout(page: Page): Promise<void> {
  await showMine(page);
  // The name is matched only at its start because the row may say more than "About", and the first
  // match is taken if other buttons begin the same way.
  await page.getByRole('button', { name: /^About/ }).first().click();
  await page.getByRole('heading', { name: 'About', level: 1 }).waitFor();
}

export async function aboutListsCredits(page: Page, base: string): Promise<void> {
  await freshStart(page, base);
  await openApp(page, base);
  await openAbout(page);
  // The version is written out here, so this list has to change together with the version the app
  // shows.
  for (const text of ['Wendral Study Bible', 'Version 0.37.0', 'Open on GitHub', 'Copy address']) {
    assert(await page.getByText(text, { exact: true }).first().isVisible(), `About lacks ${text}`);
  }
  await page.getByRole('button', { name: /Sources and credits/ }).click();
  const list = page.getByRole('list');
  // The count of list items further down does not wait, so the list must be there first.
  await list.waitFor();
  const first = page.getByRole('listitem').first();
  // The credits of what this build ships, in their fixed order.
  assert((await first.innerText()).includes('King James Version'), 'first credit');
  assert(await page.getByText('World English Bible', { exact: true }).isVisible(), 'main text credit');
  assert((await page.getByRole('listitem').count()) >= 2, 'credits listed');
  // Back returns to About.
  await page.goBack();
  await page.getByRole('heading', { name: 'About', level: 1 }).waitFor();
}

export const frameScenarios: Record<string, (page: Page, base: string) => Promise<void>> = {
  'start-up shows the spinner, then the app': startUpShowsSpinnerThenApp,
  'an unopenable database shows the failure page': unopenableDatabaseShowsFailure,
  'switching appearance changes the colours at once': appearanceChangesColours,
  'every look survives a reload, the grain sized once': everyLookSurvivesAReload,
  'the About page lists the credits': aboutListsCredits,
};

/** Screenshots for the README: the About page in dark and sepia, and the credits. */
export async function frameScreenshots(page: Page, base: string, outDir: string): Promise<string[]> {
  const shots: string[] = [];
  const shoot = async (name: string) => {
    const path = `${outDir}/${name}.png`;
    // A short pause lets page and sheet movement settle before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path });
    shots.push(path);
  };
  await freshStart(page, base);
  await openApp(page, base);
  await openAbout(page);
  // Without this wait the first picture could be taken in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // No appearance has been chosen yet, so the name "about_dark" relies on dark being the look of a
  // first start, as appearanceChangesColours checks.
  await shoot('about_dark');
  await page.goBack();
  await chooseAppearance(page, 'sepia');
  // Waits for the colour change to finish, so the next picture is not taken between two looks.
  await surfaceBecomes(page, surfaces.sepia!);
  await openAbout(page);
  await shoot('about_sepia');
  await page.getByRole('button', { name: /Sources and credits/ }).click();
  await page.getByRole('list').waitFor();
  await shoot('credits_sepia');
  return shots;
}

/**
 * Each scenario gets a new page in an empty profile at the phone viewport. The trailing slash is
 * removed because the functions append their own, and a base that kept it would produce a double
 * slash.
 */
export const scenarios: Record<string, Scenario> = Object.fromEntries(
  Object.entries(frameScenarios).map(([name, run]) => [name, async (ctx: E2eContext) => run(await ctx.newPage(), ctx.baseUrl.replace(/\/$/, ''))]),
);
