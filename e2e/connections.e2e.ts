// Connections and comparisons at 390×844: every connection, the verse map, and passages side by side.
import * as path from 'node:path';
import * as fs from 'node:fs';
import type { Page } from 'playwright-core';
import { animationsDone, freshApp, openChapter, shownTabContent, showTab, tabBecomes } from './app_driver';
import { check, desktop, type E2eContext, type Scenario } from './e2e_context';
import { ArcData } from '../src/connect/arc_data';
import { arcsFixture } from '../tools/fixtures/arcs_fixture';

/**
 * Drives the link picture, the verse map and the two comparison panes in a browser and throws at
 * the first thing that is not as expected. Each scenario asks freshApp for its page, so none
 * relies on what another did. Where the arcs file matters, its route is registered before the
 * Study row is opened, because the page may request the file as soon as it shows. Two of the
 * functions take a flag and serve both exported tables: the fixture table uses it to insist on the
 * fixture file or on a grown map.
 */
const shippedArcs = path.resolve(import.meta.dirname, '../dist/assets/arcs.bin.gz');

/**
 * Holds the arcs file back half a second so the spinner can be seen; a build without the file is served the
 * fixture file instead (its books are Genesis, Psalms, Tobit, Matthew and John).
 */
async function serveArcs(page: Page, fixture: boolean): Promise<{ book: string; code: string }> {
  // The flag wins over a shipped file, so a fixture run behaves the same whichever build is being
  // served.
  const real = !fixture && fs.existsSync(shippedArcs);
  const body = real ? fs.readFileSync(shippedArcs) : Buffer.from(await arcsFixture());
  await page.route('**/assets/arcs.bin.gz', async (route) => {
    await new Promise((r) => setTimeout(r, 500));
    await route.fulfill({ status: 200, contentType: 'application/octet-stream', body });
  });
  // Parses the same bytes the page will receive, so the book returned is one whose links can be
  // picked. A file with ROM among its codes gives Romans; the fixture has no Romans and gives
  // Matthew.
  const codes = ArcData.parse(new Uint8Array(body)).books.map((b) => b.code);
  return codes.includes('ROM') ? { book: 'Romans', code: 'ROM' } : { book: 'Matthew', code: 'MAT' };
}

async function openStudyRow(page: Page, title: string): Promise<void> {
  await showTab(page, 'Study');
  // The pattern is anchored only at the start because a row's accessible name may go on after its
  // title. The title enters the pattern unescaped, so it must hold no characters special to
  // regular expressions.
  await shownTabContent(page).getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

/** A short digest of the picture's pixels. */
function pictureDigest(page: Page): Promise<number> {
  return page.locator('.nav-page .web-picture').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let h = 0;
    // Samples every 97th byte. As 97 is one more than a multiple of 4, the samples move through
    // the channels: byte 0 is red, 97 green, 194 blue, 291 alpha. The `| 0` wraps the sum to 32
    // bits, which keeps the multiplication exact. Different digests prove different pictures;
    // equal ones only make equal pictures very likely.
    for (let i = 0; i < d.length; i += 97) h = (h * 31 + d[i]!) | 0;
    return h;
  });
}

async function everyConnection(ctx: E2eContext, fixture = false): Promise<void> {
  const page = await freshApp(ctx);
  const { book, code } = await serveArcs(page, fixture);
  await openStudyRow(page, 'Every connection');
  await page.getByRole('progressbar', { name: 'Drawing the links' }).waitFor();
  check(await page.getByText('Drawing every link between verses…').isVisible(), 'web: no loading text');
  await page.locator('.nav-page .web-picture').waitFor({ timeout: 20_000 });
  await page.getByText(/^All [\d,]+ links between verses, at once\./).waitFor();
  // The digest is compared twice further down, so it has to be taken from a finished picture.
  // Reading it while the busy mark still stands could catch one half drawn.
  await page.locator('.web-busy').waitFor({ state: 'detached', timeout: 20_000 });
  const all = await pictureDigest(page);
  check((await page.locator('.web-legend-entry').count()) >= 1, 'web: no legend');

  const run = page.locator(`.nav-page .web-run[data-book="${code}"]`);
  const box = await run.boundingBox();
  check(box, `web: no strip run for ${code}`);
  // Clicks above the strip, not on it, in line with the middle of the book's run. A run at x 100,
  // y 700 and 20 wide is clicked at 110, 640.
  await page.mouse.click(box.x + box.width / 2, box.y - 60);
  const card = page.getByRole('region', { name: book });
  await card.waitFor();
  // The backslashes are doubled because the pattern is built from a template string; `[\\d,]+`
  // reaches the expression as digits and commas.
  await card.getByText(new RegExp(`^[\\d,]+ links begin or end in ${book}\\. Most are with:$`)).waitFor();
  await card.getByRole('button', { name: `Open ${book}` }).waitFor();
  await page.locator('.web-busy').waitFor({ state: 'detached', timeout: 20_000 });
  check((await pictureDigest(page)) !== all, 'web: the picked book drew the same picture');

  await card.getByRole('button', { name: 'Show all' }).click();
  await card.waitFor({ state: 'detached' });
  // There is no wait for the busy mark here, so the all-books picture has to be back by the time
  // the card is gone.
  check((await pictureDigest(page)) === all, 'web: "Show all" did not bring the all-books picture back');

  // Reopening in the same run shows the kept picture at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await shownTabContent(page).getByRole('button', { name: /^Every connection/ }).click();
  await page.getByRole('heading', { name: 'Every connection', level: 1 }).waitFor();
  // The closed page slides out before the new one is measured.
  await animationsDone(page);
  // isVisible answers at once without waiting, unlike the waitFor used on the first opening. That
  // makes this a test that the picture is already there.
  check(await page.locator('.nav-page .web-picture').isVisible(), 'web: reopened without its picture');
  check((await page.getByRole('progressbar', { name: 'Drawing the links' }).count()) === 0, 'web: reopened with a spinner');

  // "Open" reads the book and the back key returns to Study.
  const again = await page.locator(`.nav-page .web-run[data-book="${code}"]`).boundingBox();
  await page.mouse.click(again!.x + again!.width / 2, again!.y - 60);
  await page.getByRole('button', { name: `Open ${book}` }).click();
  await tabBecomes(page, 'Read');
  // More than one reader title may be in the document, so one match among them is enough.
  await page.waitForFunction((w) => [...document.querySelectorAll('.reader-title-text')].some((e) => e.textContent?.trim() === w), `${book} 1`);
}

async function linksMissing(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  // The 404 replaces whatever the build holds, so this scenario also works on a build that ships
  // the file.
  await page.route('**/assets/arcs.bin.gz', (route) => route.fulfill({ status: 404, body: '' }));
  await openStudyRow(page, 'Every connection');
  await page.getByText(/^The links between verses are not in this build/).waitFor();
  check((await page.locator('.web-viewer').count()) === 0, 'web: an empty viewer without links');
}

/**
 * With mustMap set, the branch for a verse without links cannot be taken, so a missing map ends in
 * a timeout instead of passing.
 */
async function connectionsMap(ctx: E2eContext, mustMap = false): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Read');
  await openChapter(page, 'New Testament', 'John', 3);
  await page.locator('.verse[data-verse="16"] .verse-text').click();
  await openStudyRow(page, 'Connections');
  await page.locator('.connect-label', { hasText: 'John 3:16' }).waitFor();
  check((await page.locator('.connect-text').innerText()).includes('For God so loved the world'), 'connect: no verse text');
  const nodes = page.locator('.connect-map button.connect-node');
  if (!mustMap && (await page.locator('.connect-map').count()) === 0) {
    // This build holds no links for the verse: the page says so and still reads it.
    await page.getByText(/^No cross-references for this verse yet\./).waitFor();
  } else {
    // Nodes are measured and clicked only once the map reports that it has finished; boxes read
    // earlier could be positions on the way.
    await page.locator('.connect-map[data-t="done"]').waitFor();
    const first = await nodes.first().boundingBox();
    const centre = await page.locator('.connect-node-filled').boundingBox();
    // Screen y grows downwards, so a smaller y is higher up. With the centre's top at 400, the
    // first node's top must be under 360.
    check(first && centre && first.y < centre.y - 40, 'connect: the first reference did not grow above the centre');
    const label = (await nodes.first().innerText()).split('  ·  ')[0]!.trim();
    await nodes.first().click();
    // A reference to a range opens at its first verse: "Romans 5:8–10" is looked for as "Romans
    // 5:8". A range that ends in another chapter, such as "5:8–6:2", does not match the pattern
    // and stays whole.
    await page.locator('.connect-label', { hasText: label.replace(/–\d+$/, '') }).waitFor();
    // The step back names the verse just left.
    await page.locator('.app-bar').getByRole('button', { name: 'John 3:16' }).click();
    await page.locator('.connect-node-filled', { hasText: 'John 3:16' }).waitFor();
    await page.locator('.connect-map[data-t="done"]').waitFor();
    check((await page.locator('.app-bar').getByRole('button', { name: 'John 3:16' }).count()) === 0, 'connect: a step back at the start');
  }
  await page.getByRole('button', { name: 'Read in context' }).click();
  await tabBecomes(page, 'Read');
}

async function theFoolSays(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openStudyRow(page, 'Side by side');
  check((await page.getByRole('region', { name: 'In the Gospels' }).getByRole('button', { name: /^[A-Z]/ }).count()) > 15, 'side: Gospel stories missing');
  await page.getByRole('button', { name: 'The fool says', exact: true }).click();
  // The title may be found as a heading, as app bar text or as both. `first()` keeps Playwright's
  // strict mode from rejecting two matches.
  await page.getByRole('heading', { name: 'Compare' }).or(page.locator('.app-bar-title', { hasText: 'Compare' })).first().waitFor();
  const chips = page.getByRole('group', { name: 'Tellings' }).getByRole('button');
  // Joining the labels checks their number as well as their text, since a second chip would add a
  // "|" and another label.
  check((await chips.allInnerTexts()).join('|') === 'Psalm 53:1', `compare: chips ${(await chips.allInnerTexts()).join('|')}`);
  check((await chips.first().getAttribute('aria-pressed')) === 'true', 'compare: the chip is not selected');
  const first = page.getByRole('region', { name: 'First passage' });
  const second = page.getByRole('region', { name: 'Second passage' });
  await first.getByRole('button', { name: 'Psalms 14' }).waitFor();
  await second.getByRole('button', { name: 'Psalms 53' }).waitFor();
  check((await first.locator('[data-focus]').innerText()).startsWith('1'), 'compare: Psalm 14:1 not marked');
  check((await second.locator('[data-focus]').innerText()).startsWith('1'), 'compare: Psalm 53:1 not marked');
  check((await page.locator('.compare-panes').getAttribute('data-layout')) === 'stacked', 'compare: not stacked on a phone');
}

async function toldAgain(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openStudyRow(page, 'Told again');
  await page.getByRole('button', { name: /^David counts the people/ }).click();
  const chips = page.getByRole('group', { name: 'Tellings' }).getByRole('button');
  // allInnerTexts does not wait, so without this line the labels could be read as an empty list.
  await chips.first().waitFor();
  const labels = await chips.allInnerTexts();
  // The chips name the tellings set against the first passage. 2 Samuel 24 stands in the first
  // pane, so the first chip is the one shown in the second.
  check(labels[0] === '1 Chronicles 21', `told: chips ${labels.join('|')}`);
  check((await chips.first().getAttribute('aria-pressed')) === 'true', 'told: first telling not selected');
  await page.getByRole('region', { name: 'First passage' }).getByRole('button', { name: '2 Samuel 24' }).waitFor();
  await page.getByRole('region', { name: 'Second passage' }).getByRole('button', { name: '1 Chronicles 21' }).waitFor();
}

async function wideSideBySide(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx, desktop);
  await openStudyRow(page, 'Side by side');
  await page.getByRole('button', { name: 'The fool says', exact: true }).click();
  await page.locator('.compare-panes[data-layout="side"]').waitFor();
  // Pushed pages slide in; measure once they stand still.
  await animationsDone(page);
  const a = await page.getByRole('region', { name: 'First passage' }).boundingBox();
  const b = await page.getByRole('region', { name: 'Second passage' }).boundingBox();
  // The first pane's right edge may pass the second's left edge by at most 1 px, and their tops
  // must differ by less than 2 px, which leaves room for fractional layout. Stacked panes fail
  // both parts.
  check(a && b && a.x + a.width <= b.x + 1 && Math.abs(a.y - b.y) < 2, 'compare: the panes do not stand side by side');
}

export const scenarios: Record<string, Scenario> = {
  'every connection: spinner, picture, a book brought forward, show all, no spinner again': (ctx) => everyConnection(ctx),
  'every connection: a build without the links says so': linksMissing,
  'connections: the verse map travels and steps back': (ctx) => connectionsMap(ctx),
  'side by side: the fool says, Psalm 14 beside Psalm 53': theFoolSays,
  'told again: David counts the people': toldAgain,
  'compare: at 1280×800 the panes stand side by side': wideSideBySide,
};

/** The fixture content has links for John 3:16, so there the map grows, travels and steps back. */
export const fixtureScenarios: Record<string, Scenario> = {
  'connections: the verse map on links': (ctx) => connectionsMap(ctx, true),
  'every connection on the fixture file': (ctx) => everyConnection(ctx, true),
};
