/*
 * Renders the radio page inside a real navigator and snackbar host, over a fake native host,
 * in-memory settings and a directory whose station list each test can replace. One helper builds
 * that stack, pushes the page and hands back the counters and settings the tests read. The tests
 * then go through the blocked note, the style and language chips, a failed load, starring a
 * station and the K-LOVE entry.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { FakeNativeHost, MethodChannel } from '../platform/channels';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { Navigator, NavigatorState } from '../ui/navigator';
import { SnackbarHost } from '../ui/snackbar';
import { AndroidAudio, audioChannelName } from '../voice/android_audio';
import { RadioDirectory } from './radio_directory';
import { RadioPlayer } from './radio_player';
import { RadioScreen, ukNote } from './radio_screen';
import { Station } from './station';

const station = (uuid: string, tags = ['worship']) => new Station(uuid, `Station ${uuid}`, `https://radio.example/${uuid}`, 'MP3', 128, 'US', 'english', tags, 0);

// Unmounts the page between tests; names() searches the whole document, so a page left behind
// would add its stations to the next result.
afterEach(cleanup);

async function shown({ inUk = false, stations = [station('a'), station('b', ['reggae'])] as Station[] | Error } = {}) {
  const host = new FakeNativeHost();
  for (const m of ['pause', 'stop', 'stream']) host.answer(audioChannelName, m, null);
  const settings = await Settings.load(new MemoryPreferences());
  const directory = new RadioDirectory('ua', async () => []);
  let loads = 0;
  // Replaced on the instance so that calls are counted; an Error given in place of a list makes
  // the call reject, which is how the failure test gets its state.
  directory.christianStations = () => (loads++, stations instanceof Error ? Promise.reject(stations) : Promise.resolve(stations));
  directory.chosen = async () => {};
  const radio = new RadioPlayer(new AndroidAudio(new MethodChannel(audioChannelName, host)), settings, directory, () => inUk, async () => {});
  // Only phoneInUk is filled in, and the cast holds only while the page reads nothing else from
  // the repository.
  const repository = { phoneInUk: inUk } as BibleRepository;
  let kloves = 0;
  const navigator = new NavigatorState();
  render(
    <SnackbarHost>
      <Navigator state={navigator} home={null} />
    </SnackbarHost>,
  );
  // The async act lets the load started by the page's mount effect settle, so tests meet the list
  // or the error and not the spinner.
  await act(async () => void navigator.push(<RadioScreen radio={radio} settings={settings} repository={repository} openKLove={() => kloves++} />));
  // The counts are returned as functions because they go on changing; plain numbers would stay as
  // they were at this moment.
  return { settings, radio, loads: () => loads, kloves: () => kloves };
}

/**
 * Limited to the Stations section, since the same tile class is also used under Favorites and Last
 * played.
 */
const names = () => Array.from(document.querySelectorAll('.radio-stations .radio-tile-name')).map((e) => e.textContent);

describe('RadioScreen', () => {
  it('in the United Kingdom shows only the note, with no refresh and no load', async () => {
    const t = await shown({ inUk: true });
    expect(screen.getByText(ukNote)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Look again for stations' })).toBeNull();
    expect(screen.queryByText('K-LOVE')).toBeNull();
    expect(t.loads()).toBe(0);
  });

  it('loads once, narrows by style, and the English-only chip stores its value', async () => {
    const t = await shown();
    expect(names()).toEqual(['Station a', 'Station b']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reggae' })));
    expect(names()).toEqual(['Station b']);
    // The chip starts on, so one press stores false. The load count stays at 1 because narrowing
    // works on the list already held.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /English only/ })));
    expect(t.settings.radioEnglish).toBe(false);
    expect(t.loads()).toBe(1);
  });

  it('a failed load shows its sentence and "Try again", which loads again', async () => {
    const t = await shown({ stations: new Error('offline') });
    expect(screen.getByText("Couldn't get the station list. Check your connection and try again.")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(t.loads()).toBe(2);
  });

  it('a favourite that is also the last station is listed only under Favorites', async () => {
    const host = await shown();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Add Station a to favorites' })[0]!));
    expect(host.settings.radioFavorites.map((s) => s.stationuuid)).toEqual(['a']);
    const favorites = screen.getByRole('region', { name: 'Favorites' });
    expect(within(favorites).getByText('Station a')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Last played' })).toBeNull();
  });

  it('the K-LOVE entry runs the shell’s opener', async () => {
    const t = await shown();
    await act(async () => fireEvent.click(screen.getByText('K-LOVE')));
    expect(t.kloves()).toBe(1);
  });
});
