import { beforeAll, describe, expect, it } from 'vitest';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { chapterKey } from './bible_types';
import { FakePlanSettings, fakePlan } from './fake_plan_settings';
import { chaptersSeen, markChapterRead, planWaitsFor } from './reading_progress';
import { UserData } from './user_data';

beforeAll(async () => {
  await loadSqlite();
});

const repo = { books: [], chapterLengths: new Map<number, number>() };

/** Genesis 1..6, with day 4 (index 3) holding Genesis 5 and 6. */
const genesis = fakePlan('gen', [[[1, 1]], [[1, 2]], [[1, 3], [1, 4]], [[1, 5], [1, 6]]]);

function setup(): { data: UserData; settings: FakePlanSettings; at: (t: number) => void } {
  let t = 100;
  const data = new UserData(openMemory(), () => t);
  const settings = new FakePlanSettings([genesis, fakePlan('other', [[[58, 1]]])]);
  return { data, settings, at: (v) => (t = v) };
}

describe('markChapterRead', () => {
  it('ticks a day once all its chapters were read after the plan began, and makes the plan active', () => {
    const { data, settings, at } = setup();
    settings.following = ['other', 'gen'];
    settings.active = 'other';
    settings.starts.set('gen', 500);
    at(600);
    markChapterRead(repo, settings, data, 1, 5);
    expect(settings.daysRead('gen')).toEqual(new Set());
    at(700);
    markChapterRead(repo, settings, data, 1, 6);
    expect(settings.daysRead('gen')).toEqual(new Set([3]));
    expect(settings.activePlan).toBe('gen');
  });

  it('does not count a chapter read before the plan began', () => {
    const { data, settings, at } = setup();
    settings.following = ['gen'];
    at(400);
    data.markRead(1, 5);
    settings.starts.set('gen', 500);
    at(600);
    markChapterRead(repo, settings, data, 1, 6);
    expect(settings.daysRead('gen').size).toBe(0);
    expect(settings.activePlan).toBeNull();
  });

  it('counts every read chapter when the plan has no start', () => {
    const { data, settings } = setup();
    settings.following = ['gen'];
    data.markRead(1, 5);
    markChapterRead(repo, settings, data, 1, 6);
    expect(settings.daysRead('gen')).toEqual(new Set([3]));
  });

  it('ticks both days of a chapter that stands on two open days; a ticked day is not written again', () => {
    const { data, settings } = setup();
    const twice = fakePlan('twice', [[[19, 119]], [[19, 118], [19, 119]], [[19, 119], [19, 120]]]);
    settings.builtIn.push(twice);
    settings.following = ['twice'];
    settings.ticks.set('twice', [0]);
    data.markRead(19, 118);
    data.markRead(19, 120);
    const before = settings.notified;
    markChapterRead(repo, settings, data, 19, 119);
    expect(settings.daysRead('twice')).toEqual(new Set([0, 1, 2]));
    // Two ticks, then one change of the active plan.
    expect(settings.notified - before).toBe(3);
  });

  it('with no followed plan only records the chapter', () => {
    const { data, settings } = setup();
    settings.following = [];
    markChapterRead(repo, settings, data, 1, 1);
    expect(data.isRead(1, 1)).toBe(true);
    expect(settings.notified).toBe(0);
  });
});

describe('planWaitsFor', () => {
  it('is true for a chapter read before a followed plan began, until reading it again ticks the day', () => {
    const { data, settings, at } = setup();
    settings.following = ['gen'];
    at(400);
    data.markRead(1, 1);
    settings.starts.set('gen', 500);
    expect(planWaitsFor(repo, settings, data, 1, 1)).toBe(true);
    at(600);
    markChapterRead(repo, settings, data, 1, 1);
    expect(settings.daysRead('gen')).toEqual(new Set([0]));
    expect(planWaitsFor(repo, settings, data, 1, 1)).toBe(false);
  });

  it.each([
    ['read after the start', 600, ['gen'], 1, 1, false],
    ['in no followed plan', 400, ['other'], 1, 1, false],
    ['not in the plan', 400, ['gen'], 2, 1, false],
    ['never read, on an open day', null, ['gen'], 1, 2, true],
  ])('%s', (_name, readAt, following, book, chapter, waits) => {
    const { data, settings, at } = setup();
    settings.following = following;
    settings.starts.set('gen', 500);
    if (readAt !== null) {
      at(readAt);
      data.markRead(book, chapter);
    }
    expect(planWaitsFor(repo, settings, data, book, chapter)).toBe(waits);
  });
});

describe('chaptersSeen', () => {
  it('joins chapters read with the chapters of ticked days, ignoring ticks past a plan end', () => {
    const { data, settings } = setup();
    data.markRead(58, 3);
    settings.ticks.set('gen', [2, 9]);
    expect(chaptersSeen(repo, settings, data)).toEqual(new Set([chapterKey(58, 3), chapterKey(1, 3), chapterKey(1, 4)]));
  });
});
