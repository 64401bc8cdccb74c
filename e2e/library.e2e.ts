// The Library tab on the real content at 390×844, as a new user meets it: the count and the canons, the details
// sheet into the reader, the timeline from the Library and from the Study tab, and the bookshelf of read chapters.
import type { Page } from 'playwright-core';
import { freshApp, openApp, openMineRow, showTab, shownTab, shownTabContent, tabBecomes, baseOf } from './app_driver';
import { audit } from './accessibility.e2e';
import { check, type E2eContext } from './e2e_context';

function top(page: Page) {
  return page.locator('.nav-page:not([hidden])').last();
}

async function readerAt(page: Page, title: string): Promise<void> {
  await tabBecomes(page, 'Read');
  await page.waitForFunction((w) => document.querySelector('.reader-title-text')?.textContent?.trim() === w, title, { timeout: 10_000 });
  check((await page.locator('.nav-page-pushed:not([hidden])').count()) === 0, 'pages still stand over the reader');
}

async function libraryShown(page: Page): Promise<void> {
  await tabBecomes(page, 'Library');
  await shownTabContent(page).getByRole('heading', { name: 'Library', level: 1 }).waitFor();
}

async function countReads(page: Page, text: string): Promise<void> {
  try {
    await page.waitForFunction((t) => document.querySelector('.shell-tab:not([data-hidden]) .library-count')?.textContent === t, text, { timeout: 5_000 });
  } catch {
    throw new Error(`library: the count reads "${await shownTabContent(page).locator('.library-count').textContent()}", expected "${text}"`);
  }
}

async function nameOpacity(page: Page, name: string): Promise<number> {
  return Number(await shownTabContent(page).locator('.library-name', { hasText: new RegExp(`^${name.replaceAll(' ', '\u00a0')}$`) }).evaluate((e) => getComputedStyle(e).opacity));
}

async function countAndCanons(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Library');
  await countReads(page, '80 books');
  for (const target of ['story-books', 'canons']) {
    check(await page.locator(`[data-tour-target="${target}"] > *`).first().isVisible(), `the tour target ${target} is not shown`);
  }
  check((await shownTabContent(page).locator('.library-story').count()) === 7, 'not seven story books');
  await shownTabContent(page).getByText('11 stories').waitFor();
  // A story book and the search open as pages over the tab.
  await shownTabContent(page).getByRole('button', { name: /^Jesus Teaches and Heals/ }).click();
  // The strip names the book too, so wait for the pushed page itself: the stories load before it comes.
  await page.locator('.nav-page-pushed:not([hidden])').last().getByText('Jesus Teaches and Heals', { exact: true }).first().waitFor();
  await page.goBack();
  await libraryShown(page);
  await shownTabContent(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  await page.goBack();
  await libraryShown(page);

  // The count runs through the numbers between.
  await page.evaluate(() => {
    const el = document.querySelector('.shell-tab:not([data-hidden]) .library-count')!;
    const seen: string[] = [];
    (window as unknown as { __counts: string[] }).__counts = seen;
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
  });
  await shownTabContent(page).getByRole('button', { name: 'Catholic', exact: true }).click();
  await countReads(page, '74 of 80 in the Catholic canon');
  const counts = await page.evaluate(() => (window as unknown as { __counts: string[] }).__counts);
  check(new Set(counts).size >= 2, `the count jumped: ${counts.join(' | ')}`);
  check(counts.every((c) => /^(7[4-9]|80) of 80 in the Catholic canon$/.test(c)), `the count ran through ${counts.join(' | ')}`);
  // Choosing the chosen chip keeps it.
  await shownTabContent(page).getByRole('button', { name: 'Catholic', exact: true }).click();
  check((await shownTabContent(page).getByRole('button', { name: 'Catholic', exact: true }).getAttribute('aria-pressed')) === 'true', 'Catholic was deselected');

  // Names outside the canon fade; those inside stay.
  await page.waitForFunction(() => {
    const out = [...document.querySelectorAll('.library-name')].find((e) => e.textContent === '4\u00a0Maccabees');
    return out !== undefined && Number(getComputedStyle(out).opacity) < 0.3;
  }, null, { timeout: 5_000 });
  check((await nameOpacity(page, 'Genesis')) === 1 && (await nameOpacity(page, 'Tobit')) === 1, 'a book of the canon faded');
  check((await nameOpacity(page, '3 Maccabees')) < 0.3, '3 Maccabees is not faded');
  const heights = await shownTabContent(page)
    .locator('.library-name')
    .evaluateAll((els) => els.filter((e) => ['Song\u00a0of\u00a0Solomon', 'Genesis'].includes(e.textContent ?? '')).map((e) => e.getBoundingClientRect().height));
  check(heights.length === 2 && heights[0] === heights[1], `Song of Solomon broke across lines: ${heights.join(', ')}`);

  // The shelves are kept after a reload.
  await shownTabContent(page).getByRole('button', { name: 'Show books on shelves' }).click();
  await page.getByText('Touch a book to take it down').waitFor();
  await page.reload();
  await page.locator('.app-root').waitFor();
  await showTab(page, 'Library');
  await page.getByText('Touch a book to take it down').waitFor();
  await countReads(page, '80 books');
  await shownTabContent(page).getByRole('button', { name: 'Show the list' }).waitFor();

  // A book taken down and put back leaves the tab as it was.
  await shownTabContent(page).locator('.shelf-spine[aria-label="Ruth"]').click();
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Put it back' }).click();
  await page.locator('.cover-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await libraryShown(page);
  await page.getByText('Touch a book to take it down').waitFor();
  // A shelf's covers, and a book taken from there, in the reader.
  await shownTabContent(page).getByRole('button', { name: 'Browse the covers of New Testament' }).click();
  await page.getByRole('slider', { name: 'Covers of New Testament' }).waitFor();
  await page.waitForFunction(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') === 'Matthew', undefined, { timeout: 5_000 });
  await page.getByRole('button', { name: 'Take it down' }).click();
  await page.locator('.cover-screen[data-resting]').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Read Matthew' }).click();
  await readerAt(page, 'Matthew 1');
}

async function detailsIntoTheReader(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Library');
  await shownTabContent(page).locator('.library-name', { hasText: /^Genesis$/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Genesis' });
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '3', exact: true }).click();
  await readerAt(page, 'Genesis 3');
  await page.goBack();
  await libraryShown(page);
  check((await shownTab(page)) === 'Library', 'back did not return to the Library');
}

/** The scroll position of the timeline's list and the distance of a heading below its top. */
async function headingBelowTop(page: Page, heading: string): Promise<number> {
  return top(page)
    .locator('.timeline-list')
    .evaluate((list, h) => {
      const el = [...list.querySelectorAll('.timeline-heading')].find((e) => e.querySelector('h2')?.textContent === h)!;
      return el.getBoundingClientRect().top - list.getBoundingClientRect().top;
    }, heading);
}

async function timelineFromTheLibrary(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Library');
  await shownTabContent(page).getByRole('button', { name: 'See them on a timeline' }).click();
  await top(page).getByText('Timeline', { exact: true }).first().waitFor();
  check((await top(page).getByRole('button', { name: 'Make a reading list in this order' }).count()) === 0, 'the Library timeline offers a list');
  const headings = await top(page).locator('.timeline-heading-text').allInnerTexts();
  check(headings[0] === 'Before 500 BC' && headings.at(-1) === 'Second century', `the periods: ${headings.join(', ')}`);
  const list = top(page).locator('.timeline-list');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const chart = top(page).locator('.timeline-chart');
  await page.waitForFunction(() => document.querySelector('.timeline-chart')?.getAttribute('data-period') !== '0', null, { timeout: 5_000 });
  check((await headingBelowTop(page, 'Before 500 BC')) < -500, 'the list did not scroll down');
  // A tap at the chart's left goes back to the first period.
  const box = (await chart.boundingBox())!;
  await page.mouse.click(box.x + 3, box.y + box.height / 2);
  await page.waitForFunction(() => document.querySelector('.timeline-chart')?.getAttribute('data-period') === '0', null, { timeout: 5_000 });
  await page.waitForFunction(() => {
    const l = document.querySelector('.timeline-list');
    const h = l?.querySelector('.timeline-heading');
    return l && h && Math.abs(h.getBoundingClientRect().top - l.getBoundingClientRect().top) < 2;
  }, null, { timeout: 5_000 });
  // A Catholic choice keeps the groups and fades the rows outside it.
  await top(page).getByRole('button', { name: 'Catholic', exact: true }).click();
  const faded = await top(page).locator('.timeline-row[data-out]').count();
  check(faded === 6, `${faded} rows faded for the Catholic canon`);
  await top(page).getByRole('button', { name: /^Romans/ }).click();
  await readerAt(page, 'Romans 1');
  await page.goBack();
  await libraryShown(page);
}

async function timelineListFromStudy(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: /^Timeline/ }).click();
  await top(page).getByText('Timeline', { exact: true }).first().waitFor();
  const save = top(page).getByRole('button', { name: 'Make a reading list in this order' });
  const said = 'Saved 80 books to your lists as “In the order written”.';
  await save.click();
  await page.locator('.snackbar-text', { hasText: said }).waitFor();
  await page.locator('.snackbar').waitFor({ state: 'detached', timeout: 10_000 });
  await save.click();
  await page.locator('.snackbar-text', { hasText: said }).waitFor();
  await page.goBack();
  await openMineRow(page, 'Reading lists');
  const names = await top(page).locator('.gallery-row-title').allInnerTexts();
  check(names.filter((n) => n === 'In the order written').length === 1, `lists: ${names.join(', ')}`);
  await top(page).getByText('80 passages').waitFor();
}

async function spineLabel(page: Page, book: string): Promise<string> {
  return (await top(page).locator('.bookshelf-spine', { hasText: new RegExp(`^${book}$`) }).getAttribute('aria-label')) ?? '';
}

async function bookshelfMarksGenesis(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await showTab(page, 'Library');
  await shownTabContent(page).getByRole('button', { name: /^Your bookshelf/ }).click();
  await top(page).getByRole('heading', { name: 'Your bookshelf', level: 1 }).waitFor();
  await top(page).getByText('0 books of 80 finished').waitFor();
  check((await spineLabel(page, 'Genesis')) === 'Genesis, 0 of 50 chapters read', `Genesis: ${await spineLabel(page, 'Genesis')}`);
  await top(page).getByRole('button', { name: 'Genesis, 0 of 50 chapters read' }).click();
  const sheet = page.getByRole('dialog', { name: 'Genesis' });
  await sheet.getByRole('button', { name: 'Chapter 50, not read' }).waitFor();
  check((await sheet.getByRole('button', { name: 'Clear what is marked' }).count()) === 0, 'clear shown with nothing marked');
  await sheet.getByRole('button', { name: 'I have read all of it' }).click();
  await sheet.getByRole('button', { name: 'Chapter 50, read' }).waitFor();
  check((await sheet.getByRole('button', { name: 'I have read all of it' }).count()) === 0, 'read all still shown');
  const spine = top(page).getByRole('button', { name: 'Genesis, 50 of 50 chapters read' });
  await spine.waitFor({ state: 'attached' });
  const edge = await spine.evaluate((e) => getComputedStyle(e).borderTopColor);
  check(edge === 'rgb(226, 182, 92)', `the finished spine's edge is ${edge}`);
  await top(page).getByText('1 book of 80 finished').waitFor({ state: 'attached' });
  await sheet.getByRole('button', { name: 'Clear what is marked' }).click();
  await sheet.getByRole('button', { name: 'Chapter 1, not read' }).waitFor();
  check((await sheet.getByRole('button', { name: 'Clear what is marked' }).count()) === 0, 'clear still shown');
  await top(page).getByRole('button', { name: 'Genesis, 0 of 50 chapters read' }).waitFor({ state: 'attached' });
  // A chapter closes the sheet and the bookshelf into the reader.
  await sheet.getByRole('button', { name: 'Chapter 2, not read' }).click();
  await readerAt(page, 'Genesis 2');
  // Reading plans lead to the same shelf.
  await openApp(page, baseOf(ctx));
  await openMineRow(page, 'Reading plans');
  await top(page).getByRole('button', { name: 'Your bookshelf' }).click();
  await top(page).getByRole('heading', { name: 'Your bookshelf', level: 1 }).waitFor();
}

async function axeOnTheLibrary(ctx: E2eContext): Promise<void> {
  const found: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    const page = await freshApp(ctx);
    await page.emulateMedia({ colorScheme });
    await page.evaluate(() => localStorage.setItem('wendral.appearance', JSON.stringify({ t: 'string', v: 'system' })));
    await page.reload();
    await page.locator('.app-root').waitFor();
    await showTab(page, 'Library');
    await shownTabContent(page).getByRole('button', { name: 'Catholic', exact: true }).click();
    found.push(...(await audit(page, `${colorScheme} Library`)));
    await shownTabContent(page).getByRole('button', { name: 'See them on a timeline' }).click();
    await top(page).locator('.timeline-row').first().waitFor();
    found.push(...(await audit(page, `${colorScheme} timeline`)));
    await page.goBack();
    await shownTabContent(page).getByRole('button', { name: /^Your bookshelf/ }).click();
    await top(page).getByRole('button', { name: 'Ruth, 0 of 4 chapters read' }).click();
    await page.getByRole('dialog', { name: 'Ruth' }).getByRole('button', { name: 'I have read all of it' }).click();
    await page.getByRole('dialog', { name: 'Ruth' }).getByRole('button', { name: 'Chapter 4, read' }).waitFor();
    found.push(...(await audit(page, `${colorScheme} chapter sheet`)));
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Ruth' }).waitFor({ state: 'detached' });
    found.push(...(await audit(page, `${colorScheme} bookshelf`)));
  }
  check(found.length === 0, `axe:\n  ${found.join('\n  ')}`);
}

export const scenarios = {
  'library: the count runs to a canon, its outsiders fade, and the shelves stay after a reload': countAndCanons,
  'library: a name opens its details, chapter 3 the reader, and back the Library': detailsIntoTheReader,
  'library: a tap at the timeline chart’s left scrolls to the first period': timelineFromTheLibrary,
  'library: the Study timeline saves one reading list in the order written, twice the same': timelineListFromStudy,
  'library: the bookshelf marks Genesis read with a gold edge, and clears it': bookshelfMarksGenesis,
  'library: axe finds nothing serious on the Library, the timeline and the bookshelf': axeOnTheLibrary,
};
