/*
 * Renders the update sheet, the update section and the change log views in jsdom and checks their
 * text, buttons and stored preferences. The update tests start from made, which joins a real
 * Updates and in-memory preferences to an install whose stages the test sets by hand. Changes made
 * outside a click go through act, so React has redrawn before the next expectation. The change log
 * tests stand apart and render parsed text directly or through an in-memory asset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePackage, manifestFor } from '../../tools/fixtures/update_fixture';
import { MemoryAssets } from '../platform/assets';
import { MemoryClipboard } from '../platform/clipboard';
import type { Links } from '../platform/links';
import { MemoryPreferences } from '../platform/preferences';
import { Navigator, NavigatorState } from '../ui/navigator';
import { AndroidInstaller } from './android_installer';
import { parseChangelog } from './change_log';
import { changelogAsset, ChangelogScreen } from './changelog_screen';
import { changelogSections } from './changelog_sections';
import { Update } from './update';
import { UpdateInstall, type InstallStage } from './update_install';
import { showUpdate } from './update_sheet';
import { UpdateSettings } from './update_settings';
import { updateKeys, Updates } from './updates';

const base = 'https://downloads.example/releases';
/**
 * The size is set by hand so that the download button reads 23 MB.
 */
const manifest = manifestFor(base, fakePackage(10), { size: 23_456_789 });

/**
 * Replaces downloading and cancelling with counted stage changes, so the sheet can be driven
 * without a network or files.
 */
class ScriptedInstall extends UpdateInstall {
  downloads = 0;
  cancels = 0;
  /**
   * Answers false so that the sheet's start does not go on to install, and stays in 'downloading'
   * for the test to look at.
   */
  override async download(): Promise<boolean> {
    this.downloads++;
    // 2,600,000 bytes round to 3, which gives "Downloading 3 of 23 MB".
    this.set('downloading', null, 2_600_000);
    return false;
  }
  override cancel(): void {
    this.cancels++;
    this.set('idle', null);
  }
  /**
   * Notifies as the real class does; without that the sheet would not redraw after the fields
   * change.
   */
  set(stage: InstallStage, message: string | null, received = 0): void {
    Object.assign(this, { stage, message, received, total: 23_456_789 });
    this.notifyListeners();
  }
}

// Unmounts after each test; text() reads the whole body, so leftovers would leak into the next
// one.
afterEach(cleanup);

// jsdom has no CSS.escape, which the modal overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

/**
 * With kept, the manifest is already stored, so keptUpdate exists before any check. The default
 * fetch answers with the same manifest, and the section is rendered as the navigator's home
 * screen.
 */
function made({ kept = true, fetch = async () => manifest } = {}) {
  const prefs = new MemoryPreferences();
  const install = new ScriptedInstall(new AndroidInstaller());
  const stored = new Map(kept ? [[updateKeys.manifest, { type: 'string' as const, value: manifest }]] : []);
  const updates = new Updates(prefs, install, { base, stored, fetch });
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<UpdateSettings updates={updates} />} />);
  return { updates, install, navigator, prefs };
}

/**
 * Reads the whole body, so it covers sheets and dialogs as well as the home screen.
 */
const text = () => document.body.textContent ?? '';

describe('the update sheet', () => {
  it('offers the release with its notes and the size in whole megabytes, and marks it seen', async () => {
    const { updates, navigator, prefs } = made();
    // Not awaited, because the promise completes only when the sheet closes.
    act(() => void showUpdate(navigator, updates, updates.keptUpdate!));
    expect(screen.getByRole('heading', { name: 'Version 0.38.0 is ready' })).toBeTruthy();
    expect(text()).toContain('You have 0.37.0. Updating is optional.');
    expect(screen.getByText('New for you')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download and install (23 MB)' })).toBeTruthy();
    // Written by updates.seen as the sheet opens; 42 is the build of the fixture's release.
    expect(prefs.values.get(updateKeys.announced)).toEqual({ type: 'int', value: 42 });
  });

  it('shows progress and "Cancel download" while downloading, and "Install" while installing', async () => {
    const { updates, install, navigator } = made();
    act(() => void showUpdate(navigator, updates, updates.keptUpdate!));
    // The async act also lets the promise returned by download settle.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download and install (23 MB)' })));
    expect(install.downloads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(text()).toContain('Downloading 3 of 23 MB');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel download' }));
    expect(screen.getByRole('button', { name: 'Download and install (23 MB)' })).toBeTruthy();
    // The browser offer depends on a message, and a cancelled download leaves none.
    expect(screen.queryByRole('button', { name: 'Download in the browser instead' })).toBeNull();
    act(() => install.set('installing', null));
    expect(screen.getByRole('button', { name: 'Install' })).toBeTruthy();
  });

  it('"Skip this version" during a download stops it, stores the build and closes the sheet', async () => {
    const { updates, install, navigator, prefs } = made();
    act(() => void showUpdate(navigator, updates, updates.keptUpdate!));
    // Sets the stage directly, so the only call counted below is the cancel made by the skip
    // button.
    act(() => install.set('downloading', null));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Skip this version' })));
    expect(install.cancels).toBe(1);
    expect(prefs.values.get(updateKeys.skipped)).toEqual({ type: 'int', value: 42 });
    expect(updates.offered).toBeNull();
    // Nothing is left above the home screen, so the sheet has closed.
    expect(navigator.canPop).toBe(false);
  });

  it('a message brings the browser offer; a browser that does not open copies the address and says so', async () => {
    const { updates, install, navigator } = made();
    const clipboard = new MemoryClipboard();
    // Answers false, the same as a browser that did not open.
    const links: Links = { open: async () => false };
    act(() => void showUpdate(navigator, updates, updates.keptUpdate!, { links, clipboard }));
    // A message alone brings up the browser button; the stage may still be 'ready'.
    act(() => install.set('ready', 'Android could not start the install.'));
    expect(text()).toContain('Android could not start the install.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download in the browser instead' })));
    expect(clipboard.text).toBe(updates.keptUpdate!.apk);
    expect(screen.getByRole('dialog', { name: 'Could not open the browser' })).toBeTruthy();
    expect(text()).toContain('The download address was copied. Paste it into your browser.');
  });
});

describe('the update section', () => {
  it.each([
    ['no kept update and no check', false, null, 'Needs the internet'],
    ['a kept update', true, null, 'Version 0.38.0 is ready'],
  ])('with %s reads its subtitle', (_, kept, _r, subtitle) => {
    made({ kept });
    expect(text()).toContain(subtitle);
    // The host shown is taken from base, without the scheme or path.
    expect(text()).toContain('the app asks downloads.example whether there is a newer version.');
  });

  // The first fetch rejects, yet the check ends as a result that the tile can show. The second
  // offers 0.37.0, the version already installed, so nothing is kept and the sheet stays closed.
  it.each([
    ['a failed check', async () => Promise.reject(new Error('offline')), 'Could not check. The app works fine without it.'],
    ['a current manifest', async () => manifestFor(base, fakePackage(10), { build: 41, version: '0.37.0' }), 'You have the latest version.'],
  ])('after %s', async (_, fetch, subtitle) => {
    made({ kept: false, fetch });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Check for updates/ })));
    expect(text()).toContain(subtitle);
  });

  it('a manual check that finds the skipped build still opens the sheet', async () => {
    const { updates, navigator } = made();
    // Skipping leaves keptUpdate in place, and the manual check opens the sheet from that.
    updates.skip();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Check for updates/ })));
    expect(navigator.canPop).toBe(true);
    expect(screen.getByRole('button', { name: 'Download and install (23 MB)' })).toBeTruthy();
  });

  it('the switch stores automatic checks', async () => {
    const { updates, prefs } = made();
    fireEvent.click(screen.getByRole('switch'));
    // One click gives false, so automatic checks are on when nothing is stored.
    expect(updates.automatic).toBe(false);
    expect(prefs.values.get(updateKeys.automatic)).toEqual({ type: 'bool', value: false });
  });
});

describe('change log views', () => {
  it('with no newer release shows one section "All versions", the installed one marked', () => {
    // The top entry is the installed 0.37.0, so there is no newer part to split off under its own
    // heading.
    render(<>{changelogSections(parseChangelog('## 0.37.0\n- Here\n## 0.36.0\n- Before'))}</>);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['All versions']);
    expect(text()).toContain('Version 0.37.0  ·  on this phone');
    expect(text()).toContain('•  Before');
  });

  it('an empty log shows nothing', () => {
    expect(changelogSections(parseChangelog(''))).toEqual([]);
  });

  it('"What\'s new" lists the shipped log', async () => {
    const assets = new MemoryAssets(new Map([[changelogAsset, new TextEncoder().encode('## 0.38.0\n- Next\n## 0.37.0\n- Now')]]));
    const navigator = new NavigatorState();
    render(<Navigator state={navigator} home={<ChangelogScreen version="0.37.0" assets={assets} />} />);
    // An empty async act gives the asset time to load and the screen time to redraw.
    await act(async () => {});
    // 0.38.0 is newer than the given version 0.37.0, so the log splits into two sections.
    expect(text()).toContain('New for you');
    expect(text()).toContain('Earlier versions');
    expect(text()).toContain('Version 0.37.0  ·  on this phone');
  });
});

describe('Update', () => {
  it('reads the fixture manifest', () => {
    // The size set by hand in the manifest must come through the parser unchanged, since the
    // button texts above rely on it.
    expect(Update.read(manifest, base).size).toBe(23_456_789);
  });
});
