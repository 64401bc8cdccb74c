/*
 * Joins the real Settings, UserData and fixture Bible to check that reading a chapter ticks the
 * right day of an own plan. Settings and UserData read the same movable clock, so the test can
 * place a reading before or after the plan's start.
 */
import { beforeAll, expect, it } from 'vitest';
import { fixtureRepository } from '../tools/fixtures/fixture_repository';
import type { BibleRepository } from './data/bible_repository';
import { markChapterRead, planWaitsFor } from './data/reading_progress';
import { UserData } from './data/user_data';
import { MemoryPreferences } from './platform/preferences';
import { loadSqlite, openMemory } from './platform/sqlite';
import { Settings } from './settings';

let bible: BibleRepository;
beforeAll(async () => {
  await loadSqlite();
  bible = await fixtureRepository();
});

it('reading every chapter of an own plan day through the real settings ticks that day', async () => {
  let clock = Date.UTC(2025, 0, 1);
  const settings = await Settings.load(new MemoryPreferences(), () => clock);
  const data = new UserData(openMemory(), () => clock);
  // Read before the plan begins: it must not count, but the plan still waits for it.
  markChapterRead(bible, settings, data, 58, 1);
  // The minute's gap puts the first reading clearly before the start time that following the plan
  // writes.
  clock += 60_000;
  const plan = settings.makeOwnPlan('own.1', 'John', 2, [{ book: 58, chapter: 1, verse: null }, { book: 58, chapter: 2, verse: null }]);
  settings.saveOwnPlan(plan);
  settings.activePlan = plan.key;
  clock += 60_000;
  expect(settings.planStart(plan.key)).toBeGreaterThan(0);
  expect(planWaitsFor(bible, settings, data, 58, 1)).toBe(true);
  markChapterRead(bible, settings, data, 58, 1);
  // Two chapters over two days make one chapter a day, so chapter 1 alone completes day 0 and day
  // 1 stays open.
  expect([...settings.daysRead(plan.key)]).toEqual([0]);
  expect(planWaitsFor(bible, settings, data, 58, 1)).toBe(false);
});
