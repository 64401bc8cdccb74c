import { describe, expect, it } from 'vitest';
import { BookGuides } from './book_guides';
import { Charts } from './charts';
import { DailyLight } from './daily_readings';
import { MeaningIndex } from './meaning_index';
import { Quotes } from './quotations';
import { Vocab } from './vocabulary';

// No bundle is set in this file: each loader must fail its promise, not throw where it is called.
describe('data-file loaders without an asset bundle', () => {
  it.each([
    ['daily readings', () => DailyLight.load()],
    ['guides', () => BookGuides.load()],
    ['charts', () => Charts.load()],
    ['vocabulary', () => Vocab.load()],
    ['quotations', () => Quotes.load()],
    ['the meaning index', () => MeaningIndex.load()],
    ['the shared meaning index', () => MeaningIndex.shared()],
  ])('%s fail their promise', async (_name, load) => {
    let promise: Promise<unknown> | null = null;
    expect(() => (promise = load())).not.toThrow();
    await expect(promise).rejects.toThrow('assets: no bundle set');
  });
});
