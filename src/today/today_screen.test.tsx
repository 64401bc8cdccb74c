/*
 * Renders the Today tab inside a real navigator, with in-memory settings and user data, and checks
 * what a reader would see and touch. The show helper builds fresh stores for each test, lets the
 * test fill them, then renders at a fixed time. It returns the stores and spies, so a test can
 * press a button and check both the screen and what was saved. The Bible data is built once and
 * shared by the tests.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { chapterKey, type BibleRepository } from '../data/bible_repository';
import { Book, passage } from '../data/bible_types';
import { dayNumber } from '../data/day_number';
import { mark } from '../data/mark';
import { UserData } from '../data/user_data';
import { MemoryPreferences } from '../platform/preferences';
import { openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { tempPictureStore } from '../pictures/picture_store_testing';
import { AndroidInstaller } from '../update/android_installer';
import { UpdateInstall } from '../update/update_install';
import { Updates } from '../update/updates';
import { Navigator, NavigatorState } from '../ui/navigator';
import { TodayScreen } from './today_screen';

afterEach(cleanup);
// Supplies CSS.escape only where the test environment has none. It escapes double quotes and
// backslashes and nothing else.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

let repository: BibleRepository;
beforeAll(async () => {
  // The fixture holds four chapters of John; the John plan wants all 21, of even length.
  const fixture = await fixtureRepository();
  // Only book 58 is rebuilt, with 21 chapters; the other books stay the same objects.
  const books = fixture.books.map((b) => (b.id === 58 ? new Book(b.id, b.code, b.name, b.section, 21, b.intro, b.date, b.yearFrom, b.yearTo, b.canons) : b));
  const lengths = new Map(Array.from({ length: 21 }, (_, i) => [chapterKey(58, i + 1), 4000] as const));
  // The fixture becomes the prototype: books and chapterLengths are shadowed, while every other
  // lookup still reaches the fixture, which itself stays unchanged.
  repository = Object.create(fixture, { books: { value: books }, chapterLengths: { value: lengths } }) as BibleRepository;
});

/**
 * The fill callback runs before the first render, so the screen starts from the state the test
 * needs instead of changing into it.
 */
async function show(time: Date, fill: (s: Settings, d: UserData) => void = () => {}, repo = repository) {
  const prefs = new MemoryPreferences();
  const settings = await Settings.load(prefs);
  const userData = new UserData(openMemory());
  fill(settings, userData);
  const read = vi.fn();
  const showRead = vi.fn();
  const navigator = new NavigatorState();
  const updates = new Updates(prefs, new UpdateInstall(new AndroidInstaller()));
  render(
    <Navigator
      state={navigator}
      home={<TodayScreen repository={repo} settings={settings} userData={userData} read={read} showRead={showRead} listen={vi.fn()} pictureStore={tempPictureStore()} updates={updates} now={() => time} />}
    />,
  );
  return { settings, userData, read, showRead, navigator };
}

/**
 * Month 10 is November. This Sunday is the first of Advent, so the feast row reads "today" in the
 * tests that use it.
 */
const morning = new Date(2025, 10, 30, 9, 0);
/**
 * The line break in the heading adds nothing to textContent, hence expected strings such as
 * "Continue inGenesis 1" with no space.
 */
const title = () => screen.getByRole('heading', { level: 2, name: /^(Today:|Continue in)/ }).textContent;
/**
 * Titles come in document order, so comparing with a whole list checks the order of the rows too.
 */
const rowTitles = () => [...document.querySelectorAll('.today-rows .gallery-row-title')].map((t) => t.textContent);
/**
 * Wrapped in act so that the updates a press causes are rendered before the next expectation.
 */
const click = (name: string | RegExp) => act(() => screen.getByRole('button', { name }).click());

describe('TodayScreen', () => {
  it('opens a fresh profile on Genesis 1 and starts John', async () => {
    const { settings, read, showRead } = await show(morning);
    expect(screen.getByRole('heading', { level: 1, name: 'Today' })).toBeTruthy();
    expect(screen.getByText('Good morning')).toBeTruthy();
    expect(title()).toBe('Continue inGenesis 1');
    expect(rowTitles()).toEqual(['Daily prayer', 'Advent begins', 'Daily Light', 'Read a little each day']);
    expect(screen.getByRole('button', { name: /^Advent begins/ }).textContent).toContain('Sunday, November 30, 2025, today. Touch for readings.');
    click('Read');
    expect(showRead).toHaveBeenCalled();
    click('Start John');
    expect(title()).toBe('Today:John 1');
    expect(screen.getByText('Day 1 of 21, about 4 min. Start here: John in 21 days.')).toBeTruthy();
    expect(rowTitles()).toEqual(['Continue in Genesis 1', 'Daily prayer', 'Advent begins', 'Daily Light', 'Reading plans']);
    click('Mark day read');
    // Stored days count from 0, so the day shown as "Day 1 of 21" is saved as 0.
    expect(settings.daysRead('john')).toEqual(new Set([0]));
    expect(title()).toBe('Today:John 2');
    click('Read');
    expect(read).toHaveBeenCalledWith(passage(58, 2));
  });

  it('counts due verses', async () => {
    // Verses are learnt on the real today.
    await show(new Date(), (_, d) => {
      d.learn(passage(58, 3, 16));
      d.learn(passage(58, 3, 17));
    });
    expect(rowTitles()).toContain('2 verses to practice');
  });

  it('speaks of the evening from 16:00', async () => {
    // 16:00 is the first minute of evening for prayer and Daily Light, while the greeting stays
    // "Good afternoon" until 18:00.
    const evening = new Date(2025, 10, 30, 16, 0);
    await show(evening);
    expect(screen.getByText('Good afternoon')).toBeTruthy();
    const prayer = screen.getByRole('button', { name: /^Daily prayer/ });
    expect(prayer.textContent).toContain('The First Sunday of Advent. Evening Prayer: Psalm 69:1–5(6–8)9–10 · Matt 5:1-3 · Mark 1:1-13 (14-20)');
    expect(screen.getByRole('button', { name: /^Daily Light/ }).textContent).toContain('An evening reading made of verses');
  });

  it('leaves out Daily Light in the United Kingdom', async () => {
    // One more layer over the shared repository, so the setting does not leak into other tests.
    const uk = Object.create(repository, { phoneInUk: { value: true } }) as BibleRepository;
    await show(morning, () => {}, uk);
    expect(rowTitles()).not.toContain('Daily Light');
  });

  it('shows a finished plan with "Take off Today"', async () => {
    await show(morning, (s) => {
      // With days 0 to 20 ticked the plan has no next reading, so the hero falls back to the last
      // passage and the plan moves to a "Finished" row.
      s.activePlan = 'john';
      s.addDaysRead('john', Array.from({ length: 21 }, (_, i) => i));
    });
    expect(title()).toBe('Continue inGenesis 1');
    expect(screen.getByText('Finished. Every day is ticked.')).toBeTruthy();
    click('Take off Today');
    expect(screen.queryByText('Finished. Every day is ticked.')).toBeNull();
  });

  it('reminds to back up with five kept items; "Not now" hides it for 30 days', async () => {
    const { settings } = await show(morning, (_, d) => {
      // Five bookmarks are exactly the threshold, and a fresh profile has no backup on record.
      for (let v = 1; v <= 5; v++) d.save(passage(58, 3, v), mark({ bookmarked: true }));
    });
    const card = screen.getByRole('region', { name: 'Keep your notes safe' });
    expect(within(card).getByRole('button', { name: 'Back up now' })).toBeTruthy();
    click('Not now');
    // The quiet day is 30 days past the fixed morning, and the card goes at once because today now
    // lies before it.
    expect(settings.backupQuiet).toBe(dayNumber(morning) + 30);
    expect(screen.queryByRole('region', { name: 'Keep your notes safe' })).toBeNull();
  });
});
