/*
 * Renders the whole app around Shell with in-memory storage, a fake lifecycle and a fake back
 * button, then drives it as a user or the system would. The start helper builds fresh objects for
 * each test and returns the handles needed to press back, change the lifecycle or play a tap on a
 * home screen widget. The tests read the pressed tab, the tour card and the spies on HomeWidgets
 * and Updates to see what the shell did. The Bible fixture is loaded once and shared by them all.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fixtureRepository } from '../tools/fixtures/fixture_repository';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LarchBibleApp, type AppObjects, type ShellProps } from './app';
import type { BibleRepository } from './data/bible_repository';
import { UserData } from './data/user_data';
import { Device } from './device/device';
import { MemoryBackButton } from './platform/back_button';
import { FakeLifecycle } from './platform/lifecycle';
import { MemoryPreferences } from './platform/preferences';
import { loadSqlite, openMemory } from './platform/sqlite';
import { Settings } from './settings';
import { Shell } from './shell';
import { LibraryScreen, MineScreen, TourOverlay } from './lazy_pages';
import { HomeWidgets, type WidgetTarget } from './home_widgets/home_widgets';
import { AndroidAudio } from './voice/android_audio';
import { tempPictureStore } from './pictures/picture_store_testing';
import { AndroidInstaller } from './update/android_installer';
import { UpdateInstall } from './update/update_install';
import { Updates } from './update/updates';
import { tempVoiceStore } from './voice/voice_store_testing';

let bible: BibleRepository;
beforeAll(async () => {
  // These pages are loaded lazily. With their code already there, a test can look at a tab or the
  // tour card straight after a tap instead of waiting for an import.
  await Promise.all([TourOverlay.preload(), MineScreen.preload(), LibraryScreen.preload()]);
  await loadSqlite();
  bible = await fixtureRepository();
});
// jsdom has no CSS.escape, which the modal overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The tour counts as seen unless a test asks otherwise, so that its overlay does not change what
 * the back key does in tests about tabs.
 */
function start({ tourSeen = true } = {}) {
  const repository = bible;
  const prefs = new MemoryPreferences();
  const settings = new Settings(prefs, new Map());
  if (tourSeen) settings.tourSeen = true;
  const userData = new UserData(openMemory());
  const homeWidgets = new HomeWidgets(repository, settings, userData);
  const updates = new Updates(prefs, new UpdateInstall(new AndroidInstaller()));
  const objects: AppObjects = {
    repository,
    settings,
    userData,
    updates,
    homeWidgets,
    device: new Device(),
    voiceStore: tempVoiceStore(),
    audio: new AndroidAudio(),
    pictureStore: tempPictureStore(),
  };
  const lifecycle = new FakeLifecycle();
  const button = new MemoryBackButton();
  // The spies must be in place before render, because the shell calls these methods soon after its
  // first frame. They only watch; the real methods still run.
  const sync = vi.spyOn(homeWidgets, 'sync');
  const ticks = vi.spyOn(homeWidgets, 'collectTicks');
  const check = vi.spyOn(updates, 'checkQuietly');
  let onWidget: ((t: WidgetTarget) => void) | null = null;
  // The shell's widget callback is kept here in place of real listening, so that `widget` can play
  // a tap. Until the shell has registered, onWidget is null and a tap does nothing, which is why
  // the test that uses it first waits for the update check.
  vi.spyOn(homeWidgets, 'listen').mockImplementation(async (f) => void (onWidget = f));
  const shell = (p: ShellProps) => <Shell {...p} lifecycle={lifecycle} />;
  render(<LarchBibleApp {...objects} shell={shell} backButton={button} />);
  return { settings, lifecycle, button, sync, ticks, check, widget: (t: WidgetTarget) => act(() => onWidget?.(t)) };
}

/**
 * Lookups stay inside the navigation bar because pages have buttons of the same name, such as Read
 * on Today.
 */
const tabBar = () => within(screen.getByRole('navigation'));
const shown = () => tabBar().getByRole('button', { pressed: true }).textContent;
const tap = (name: string) => fireEvent.click(tabBar().getByRole('button', { name }));
const back = (button: MemoryBackButton) => act(() => button.back());
/** Follows the John plan on Today and opens its day in the reader, as a passage opened from Today. */
function readFromToday() {
  const today = within(document.querySelector<HTMLElement>('.today')!);
  fireEvent.click(today.getByRole('button', { name: 'Start John' }));
  fireEvent.click(today.getByRole('button', { name: 'Read' }));
}
/** Genesis's details from the Library's list, then its first chapter. */
async function readGenesisFromLibrary() {
  fireEvent.click(screen.getByRole('button', { name: 'Genesis' }));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '1' }));
  await waitFor(() => expect(shown()).toBe('Read'));
}
const cardTitle = () => screen.queryByTestId('tour-card')?.querySelector('h2')?.textContent ?? null;

describe('Shell tabs and the back key', () => {
  it('back on Read returns to the tab the passage was opened from, then to Today, then lets go', { timeout: 20_000 }, async () => {
    const { button } = start();
    // A depth of 0 means that the shell holds no history entry, so the next back press belongs to
    // the system.
    expect(button.depth).toBe(0);
    tap('Library');
    await readGenesisFromLibrary();
    expect(shown()).toBe('Read');
    back(button);
    expect(shown()).toBe('Library');
    // This second press no longer finds an opening tab to return to, so it leads to Today, and the
    // held entry is given up there.
    back(button);
    expect(shown()).toBe('Today');
    expect(button.depth).toBe(0);
  });

  it('a passage opened from Today: one back returns to Today, where the system has the key', () => {
    const { button } = start();
    readFromToday();
    expect(shown()).toBe('Read');
    expect(button.depth).toBe(1);
    back(button);
    expect(shown()).toBe('Today');
    expect(button.depth).toBe(0);
  });

  it('a tab-bar tap forgets the opening tab', async () => {
    const { button } = start();
    tap('Library');
    await readGenesisFromLibrary();
    // Read is already showing, yet the tap still matters: it drops the memory of Library, so back
    // goes to Today.
    tap('Read');
    back(button);
    expect(shown()).toBe('Today');
  });

  it('builds only the shown tab', () => {
    start();
    tap('Mine');
    // A tab that is left is unmounted, not just hidden; the reader is the exception and stays
    // mounted.
    expect(screen.queryByRole('heading', { name: 'Today' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mine' })).toBeTruthy();
  });
});

describe('Shell tour', () => {
  it('starts at the first step when never seen; back there ends it and stores it as seen', () => {
    const { settings, button } = start({ tourSeen: false });
    expect(cardTitle()).toBe('Welcome to Wendral');
    expect(shown()).toBe('Today');
    back(button);
    expect(cardTitle()).toBeNull();
    expect(settings.tourSeen).toBe(true);
  });

  it('back on a later step enters the step before, switching tabs', () => {
    const { button } = start({ tourSeen: false });
    const next = () => fireEvent.click(within(screen.getByTestId('tour-card')).getByRole('button', { name: /^(Start the tour|Next)$/ }));
    // Three taps lead from step 0 to step 3, the first on the Read tab. Back then enters step 2,
    // which belongs to Today, so the tab has to change with the card.
    for (let i = 0; i < 3; i++) next();
    expect(cardTitle()).toBe('Go anywhere');
    expect(shown()).toBe('Read');
    back(button);
    expect(cardTitle()).toBe('Start reading');
    expect(shown()).toBe('Today');
  });

  it('a widget tap ends the tour without storing it and opens the passage', async () => {
    const { settings, check, widget, button } = start({ tourSeen: false });
    await waitFor(() => expect(check).toHaveBeenCalled());
    widget({ kind: 'passage', passage: { book: 58, chapter: 3, verse: 16 } });
    expect(cardTitle()).toBeNull();
    // The user did not finish or close the tour, so it is still due at the next start.
    expect(settings.tourSeen).toBe(false);
    expect(shown()).toBe('Read');
    back(button);
    expect(shown()).toBe('Today');
  });
});

describe('Shell lifecycle hooks', () => {
  it.each([
    ['resumed', true],
    ['paused', false],
  ] as const)('the reader counts reading time only while the app is resumed (%s)', (state, counted) => {
    // Fake timers go in before the app starts, so that timers set by the reader obey them. They
    // are taken out in `finally`, since a failed check would otherwise leave later tests waiting
    // on a clock that stands still.
    vi.useFakeTimers();
    try {
      const { settings, lifecycle } = start();
      act(() => lifecycle.set(state));
      const before = settings.recentPlaces.length;
      readFromToday();
      expect(shown()).toBe('Read');
      // Seventy seconds of reading add a recent place when resumed and none when paused.
      act(() => vi.advanceTimersByTime(70_000));
      expect(settings.recentPlaces.length > before).toBe(counted);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after the first frame collects widget ticks and looks for an update', async () => {
    const { ticks, check } = start();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it('pushes the widget content on leaving, and looks around on return; nothing on detach', async () => {
    // The pushes add up step by step: one after the start, a second on pausing, a third on coming
    // back. Ticks and update checks stand at one after the start and two after the return.
    const { lifecycle, sync, ticks, check } = start();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    act(() => lifecycle.set('paused'));
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(2));
    act(() => lifecycle.set('resumed'));
    await waitFor(() => expect(ticks).toHaveBeenCalledTimes(2));
    expect(check).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(3));
    act(() => lifecycle.set('detached'));
    // Nothing can be awaited for a call that must not come, so the test gives it 20 ms of real
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(sync).toHaveBeenCalledTimes(3);
  });

  it('pushes the widget content on every settings change', async () => {
    const { settings, sync, check } = start();
    await waitFor(() => expect(check).toHaveBeenCalled());
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    // Counting starts after the push from startup has arrived, so the one extra call can be put
    // down to the changed setting.
    const before = sync.mock.calls.length;
    act(() => void (settings.appearance = 'light'));
    await waitFor(() => expect(sync.mock.calls.length).toBe(before + 1));
  });
});
