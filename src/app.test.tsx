/*
 * Renders the root component over in-memory objects and checks what reaches the document. Theme
 * tests change a setting and then read the CSS variables out of the style elements, while the
 * scope tests put a probe component where the shell would be. The last test renders the same kind
 * of probe with no app around it, so the scopes have nothing to hand out. The fixture Bible is
 * loaded once and shared; settings, user data and stores are made anew by each call of the helper.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { fixtureRepository } from '../tools/fixtures/fixture_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LarchBibleApp, type AppObjects } from './app';
import type { BibleRepository } from './data/bible_repository';
import { Device } from './device/device';
import { DeviceScope } from './device/device_scope';
import { MemoryBackButton } from './platform/back_button';
import { MemoryPreferences } from './platform/preferences';
import { Pictures } from './pictures';
import { SettingsScope } from './settings_scope';
import { Settings } from './settings';
import { UserData } from './data/user_data';
import { loadSqlite, openMemory } from './platform/sqlite';
import { HomeWidgets } from './home_widgets/home_widgets';
import { AndroidAudio } from './voice/android_audio';
import { tempPictureStore } from './pictures/picture_store_testing';
import { AndroidInstaller } from './update/android_installer';
import { UpdateInstall } from './update/update_install';
import { Updates } from './update/updates';
import { tempVoiceStore } from './voice/voice_store_testing';

let bible: BibleRepository;
// objects() opens its database without awaiting anything, so SQLite has to be loaded before the
// first test runs.
beforeAll(async () => {
  await loadSqlite();
  bible = await fixtureRepository();
});
// A tree left mounted would keep its style element in the document, and rootStyle would then read
// the colours of an earlier test too.
afterEach(cleanup);

/**
 * The same settings object goes to the app and to the home widgets, so a test that assigns to
 * `o.settings` changes what the rendered app listens to.
 */
function objects(): AppObjects {
  const repository = bible;
  const prefs = new MemoryPreferences();
  const settings = new Settings(prefs, new Map());
  const userData = new UserData(openMemory());
  return {
    repository,
    settings,
    userData,
    updates: new Updates(prefs, new UpdateInstall(new AndroidInstaller())),
    homeWidgets: new HomeWidgets(repository, settings, userData),
    device: new Device(),
    voiceStore: tempVoiceStore(),
    audio: new AndroidAudio(),
    pictureStore: tempPictureStore(),
  };
}

/**
 * Joins the text of every style element, so a check does not depend on which element holds the
 * theme.
 */
function rootStyle(): string {
  return [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
}

describe('LarchBibleApp', () => {
  it('is dark when the appearance was never chosen', () => {
    render(<LarchBibleApp {...objects()} backButton={new MemoryBackButton()} />);
    expect(rootStyle()).toContain('--md-surface: rgb(9, 14, 34);');
    expect(rootStyle()).toContain('color-scheme: dark');
    expect(screen.queryByTestId('wood-grain')).toBeNull();
  });

  it('rebuilds its theme on every settings change, and lays the grain only while woodsy', () => {
    const o = objects();
    render(<LarchBibleApp {...o} backButton={new MemoryBackButton()} />);
    // `act` lets the redraw caused by the setter finish before the styles are read; `void` drops
    // the assigned string so the callback returns nothing.
    act(() => void (o.settings.appearance = 'sepia'));
    expect(rootStyle()).toContain('--md-surface: rgb(244, 236, 216);');
    expect(rootStyle()).toContain('--md-surface-container-low: rgb(237, 227, 203);');
    act(() => void (o.settings.appearance = 'woodsy'));
    expect(rootStyle()).toContain('--md-surface: rgb(27, 21, 16);');
    expect(rootStyle()).toContain("--heading-family: 'Zilla Slab'");
    expect(screen.getByTestId('wood-grain')).toBeTruthy();
    act(() => void (o.settings.appearance = 'light'));
    expect(screen.queryByTestId('wood-grain')).toBeNull();
  });

  it('puts the three scopes above the pages', () => {
    const o = objects();
    let seen: unknown[] = [];
    function Probe() {
      seen = [DeviceScope.of(), SettingsScope.maybeOf(), Pictures.of()];
      return null;
    }
    render(<LarchBibleApp {...o} shell={Probe} backButton={new MemoryBackButton()} />);
    expect(seen).toEqual([o.device, o.settings, o.pictureStore]);
  });

  it('keeps the shell state across appearance changes', () => {
    const o = objects();
    render(<LarchBibleApp {...o} backButton={new MemoryBackButton()} />);
    // A function, so the bar is looked up again after the redraw.
    const tabBar = () => within(screen.getByRole('navigation'));
    fireEvent.click(tabBar().getByRole('button', { name: 'Read' }));
    act(() => void (o.settings.appearance = 'light'));
    expect(tabBar().getByRole('button', { name: 'Read' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('scopes without an app', () => {
  it('give none', () => {
    // The starting value differs from the expected one, so the check passes only if Probe has run.
    let seen: unknown[] = ['x'];
    function Probe() {
      seen = [DeviceScope.of(), SettingsScope.maybeOf(), Pictures.of()];
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual([null, null, null]);
  });
});
