// Learning Greek words on the shipped content at 390×844: a first round of practice, the word page it opens, and
// the speaker without a Greek voice (headless Chromium has none).
import type { Page } from 'playwright-core';
import { freshApp, shownTabContent, showTab } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { firstVerseRowOpensReader } from './study_driver';

/**
 * Opens the Hebrew and Greek page from the Study tab and, from there, runs the Greek practice in
 * two ways. One scenario answers a full round of six and checks what the list says afterwards; the
 * other leaves the first word for its own page and goes on into the reader. Both start from a
 * fresh app, since the expected texts hold only when nothing has been practised.
 */
async function openLearn(page: Page): Promise<void> {
  await showTab(page, 'Study');
  await shownTabContent(page).getByRole('button', { name: /^Learn Hebrew and Greek/ }).click();
  await page.getByRole('heading', { name: 'Learn Hebrew and Greek', level: 1 }).waitFor();
}

async function firstRound(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openLearn(page);
  const row = page.getByRole('button', { name: /^Greek words to practice/ });
  check((await row.innerText()).includes('Start with the 300 words you will meet most'), `learn: ${await row.innerText()}`);
  await row.click();
  await page.getByText('Word 1 of 6').waitFor();
  for (let i = 1; i <= 6; i++) {
    // The counter must move on before the "New" mark is checked. isVisible does not wait and could
    // otherwise see the previous word's card.
    await page.getByText(`Word ${i} of 6`).waitFor();
    check(await page.locator('.practice-new').isVisible(), `practice: word ${i} not marked New`);
    await page.getByRole('button', { name: 'Show the meaning' }).click();
    await page.getByRole('button', { name: 'Knew it' }).click();
  }
  await page.getByText('You knew 6 of 6 answers. The next words are due tomorrow.').waitFor();
  // Several pages may each hold a Back button; the last in the document is taken.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Six words known once still count as 0 learned, so a single right answer only schedules a word.
  await page.getByText('Nothing to review today · 0 of 300 learned').waitFor();
}

async function wordPageAndSpeaker(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await openLearn(page);
  await page.getByRole('button', { name: /^Greek words to practice/ }).click();
  await page.getByRole('button', { name: 'Hear this word' }).click();
  await page.getByText('Your phone has no Greek voice yet, so this is the English sound guide.', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Show the meaning' }).click();
  await page.getByRole('button', { name: 'See where it is used' }).click();
  await page.getByText(/^G3588: used in \d+ verses$/).waitFor();
  const strip = page.getByRole('img', { name: /^Where this word is used/ });
  await strip.waitFor();
  const ratio = Number(await strip.getAttribute('data-ratio'));
  // Divides the canvas's backing width by its CSS width: 716 over 358 gives 2. The small tolerance
  // covers rounding to whole pixels, and a missing data-ratio reads as 0 and fails.
  const drawn = await strip.evaluate((c) => (c as HTMLCanvasElement).width / c.clientWidth);
  check(Math.abs(drawn - ratio) < 0.05, `word page: strip drawn at ${drawn} for ratio ${ratio}`);
  await firstVerseRowOpensReader(page);
}

export const scenarios: Record<string, Scenario> = {
  'the first Greek practice round: six new words known, then nothing to review': firstRound,
  'a practised word opens its word page and a verse in the reader; the speaker without a Greek voice says so': wordPageAndSpeaker,
};
