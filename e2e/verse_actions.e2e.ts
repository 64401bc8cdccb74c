// The verse actions bar under a tapped verse, on the shipped content: marks, a note with a folder, a reflection,
// learning, copying, and the verse picture shared as a PNG after quick changes of look. Marks outlive a reload.
import type { Locator, Page } from 'playwright-core';
import { freshApp } from './app_driver';
import { check, type E2eContext, type Scenario } from './e2e_context';
import { goTo, tapVerse } from './study_driver';

/**
 * Swaps the browser's clipboard and share functions for recorders, so the checks read
 * window.copied and window.shared. It acts on the document now loaded, so it has to run after the
 * app opens, and a reload drops both stubs and arrays. The share stub decodes each file first, so
 * the recorded width and height are the picture's real pixels, and a file that is not an image
 * makes the share reject.
 */
async function stubPlatform(page: Page): Promise<void> {
  // A string, so the page runs it as written (the test runner's transform adds helpers the page lacks).
  await page.evaluate(`(() => {
    window.copied = [];
    window.shared = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t) => void window.copied.push(t), readText: async () => '' } });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        for (const f of data.files ?? []) {
          const bitmap = await createImageBitmap(f);
          window.shared.push({ type: f.type, size: f.size, width: bitmap.width, height: bitmap.height });
        }
      },
    });
  })()`);
}

/**
 * The locator is looked up again at each use, so the same call serves a dialog that has been
 * closed and reopened.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Reads the attribute once, without waiting for it to change; a missing attribute gives null and
 * counts as not selected.
 */
const selected = async (button: Locator) => (await button.getAttribute('data-selected')) === 'true';

/**
 * The steps build on one another: the reflection is added to the note saved on verse 16, and the
 * marks set here are looked for again after the reload.
 */
async function verseActions(ctx: E2eContext): Promise<void> {
  const page = await freshApp(ctx);
  await stubPlatform(page);
  await goTo(page, 'John 3:16');
  let panel = await tapVerse(page, 16);
  const yellow = panel.getByRole('button', { name: 'Yellow highlight' });
  await yellow.click();
  check(await selected(yellow), 'bar: yellow not chosen');
  // The bar's button alone would not prove that the reader draws the highlight, so this waits for
  // the box behind the verse text.
  await page.locator('.reader .verse[data-verse="16"] .verse-box').first().waitFor();
  // The same colour works as a toggle. The second tap clears it, and the third sets it again so
  // that there is a highlight to find after the reload.
  await yellow.click();
  check(!(await selected(yellow)), 'bar: yellow again did not clear');
  await yellow.click();
  // Names match by part and without regard to case, so without `exact` this would also fit "Remove
  // bookmark".
  await panel.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await panel.getByRole('button', { name: 'Remove bookmark' }).waitFor();

  // A note in a new folder; the next verse's note dialog offers that folder.
  await panel.getByRole('button', { name: 'Note', exact: true }).click();
  // The outer spaces are deliberate: the text compared further down starts at "Love", so the note
  // has to lose them on the way.
  await dialog(page, 'Note').getByRole('textbox', { name: 'Note' }).fill('  Love given  ');
  await dialog(page, 'Note').getByRole('textbox', { name: 'Folder (optional)' }).fill('Gospel');
  await dialog(page, 'Note').getByRole('button', { name: 'Save' }).click();
  // The next step taps a verse behind this dialog, so it must be gone first.
  await dialog(page, 'Note').waitFor({ state: 'detached' });
  panel = await tapVerse(page, 17);
  await panel.getByRole('button', { name: 'Note', exact: true }).click();
  const chip = dialog(page, 'Note').getByRole('button', { name: 'Gospel' });
  await chip.waitFor();
  // Verse 17 has no note yet. The folder used on verse 16 must be offered there, but not taken as
  // already chosen.
  check((await chip.getAttribute('aria-pressed')) === 'false', 'note: the folder chip is chosen on an empty field');
  await dialog(page, 'Note').getByRole('button', { name: 'Cancel' }).click();

  // A reflection with two answers goes under the note.
  panel = await tapVerse(page, 16);
  await panel.getByRole('button', { name: 'Reflect on this verse' }).click();
  await dialog(page, 'Reflect').getByRole('textbox', { name: 'What does this say about God?' }).fill('He gives');
  await dialog(page, 'Reflect').getByRole('textbox', { name: 'What will I do about it?' }).fill('Believe');
  await dialog(page, 'Reflect').getByRole('button', { name: 'Add to my note' }).click();
  await dialog(page, 'Reflect').waitFor({ state: 'detached' });
  await panel.getByRole('button', { name: 'Note', exact: true }).click();
  const note = await dialog(page, 'Note').getByRole('textbox', { name: 'Note' }).inputValue();
  // Built from local date parts inside the page, so it follows the browser's own time zone, where
  // toISOString would give the UTC day. getMonth counts from 0, so March is 2 and becomes "03".
  const today = await page.evaluate(`(() => {
    const d = new Date();
    return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
  })()`);
  // The earlier note comes first, then a blank line, the dated heading and one line for each
  // answered question with its answer.
  const want = `Love given\n\nReflection, ${today}\nWhat does this say about God? He gives\nWhat will I do about it? Believe`;
  check(note === want, `reflect: the note reads ${JSON.stringify(note)}`);
  // The same chip that was unpressed on verse 17 is pressed here, which also shows that adding the
  // reflection kept the note's folder.
  check((await dialog(page, 'Note').getByRole('button', { name: 'Gospel' }).getAttribute('aria-pressed')) === 'true', 'note: the folder chip is not chosen');
  await dialog(page, 'Note').getByRole('button', { name: 'Cancel' }).click();

  await panel.getByRole('button', { name: 'Learn by heart' }).click();
  await panel.getByRole('button', { name: 'Stop learning this verse' }).waitFor();

  await panel.getByRole('button', { name: 'Copy verse' }).click();
  const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
  // One click must give one write. The start is anchored so that nothing, such as a verse number,
  // stands before the text, and the reference has a line of its own at the end.
  check(copied.length === 1 && /^For God so loved the world/.test(copied[0]!) && copied[0]!.endsWith('\n— John 3:16'), `copy: ${JSON.stringify(copied)}`);

  // The picture: quick taps on three looks end on the last one, and Share sends a 1080 × 1350 PNG.
  await panel.getByRole('button', { name: 'Share as a picture' }).click();
  const picture = page.locator('img.verse-picture');
  await picture.waitFor({ timeout: 30_000 });
  // There is no wait between the taps, so a look may still be in the making when the next is
  // chosen; the picture must still settle on the last.
  for (const look of ['Manuscript page', 'Original words', 'Doré engraving']) await page.getByRole('button', { name: look }).click();
  await page.locator('img.verse-picture[data-look="engraving"]').waitFor({ timeout: 30_000 });
  // A missing alt gives undefined, which fails the check with its message instead of throwing.
  check((await picture.getAttribute('alt'))?.endsWith(' John 3:16') === true, 'picture: no description');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The stub records a file only once it is decoded, which can be after the click has returned.
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0, undefined, { timeout: 30_000 });
  const shared = await page.evaluate(() => (window as unknown as { shared: { type: string; width: number; height: number }[] }).shared);
  check(shared.length === 1 && shared[0]!.type === 'image/png' && shared[0]!.width === 1080 && shared[0]!.height === 1350, `share: ${JSON.stringify(shared)}`);

  // A new document keeps nothing held in memory, so the three marks checked below can only come
  // from what was saved.
  await page.reload();
  await goTo(page, 'John 3:16');
  panel = await tapVerse(page, 16);
  await panel.getByRole('button', { name: 'Remove bookmark' }).waitFor();
  await panel.getByRole('button', { name: 'Stop learning this verse' }).waitFor();
  check(await selected(panel.getByRole('button', { name: 'Yellow highlight' })), 'reload: the highlight was lost');
}

export const scenarios: Record<string, Scenario> = { 'verse actions and picture': verseActions };
