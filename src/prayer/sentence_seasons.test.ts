/*
 * Checks that a church day gives the right season tags and that those tags split the opening
 * sentences into shown and set-aside blocks. The first table goes from a date through churchDayOf
 * to sentenceSeasons. The second feeds such tags, or null, to sortBySeason with one small list of
 * items and compares only the texts. Both parts share the day helper.
 */
import { describe, expect, it } from 'vitest';
import { ServiceItem } from '../data/prayer_book_repository';
import { churchDayOf } from './church_year';
import { sentenceSeasons } from './sentence_seasons';
import { sortBySeason } from './service_layout';

const never = () => false;
/**
 * Months are written from 1 and shifted to Date's zero-based count, so day(2024, 2, 20) is 20
 * February. The holy flag becomes the answer of the third argument's callback.
 */
const day = (y: number, m: number, d: number, holy = false) => churchDayOf(new Date(y, m - 1, d, 9), never, () => holy);

describe('sentenceSeasons', () => {
  it.each([
    ['a weekday in Lent', day(2024, 2, 20), ['lent', 'at any time']],
    ['a holy day in Advent', day(2025, 12, 3, true), ['advent', 'all saints', 'at any time']],
    ['Trinity Sunday', day(2025, 6, 15), ['', 'trinity', 'at any time']],
    ['a weekday after Pentecost', day(2025, 7, 10), ['', 'at any time']],
    ['Holy Week', day(2025, 4, 16), ['holy week', 'at any time']],
    ['the Day of Pentecost', day(2025, 6, 8), ['easter', 'at any time']],
  ])('%s', (_, d, tags) => {
    // Spreading a Set keeps insertion order, so the expected lists also fix the order in which the
    // tags are added.
    expect([...sentenceSeasons(d)]).toEqual(tags);
  });
});

describe('sortBySeason', () => {
  const item = (kind: string, text: string) => new ServiceItem(kind, text, null, null);
  // The first rubric stands before any season label, so it belongs to no block and stays in the
  // shown list whatever the tags.
  const items = [
    item('rubric', 'Begin with a sentence.'),
    item('season', 'Advent'),
    item('text', 'Watch.'),
    item('season', 'Lent'),
    item('text', 'Rend your heart.'),
    item('season', 'At any time'),
    item('text', 'Grace to you.'),
  ];
  const texts = (list: readonly ServiceItem[]) => list.map((i) => i.text);

  // In Lent, "Advent" matches no tag and takes "Watch." with it, then "Lent" turns the flow back
  // to the shown list. After Pentecost the empty tag is a prefix of every label, so nothing is set
  // aside.
  it.each([
    ['Lent', sentenceSeasons(day(2024, 2, 20)), ['Begin with a sentence.', 'Lent', 'Rend your heart.', 'At any time', 'Grace to you.'], ['Advent', 'Watch.']],
    ['after Pentecost: everything in season', sentenceSeasons(day(2025, 7, 10)), texts(items), []],
    ['Trinity Sunday: everything in season', sentenceSeasons(day(2025, 6, 15)), texts(items), []],
    ['no tags: in order', null, texts(items), []],
  ])('%s', (_, tags, shown, others) => {
    const sorted = sortBySeason('opening', items, tags);
    expect(texts(sorted.shown)).toEqual(shown);
    expect(texts(sorted.others)).toEqual(others);
  });

  it('sorts only the opening section', () => {
    // The Lent tag would set the Advent block aside in the opening section; under another key the
    // list comes back whole.
    expect(texts(sortBySeason('prayers', items, new Set(['lent'])).shown)).toEqual(texts(items));
  });
});
