/*
 * Renders the whole reader inside a Navigator and checks it through roles, names and CSS classes,
 * after two tests of the page's pure helpers. One fixture repository is loaded once and shared,
 * while reader() gives each screen test its own settings, user data, navigator state and handle.
 * Taps go through the DOM; jump and back go through the handle, and a popped page hands its
 * passage to the reader through the navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GENESIS, JOHN } from '../../tools/fixtures/fixture_books';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { passage, type BibleRepository } from '../data/bible_repository';
import { LivingPanel } from '../lazy_pages';
import { UserData } from '../data/user_data';
import { MemoryPreferences } from '../platform/preferences';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { Navigator, NavigatorState } from '../ui/navigator';
import { omittedByVerse, placesLabel } from './reader_page';
import { ReaderScreen, type ReaderScreenState } from './reader_screen';
import type { Timers } from './reading_tracker';

afterEach(cleanup);
// Stands in only where the test DOM has no CSS object, and escapes just double quotes and
// backslashes: a"b becomes a\"b.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

let repository: BibleRepository;
beforeAll(async () => {
  // Loaded ahead because the tap test looks for the panel right after the click, without waiting
  // for a lazy import.
  await LivingPanel.preload();
  await loadSqlite();
  repository = await fixtureRepository();
});

/**
 * A callback handed to these timers is dropped, so no visit or dwell delay can run out and mark a
 * chapter read in the middle of a test.
 */
const noTimers: Timers = { setTimeout: () => 0, clearTimeout: () => {} };

function reader() {
  const settings = new Settings(new MemoryPreferences(), new Map());
  const userData = new UserData(openMemory());
  // Filled when the screen mounts, so tests may use handle.current only after reader() has
  // rendered.
  const handle: { current: ReaderScreenState | null } = { current: null };
  const nav = new NavigatorState();
  render(<Navigator state={nav} home={<ReaderScreen repository={repository} settings={settings} userData={userData} timers={noTimers} ref={handle} />} />);
  return { settings, userData, handle, nav };
}

describe('omitted verses and places', () => {
  // Verses 1 to 16, then 18 to 25: verse 17 is missing, and index 15 holds verse 16.
  const numbers = [...Array.from({ length: 16 }, (_, i) => i + 1), ...Array.from({ length: 8 }, (_, i) => i + 18)];

  it('a left-out verse follows the last verse below it; one with none below is not shown', () => {
    expect(omittedByVerse(numbers, [17, 1])).toEqual(new Map([[15, [17]]]));
    expect(omittedByVerse([43, 45, 47], [44, 46])).toEqual(new Map([[0, [44]], [1, [46]]]));
  });

  it.each([
    [1, '1 place on the map'],
    [3, '3 places on the map'],
  ])('%d places read "%s"', (n, text) => {
    expect(placesLabel(n)).toBe(text);
  });
});

describe('ReaderScreen', () => {
  it('shows the stored chapter with its heading and verses', () => {
    reader();
    expect(screen.getByRole('button', { name: /Genesis 1/ })).toBeTruthy();
    expect(document.querySelectorAll('.verse').length).toBe(3);
    expect(screen.getByText('The creation')).toBeTruthy();
  });

  it('a tap selects a verse and opens its panel under it; a second tap closes it', () => {
    reader();
    const text = () => document.querySelector('.verse[data-verse="2"] .verse-box') as HTMLElement;
    fireEvent.click(text());
    // The panel is inside the tile only in the narrow layout; the wide one puts it in the study
    // pane.
    expect(document.querySelector('.verse[data-verse="2"] .living-panel')).not.toBeNull();
    fireEvent.click(text());
    expect(document.querySelector('.living-panel')).toBeNull();
  });

  it('the chapter bar turns "Mark as read" into "Read" and back', () => {
    const { userData } = reader();
    fireEvent.click(screen.getByRole('button', { name: 'Mark as read' }));
    expect(userData.isRead(GENESIS, 1)).toBe(true);
    // A string name must match in full, so 'Read' does not find a button still called "Mark as
    // read".
    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    expect(userData.isRead(GENESIS, 1)).toBe(false);
    expect(screen.getByRole('button', { name: 'Mark as read' })).toBeTruthy();
  });

  it('the way-back chip names the newest place, and "Stay here" removes it', async () => {
    const { handle, nav } = reader();
    act(() => handle.current!.jump(passage(JOHN, 3)));
    // A page that returns a passage moves the reader with follow.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The pop settles the push that openFrom awaits, so the async act lets follow run before the
    // checks. Nothing is selected and no top verse is found, so the place recorded is plain John
    // 3.
    await act(async () => void nav.pop(passage(GENESIS, 2, 1)));
    expect(screen.getByRole('button', { name: /Genesis 2/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to John 3' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Stay here' }));
    expect(screen.queryByRole('button', { name: /Back to/ })).toBeNull();
    expect(handle.current!.back()).toBe(false);
  });

  it('the handle walks the back stack', async () => {
    const { handle, nav } = reader();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => void nav.pop(passage(JOHN, 1)));
    let went = false;
    act(() => void (went = handle.current!.back()));
    expect(went).toBe(true);
    // The stored place has no verse and nothing is selected, so focus falls to the first verse.
    expect(handle.current!.focus).toEqual(passage(GENESIS, 1, 1));
  });
});
