/*
 * Sends fixture guides through the real unzipping and parsing once and checks the objects that
 * come out, so a change in the order of the stored lists shows up here. Verse labels are tested on
 * hand-made values.
 */
import { describe, expect, it } from 'vitest';
import { guidesData, gzipJsonFile } from '../../tools/fixtures/data_files_fixture';
import { BookGuides, GuideVerse } from './book_guides';

const guides = BookGuides.parse(gzipJsonFile(guidesData));

describe('BookGuides', () => {
  it('reads a guide from its positional list', () => {
    const john = guides.of('JHN')!;
    expect([john.authorship, john.nature, john.lookFor]).toEqual(guidesData.JHN.slice(0, 3));
    expect(john.parts.map((p) => [p.title, p.chapter, p.verse, p.summary])).toEqual([
      ['The Word made flesh', 1, 1, 'Prologue.'],
      ['Signs', 2, null, 'Water into wine.'],
    ]);
    // A bare chapter must keep null for its verse; verse 1 is put in only when the label is made.
    expect(john.verses.map((v) => [v.chapter, v.verse, v.endVerse])).toEqual([[3, 16, null], [1, 1, 5], [20, null, null]]);
  });

  it('gives null for a book without a guide', () => {
    expect(guides.of('GEN')).toBeNull();
  });

  it.each([
    [[3, null, null], false, '3:1'],
    [[3, 16, null], false, '3:16'],
    [[1, 1, 5], false, '1:1–5'],
    [[1, 4, 6], true, 'Verses 4–6'],
    [[1, 4, null], true, 'Verse 4'],
  ] as const)('labels %j (one chapter: %s) as %s', ([c, v, e], oneChapter, label) => {
    expect(new GuideVerse(c, v, e).label(oneChapter)).toBe(label);
  });

  // The list has all five slots, so the null text itself must stop the whole parse.
  it('refuses a guide with a missing text', () => {
    expect(() => BookGuides.parse(gzipJsonFile({ JHN: [null, '', '', [], []] }))).toThrow();
  });
});
