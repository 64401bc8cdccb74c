/*
 * Checks the wording and lookups behind the voice sheet with a stubbed store and a one-chapter
 * index, so no network or files are touched. Sizes, notes and readiness are compared for a
 * narrator and a computer voice, with the store answering and failing.
 */
import { describe, expect, it } from 'vitest';
import { phoneVoiceLabels, readVoiceSizes, sizeWords, learnAbout } from './voice_sheet_logic';
import { Voice } from './voice';
import type { VoiceStore } from './voice_store';
import { VoiceIndex } from './voice_index';

const index = VoiceIndex.read('{"v":1,"books":{"PSA":{"asset":"PSA.pack","chapters":{"133":[0,1000,24,"a"]}}}}');
/**
 * Only the two methods `learnAbout` calls are stubbed. `kept` answers even when `index` fails, so
 * 4096 is expected in every row.
 */
const store = (fails = false) =>
  ({
    kept: async () => 4096,
    index: async () => {
      if (fails) throw new Error('offline');
      return index;
    },
  }) as unknown as VoiceStore;

describe('voice sheet', () => {
  // Sizes round up: 1,048,575 bytes is just under a megabyte and reads as 1024 KB, while 1,500,000
  // is about 1.43 MB and reads as 2.
  it.each([
    [1_048_576, '1 MB'],
    [1_048_575, '1024 KB'],
    [1_500_000, '2 MB'],
    [0, '0 KB'],
  ])('%i bytes read %s', (bytes, words) => {
    expect(sizeWords(bytes)).toBe(words);
  });

  it.each<[string, string, boolean, { note: string; size: number; ready: boolean }]>([
    ['varrow', 'TOB', false, { note: 'Not recorded: Michael, a computer voice, reads it. Not ready to download yet.', size: 0, ready: false }],
    ['varrow', 'PSA', false, { note: '', size: Math.round(1.5 * 1_048_576), ready: true }],
    ['af_heart', 'JHN', false, { note: 'Not ready to download yet.', size: 0, ready: false }],
    ['af_heart', 'PSA', false, { note: '', size: 1024, ready: true }],
    ['af_heart', 'PSA', true, { note: 'Needs a connection the first time.', size: 0, ready: true }],
  ])('%s on %s (offline %s)', async (id, book, fails, want) => {
    const about = await learnAbout(Voice.byId(id), book, store(fails), readVoiceSizes('{"varrow":{"PSA":1.5}}'));
    expect({ note: about.note, size: about.size, ready: about.ready }).toEqual(want);
    expect(about.kept).toBe(4096);
  });

  it('reads the sizes asset, shipped empty, and refuses junk', () => {
    expect(readVoiceSizes('{}').size).toBe(0);
    expect(readVoiceSizes('not json').size).toBe(0);
    expect(readVoiceSizes('{"varrow":{"GEN":"big","EXO":2}}').get('varrow')).toEqual(new Map([['EXO', 2]]));
  });

  // Case and separator don't matter, so "en_US" and "en-us" share one count. An unknown region
  // keeps its whole locale as the name.
  it('labels phone voices by region with running numbers', () => {
    const v = (locale: string) => ({ name: locale, locale });
    expect(phoneVoiceLabels([v('en-US'), v('en_US'), v('en-GB'), v('en-us'), v('en-XX')])).toEqual(['American 1', 'American 2', 'British 1', 'American 3', 'en-XX 1']);
  });
});
