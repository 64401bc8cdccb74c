/*
 * Checks how a chapter's line breaks, footnote letters and poetry flag are worked out. The first
 * three groups build settings by hand and need no database; the last reads chapters through a
 * fixture repository, so its expected values depend on the fixture's rows.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { passage } from './bible_types';
import { ChapterSetting, VerseSetting, type LineStart } from './verse_layout';

describe('VerseSetting.lines', () => {
  // Starts are [offset, indent] pairs; expected lines are [indent, start, end] with the end
  // exclusive. In the first row the next start, 20, is the provisional end, and the space at 19 is
  // dropped, giving 19. Only spaces at a line's end go: a tab stays, and so do spaces at a line's
  // start.
  it.each<[string, LineStart[], string, Array<[number, number, number]>]>([
    ['a break just after a space (character 19)', [[0, 1], [20, 2]], 'Praise the LORD, al ye nations', [[1, 0, 19], [2, 20, 30]]],
    ['trailing spaces of every line', [[0, 1], [4, 2]], 'One   two  ', [[1, 0, 3], [2, 4, 9]]],
    ['a start past the end', [[0, 1], [99, 2]], 'Short', [[1, 0, 5], [2, 5, 5]]],
    ['a negative start', [[-4, 1]], 'Short', [[1, 0, 5]]],
    ['other white space kept', [[0, 1], [4, 1]], 'One\t two', [[1, 0, 4], [1, 4, 8]]],
    ['running text', [], 'Short', []],
  ])('%s', (_, starts, english, expected) => {
    const lines = new VerseSetting(false, starts, []).lines(english);
    expect(lines.map((l) => [l.indent, l.start, l.end])).toEqual(expected);
  });
});

describe('VerseSetting.letter', () => {
  // From 26 on, the first letter is code 96 + floor(index / 26): 701 gives 26 and remainder 25,
  // hence zz, the last two-letter mark.
  it.each([
    [0, 'a'],
    [1, 'b'],
    [25, 'z'],
    [26, 'aa'],
    [27, 'ab'],
    [51, 'az'],
    [52, 'ba'],
    [701, 'zz'],
  ])('%d gives %s', (index, letter) => {
    expect(VerseSetting.letter(index)).toBe(letter);
  });
});

describe('ChapterSetting.inLines', () => {
  // Each argument is one verse's line starts, keyed by its position from 0.
  const chapter = (...starts: LineStart[][]): ChapterSetting =>
    new ChapterSetting(new Map(starts.map((s, ord) => [ord, new VerseSetting(false, s, [])])));
  // A single start counts only with an indent from 2 to 4; two starts in one verse count whatever
  // their indent.
  it.each<[string, LineStart[][], boolean]>([
    ['one line start of indent 1', [[[0, 1]]], false],
    ['one line start of indent 3', [[[0, 3]]], true],
    ['one line start of indent 7', [[[0, 7]]], false],
    ['two line starts of indent 1', [[[0, 1], [9, 1]]], true],
    ['no verse', [], false],
  ])('%s', (_, starts, expected) => {
    expect(chapter(...starts).inLines).toBe(expected);
  });
});

describe('setting', () => {
  it('reads breaks, lines and footnotes of a chapter', async () => {
    const repo = await fixtureRepository();
    const psalm = repo.setting(passage(19, 117, 2));
    // Spreading the keys also checks their order, which is the order in which verses were first
    // met.
    expect([...psalm.verses.keys()]).toEqual([0, 1]);
    const [first, second] = [psalm.verses.get(0)!, psalm.verses.get(1)!];
    expect([first.gap, first.lineStarts, first.notes]).toEqual([true, [[0, 1], [25, 2]], []]);
    expect([second.gap, second.lineStarts]).toEqual([false, [[0, 3]]]);
    expect(second.notes).toEqual([
      { at: 3, text: 'Or, Because.' },
      { at: 30, text: 'Or, steadfast love.' },
    ]);
    expect(psalm.inLines).toBe(true);
  });

  it('keeps verses with a break, then with lines, then with notes, and nothing for plain rows', async () => {
    const repo = await fixtureRepository();
    const genesis = repo.setting(passage(1, 1));
    expect([...genesis.verses.keys()]).toEqual([1]);
    expect(genesis.inLines).toBe(false);
    const john = repo.setting(passage(58, 1));
    expect(john.verses.get(2)).toEqual(new VerseSetting(false, [], [{ at: 8, text: 'Or, was in the beginning.' }]));
    // A chapter with nothing to set gives an empty map.
    expect(repo.setting(passage(58, 3)).verses.size).toBe(0);
  });
});
