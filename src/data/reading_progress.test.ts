/*
 * Checks how reading a chapter ticks plan days, when a plan still waits for a chapter, and which
 * chapters count as covered. The tests that need state build fresh user data and settings around
 * one hand-set clock, so a reading can be placed before or after a plan's start. That order
 * decides the outcome: a reading counts for a plan when its time is at or after the start. Day
 * numbers in the expectations are indexes from 0 into the schedules pinned down by the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { chapterKey, passage } from './bible_types';
import { ReadingPlan } from './reading_plan';
import { chaptersSeen, markChapterRead, planWaitsFor } from './reading_progress';
import { UserData } from './user_data';

beforeAll(async () => {
  await loadSqlite();
});

// Chapter sizes chosen so the real dealing gives the days the tests name.
const sizes: [number, number, number][] = [
  [1, 1, 10],
  [1, 2, 10],
  [1, 3, 5],
  [1, 4, 5],
  [1, 5, 5],
  [1, 6, 5],
  [19, 118, 30],
  [19, 119, 10],
  [19, 120, 10],
  [58, 1, 10],
];
/**
 * The book list can stay empty because these plans carry their own chapters; dealing them over
 * days needs the lengths, keyed by chapterKey.
 */
const repo = { books: [], chapterLengths: new Map(sizes.map(([b, c, n]) => [chapterKey(b, c), n])) };

const chapters = (list: [number, number][]) => list.map(([b, c]) => passage(b, c));
/** Genesis 1..6 over four days: [1], [2], [3, 4], [5, 6]. */
const genesis = ReadingPlan.own('own.gen', 'Genesis', 4, chapters([[1, 1], [1, 2], [1, 3], [1, 4], [1, 5], [1, 6]]));
/** Psalm 119 on three days: [119], [118, 119], [119, 120]. */
const twice = ReadingPlan.own('own.twice', 'Twice', 3, chapters([[19, 119], [19, 118], [19, 119], [19, 119], [19, 120]]));

/** The real settings over an empty store, with these plans saved; one clock for them and the user data. */
function setup(): { data: UserData; settings: Settings; at: (t: number) => void; heard: () => number } {
  // Both clock functions read this variable when called, so at() also moves the time for objects
  // built earlier.
  let t = 100;
  const data = new UserData(openMemory(), () => t);
  const settings = new Settings(new MemoryPreferences(), new Map(), () => t);
  for (const plan of [genesis, ReadingPlan.own('own.other', 'Other', 1, chapters([[58, 1]])), twice]) settings.saveOwnPlan(plan);
  let count = 0;
  // Added after the plans are saved, so heard() counts changes from here on.
  settings.addListener(() => count++);
  return { data, settings, at: (v) => (t = v), heard: () => count };
}

/** Follows the plans in order, each from time `start`. */
function follow(settings: Settings, at: (t: number) => void, keys: readonly string[], start = 500): void {
  // The clock is set first because a followed plan takes its start from it.
  at(start);
  for (const k of keys) settings.follow(k);
}

describe('the dealing the tests rely on', () => {
  it('gives the named days', () => {
    const days = (p: ReadingPlan) => p.schedule([], repo.chapterLengths).map((d) => d.map((c) => c.chapter));
    // The six sizes add up to 40, so four days get 10 each: 10, 10, 5 + 5, 5 + 5.
    expect(days(genesis)).toEqual([[1], [2], [3, 4], [5, 6]]);
    expect(days(twice)).toEqual([[119], [118, 119], [119, 120]]);
  });
});

describe('markChapterRead', () => {
  it('ticks a day once all its chapters were read after the plan began, and makes the plan active', () => {
    const { data, settings, at } = setup();
    follow(settings, at, ['own.other', 'own.gen']);
    settings.activePlan = 'own.other';
    at(600);
    markChapterRead(repo, settings, data, 1, 5);
    // Day 3 holds chapters 5 and 6. Chapter 6 still counts as read at -1, below the start of 500,
    // so nothing is ticked.
    expect(settings.daysRead('own.gen')).toEqual(new Set());
    at(700);
    markChapterRead(repo, settings, data, 1, 6);
    // The read times 600 and 700 are now both at least 500.
    expect(settings.daysRead('own.gen')).toEqual(new Set([3]));
    expect(settings.activePlan).toBe('own.gen');
  });

  it('does not count a chapter read before the plan began', () => {
    const { data, settings, at } = setup();
    at(400);
    data.markRead(1, 5);
    follow(settings, at, ['own.gen']);
    at(600);
    markChapterRead(repo, settings, data, 1, 6);
    // Chapter 5 keeps its time of 400, below the start of 500, so day 3 stays open although both
    // chapters have a read record.
    expect(settings.daysRead('own.gen').size).toBe(0);
    expect(settings.activePlan).toBeNull();
  });

  it('counts every read chapter when the plan began before them', () => {
    const { data, settings, at } = setup();
    // A start of 0 is still above the -1 of an unread chapter, so an unread chapter could not
    // complete a day here either.
    follow(settings, at, ['own.gen'], 0);
    at(100);
    data.markRead(1, 5);
    markChapterRead(repo, settings, data, 1, 6);
    expect(settings.daysRead('own.gen')).toEqual(new Set([3]));
  });

  it('ticks both days of a chapter that stands on two open days; a ticked day is not written again', () => {
    const { data, settings, at, heard } = setup();
    follow(settings, at, ['own.twice'], 0);
    // Day 0 holds only chapter 119. Once ticked it is no longer an open day, and the single
    // reading of 119 below completes days 1 and 2.
    settings.setDayRead('own.twice', 0, true);
    at(600);
    data.markRead(19, 118);
    data.markRead(19, 120);
    const before = heard();
    markChapterRead(repo, settings, data, 19, 119);
    expect(settings.daysRead('own.twice')).toEqual(new Set([0, 1, 2]));
    expect(heard()).toBeGreaterThan(before);
  });

  it('with no followed plan only records the chapter', () => {
    const { data, settings, heard } = setup();
    const before = heard();
    markChapterRead(repo, settings, data, 1, 1);
    expect(data.isRead(1, 1)).toBe(true);
    // Without a followed plan the loop in markChapterRead has nothing to visit, so the settings
    // are not touched.
    expect(heard()).toBe(before);
  });
});

describe('planWaitsFor', () => {
  it('is true for a chapter read before a followed plan began, until reading it again ticks the day', () => {
    const { data, settings, at } = setup();
    at(400);
    data.markRead(1, 1);
    follow(settings, at, ['own.gen']);
    expect(planWaitsFor(repo, settings, data, 1, 1)).toBe(true);
    at(600);
    markChapterRead(repo, settings, data, 1, 1);
    // The second reading must replace the time 400 with 600, or the day could not be ticked.
    expect(settings.daysRead('own.gen')).toEqual(new Set([0]));
    expect(planWaitsFor(repo, settings, data, 1, 1)).toBe(false);
  });

  // The plans start at 500, so a reading at 400 is too early and one at 600 counts. An early
  // reading alone is not enough for true: a followed plan must also have the chapter on an open
  // day.
  it.each([
    ['read after the start', 600, ['own.gen'], 1, 1, false],
    ['in no followed plan', 400, ['own.other'], 1, 1, false],
    ['not in the plan', 400, ['own.gen'], 2, 1, false],
    ['never read, on an open day', null, ['own.gen'], 1, 2, true],
  ] as const)('%s', (_name, readAt, following, book, chapter, waits) => {
    const { data, settings, at } = setup();
    follow(settings, at, following);
    // null leaves the chapter without a read record, which planWaitsFor treats as time -1.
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
    // The plan is not followed here, since chaptersSeen goes through all plans. Index 2 is
    // chapters 3 and 4; index 9 lies beyond the four days and adds nothing.
    settings.addDaysRead('own.gen', [2, 9]);
    expect(chaptersSeen(repo, settings, data)).toEqual(new Set([chapterKey(58, 3), chapterKey(1, 3), chapterKey(1, 4)]));
  });
});
