// Driving read-aloud: a chapter picked in the reader, its Listen action, the voice sheet, and a scripted phone voice.
import type { Page } from 'playwright-core';
import { freshStart, openApp, showTab, skipTour } from './app_driver';

/** A fresh profile's app with its tour skipped; `before` runs on the emptied origin before the app loads. */
export async function freshSoundApp(page: Page, base: string, { read = true, before }: { read?: boolean; before?: () => Promise<void> } = {}): Promise<void> {
  await freshStart(page, base);
  if (before) await before();
  await openApp(page, base);
  await skipTour(page);
  if (read) await showTab(page, 'Read');
}

/** Opens a chapter of a book through the reader's book picker. */
export async function pickChapter(page: Page, testament: 'Old Testament' | 'New Testament', book: string, chapter: number): Promise<void> {
  await page.locator('.reader-title').click();
  await page.getByRole('tab', { name: testament }).click();
  await page.getByRole('button', { name: new RegExp(`^${book}`) }).first().click();
  await page.getByRole('group', { name: `Chapters of ${book}` }).getByRole('button', { name: String(chapter), exact: true }).click();
  await page.waitForFunction((want) => document.querySelector('.reader-title-text')?.textContent?.trim() === want, `${book} ${chapter}`);
}

/** The reader's Listen, "Hear this chapter", and on a first use the voice sheet's choice. */
export async function hearChapter(page: Page, voice: string | null): Promise<void> {
  await page.locator('.reader').getByRole('button', { name: 'Listen', exact: true }).first().click();
  await page.getByRole('button', { name: /^Hear this chapter/ }).click();
  if (voice !== null) await chooseVoice(page, voice);
  await page.locator('.listen-page').waitFor();
}

/** Chooses a voice on the open voice sheet and closes the sheet. */
export async function chooseVoice(page: Page, voice: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Who reads' });
  await sheet.getByRole('button', { name: new RegExp(`^${voice}`) }).first().click();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until the listen page shows this state. */
export async function listenState(page: Page, state: string, timeout = 20_000): Promise<void> {
  await page.locator(`.listen-page[data-state="${state}"]`).waitFor({ timeout });
}

/**
 * Headless Chromium has no voices, so scenarios install this stand-in for `speechSynthesis`: every word of an
 * utterance is reported 60 ms apart and the end follows; while `window.speechFails` is set, an utterance fails.
 */
export async function scriptSpeech(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    let current = null;
    const timers = [];
    const clear = () => { while (timers.length) clearTimeout(timers.pop()); };
    const fake = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => [],
      addEventListener() {},
      removeEventListener() {},
      speak(u) {
        current = u;
        window.spokenTexts = (window.spokenTexts || []).concat([u.text]);
        if (window.speechFails) {
          timers.push(setTimeout(() => u.onerror && u.onerror({ error: 'synthesis-failed' }), 30));
          return;
        }
        const words = [...u.text.matchAll(/\\S+/g)];
        words.forEach((m, i) => timers.push(setTimeout(() => u.onboundary && u.onboundary({ name: 'word', charIndex: m.index, charLength: m[0].length }), 60 * i)));
        timers.push(setTimeout(() => { current = null; u.onend && u.onend({}); }, 60 * words.length + 60));
      },
      cancel() {
        clear();
        const u = current;
        current = null;
        if (u && u.onerror) u.onerror({ error: 'interrupted' });
      },
      pause() {},
      resume() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: fake, configurable: true });
  })()`);
}
